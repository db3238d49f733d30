/*
 * Checks which failures the crash reporter sends, what a sent event contains and what reaches the
 * console. Each reporter gets a recording client and an event target of its own, so the tests can
 * read the events sent and raise uncaught failures without a browser window. The build
 * configuration, platform and device data are module-wide, so they are set before and reset after
 * each test.
 */
import { BuildConfig, BuildType, PlatformType, PlatformUtils } from 'corvautils';
import { RecordingCrashReportClient } from './business/crash/recording_crash_report_client';
import { resetAppGlobals, setBuildConfig } from './business/utils/data_globals';
import { AppUtils } from './business/utils/app_utils';
import { DeviceUtils } from './business/utils/device_utils';
import { callFramesOf, CrashReport, type CrashReportOptions } from './crash_report';
import { runOn } from './test/platform_fixture';

/**
 * A subclass with a name of its own shows that the event's type is taken from the constructor:
 * "TokenRefreshError", not "Error".
 */
class TokenRefreshError extends Error {}

const pixel = {
  info: () =>
    Promise.resolve({ model: 'Pixel 7', osVersion: '14', androidSDKVersion: 34, manufacturer: 'Google' }),
  identifier: () => Promise.resolve('a1b2c3'),
};

/**
 * Builds a reporter for a signed-in user in a release build. The given options are spread last and
 * so replace these defaults, and the body starts by itself once the constructor has run.
 */
function reporterOf(
  options: Partial<CrashReportOptions> = {},
  body: () => Promise<void> = () => Promise.resolve(),
) {
  const client = new RecordingCrashReportClient();
  const target = new EventTarget();
  const reporter = new CrashReport(body, {
    client,
    dsn: 'crash-key',
    isDebug: () => false,
    environment: () => 'Prod',
    userId: () => 42,
    target: target,
    readDevice: () => DeviceUtils.init(pixel),
    ...options,
  });
  return { client, reporter, target };
}

