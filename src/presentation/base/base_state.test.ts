/*
 * Checks what a screen state shows or does when a load fails, the backend is lost, an image is
 * picked or slow motion runs. A bare state is built on a context with a recording navigator and
 * snack-bar host, while recording services take the place of the app's dialogs, checker and
 * sign-out. The tests call a handler on the state, then read from those recorders what reached the
 * user. The services must be installed before a state is constructed, because its constructor
 * already asks them for the screen size.
 */
import { Resource, ResourceStatus } from 'corvaarch_base';
import { CorvaPublishSubject } from 'corvaasync';
import { RecordingNavigator, RecordingSnackBarHost, type BuildContext } from 'corvautils';
import { ErrorResponse } from '../../business/models/error_response';
import { strings } from '../../res/strings';
import { BaseState } from './base_state';
import { RecordingScreenBaseServices } from './recording_screen_base_services';
import { screenBaseServices, ScreenDialogType } from './screen_base_services';
import { maxSnackBarMessageLength, resetExpiryDialog } from './screen_error_handler';
import { timeDilation } from './time_dilation';

/**
 * `BaseState` is abstract, so this empty subclass gives the tests an instance that has the base
 * behaviour and nothing else.
 */
class PlainState extends BaseState {}

let services: RecordingScreenBaseServices;
let snackBars: RecordingSnackBarHost;
let context: BuildContext;
let printed: string[];

/**
 * Building matters: until then `builtContext` is undefined, so a failure has no snack-bar host to
 * go to.
 */
function builtState(): PlainState {
  const state = new PlainState();
  state.build(context);
  return state;
}

function failed(fields: {
  message?: string | null;
  code?: number | null;
  exception?: unknown;
  extras?: unknown;
  data?: unknown;
}) {
  // The status is fixed at ERROR because the handlers show nothing for the other statuses; a test
  // below covers those.
  return new Resource<unknown>(ResourceStatus.ERROR, fields);
}

/** What the user sees: the dialog titles and messages, and the snack-bar texts. */
function seen() {
  // Both lists come back together, so a comparison also fails when a message turns up in the wrong
  // place or in both. Colour, duration and button texts are left out and have tests of their own.
  return {
    dialogs: services.dialogs.shown.map((d) => `${d.dialog.title} | ${d.dialog.message}`),
    snackBars: snackBars.snackBars.map((s) => s.message),
  };
}

beforeEach(() => {
  services = new RecordingScreenBaseServices();
  screenBaseServices.set(services);
  snackBars = new RecordingSnackBarHost();
  context = { navigator: new RecordingNavigator(), snackBars };
  printed = [];
  // Collects the printed failures as text. `join` turns an `Error` into its name and message,
  // which is what the tests search.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => printed.push(args.join(' ')));
  // Whether an expiry dialog is open is remembered across screen states, so a dialog left open by
  // one test would keep the next test's 401 from showing its own.
  resetExpiryDialog();
});

