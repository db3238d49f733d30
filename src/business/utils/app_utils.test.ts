/*
 * Checks the app description, the release string and the store launch, using a launcher that
 * records its calls and a toast port that collects messages in an array. AppUtils keeps the first
 * description and release it builds in module variables, so the clean-up resets it along with the
 * ports, the platform and the globals; otherwise a later case would read the earlier one's values.
 */
import {
  BuildConfig,
  BuildType,
  PlatformType,
  PlatformUtils,
  RecordingUrlLauncher,
  urlLauncherPort,
} from 'corvautils';
import { restBaseUrlPort } from '../models/ports/rest_base_url_port';
import { toastPort } from '../models/ports/toast_port';
import { constants } from '../../variant';
import { runOn } from '../../test/platform_fixture';
import { resetAppGlobals, setBuildConfig, setDemoMode } from './data_globals';
import { AppUtils } from './app_utils';

describe('AppUtils', () => {
  let launcher: RecordingUrlLauncher;
  const toasts: string[] = [];

  beforeEach(() => {
    launcher = new RecordingUrlLauncher();
    launcher.answers = { openUniversalLink: true };
    urlLauncherPort.set(launcher);
    // Emptied in place, because the cases share one constant array.
    toasts.length = 0;
    toastPort.set({ showToast: (message) => toasts.push(message) });
  });

  afterEach(() => {
    urlLauncherPort.reset();
    toastPort.reset();
    restBaseUrlPort.reset();
    PlatformUtils.reset();
    resetAppGlobals();
    AppUtils.reset();
  });

  it('takes the description at the first read and keeps it', () => {
    // The port reads this variable at each call, so changing it later shows that the description
    // was kept and not built again.
    let apiUrl = 'https://api.habitra.test/api';
    restBaseUrlPort.set({ apiUrl: () => apiUrl });
    setBuildConfig(
      new BuildConfig({
        buildType: BuildType.RELEASE,
        packageName: 'com.habitra.app',
        appName: 'Habitra',
        versionCode: '31',
        versionName: '2.0.0',
        variant: null,
      }),
    );
    expect(AppUtils.info).toEqual({
      demo: 'false',
      api_url: 'https://api.habitra.test/api',
      app_name: 'Habitra',
      app_version_name: '2.0.0',
      app_version_code: '31',
      app_package_name: 'com.habitra.app',
    });
    expect(AppUtils.release).toBe('Habitra@2.0.0+31');

    apiUrl = 'http://demo.habitra.test/api';
    setDemoMode(true);
    expect(AppUtils.info).toMatchObject({ demo: 'false', api_url: 'https://api.habitra.test/api' });
  });

  it.each([
    [PlatformType.Android, `${constants().androidStoreUrl}/store/apps/details?id=com.habitra.app`],
    [PlatformType.IOS, `${constants().iosStoreUrl}/es/app/habitra/${constants().iosStoreId}`],
  ])('opens the store page on %s', async (type, url) => {
    runOn(type);
    AppUtils.launchAppStore();
    // launchAppStore returns without waiting for the launch, so the recorded call is polled for
    // instead of being checked at once.
    await vi.waitFor(() => expect(launcher.calls.map((call) => call.url)).toEqual([url]));
    expect(toasts).toEqual([]);
  });

  it('elsewhere says whom to contact', () => {
    runOn(PlatformType.Linux);
    AppUtils.launchAppStore();
    expect(toasts).toEqual([`Contact dev team (${constants().contactEmail})`]);
    expect(launcher.calls).toEqual([]);
  });
});
