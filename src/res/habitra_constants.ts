const defaultSiteUrl = 'https://habitra.example/';

/** The site address of the build settings: a secure address ending in "/", else the default. */
function siteUrlOf(configured: string | undefined): string {
  if (configured === undefined || configured.trim() === '') return defaultSiteUrl;
  const address = configured.trim();
  if (!address.startsWith('https://')) {
    console.warn(`VITE_SITE_URL must be a secure (https) address; using ${defaultSiteUrl}`);
    return defaultSiteUrl;
  }
  return address.endsWith('/') ? address : `${address}/`;
}

/** The constants of the Habitra variant. */
export class HabitraConstants {
  /** The product name. */
  static readonly appName = 'Habitra';
  /** The root address of the product's website. */
  static readonly siteUrl = siteUrlOf(import.meta.env.VITE_SITE_URL as string | undefined);

  /** The site address for a configured value; exposed for tests of the build setting. */
  static siteUrlOf(configured: string | undefined): string {
    return siteUrlOf(configured);
  }
}
