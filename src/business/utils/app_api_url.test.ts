import { restAPI } from '../../data/api/habitra_api';
import { HabitraConstants } from '../../res/habitra_constants';
import { RecordingConnectivityMonitor } from '../receiver/recording_connectivity_monitor';
import { RemoteConnectionChecker } from '../receiver/remote_connection_checker';
import { updateApiUrl } from './app_api_url';
import { isDemoMode } from './data_globals';
import { remoteConnectionChecker, resetAppCoreGlobals, setRemoteConnectionChecker } from './app_core_globals';

describe('updateApiUrl', () => {
  afterEach(() => {
    restAPI.updateApiUrl(HabitraConstants.apiUrlProd);
    restAPI.init();
    resetAppCoreGlobals();
  });

  it('points the REST client and the reachability check at the new server, leaving demo mode alone', () => {
    setRemoteConnectionChecker(
      new RemoteConnectionChecker(`${HabitraConstants.apiUrlProd}/plans`, {
        monitor: new RecordingConnectivityMonitor(),
        isDemoMode: () => false,
      }),
    );
    const client = restAPI.client;

    updateApiUrl(HabitraConstants.apiUrlDemo);

    expect(restAPI.apiUrl).toBe(HabitraConstants.apiUrlDemo);
    expect(restAPI.client).not.toBe(client);
    expect(restAPI.client?.baseUrl).toBe(HabitraConstants.apiUrlDemo);
    expect(remoteConnectionChecker().checkUrl).toBe(`${HabitraConstants.apiUrlDemo}/plans`);
    expect(isDemoMode()).toBe(false);
  });
});
