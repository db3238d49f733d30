import { buildSettings } from './build_settings';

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

/** Whether `address` is a plain-http address of this machine (a local stand-in of a service). */
function isLoopbackHttp(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
  } catch {
    return false;
  }
}

/**
 * An address of the build settings: the configured text (trimmed, without a trailing "/"),
 * or `fallback` when none is configured or when it does not start with `scheme`. Where https
 * is required, an http address of this machine is taken too: builds against a local stand-in.
 */
function addressOf(name: string, configured: string | undefined, fallback: string, scheme: string): string {
  if (configured === undefined || configured.trim() === '') return fallback;
  const address = configured.trim().replace(/\/+$/, '');
  if (scheme === 'https://' && isLoopbackHttp(address)) return address;
  if (!address.startsWith(scheme) || address.length === scheme.length) {
    console.warn(`${name} must start with ${scheme}; using ${fallback}`);
    return fallback;
  }
  return address;
}

/**
 * The address of a service the app calls: a secure (https) one, or a plain http one on this
 * machine (development); anything else is refused with a warning and gives none.
 */
function serviceUrlOf(name: string, configured: string | undefined): string | null {
  if (configured === undefined || configured.trim() === '') return null;
  const address = configured.trim();
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    console.warn(`${name} is not an address; it is ignored`);
    return null;
  }
  const local = url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !local) {
    console.warn(`${name} must be a secure (https) address; it is ignored`);
    return null;
  }
  return address;
}

/** A plain text of the build settings, or `fallback` when none is configured. */
function textOf(configured: string | undefined, fallback: string): string {
  return configured === undefined || configured.trim() === '' ? fallback : configured.trim();
}

const siteUrl = siteUrlOf(buildSettings.VITE_SITE_URL);
const faqUrl = `${siteUrl}faq`;

/** The constants of the Habitra variant; deployment values come from the build settings. */
export class HabitraConstants {
  /** The product name. */
  static readonly appName = 'Habitra';
  /** The push service's application id. */
  static readonly pushAppId = textOf(buildSettings.VITE_PUSH_APP_ID, '00000000-0000-0000-0000-000000000000');
  /** The product's push site, ending in "/". */
  static readonly pushSiteUrl = `${addressOf('VITE_PUSH_SITE_URL', buildSettings.VITE_PUSH_SITE_URL, 'https://push.habitra.example', 'https://')}/`;
  /** The production REST base URL, the base URL of every start. */
  static readonly apiUrlProd = addressOf(
    'VITE_API_URL_PROD',
    buildSettings.VITE_API_URL_PROD,
    'https://api.habitra.example/api',
    'https://',
  );
  /** The test ("labs") REST base URL. */
  static readonly apiUrlLabs = addressOf(
    'VITE_API_URL_LABS',
    buildSettings.VITE_API_URL_LABS,
    'https://labs.habitra.example/api',
    'https://',
  );
  /** The demo REST base URL: a base URL equal to it switches demo mode on. */
  static readonly apiUrlDemo = addressOf(
    'VITE_API_URL_DEMO',
    buildSettings.VITE_API_URL_DEMO,
    'http://demo.habitra.example/api',
    'http://',
  );
  /** The local development REST base URL, the settings screen's default custom server. */
  static readonly apiUrlLocal = addressOf(
    'VITE_API_URL_LOCAL',
    buildSettings.VITE_API_URL_LOCAL,
    'http://dev.habitra.example:3333/api',
    'http://',
  );
  /**
   * Where the demo documents are served; none by default, so that their links stay relative
   * to the app's origin.
   */
  static readonly demoDocumentsUrl = textOf(buildSettings.VITE_DEMO_DOCUMENTS_URL, '').replace(/\/+$/, '');
  /** The app stores' web addresses and the app's identifier in Apple's store. */
  static readonly androidStoreUrl = addressOf(
    'VITE_ANDROID_STORE_URL',
    buildSettings.VITE_ANDROID_STORE_URL,
    'https://play.google.com',
    'https://',
  );
  static readonly iosStoreUrl = addressOf(
    'VITE_IOS_STORE_URL',
    buildSettings.VITE_IOS_STORE_URL,
    'https://apps.apple.com',
    'https://',
  );
  static readonly iosStoreId = textOf(buildSettings.VITE_IOS_STORE_ID, '');
  /** The update feed read on Android: the product site's appcast unless the build names another. */
  static readonly appUpdateFeedUrl =
    serviceUrlOf('VITE_APP_UPDATE_FEED_URL', buildSettings.VITE_APP_UPDATE_FEED_URL) ??
    `${siteUrl}.well-known/appcast.xml`;
  /** The app store's lookup of an app's newest release, read on iOS. */
  static readonly appStoreLookupUrl =
    serviceUrlOf('VITE_APP_STORE_LOOKUP_URL', buildSettings.VITE_APP_STORE_LOOKUP_URL) ??
    'https://itunes.apple.com/lookup';
  /** The product's contact e-mail address. */
  static readonly contactEmail = textOf(buildSettings.VITE_CONTACT_EMAIL, 'info@habitra.example');
  /** The root address of the product's website. */
  static readonly siteUrl = siteUrl;
  static readonly termsOfUseUrl = `${siteUrl}condiciones-de-uso`;
  static readonly privacyPolicyUrl = `${siteUrl}politicas-de-privacidad`;
  static readonly faqUrl = faqUrl;
  static readonly helpUrl = faqUrl;
  /** The product's page on a social network. */
  static readonly socialPageUrl = addressOf(
    'VITE_SOCIAL_PAGE_URL',
    buildSettings.VITE_SOCIAL_PAGE_URL,
    'https://www.facebook.com/habitra.example',
    'https://',
  );
  static readonly shareTitle = 'Habitra - Casas en venta';
  /** The short-link hosts of the messaging services that contact buttons open. */
  static readonly messagingHosts = {
    telegram: textOf(buildSettings.VITE_TELEGRAM_LINK_HOST, 't.me'),
    messenger: textOf(buildSettings.VITE_MESSENGER_LINK_HOST, 'm.me'),
    whatsApp: textOf(buildSettings.VITE_WHATSAPP_LINK_HOST, 'wa.me'),
  } as const;

