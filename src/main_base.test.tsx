/*
 * Runs the app's `main` on in-memory and recording fakes and checks what it leaves behind: filled
 * ports, controllers, settings, analytics events and a root view. `startUp` builds a fresh set of
 * dependencies whose loaders and `render` write into shared `steps` and `views` arrays, and `run`
 * drives `main` to its end. A test mounts a captured view itself when it needs the screen.
 * Start-up writes to module-level slots and globals, so the teardown after each test empties them
 * before the next one starts.
 */
import { userControllerPort } from './data/ports/user_controller_port';
import { notificationControllerPort } from './data/ports/notification_controller_port';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  BuildType,
  MemoryPreferenceStore,
  RecordingHapticFeedback,
  RecordingUrlLauncher,
  SharedPreferencesUtils,
  PortSlot,
  type PreferenceStore,
} from 'corvautils';
import type { ReactNode } from 'react';
import { RecordingAnalyticsClient } from './business/analytics/recording_analytics_client';
import { HomeController, homeControllerSlot } from './business/controllers/home_controller';
import {
  NotificationController,
  notificationControllerSlot,
} from './business/controllers/notification_controller';
import { UserController, userControllerSlot } from './business/controllers/user_controller';
import { RecordingCrashReportClient } from './business/crash/recording_crash_report_client';
import { AppConfs } from './business/models/app_confs';
import { Brightness } from './business/enumerators/brightness';
import { RecordingConnectivityMonitor } from './business/receiver/recording_connectivity_monitor';
import { RecordingPushChannel } from './business/receiver/recording_push_channel';
import { pushServiceClientPort } from './business/receiver/push_service_client';
import { confs, remoteConnectionChecker, resetAppCoreGlobals } from './business/utils/app_core_globals';
import { buildConfig, isDemoMode, resetAppGlobals } from './business/utils/data_globals';
import { restAPI } from './data/api/habitra_api';
import { imageHelpersPort } from './data/api/image_hosting/image_helpers_port';

import { main, type AppDependencies, type DataStartUp } from './main_base';
import { resetPorts } from './app/app_ports';
import { screenBaseServices } from './presentation/base/screen_base_services';
import { RecordingNotificationPermission } from './presentation/base/recording_notification_permission';
import { RecordingOnScreenKeyboard } from './presentation/utils/recording_on_screen_keyboard';
import { RecordingSystemBars } from './presentation/utils/recording_system_bars';
import { systemBars } from './presentation/utils/system_bars';
import { premiumServiceSource } from './presentation/utils/premium_service_source';
import { screenStarters } from './presentation/utils/screen_starters';
import { NavigatorUtils } from './presentation/utils/navigator_utils';
import { PrefService } from './presentation/widgets/preference/pref_service';
import { saleAdRouteName } from './presentation/routes/sale_ad_route';
import { homeScreenParts } from './presentation/routes/splash/splash_route';
import { HabitraConstants } from './res/habitra_constants';
import { constants, resetConstants } from './variant';

/** A start-up on fakes that writes down, step by step, what the earlier steps left behind. */
function startUp(options: { store?: PreferenceStore; data?: Partial<DataStartUp> } = {}) {
  // The fakes below close over these two arrays, so a test reads here what start-up did, in the
  // order it happened.
  const steps: string[] = [];
  const views: ReactNode[] = [];
  const analyticsClient = new RecordingAnalyticsClient();
  const dependencies: AppDependencies = {
    buildType: BuildType.RELEASE,
    preferenceStore: options.store ?? new MemoryPreferenceStore(),
    pushChannel: new RecordingPushChannel(),
    crashReportClient: new RecordingCrashReportClient(),
    analyticsClient,
    connectivity: new RecordingConnectivityMonitor(),
    systemBars: new RecordingSystemBars(),
    urlLauncher: new RecordingUrlLauncher(),
    hapticFeedback: new RecordingHapticFeedback(),
    onScreenKeyboard: new RecordingOnScreenKeyboard(),
    tokenVault: null,
    notificationPermission: new RecordingNotificationPermission(),
    isWeb: () => false,
    ionicConfig: { mode: 'md', animated: false },
    errorTarget: new EventTarget(),
    data: {
      // Reads the preferences and the API from inside the loader, so the recorded text depends on
      // both being set up by then. With `k` stored as `stored`, the entry begins `settings after
      // preferences stored`.
      loadAppConfs: () => {
        steps.push(
          `settings after preferences ${String(SharedPreferencesUtils.getString('k'))}, api ${restAPI().apiUrl}`,
        );
        // Pins the order from the other side: while the settings load, the connection checker must
        // not exist yet.
        expect(() => remoteConnectionChecker()).toThrow();
        return Promise.resolve(new AppConfs({ themeBrightness: Brightness.dark }));
      },
      // Looking up the checker here ties the user step to a point after the checker's creation.
      loadUser: () => {
        steps.push(`user after checker ${remoteConnectionChecker().checkUrl}`);
        return Promise.resolve();
      },
      // Does nothing, so no unread count arrives from outside. The spread after it comes last, so
      // a loader passed by a test replaces the default whole, including its `steps.push`.
      requestUnreadCount: () => {},
      ...options.data,
    },
    // Keeps the view without mounting it. A test that wants a DOM must pass the entry of `views`
    // to Testing Library's `render`.
    render: (view) => {
      steps.push('render');
      views.push(view);
    },
  };
  return { dependencies, steps, views, analyticsClient };
}

