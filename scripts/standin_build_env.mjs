// The build settings of an app that talks to the local stand-in service at the given address
// (default http://127.0.0.1:4175): its REST API, image host, signing endpoint and delivery
// host. Printed as KEY=VALUE lines for `env $(node scripts/standin_build_env.mjs URL) ...`;
// npm start imports `standinBuildEnv` itself. The API key is the stand-in's development key.
import { pathToFileURL } from 'node:url';

/** The VITE_ settings for a stand-in at `standinUrl` (no trailing "/"). */
export function standinBuildEnv(standinUrl, apiKey = process.env.STANDIN_IMAGE_API_KEY ?? '123456789012345') {
  return {
    VITE_API_URL_PROD: `${standinUrl}/api`,
    VITE_IMAGE_HOSTING_API_URL: `${standinUrl}/v1_1`,
    VITE_IMAGE_HOSTING_SIGN_URL: `${standinUrl}/api/image_host/signature`,
    VITE_IMAGE_HOSTING_DOMAIN: new URL(standinUrl).hostname,
    VITE_IMAGE_HOSTING_CLOUD_NAME: process.env.STANDIN_IMAGE_CLOUD ?? 'habitra',
    VITE_IMAGE_HOSTING_API_KEY: apiKey,
    // Update checks (Android and iOS builds only) read the stand-in, never the real site or store.
    VITE_APP_UPDATE_FEED_URL: `${standinUrl}/.well-known/appcast.xml`,
    VITE_APP_STORE_LOOKUP_URL: `${standinUrl}/lookup`,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const url = process.argv[2] ?? 'http://127.0.0.1:4175';
  for (const [key, value] of Object.entries(standinBuildEnv(url))) console.log(`${key}=${value}`);
}
