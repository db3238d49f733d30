/**
 * The build settings as the build gave them (see `.env.example`), each read by name: reading
 * `import.meta.env` whole would put every VITE_ variable of the build environment into the
 * bundle. This is the one module that reads `import.meta.env`; `HabitraConstants` checks the
 * values and gives the defaults.
 */
export const buildSettings = {
  VITE_SITE_URL: import.meta.env.VITE_SITE_URL,
  VITE_DEMO_DOCUMENTS_URL: import.meta.env.VITE_DEMO_DOCUMENTS_URL,
  VITE_TELEGRAM_LINK_HOST: import.meta.env.VITE_TELEGRAM_LINK_HOST,
  VITE_MESSENGER_LINK_HOST: import.meta.env.VITE_MESSENGER_LINK_HOST,
  VITE_WHATSAPP_LINK_HOST: import.meta.env.VITE_WHATSAPP_LINK_HOST,
  VITE_API_URL_PROD: import.meta.env.VITE_API_URL_PROD,
  VITE_API_URL_LABS: import.meta.env.VITE_API_URL_LABS,
  VITE_API_URL_DEMO: import.meta.env.VITE_API_URL_DEMO,
  VITE_API_URL_LOCAL: import.meta.env.VITE_API_URL_LOCAL,
  VITE_CONTACT_EMAIL: import.meta.env.VITE_CONTACT_EMAIL,
  VITE_SOCIAL_PAGE_URL: import.meta.env.VITE_SOCIAL_PAGE_URL,
  VITE_PUSH_APP_ID: import.meta.env.VITE_PUSH_APP_ID,
  VITE_PUSH_SITE_URL: import.meta.env.VITE_PUSH_SITE_URL,
  VITE_IMAGE_HOSTING_CLOUD_NAME: import.meta.env.VITE_IMAGE_HOSTING_CLOUD_NAME,
  VITE_IMAGE_HOSTING_API_KEY: import.meta.env.VITE_IMAGE_HOSTING_API_KEY,
  VITE_IMAGE_HOSTING_DOMAIN: import.meta.env.VITE_IMAGE_HOSTING_DOMAIN,
  VITE_IMAGE_HOSTING_API_URL: import.meta.env.VITE_IMAGE_HOSTING_API_URL,
  VITE_IMAGE_HOSTING_SIGN_URL: import.meta.env.VITE_IMAGE_HOSTING_SIGN_URL,
  VITE_ANDROID_STORE_URL: import.meta.env.VITE_ANDROID_STORE_URL,
  VITE_IOS_STORE_URL: import.meta.env.VITE_IOS_STORE_URL,
  VITE_IOS_STORE_ID: import.meta.env.VITE_IOS_STORE_ID,
  VITE_APP_UPDATE_FEED_URL: import.meta.env.VITE_APP_UPDATE_FEED_URL,
  VITE_APP_STORE_LOOKUP_URL: import.meta.env.VITE_APP_STORE_LOOKUP_URL,
  VITE_CRASH_REPORT_DSN: import.meta.env.VITE_CRASH_REPORT_DSN,
} as const;
