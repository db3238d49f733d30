/** How an address at a mail provider must spell its domain. */
export enum MailProviderKind {
  /** The domain is the provider's one full domain. */
  ExactDomain = 'ExactDomain',
  /** The domain begins with the marker; the rest varies by country. */
  Prefix = 'Prefix',
}

/** A mail provider: the marker that names it in a domain, its kind and, for an exact one, its domain. */
export interface MailProviderDomain {
  readonly marker: string;
  readonly kind: MailProviderKind;
  readonly domain?: string;
}

/** The providers whose misspelt domains the e-mail fields refuse. */
export const mailProviderDomains: readonly MailProviderDomain[] = [
  { marker: 'telefonica.', kind: MailProviderKind.ExactDomain, domain: 'telefonica.net' },
  { marker: 'gmail.', kind: MailProviderKind.ExactDomain, domain: 'gmail.com' },
  { marker: 'icloud.', kind: MailProviderKind.ExactDomain, domain: 'icloud.com' },
  { marker: 'hotmail.', kind: MailProviderKind.Prefix },
  { marker: 'yahoo.', kind: MailProviderKind.Prefix },
];