// Real timers come back here even when a test that switched to fake ones fails halfway.
afterEach(() => {
  screenBaseServices.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Written in the "title | message" form that `seen` returns. These dialogs use fixed texts, so the
 * resource's own message does not appear in them.
 */
const expiry = `${strings.title_info} | ${strings.exception_token_session_expired}`;
const maintenance = `${strings.title_maintenance_in_progress} | ${strings.exception_http_service_unavailable}`;
const version = `${strings.title_info} | ${strings.message_api_error_code_incompatible_version}`;
const incompatible = new ErrorResponse('INCOMPATIBLE_VERSION', 'old app');

describe('failed loads', () => {
  // `handleResourceError` reports any failed load. It differs from `handleCriticError` in three
  // ways: a 503 is an ordinary message, an incompatible-version body counts in the extras but not
  // in the data, and an unrecognised failure still reaches the user as a snack bar.
  test.each([
    {
      name: '401 shows the expiry dialog whatever the message',
      resource: { code: 401, message: 'x' },
      dialogs: [expiry],
      snacks: [],
    },
    {
      name: '503 is a plain message here',
      resource: { code: 503, message: 'Down' },
      dialogs: [],
      snacks: ['Down'],
    },
    {
      name: '406 shows the version dialog',
      resource: { code: 406, message: 'x' },
      dialogs: [version],
      snacks: [],
    },
    {
      name: 'an incompatible-version body in the extras',
      resource: { code: 400, message: 'x', extras: incompatible },
      dialogs: [version],
      snacks: [],
    },
    {
      name: 'such a body in the data is not looked at',
      resource: { code: 400, message: 'Bad', data: incompatible },
      dialogs: [],
      snacks: ['Bad'],
    },
    {
      name: 'any other failure is a snack bar',
      resource: { code: 500, message: 'Boom' },
      dialogs: [],
      snacks: ['Boom'],
    },
  ])('handleResourceError: $name', ({ resource, dialogs, snacks }) => {
    builtState().handleResourceError(failed(resource));
    expect(seen()).toEqual({ dialogs, snackBars: snacks });
  });

  // `handleCriticError` speaks up just for the failures that block the whole app and stays silent
  // on the rest, so a 500 with the message 'Boom' leaves both lists empty. It looks for the
  // incompatible-version body in the data as well as in the extras.
  test.each([
    { name: '401', resource: { code: 401, message: 'x' }, dialogs: [expiry] },
    {
      name: '503 shows the maintenance dialog with its own text',
      resource: { code: 503, message: 'Down' },
      dialogs: [maintenance],
    },
    { name: '406', resource: { code: 406 }, dialogs: [version] },
    {
      name: 'an incompatible-version body in the data',
      resource: { code: 400, data: incompatible },
      dialogs: [version],
    },
    {
      name: 'an incompatible-version body in the extras',
      resource: { code: 400, extras: incompatible },
      dialogs: [version],
    },
    {
      name: 'another body code',
      resource: { code: 400, extras: new ErrorResponse('OTHER', 'no') },
      dialogs: [],
    },
    { name: 'any other failure shows nothing', resource: { code: 500, message: 'Boom' }, dialogs: [] },
  ])('handleCriticError: $name', ({ resource, dialogs }) => {
    builtState().handleCriticError(failed(resource));
    expect(seen()).toEqual({ dialogs, snackBars: [] });
  });

  test('the dialogs of an expired sign-in and of maintenance cannot be dismissed; only the former signs out', () => {
    const state = builtState();
    state.handleCriticError(failed({ code: 503 }));
    state.handleCriticError(failed({ code: 401 }));
    // The dialogs are recorded in the order they were shown, so the 503 comes first and the 401
    // second.
    const [maintenanceDialog, expiryDialog] = services.dialogs.shown;
    expect(maintenanceDialog?.dialog).toMatchObject({
      type: ScreenDialogType.WARNING,
      dismissible: false,
      okText: strings.btn_ok,
    });
    expect(expiryDialog?.dialog).toMatchObject({
      type: ScreenDialogType.INFO,
      dismissible: false,
      okText: strings.btn_login,
    });
    // A tap outside must leave a non-dismissible dialog open, hence still two open. The OK taps
    // then close both, and the single logout carries the context of the built screen.
    expiryDialog?.tapOutside();
    expect(services.dialogs.open).toHaveLength(2);
    expiryDialog?.tapOk();
    maintenanceDialog?.tapOk();
    expect(services.logouts).toEqual([context]);
    expect(services.dialogs.open).toHaveLength(0);
  });

  test('empty messages get the fixed texts of 401 and 503, a given message is kept', () => {
    const state = builtState();
    // A message of one space counts as empty, so it is replaced just like a missing one. The text
    // is written into the resource itself, which is why the assertion reads the three resources
    // and not the dialogs.
    const unauthorised = failed({ code: 401, message: ' ' });
    const unavailable = failed({ code: 503 });
    const kept = failed({ code: 401, message: 'x' });
    state.handleCriticError(unauthorised);
    state.handleCriticError(unavailable);
    state.handleResourceError(kept);
    expect([unauthorised.message, unavailable.message, kept.message]).toEqual([
      strings.exception_token_session_expired,
      strings.exception_http_service_unavailable,
      'x',
    ]);
  });

  test('two expired answers at once show one dialog; a later one after it closed shows it again', () => {
    // Two separate states are used on purpose: the limit of one expiry dialog holds across
    // screens, not per screen.
    const first = builtState();
    const second = builtState();
    first.handleResourceError(failed({ code: 401 }));
    second.handleResourceError(failed({ code: 401 }));
    expect(services.dialogs.shown).toHaveLength(1);
    services.dialogs.top.tapOk();
    // Closing the dialog is followed up in microtasks. Two turns pass before the next 401, so that
    // the expiry dialog may be shown again by then; reported straight after the tap, it could
    // still count as a duplicate.
    return Promise.resolve().then(async () => {
      await Promise.resolve();
      second.handleCriticError(failed({ code: 401 }));
      expect(services.dialogs.shown).toHaveLength(2);
    });
  });

  test('the update button opens the app store', () => {
    builtState().handleApiVersionError();
    expect(services.dialogs.top.dialog.dismissible).toBe(false);
    services.dialogs.top.tapOk();
    expect(services.appStoreLaunches).toBe(1);
  });

  // The limit is inclusive: a message of exactly the maximum length still fits a snack bar, and
  // one more character moves the whole, uncut text to the "Error" dialog.
  test.each([
    { length: maxSnackBarMessageLength, snack: true },
    { length: maxSnackBarMessageLength + 1, snack: false },
  ])('a message of $length characters goes to a snack bar: $snack', ({ length, snack }) => {
    const message = 'm'.repeat(length);
    builtState().handleResourceError(failed({ code: 500, message }));
    expect(seen()).toEqual(
      snack
        ? { dialogs: [], snackBars: [message] }
        : { dialogs: [`${strings.title_error} | ${message}`], snackBars: [] },
    );
  });

  test('the error snack bar is in the error colour for 5 s', () => {
    builtState().handleResourceError(failed({ code: 500, message: 'Boom' }));
    expect(snackBars.snackBars[0]).toEqual({ message: 'Boom', color: 'danger', durationMs: 5000 });
  });

  // The text of the code is tried for a failure that has one, the exception's text for one
  // without. With code 499 the exception text is still 'Could not connect', yet the unknown error
  // is expected, so a failure with a code and no exception does not borrow it.
  test.each([
    { name: 'the text of its code', resource: { code: 404 }, expected: 'Not found' },
    {
      name: 'the text of its exception',
      resource: { exception: new Error('e') },
      expected: 'Could not connect',
    },
    {
      name: 'unknown error when the code has no text',
      resource: { code: 499 },
      expected: strings.exception_unknown_error,
    },
    {
      name: 'unknown error when neither has one',
      resource: {},
      expected: strings.exception_unknown_error,
      noException: true,
    },
  ])(
    'a failure without a message shows $name, written back into it',
    ({ resource, expected, noException }) => {
      services.codeMessages.set(404, 'Not found');
      services.exceptionMessage = noException ? '' : 'Could not connect';
      const failure = failed(resource);
      builtState().handleResourceError(failure);
      expect(seen().snackBars).toEqual([expected]);
      // The chosen text is also stored in the resource, so whoever reads its message later sees
      // what the user saw.
      expect(failure.message).toBe(expected);
    },
  );

  test.each([ResourceStatus.SUCCESS, ResourceStatus.LOADING, ResourceStatus.TRANSIENT])(
    'a resource with status %s shows nothing',
    (status) => {
      const state = builtState();
      // Codes 401 and 503 would each open a dialog on a failed resource, so the empty result shows
      // that the status is checked before the code.
      state.handleResourceError(new Resource(status, { code: 401, message: 'x' }));
      state.handleCriticError(new Resource(status, { code: 503 }));
      expect(seen()).toEqual({ dialogs: [], snackBars: [] });
    },
  );

  test('a snack bar that cannot be shown falls back to the error dialog', () => {
    const state = builtState();
    // The host throws during the call itself here; the next test covers a host that fails after
    // the call has returned. Both must end in the dialog, or the user would not hear of the
    // failure.
    vi.spyOn(snackBars, 'showSnackBar').mockImplementation(() => {
      throw new Error('no host');
    });
    state.handleResourceError(failed({ code: 500, message: 'Boom' }));
    expect(seen().dialogs).toEqual([`${strings.title_error} | Boom`]);
    expect(printed.join('\n')).toContain('no host');
  });

  test('a snack bar whose host fails to show it later falls back to the error dialog', async () => {
    const state = builtState();
    snackBars.failure = new Error('The toast code could not be loaded');
    state.handleResourceError(failed({ code: 500, message: 'Boom' }));
    // The late failure arrives after `handleResourceError` has returned, so the test polls until
    // the dialog appears.
    await vi.waitFor(() => expect(seen().dialogs).toEqual([`${strings.title_error} | Boom`]));
    expect(printed.join('\n')).toContain('The toast code could not be loaded');
  });

  test('before its first build a screen still shows the dialog, without a context', () => {
    // Reading the context of an unbuilt state throws, and `builtContext` turns that into
    // undefined. With no snack-bar host to use, the short message goes to the dialog instead.
    new PlainState().handleResourceError(failed({ code: 500, message: 'Boom' }));
    expect(services.dialogs.shown.map((d) => [d.dialog.message, d.context])).toEqual([['Boom', undefined]]);
  });

  test('failures inside the handlers are printed without tokens and never reach the caller', async () => {
    services.dialogs.failure = new Error('Authorization: Bearer abc.def.ghi rejected');
    const state = builtState();
    expect(() => state.handleCriticError(failed({ code: 503 }))).not.toThrow();
    // Without installed services even finding the text for an empty failure breaks, which makes
    // the second handler fail as well. The state has to exist before this reset, since its
    // constructor needs the services.
    screenBaseServices.reset();
    expect(() => state.handleResourceError(failed({}))).not.toThrow();
    // The turns let a failure that comes through a promise be printed before the count; two lines
    // are expected, one for each handler.
    await Promise.resolve();
    await Promise.resolve();
    expect(printed).toHaveLength(2);
    expect(printed.join('\n')).not.toMatch(/abc\.def\.ghi|Bearer abc/);
  });
});

describe('lost backend connection', () => {
  test('two reports while the dialog is open show one dialog; a report after it closed shows another', async () => {
    const state = builtState();
    const first = state.onDisconnected();
    // `onDisconnected` runs synchronously up to its wait for the dialog, so the screen is disarmed
    // as soon as the call returns its promise.
    expect(state.armed).toBe(false);
    // `onDisconnected` does not look at `armed` itself; its caller has to, as this condition does.
    // Called without the check, it would open a second dialog.
    if (state.armed) void state.onDisconnected();
    expect(services.dialogs.shown).toHaveLength(1);
    expect(services.dialogs.top.dialog).toMatchObject({
      title: strings.title_error,
      message: strings.exception_no_backend_connection,
      dismissible: true,
    });
    services.dialogs.top.tapOutside();
    // Re-arming happens once the closed dialog's promise settles, so the first call must be
    // awaited before `armed` is read.
    await first;
    expect(state.armed).toBe(true);
    void state.onDisconnected();
    expect(services.dialogs.shown).toHaveLength(2);
  });

  // Demo mode returns before the screen is disarmed, so there is nothing to re-arm afterwards.
  test('in demo mode nothing is shown and the screen stays armed', async () => {
    services.demoMode = true;
    const state = builtState();
    await state.onDisconnected();
    expect([services.dialogs.shown.length, state.armed]).toEqual([0, true]);
  });

  // The failure is caught inside, so the awaited call resolves instead of rejecting. If the screen
  // stayed disarmed here, it would hear of no later connection loss.
  test('a dialog that cannot be shown gives the toast and re-arms the screen', async () => {
    services.dialogs.failure = new Error('no navigator');
    const state = builtState();
    await state.onDisconnected();
    expect([services.dialogs.toasts, state.armed]).toEqual([[strings.exception_no_backend_connection], true]);
    expect(printed.join('\n')).toContain('no navigator');
  });

  test('the screen registers with the checker and asks it to check', async () => {
    const state = builtState();
    state.addRemoteConnectionListener(state);
    await state.checkRemoteConnection();
    expect([services.connectionChecker.listeners, services.connectionChecker.checks]).toEqual([[state], 1]);
  });
});

describe('picked images', () => {
  // `closed` counts the closed sheets. A success closes the sheet even when it brings no file; a
  // failure leaves it open and passes its message to the permission explanation; a loading
  // resource is neither, so nothing happens.
  test.each([
    {
      name: 'a picked file closes the sheet and gives its path',
      resource: Resource.success({ path: '/tmp/a.jpg' }),
      path: '/tmp/a.jpg',
      closed: 1,
      explained: [],
    },
    {
      name: 'a success without a file gives none',
      resource: Resource.success<{ path: string }>(null),
      path: null,
      closed: 1,
      explained: [],
    },
    {
      name: 'a failure explains the permission',
      resource: Resource.error<{ path: string }>(null, 'No camera'),
      path: null,
      closed: 0,
      explained: ['No camera'],
    },
    {
      name: 'a load gives none',
      resource: Resource.loading<{ path: string }>(),
      path: null,
      closed: 0,
      explained: [],
    },
  ])('$name', async ({ resource, path, closed, explained }) => {
    expect(await builtState().handleImagePickerResponse(Promise.resolve(resource))).toBe(path);
    expect([services.routesClosed, services.imageExplanations]).toEqual([closed, explained]);
  });
});

describe('the rest of the screen base', () => {
  test('a build records the context as the current one', () => {
    builtState();
    expect(services.contexts).toEqual([context]);
  });

  test('the app-bar tap callback reaches the outer screen through the hosts', () => {
    const outer = { setOnAppBarTapCallback: vi.fn(() => 'set') };
    // The host is the second constructor argument. The callback climbs from inner to middle to
    // outer, and the outer answer 'set' travels back the same way; a state without a host gives
    // undefined.
    const middle = new (class extends BaseState {})(undefined, outer);
    const inner = new (class extends BaseState {})(undefined, middle);
    const callback = () => {};
    expect(inner.setOnAppBarTapCallback(callback)).toBe('set');
    expect(outer.setOnAppBarTapCallback).toHaveBeenCalledWith(callback);
    expect(new PlainState().setOnAppBarTapCallback(callback)).toBeUndefined();
  });

  test('a subject is heard while the app is away, and no longer once the screen is destroyed', async () => {
    const state = builtState();
    const subject = new CorvaPublishSubject<string>();
    const heard: string[] = [];
    state.listenUntilDestroyed(subject, (value) => heard.push(value));
    // The order counts: the pause comes first to show that it does not end the listening, then the
    // disposal that does.
    const moments: [string, () => void][] = [
      ['away', () => state.didChangeAppLifecycleState('paused')],
      ['destroyed', () => state.dispose()],
    ];
    for (const [moment, enter] of moments) {
      enter();
      subject.post(moment);
      // A timer turn gives the posted value time to arrive; otherwise the absence of 'destroyed'
      // could merely mean that it was still on its way.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(heard).toEqual(['away']);
  });

  test('slow motion runs three times slower and returns to normal 1 s after the restore', () => {
    // The fake clock must be in place before the restore schedules its delay. The value is still 3
    // at 999 ms and 1 at 1000 ms, which also leaves the shared `timeDilation` at normal speed.
    vi.useFakeTimers();
    const state = builtState();
    state.prepareTimeDilation();
    expect(timeDilation.value).toBe(3);
    state.restoreTimeDilation();
    vi.advanceTimersByTime(999);
    expect(timeDilation.value).toBe(3);
    vi.advanceTimersByTime(1);
    expect(timeDilation.value).toBe(1);
  });
});
