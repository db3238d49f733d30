/*
 * Runs `RemoteConnectionChecker` with real HTTP probes against a local server, while a recording
 * monitor stands for the device's connectivity. Tests choose the server's answer through `status`,
 * start a check directly or with `monitor.emit`, and then compare the number of requests with the
 * reactions counted by the screen states. `status` and `requests` are shared by all tests and set
 * back before each one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ConnectionUtils } from 'corvautils';
import { ConnectivityState } from './connectivity_monitor';
import { RecordingConnectivityMonitor } from './recording_connectivity_monitor';
import { PUBLIC_CONNECTIVITY_CHECK_URL, RemoteConnectionChecker } from './remote_connection_checker';
import { RemoteConnectionListenerMixin } from './remote_connection_listener';

/** A screen state that counts its lost-connection reactions and stays disarmed after one. */
class HomeScreenState extends RemoteConnectionListenerMixin(Object) {
  disconnections = 0;
  connections = 0;

  override onDisconnected(): boolean | Promise<boolean> {
    this.disconnections += 1;
    return super.onDisconnected();
  }

  override onConnected(): void {
    this.connections += 1;
  }
}
/**
 * Adds nothing but its own class name, which is the key under which the checker holds a listener.
 */
class SettingsScreenState extends HomeScreenState {}