  /** Image-hosting folders: production user photos and sale-ad photos, then those of the other servers. */
  static readonly imageFolderUser = 'habitra/user';
  static readonly imageFolderSaleAd = 'habitra/sale-ad';
  static readonly imageFolderLabsUser = 'habitra/labs/user';
  static readonly imageFolderLabsSaleAd = 'habitra/labs/sale-ad';
  /** The image-hosting account's public API key. */
  static readonly imageHostingApiKey = textOf(buildSettings.VITE_IMAGE_HOSTING_API_KEY, '');
  /**
   * The image-hosting account's API secret, in development builds only (the build puts it in
   * only in development mode, from IMAGE_HOST_DEV_SECRET); none in every other build. Whoever
   * holds a build with it can change every image of the account. Release builds sign through
   * `imageHostingSignUrl`.
   */
  static readonly imageHostingDevSecret =
    typeof __IMAGE_HOST_DEV_SECRET__ === 'string' && __IMAGE_HOST_DEV_SECRET__.trim() !== ''
      ? __IMAGE_HOST_DEV_SECRET__.trim()
      : null;
  /** The deployment's endpoint that signs image uploads and deletions; none when not set. */
  static readonly imageHostingSignUrl = serviceUrlOf(
    'VITE_IMAGE_HOSTING_SIGN_URL',
    buildSettings.VITE_IMAGE_HOSTING_SIGN_URL,
  );
  /** The image host's upload and deletion API. */
  static readonly imageHostingApiUrl =
    serviceUrlOf('VITE_IMAGE_HOSTING_API_URL', buildSettings.VITE_IMAGE_HOSTING_API_URL) ??
    'https://api.cloudinary.com/v1_1';
  /** The domain whose host names deliver hosted images. */
  static readonly imageHostingDomain = textOf(buildSettings.VITE_IMAGE_HOSTING_DOMAIN, 'cloudinary.com');
  /** The image-hosting account (cloud) name. */
  static readonly imageHostingCloudName = textOf(buildSettings.VITE_IMAGE_HOSTING_CLOUD_NAME, 'habitra');

  /** Appended to the REST base URL to form the reachability check URL. */
  static readonly connectionCheckPath = '/plans';
  static readonly prefApiUrlKey = 'prefApiUrl';
  static readonly prefApiTimeoutKey = 'prefApiTimeout';
  static readonly prefThemeKey = 'prefTheme';
  /** The crash-report service key. */
  static readonly crashReportDsn = textOf(buildSettings.VITE_CRASH_REPORT_DSN, '');
  static readonly saleAdsFiltersKey = 'SALE_ADS_FILTERS';
  static readonly purchaseAdsFiltersKey = 'PURCHASE_ADS_FILTERS';
  static readonly officesFiltersKey = 'OFFICES_FILTERS';
  /** The REST time-out of every start, in seconds. */
  static readonly apiTimeoutSeconds = 25;

  static readonly fabHeroTag = 'FAB_HERO_TAG';
  static readonly logoHeroTag = 'LOGO_HERO_TAG';
  static readonly btnMainHeroTag = 'BTN_MAIN_HERO_TAG';
  /** Durations in milliseconds. */
  static readonly snackBarDuration = 5000;
  static readonly durationXShort = 100;
  static readonly durationShort = 300;
  static readonly durationMedium = 500;
  static readonly durationLong = 1000;
  static readonly durationXLong = 3000;

  /**
   * Whether a REST base URL is the demo server's. Only a configured demo URL can match: a
   * build without one never runs in demo mode.
   */
  static isDemoUrl(url: string, configured: string | undefined = buildSettings.VITE_API_URL_DEMO): boolean {
    if (configured === undefined || configured.trim() === '') return false;
    return url === HabitraConstants.apiUrlDemo;
  }

  /** The site address for a configured value; exposed for tests of the build setting. */
  static siteUrlOf(configured: string | undefined): string {
    return siteUrlOf(configured);
  }

  /** A service address for a configured value; exposed for tests of the build settings. */
  static serviceUrlOf(name: string, configured: string | undefined): string | null {
    return serviceUrlOf(name, configured);
  }

  /** An address setting for a configured value; exposed for tests of the build settings. */
  static addressOf(configured: string | undefined, fallback: string, scheme: 'https://' | 'http://'): string {
    return addressOf('The address setting', configured, fallback, scheme);
  }
}