describe('CrashReport', () => {
  beforeEach(() => {
    runOn(PlatformType.Android);
    setBuildConfig(
      new BuildConfig({
        buildType: BuildType.RELEASE,
        packageName: 'com.habitra.app',
        appName: 'Habitra',
        versionCode: '24',
        versionName: '1.2.1',
        variant: null,
      }),
    );
    // The spies keep the output quiet and record the calls, which the tests then check.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetAppGlobals();
    AppUtils.reset();
    DeviceUtils.reset();
    PlatformUtils.reset();
  });

  it('sends the failure with app, device and account data, then writes it to the console', async () => {
    const { client, reporter } = reporterOf();
    const failure = new TokenRefreshError('refresh failed for Bearer secret-token');

    await reporter.reportError(failure, failure.stack);

    expect(client.inits).toEqual(['crash-key']);
    expect(client.events).toHaveLength(1);
    const event = client.events[0];
    expect(event).toMatchObject({
      type: 'TokenRefreshError',
      release: 'Habitra@1.2.1+24',
      environment: 'Prod',
      platform: 'Android',
      user: { id: '42' },
    });
    // Object.keys keeps insertion order and toEqual compares it, so this fixes the order as well
    // as the names: first the app's data, then the device's.
    expect(Object.keys(event?.extra ?? {})).toEqual([
      'demo',
      'api_url',
      'app_name',
      'app_version_name',
      'app_version_code',
      'app_package_name',
      'device',
      'model',
      'identifier',
      'os',
      'os_version',
    ]);
    expect(event?.extra.os_version).toBe('14 SDK Version: 34');
    // The message is part of the first line of the stack, so the token would leak through the
    // stack trace if callFramesOf did not drop that heading.
    expect(JSON.stringify(event)).not.toContain('secret-token');
    expect(event?.stackTrace).toMatch(/^\s*at /);
    expect(console.info).toHaveBeenCalledWith('Success! Event ID: event-1');
    expect(console.error).toHaveBeenCalledWith(failure, failure.stack);
  });

  it('carries "null" as the id of a signed-out user, and keeps the first extra data for later reports', async () => {
    const { client, reporter } = reporterOf({ userId: () => null });
    await reporter.reportError(new Error('first'));
    await reporter.reportError(new Error('second'));
    expect(client.events.map((e) => e.user.id)).toEqual(['null', 'null']);
    // toBe compares identity: the extra data is gathered once, while it is still empty, and the
    // same object goes into the second event.
    expect(client.events[1]?.extra).toBe(client.events[0]?.extra);
    expect(client.inits).toHaveLength(1);
  });

  it('in a debug build sends nothing but still writes the failure to the console', async () => {
    const { client, reporter } = reporterOf({ isDebug: () => true });
    const failure = new Error('view failed');
    await reporter.reportError(failure);
    expect(client.events).toEqual([]);
    // No stack was passed to reportError, so the console gets an empty string in its place,
    // although the error has a stack.
    expect(console.error).toHaveBeenCalledWith(failure, '');
  });

  it('ignores text-selection failures entirely', async () => {
    const { client, reporter } = reporterOf();
    await reporter.reportError(new Error('invalid text selection: TextSelection(-1)'));
    expect(client.events).toEqual([]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('prints a failed sending and still writes the failure', async () => {
    const { client, reporter } = reporterOf();
    client.failCapture = new Error('offline');
    const failure = new Error('boom');
    await reporter.reportError(failure);
    // Two console lines are expected: send catches the capture error and prints it, then
    // reportError goes on to print the failure itself.
    expect(console.error).toHaveBeenCalledWith(
      'There was an error while sending report: ',
      client.failCapture,
    );
    expect(console.error).toHaveBeenCalledWith(failure, '');
  });

  it('fails a report whose set-up fails, and tries the set-up again at the next', async () => {
    const { client, reporter } = reporterOf();
    client.failInit = new Error('bad key');
    await expect(reporter.reportError(new Error('first'))).rejects.toThrow('bad key');
    client.failInit = null;
    await reporter.reportError(new Error('second'));
    // The client counts the failed attempt too. The reporter marks the set-up as done only after
    // init succeeds and forgets the failed promise, so the second report calls init again instead
    // of meeting the old rejection.
    expect(client.inits).toHaveLength(2);
    expect(client.events).toHaveLength(1);
  });

  it('reports what nothing caught: the body, uncaught errors, rejections and React root errors', async () => {
    const bodyFailure = new Error('start-up escaped');
    const { client, reporter, target } = reporterOf({}, () => Promise.reject(bodyFailure));
    await reporter.done;

    // The listeners read only error, message and reason, so a plain Event with these properties
    // added is enough.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new TypeError('a'), message: 'a' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new RangeError('b') }));
    reporter.rootErrorCallbacks.onUncaughtError(new SyntaxError('c'), { componentStack: '\n    at App' });
    // A thrown string has no stack, so the component stack is used instead, and the type sent is
    // "string".
    reporter.rootErrorCallbacks.onCaughtError('d', { componentStack: '\n    at Home' });

    // The listeners and callbacks do not hand back their promise, so the test polls until the
    // body's failure and the four others have arrived. The types are sorted because the order of
    // arrival is not part of the rule.
    await vi.waitFor(() => expect(client.events).toHaveLength(5));
    expect(client.events.map((e) => e.type).sort()).toEqual(
      ['Error', 'RangeError', 'SyntaxError', 'TypeError', 'string'].sort(),
    );
  });
});

describe('callFramesOf', () => {
  // The rows cover both frame formats, a heading of two lines and a missing stack. In the third,
  // "Error: a" and "second line of the message" match neither frame pattern, so one line is left.
  it.each([
    [
      'Error: token abc\n    at f (app.js:1:2)\n    at g (app.js:3:4)',
      '    at f (app.js:1:2)\n    at g (app.js:3:4)',
    ],
    ['f@https://app/x.js:1:2\ng@https://app/x.js:3:4', 'f@https://app/x.js:1:2\ng@https://app/x.js:3:4'],
    ['Error: a\nsecond line of the message\n    at f (x.js:1:1)', '    at f (x.js:1:1)'],
    [undefined, ''],
  ])('keeps only the frames of %j', (stack, frames) => {
    expect(callFramesOf(stack)).toBe(frames);
  });
});
