import { restAPI } from '../../data/api/habitra_api';
import { constants } from '../../variant';
import { remoteConnectionChecker } from './app_core_globals';

/**
 * Points the REST client at a new base URL and the reachability check at its check path.
 * Demo mode is the caller's to set.
 */
export function updateApiUrl(url: string): void {
  restAPI().updateApiUrl(url);
  restAPI().init();
  remoteConnectionChecker().url = url + constants().connectionCheckPath;
}
