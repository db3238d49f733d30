import { PortSlot } from '../ports/port_slot';
import { urlLauncherPort } from './url_launcher';

/** Short-link hosts of the messaging services. */
export interface MessagingHosts {
  readonly telegram: string;
  readonly messenger: string;
  readonly whatsApp: string;
}

/** The services' own short-link hosts. */
export const defaultMessagingHosts: MessagingHosts = {
  telegram: 't.me',
  messenger: 'm.me',
  whatsApp: 'wa.me',
};

const WEB_SCHEMES = ['http:', 'https:'];

/** The short-link hosts the messaging links open at; the app fills it at start-up. */
export const messagingHostsPort = new PortSlot<MessagingHosts>('messaging hosts');

const launcher = () => urlLauncherPort.get();

/** Refused links: a scheme this helper is not for. */
class RefusedLinkError extends Error {
  override readonly name = 'RefusedLinkError';

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/**
 * A link of one of the allowed schemes, in the normalised form that was checked (the one the
 * launcher receives); anything else is refused.
 */
function checked(link: string, schemes: readonly string[]): string {
  const url = new URL(link);
  if (!schemes.includes(url.protocol)) {
    throw new RefusedLinkError(`links with the scheme "${url.protocol}" are not opened here: ${link}`);
  }
  return url.href;
}

/** A phone number in a link: only "+" and digits are kept; none is left of an empty one. */
function dialable(number: string): string {
  const digits = number.replace(/[^+\d]/g, '');
  if (digits.replace(/\+/g, '') === '') throw new RefusedLinkError('there is no number to open');
  return digits;
}

/**
 * A web address with a scheme: "http://" is put before an address without one. An address that
 * already carries a scheme keeps it (and is refused unless it is a web one); "host:port" is not a
 * scheme.
 */
function withScheme(address: string): string {
  const trimmed = address.trim();
  return /^[a-z][a-z\d+.-]*:(?!\d)/i.test(trimmed) ? trimmed : `http://${trimmed}`;
}

async function guarded(what: string, open: () => Promise<boolean>): Promise<boolean> {
  try {
    return await open();
  } catch (error) {
    console.error(`Could not ${what}:`, error);
    return false;
  }
}

/**
 * Links to the dialler, SMS, e-mail, web pages and the messaging apps. Every operation answers
 * whether the link was opened; a refused link or an error is printed and answers false.
 */
export class IntentUtils {
  private constructor() {}

  static call(phoneNumber: string): Promise<boolean> {
    return guarded('call', () => launcher().openUrl(checked(`tel:${dialable(phoneNumber)}`, ['tel:'])));
  }

  static sendSMS(phoneNumber: string): Promise<boolean> {
    return guarded('send an SMS', () =>
      launcher().openUrl(checked(`sms:${dialable(phoneNumber)}`, ['sms:'])),
    );
  }

  static sendEmail(address: string): Promise<boolean> {
    return guarded('send an e-mail', () => {
      const recipient = encodeURIComponent(address).replaceAll('%40', '@');
      return launcher().openUrl(checked(`mailto:${recipient}?subject=&body=`, ['mailto:']));
    });
  }

  /**
   * Opens a web page: first only in an installed app that claims the link; when none does, in
   * the in-app browser. Only http and https links are opened.
   */
  static launchURL(address: string): Promise<boolean> {
    return guarded('open the web page', async () => {
      const link = checked(withScheme(address), WEB_SCHEMES);
      if (await launcher().openUniversalLink(link)) return true;
      return launcher().openInAppBrowser(link);
    });
  }

  static launchTelegram(userName: string): Promise<boolean> {
    return IntentUtils.launchURL(
      `https://${messagingHostsPort.get().telegram}/${encodeURIComponent(userName)}`,
    );
  }

  static launchMessenger(userName: string): Promise<boolean> {
    return IntentUtils.launchURL(
      `https://${messagingHostsPort.get().messenger}/${encodeURIComponent(userName)}`,
    );
  }

  /** WhatsApp's link holds the number's digits only. */
  static launchWhatsApp(phoneNumber: string): Promise<boolean> {
    return IntentUtils.launchURL(
      `https://${messagingHostsPort.get().whatsApp}/${phoneNumber.replace(/\D/g, '')}`,
    );
  }
}
