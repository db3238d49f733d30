/** The image host's secret of a development build; null in every other build (see vite.config.ts). */
declare const __IMAGE_HOST_DEV_SECRET__: string | null;

/** The build settings of `.env.example`: each one may be missing or empty in a build. */
interface ImportMetaEnv {
  readonly VITE_SITE_URL?: string;
  readonly VITE_DEMO_DOCUMENTS_URL?: string;
  readonly VITE_TELEGRAM_LINK_HOST?: string;
  readonly VITE_MESSENGER_LINK_HOST?: string;
  readonly VITE_WHATSAPP_LINK_HOST?: string;
  readonly VITE_API_URL_PROD?: string;
  readonly VITE_API_URL_LABS?: string;
  readonly VITE_API_URL_DEMO?: string;
  readonly VITE_API_URL_LOCAL?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_SOCIAL_PAGE_URL?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SITE_URL?: string;
  readonly VITE_IMAGE_HOSTING_CLOUD_NAME?: string;
  readonly VITE_IMAGE_HOSTING_API_KEY?: string;
  readonly VITE_IMAGE_HOSTING_DOMAIN?: string;
  readonly VITE_IMAGE_HOSTING_API_URL?: string;
  readonly VITE_IMAGE_HOSTING_SIGN_URL?: string;
  readonly VITE_ANDROID_STORE_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_IOS_STORE_ID?: string;
  readonly VITE_APP_UPDATE_FEED_URL?: string;
  readonly VITE_APP_STORE_LOOKUP_URL?: string;
  readonly VITE_CRASH_REPORT_DSN?: string;
}
