import { Capacitor } from '@capacitor/core';
import { constants } from '../../variant';
import { createNativeFetch } from './native_fetch';
import { AppRestAPI } from './app_rest_api';

/** The names of the servers the app can talk to. */
export enum ApiEnvironment {
  Demo = 'Demo',
  Prod = 'Prod',
  Labs = 'Labs',
  Custom = 'Custom',
}

/** The app's REST access object: it also names the server it talks to. */
export class HabitraAPI extends AppRestAPI {
  /** The server of the base URL, by exact comparison; any other address is "Custom". */
  get environment(): ApiEnvironment {
    switch (this.apiUrl) {
      case constants().apiUrlDemo:
        return ApiEnvironment.Demo;
      case constants().apiUrlProd:
        return ApiEnvironment.Prod;
      case constants().apiUrlLabs:
        return ApiEnvironment.Labs;
      default:
        return ApiEnvironment.Custom;
    }
  }
}

/**
 * A REST access object ready for requests: the production server and the start-up time-out,
 * so that a request made before start-up has configured it is limited too.
 */
function createRestAPI(): HabitraAPI {
  const api = new HabitraAPI();
  api.updateApiUrl(constants().apiUrlProd);
  api.timeout = constants().apiTimeoutSeconds * 1000;
  // On a device the platform's HTTP client sends the requests, out of reach of the web's CORS.
  if (Capacitor.isNativePlatform()) api.fetch = createNativeFetch();
  api.init();
  return api;
}

let appRestAPI: HabitraAPI | null = null;

/** The app's one REST access object, made at its first use, after start-up built the constants. */
export function restAPI(): HabitraAPI {
  appRestAPI ??= createRestAPI();
  return appRestAPI;
}