/**
 * Waits for `main` and then for the `done` promise of the crash report it resolves with, so
 * callers can check `steps` and the globals straight afterwards. Tests that expect `main` itself
 * to reject call it directly.
 */
async function run(dependencies: AppDependencies) {
  const crashReport = await main(dependencies);
  await crashReport.done;
}

describe('start-up', () => {
  // Silences `console.error` for each test; `vi.restoreAllMocks()` in the teardown puts the real
  // one back.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));

  afterEach(() => {
    // The rendered app goes before the ports it reads are emptied.
    cleanup();
    vi.restoreAllMocks();
    userControllerSlot.reset();
    homeControllerSlot.reset();
    notificationControllerSlot.reset();
    userControllerPort.reset();
    notificationControllerPort.reset();
    resetAppGlobals();
    resetAppCoreGlobals();
    pushServiceClientPort.reset();
    resetPorts();
    NavigatorUtils.reset();
    PrefService.reset();
    resetConstants();
  });

  it('runs its steps in order, each on what the earlier ones left, and ends in the root view', async () => {
    const { dependencies, steps, views, analyticsClient } = startUp({
      store: new MemoryPreferenceStore({ k: 'stored' }),
    });

    await run(dependencies);

    // Compares the whole array, so a missing, repeated or reordered step fails. The second entry
    // also shows that the checker's URL is the API URL with `/plans` appended.
    expect(steps).toEqual([
      `settings after preferences stored, api ${HabitraConstants.apiUrlProd}`,
      `user after checker ${HabitraConstants.apiUrlProd}/plans`,
      'render',
    ]);
    expect(buildConfig()).toMatchObject({
      buildType: BuildType.RELEASE,
      appName: 'Habitra',
      packageName: 'habitra',
    });
    expect(restAPI().timeout).toBe(25_000);
    expect(PrefService.getString('k')).toBe('stored');
    expect(constants()).toBe(HabitraConstants);
    expect(isDemoMode()).toBe(false);
    expect(confs().themeBrightness).toBe(Brightness.dark);
    expect(userControllerSlot.get()).toBeInstanceOf(UserController);
    expect(homeControllerSlot.get()).toBeInstanceOf(HomeController);
    expect([premiumServiceSource.isSet, imageHelpersPort.isSet, screenStarters.isSet]).toEqual([
      true,
      true,
      true,
    ]);
    // Polls because the event may be recorded only after `run` has returned; the equality also
    // demands that it is the sole name at that moment.
    await vi.waitFor(() => expect(analyticsClient.names).toEqual(['app_started']));

    render(<>{views[0]}</>);
    expect(await screen.findByRole('heading', { name: /Welcome to\s+Habitra!/ })).toBeInTheDocument();
  });

  it("fills every port before anything runs, a given fake in place of the app's own", async () => {
    const { dependencies } = startUp();
    const bars = new RecordingSystemBars();
    // `ports` overrides the top-level `systemBars` dependency, and the `toBe` check below proves
    // that this very object ends up in the slot.
    await run({ ...dependencies, ports: { systemBars: bars } });
    expect(PortSlot.emptySlots()).toEqual([]);
    expect(systemBars.get()).toBe(bars);
    expect(screenBaseServices.get().notificationPermission).toBe(dependencies.notificationPermission);
  });

  it('stops at once, naming the port, when a port slot is left empty', async () => {
    const { dependencies, steps } = startUp();
    // Constructing a slot is enough to enlist it among those start-up checks, which is why `main`
    // rejects with its name.
    const forgotten = new PortSlot<string>('forgotten in the composition root');
    try {
      await expect(main(dependencies)).rejects.toThrow(
        'Start-up left these ports empty: forgotten in the composition root',
      );
      // No step at all, not even `render`: an empty port makes `main` reject, whereas a failing
      // store still gets a view with a retry.
      expect(steps).toEqual([]);
    } finally {
      // The slot stays enlisted after this test, so it is filled in `finally`, even if an
      // expectation above fails; otherwise later starts would reject too.
      forgotten.set('filled, so that later starts see no empty slot');
    }
  });

  it.each([
    ['urlLauncher', 'URL launcher'],
    ['hapticFeedback', 'haptic feedback'],
    ['onScreenKeyboard', 'on-screen keyboard'],
  ] as const)('stops at once, naming the port, when the %s adapter is not given', async (field, portName) => {
    // The unit tests' set-up fills the device's ports; start-up alone fills them here.
    resetPorts();
    const { dependencies, steps } = startUp();
    // Drops one adapter by its key and keeps the rest. The cast below is needed because the type
    // requires every adapter.
    const { [field]: _forgotten, ...given } = dependencies;
    await expect(main(given as AppDependencies)).rejects.toThrow(
      `Start-up left these ports empty: ${portName}`,
    );
    expect(steps).toEqual([]);
  });

  it('sends the screen view of each page route: the sale-ad screen pushed, then home again', async () => {
    const { dependencies, views, analyticsClient } = startUp();
    await run(dependencies);
    render(<>{views[0]}</>);
    await screen.findByRole('heading', { name: /Welcome to\s+Habitra!/ });
    // The navigator appears only once the view is mounted, so navigation has to wait for it.
    await vi.waitFor(() => expect(NavigatorUtils.navigator).not.toBeNull());
    // Keeps page routes alone: `/` and names ending in `-route`, such as `sale-ad-route`. Other
    // recorded screen names are ignored.
    const routeViews = () =>
      analyticsClient.calls
        .filter((call) => call.method === 'setCurrentScreen')
        .map((call) => call.name)
        .filter((name) => name === '/' || name.endsWith('-route'));
    // Start-up may already have reported routes, so the later checks slice from this count and see
    // just what the navigation adds.
    const before = routeViews().length;

    // The returned promise is deliberately not awaited; the pushed text appearing is the signal to
    // go on.
    void NavigatorUtils.to(() => <p>Sale ad</p>, saleAdRouteName);
    await screen.findByText('Sale ad');
    expect(routeViews().slice(before)).toEqual(['sale-ad-route']);
    await NavigatorUtils.pop();
    expect(routeViews().slice(before)).toEqual(['sale-ad-route', '/']);
    // The splash loads the home screen's code meanwhile; it is in before the test ends.
    await Promise.all([import('./presentation/routes/home/home_route'), homeScreenParts.get()()]);
  });

  it('makes the notification controller at its first lookup, once', async () => {
    const { dependencies } = startUp();
    await run(dependencies);
    const controller = notificationControllerPort.get();
    expect(controller).toBeInstanceOf(NotificationController);
    // Identity, not equality: a second lookup must hand back the same controller.
    expect(notificationControllerPort.get()).toBe(controller);
    expect(controller.unreadCount).toBe(0);
  });

  it('falls back to the default settings when the stored ones cannot be read', async () => {
    // This override records nothing, so `steps` has no settings entry here; the test looks at the
    // last entry to see that start-up still reached `render`.
    const { dependencies, steps } = startUp({
      data: { loadAppConfs: () => Promise.reject(new Error('themeBrightness: "sepia" is not supported')) },
    });
    await run(dependencies);
    expect(confs()).toBeInstanceOf(AppConfs);
    expect(steps.at(-1)).toBe('render');
  });

  it('shows the reason and a retry when a step fails, and starts on retry', async () => {
    const user = userEvent.setup();
    let broken = true;
    const store = new MemoryPreferenceStore();
    const { dependencies, steps, views } = startUp({
      store: {
        ...store,
        // `broken` is read at each call, so flipping it later repairs the same store. The methods
        // are written out and delegate to `store` because an object spread does not copy methods
        // that live on a class prototype.
        keys: () => (broken ? Promise.reject(new Error('The preference store is locked')) : store.keys()),
        get: (key) => store.get(key),
        set: (key, value) => store.set(key, value),
        remove: (key) => store.remove(key),
      },
    });

    await run(dependencies);
    // The failure comes before the settings and user steps, so the one entry is the render of the
    // error view.
    expect(steps).toEqual(['render']);
    const { rerender } = render(<>{views[0]}</>);
    expect(await screen.findByRole('alert')).toHaveTextContent('The preference store is locked');

    broken = false;
    await user.click(await screen.findByText('Retry'));
    // Retry renders a second time, and since the fake `render` mounts nothing, the new view has to
    // be swapped in by hand with `rerender`.
    await vi.waitFor(() => expect(views).toHaveLength(2));
    rerender(<>{views[1]}</>);
    expect(await screen.findByRole('heading', { name: /Welcome to\s+Habitra!/ })).toBeInTheDocument();
    // One settings entry in total: the first attempt failed before reaching it, and the retry ran
    // it once.
    expect(steps.filter((step) => step.startsWith('settings'))).toHaveLength(1);
  });
});