/** A server on 127.0.0.1 that answers every request with the status of the moment (none: never). */
let status: number | null = 200;
let requests = 0;
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((_request, response) => {
    // Counted before the status is looked at, so a request that stays unanswered counts too.
    requests += 1;
    if (status === null) return;
    response.writeHead(status).end();
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  // `close` calls back only after the open connections have ended, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  status = 200;
  requests = 0;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

function checkerOf(
  options: { demo?: boolean; monitor?: RecordingConnectivityMonitor; timeoutMillis?: number } = {},
) {
  const monitor = options.monitor ?? new RecordingConnectivityMonitor();
  const checker = new RemoteConnectionChecker(`${baseUrl}/plans`, {
    monitor,
    isDemoMode: () => options.demo ?? false,
    probe: (url) => ConnectionUtils.isResponseOnline(url, { timeoutMillis: options.timeoutMillis ?? 5000 }),
  });
  return { checker, monitor };
}

describe('RemoteConnectionChecker', () => {
  // 200 and 500 count as a reachable back end, the other four as a lost one. Both checks send a
  // probe, but the first loss disarms the listener, so `lost` is 1 and not 2. `onConnected` is
  // called without a look at `armed`, hence 2 connections.
  it.each([
    [200, 0],
    [500, 0],
    [404, 1],
    [408, 1],
    [504, 1],
    [599, 1],
  ])('a probe answered %i tells the armed listener of a lost back end %i time(s)', async (answer, lost) => {
    status = answer;
    const { checker } = checkerOf();
    const home = new HomeScreenState();
    checker.addRemoteConnectionListener(home);

    await checker.checkConnection({ connectivityResult: ConnectivityState.wifi });
    await checker.checkConnection({ connectivityResult: ConnectivityState.mobile });

    expect(requests).toBe(2);
    expect(home.disconnections).toBe(lost);
    expect(home.connections).toBe(lost === 0 ? 2 : 0);
    expect(home.armed).toBe(lost === 0);
  });

  it('prints a probe without an answer in time and tells nobody', async () => {
    status = null;
    const { checker } = checkerOf({ timeoutMillis: 300 });
    const home = new HomeScreenState();
    checker.addRemoteConnectionListener(home);

    await checker.checkConnection({ connectivityResult: ConnectivityState.wifi });

    // The request did arrive, but the probe fails after 300 ms. The checker catches that failure
    // and prints it, so neither kind of reaction runs.
    expect(requests).toBe(1);
    expect(home.disconnections + home.connections).toBe(0);
    expect(console.error).toHaveBeenCalledOnce();
  });

  it('reaches the listeners without a probe when the network is gone, and not for other connections', async () => {
    const { checker } = checkerOf();
    const home = new HomeScreenState();
    checker.addRemoteConnectionListener(home);

    // `other` is neither `none` nor one of the two probed states, so the check ends without doing
    // anything.
    await checker.checkConnection({ connectivityResult: ConnectivityState.other });
    expect(home.disconnections).toBe(0);
    await checker.checkConnection({ connectivityResult: ConnectivityState.none });

    expect(requests).toBe(0);
    expect(home.disconnections).toBe(1);
  });

  it('reads the current connectivity when none is given', async () => {
    status = 404;
    const { checker, monitor } = checkerOf({
      monitor: new RecordingConnectivityMonitor(ConnectivityState.mobile),
    });
    const home = new HomeScreenState();
    checker.addRemoteConnectionListener(home);

    await checker.checkConnection();

    expect(monitor.currentReads).toBe(1);
    expect(home.disconnections).toBe(1);
  });

  it.each([
    ['in demo mode', true, true],
    ['without a listener', false, false],
  ])('sends nothing %s, also on connectivity changes', async (_case, demo, withListener) => {
    status = 404;
    const { checker, monitor } = checkerOf({ demo });
    const home = new HomeScreenState();
    if (withListener) checker.addRemoteConnectionListener(home);

    monitor.emit(ConnectivityState.wifi);
    await checker.checkConnection({ connectivityResult: ConnectivityState.none });
    // `emit` starts its check without giving back a promise, so there is nothing to await; the
    // pause leaves time for an unwanted request to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(requests).toBe(0);
    expect(home.disconnections).toBe(0);
  });

  it('checks on every connectivity change', async () => {
    status = 408;
    const { checker, monitor } = checkerOf();
    const home = new HomeScreenState();
    checker.addRemoteConnectionListener(home);

    monitor.emit(ConnectivityState.wifi);

    // The check started by `emit` runs on its own, so the test polls until the probe's 408 has led
    // to the reaction.
    await vi.waitFor(() => expect(home.disconnections).toBe(1));
    expect(monitor.listenerCount).toBe(1);
  });

  it('holds one listener per class: a later one replaces the earlier', async () => {
    const { checker } = checkerOf();
    const first = new HomeScreenState();
    const second = new HomeScreenState();
    const settings = new SettingsScreenState();
    checker.addRemoteConnectionListener(first);
    checker.addRemoteConnectionListener(settings);
    checker.addRemoteConnectionListener(second);

    // `second` has taken the place of `first` under `HomeScreenState`, while `settings` has its
    // own key. With `none` both are told without a probe.
    await checker.checkConnection({ connectivityResult: ConnectivityState.none });

    expect([first.disconnections, second.disconnections, settings.disconnections]).toEqual([0, 1, 1]);
  });

  it('tells a disarmed listener nothing, and a second lost back end only after re-arming', async () => {
    const { checker } = checkerOf();
    const home = new HomeScreenState();
    checker.addRemoteConnectionListener(home);

    await checker.checkConnection({ connectivityResult: ConnectivityState.none });
    await checker.checkConnection({ connectivityResult: ConnectivityState.none });
    expect(home.disconnections).toBe(1);

    // The reaction disarmed the listener, and the checker does not arm it again; that is left to
    // the screen.
    home.armed = true;
    await checker.checkConnection({ connectivityResult: ConnectivityState.none });
    expect(home.disconnections).toBe(2);
  });

  it('stops at a reaction that throws, printing it', async () => {
    class FailingState extends HomeScreenState {
      override onDisconnected(): boolean {
        throw new Error('dialog failed');
      }
    }
    const { checker } = checkerOf();
    const failing = new FailingState();
    const home = new HomeScreenState();
    // The order matters: listeners are told in the order they were added, so the failing one comes
    // first and its throw ends the loop before `home`. The error is printed once, inside the
    // notification step, and does not reach the outer catch.
    checker.addRemoteConnectionListener(failing);
    checker.addRemoteConnectionListener(home);

    await checker.checkConnection({ connectivityResult: ConnectivityState.none });

    expect(home.disconnections).toBe(0);
    expect(console.error).toHaveBeenCalledOnce();
  });

  it('keeps a valid check URL only', () => {
    const monitor = new RecordingConnectivityMonitor();
    const invalid = new RemoteConnectionChecker('not a url', { monitor, isDemoMode: () => false });
    expect(invalid.checkUrl).toBe(PUBLIC_CONNECTIVITY_CHECK_URL);

    const { checker } = checkerOf();
    // Without a scheme this text does not parse as a URL, so the setter keeps the old address; the
    // absolute one below replaces it.
    checker.url = 'labs/api/plans';
    expect(checker.checkUrl).toBe(`${baseUrl}/plans`);
    checker.url = 'https://labs.habitra.test/api/plans';
    expect(checker.checkUrl).toBe('https://labs.habitra.test/api/plans');
  });
});
