/*
 * Exercises the sign-up screen through its rendered view and its state object, with a fake account
 * in place of the real service. Each test mounts the view, calls the state's methods directly, and
 * then posts resources on the subject that the fake account captured, which plays the part of the
 * server's answer. The shared variables are rebuilt before each test, so calls recorded in one
 * test do not leak into the next. Screen closings are read from the navigator attached to
 * NavigatorUtils, not from the one given to the React context.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Resource } from 'corvaarch_base';
import {
  CorvaNavigatorContext,
  CorvaSnackBarHostContext,
  RecordingNavigator,
  RecordingSnackBarHost,
} from 'corvautils';
import { User } from '../../../business/entity/user';
import type { ResourceSubject } from 'corvaarch_base';
import { strings } from '../../../res/strings';
import { RecordingScreenBaseServices } from '../../base/recording_screen_base_services';
import { screenBaseServices } from '../../base/screen_base_services';
import { AlertUtils } from '../../utils/alert_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import type { OverlayHandle } from '../../widgets/dialog/alert_host_store';
import {
  RegisterRoute,
  RegisterRouteView,
  type RegisterAccount,
  type RegisterRouteState,
} from './register_route';

class FakeAccount implements RegisterAccount {
  readonly sent: User[] = [];
  subject: ResourceSubject<User> | null = null;
  register(user: User, subject: ResourceSubject<User>): void {
    this.sent.push(user);
    this.subject = subject;
  }
}

/**
 * Each wait may take up to 10 seconds, so the test limit is raised to 30 seconds; under Vitest's
 * default of 5 seconds the test would end before a single slow wait could run out.
 */
const patient = { timeout: 10_000 };
vi.setConfig({ testTimeout: 30_000 });
let account: FakeAccount;
let services: RecordingScreenBaseServices;
let appNavigator: RecordingNavigator & { routeNames: string[] };

/**
 * Returns the live state only after the full-name field is on screen, so callers know that the
 * form has rendered. The route object is kept because it gives access to the state behind the
 * view.
 */
async function show(): Promise<RegisterRouteState> {
  const route = new RegisterRoute(account);
  render(
    <CorvaNavigatorContext.Provider value={new RecordingNavigator()}>
      <CorvaSnackBarHostContext.Provider value={new RecordingSnackBarHost()}>
        <RegisterRouteView route={route} />
      </CorvaSnackBarHostContext.Provider>
    </CorvaNavigatorContext.Provider>,
  );
  await screen.findByLabelText(strings.hint_full_name, undefined, patient);
  if (!route.state) throw new Error('The screen did not start');
  return route.state;
}

beforeEach(() => {
  services = new RecordingScreenBaseServices();
  screenBaseServices.set(services);
  account = new FakeAccount();
  // NavigatorUtils needs a navigator that also has route names, so they are merged onto a
  // recorder. This is a separate instance from the context's, and only this one receives the pop
  // that the assertions look for.
  appNavigator = Object.assign(new RecordingNavigator(), { routeNames: ['login-route', 'register-route'] });
  NavigatorUtils.attach(appNavigator);
});

afterEach(() => {
  screenBaseServices.reset();
  NavigatorUtils.reset();
  vi.restoreAllMocks();
});

describe('RegisterRoute', () => {
  test('hosts the form in register mode and sends only a built record', async () => {
    const state = await show();
    expect(screen.getByLabelText(strings.hint_retype_password)).toBeInTheDocument();
    expect(screen.getByText(strings.text_need_help)).toBeInTheDocument();
    // A null result must not reach the account, so the list stays empty until a real record is
    // passed.
    state.onSave(null);
    expect(account.sent).toEqual([]);
    const record = new User({ email: 'ana@example.com' });
    state.onSave(record);
    expect(account.sent).toEqual([record]);
  });

  test('success shows the non-dismissible dialog whose "Ok" closes the screen', async () => {
    const dialogs: (() => void)[] = [];
    // The stub keeps the callback instead of drawing a dialog, so the test can press "Ok" by
    // calling it when it chooses.
    vi.spyOn(AlertUtils, 'showOnRegisterDialog').mockImplementation((callback) => {
      dialogs.push(callback);
      return { closed: Promise.resolve(), close: () => {} } satisfies OverlayHandle;
    });
    const state = await show();
    state.onSave(new User());
    account.subject?.post(Resource.loading());
    await waitFor(() => expect(state.isLoading).toBe(true), patient);
    account.subject?.post(Resource.success(new User()));
    await waitFor(() => expect(dialogs).toHaveLength(1), patient);
    expect(state.isLoading).toBe(false);
    // Success alone must not leave the screen; the pop is expected only after the captured
    // callback runs.
    expect(appNavigator.calls).toEqual([]);
    dialogs[0]?.();
    await waitFor(() => expect(appNavigator.calls).toEqual([{ kind: 'pop', result: undefined }]), patient);
  });

  test('an error goes to the screen base and keeps the screen', async () => {
    const state = await show();
    // The spy still runs the real handler, so the rest of the error branch is exercised too.
    const handled = vi.spyOn(state, 'handleResourceError');
    state.onSave(new User());
    account.subject?.post(
      Resource.error<User>(null, 'An account with that e-mail already exists.', { code: 400 }),
    );
    await waitFor(() => expect(handled).toHaveBeenCalledTimes(1), patient);
    expect(state.isLoading).toBe(false);
    expect(appNavigator.calls).toEqual([]);
  });

  test('closing the keyboard hides the collapsed title until the page is scrolled again', async () => {
    const state = await show();
    state.didChangeMetrics(320);
    // The threshold is 230 - 56 = 174 and must be exceeded: 175 collapses the header, while 174
    // further down does not.
    state.onScroll(175);
    expect(state.collapsed).toBe(true);
    state.didChangeMetrics(0);
    expect(state.keyboardVisible).toBe(false);
    expect(state.collapsed).toBe(false);
    state.onScroll(174);
    expect(state.collapsed).toBe(false);
    state.onScroll(175);
    expect(state.collapsed).toBe(true);
  });
});
