/*
 * Runs updateApiUrl on the real REST client and on a checker built with a recording monitor, then
 * reads both back to see that they moved together. The REST client outlives the case, so the
 * clean-up puts it back on the production URL.
 */
import { restAPI } from '../../data/api/habitra_api';
import { constants } from '../../variant';
import { RecordingConnectivityMonitor } from '../receiver/recording_connectivity_monitor';
import { RemoteConnectionChecker } from '../receiver/remote_connection_checker';
import { updateApiUrl } from './app_api_url';
import { isDemoMode } from './data_globals';
import { remoteConnectionChecker, resetAppCoreGlobals, setRemoteConnectionChecker } from './app_core_globals';

describe('updateApiUrl', () => {
  afterEach(() => {
    restAPI().updateApiUrl(constants().apiUrlProd);
    restAPI().init();
    resetAppCoreGlobals();
  });

  it('points the REST client and the reachability check at the new server, leaving demo mode alone', () => {
    setRemoteConnectionChecker(
      new RemoteConnectionChecker(`${constants().apiUrlProd}/plans`, {
        monitor: new RecordingConnectivityMonitor(),
        isDemoMode: () => false,
      }),
    );
    // Kept from before the change, because the identity check below proves that the client is made
    // anew and not merely given another base URL.
    const client = restAPI().client;

    updateApiUrl(constants().apiUrlDemo);

    expect(restAPI().apiUrl).toBe(constants().apiUrlDemo);
    expect(restAPI().client).not.toBe(client);
    expect(restAPI().client?.baseUrl).toBe(constants().apiUrlDemo);
    expect(remoteConnectionChecker().checkUrl).toBe(`${constants().apiUrlDemo}/plans`);
    expect(isDemoMode()).toBe(false);
  });
});
