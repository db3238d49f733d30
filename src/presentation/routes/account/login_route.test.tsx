/*
 * Checks the sign-in screen from the outside: the look of its main buttons, the validation of its
 * fields, the prefilled texts and its reaction to each answer. A fake account records the requests
 * and exposes the subject on which tests post answers, while a real UserController supplies the
 * stored user. These and the app navigator are created before each test, so show() has to be
 * called inside the test, after any user that should already be stored. Results are read from the
 * marked fields, the recorded requests and the pops on the app navigator.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Resource } from 'corvaarch_base';
import { CorvaPublishSubject } from 'corvaasync';
import {
  ColorUtils,
  CorvaNavigatorContext,
  CorvaSnackBarHostContext,
  RecordingNavigator,
  RecordingSnackBarHost,
} from 'corvautils';
import { UserController } from '../../../business/controllers/user_controller';
import type { Authenticate } from '../../../business/entity/authenticate';
import { Credentials } from '../../../business/entity/credentials';
import { User } from '../../../business/entity/user';
import { colors, cssColor } from '../../../res/res_colors';
import { strings } from '../../../res/strings';
import { RecordingScreenBaseServices } from '../../base/recording_screen_base_services';
import { screenBaseServices } from '../../base/screen_base_services';
import { AlertUtils } from '../../utils/alert_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LoginRoute, LoginRouteView, type LoginAccount } from './login_route';

/** The user's account as the test: it records the sign-ins and loads it was asked for. */
class FakeAccount implements LoginAccount {
  readonly requests: Authenticate[] = [];
  loads = 0;
  /**
   * One subject for the whole life of the fake, so what a test posts here reaches the listener
   * that the screen registered at its start.
   */
  readonly subject = new CorvaPublishSubject<Resource<User>>();
  load(): void {
    this.loads++;
  }
  authenticate(request: Authenticate): void {
    this.requests.push(request);
  }
  authenticationPublishSubject() {
    return this.subject;
  }
}

/**
 * Gives slow Ionic rendering more time than the library's default wait.
 */
const patient = { timeout: 5000 };
// Typing into Ionic fields takes a while when the machine is busy.
vi.setConfig({ testTimeout: 30_000 });
let account: FakeAccount;
let userController: UserController;
let appNavigator: RecordingNavigator & { routeNames: string[] };

/**
 * Injects both dependencies, so the route does not fall back on the app's shared account or
 * controller. The context's navigator is not the one on which the pops are counted.
 */
function show() {
  render(
    <CorvaNavigatorContext.Provider value={new RecordingNavigator()}>
      <CorvaSnackBarHostContext.Provider value={new RecordingSnackBarHost()}>
        <LoginRouteView route={new LoginRoute({ account, userController })} />
      </CorvaSnackBarHostContext.Provider>
    </CorvaNavigatorContext.Provider>,
  );
}

const userNameField = () => screen.findByLabelText(strings.hint_username, undefined, patient);
/**
 * Reads at once, without waiting, so a test should first await userNameField.
 */
const passwordField = () => screen.getByLabelText(strings.hint_password);
/** The labels of the fields that show an error. */
const markedFields = () =>
  [...document.querySelectorAll<HTMLIonInputElement>('ion-input.ion-invalid')].map((field) => field.label);
/**
 * The screen upper-cases the label itself, and the text match is case-sensitive.
 */
const signIn = () => userEvent.click(screen.getByText(strings.btn_login.toUpperCase()));

beforeEach(() => {
  screenBaseServices.set(new RecordingScreenBaseServices());
  account = new FakeAccount();
  userController = new UserController();
  appNavigator = Object.assign(new RecordingNavigator(), { routeNames: ['login-route'] });
  NavigatorUtils.attach(appNavigator);
});

afterEach(() => {
  screenBaseServices.reset();
  NavigatorUtils.reset();
  // Restores the spied snack bar function, which would otherwise stay replaced in later tests.
  vi.restoreAllMocks();
});

describe('LoginRoute', () => {
  test('draws its two main buttons white, with the brand colour as text colour', async () => {
    show();
    await userNameField();
    const palette = colors();
    for (const text of [strings.btn_register_now, strings.btn_login]) {
      const button = screen.getByText(text.toUpperCase()).closest('ion-button') as HTMLElement;
      expect(button.style.getPropertyValue('--background')).toBe(cssColor(palette.customColorScheme.primary));
      // The expected text colour is derived from the palette in use, as a shade of the brand
      // colour readable on the button's background, so the test holds for other palettes too.
      expect(button.style.getPropertyValue('--color')).toBe(
        cssColor(ColorUtils.readableShade(palette.brand, palette.customColorScheme.primary)),
      );
    }
  });

  // Three blanks count as empty although the field holds characters. When both fields are empty
  // just the user name is marked, because validation stops at the first failure.
  test.each([
    { name: 'both empty', userName: '', password: '', marked: 'user' },
    { name: 'a user name of blanks', userName: '   ', password: 'secret', marked: 'user' },
    { name: 'an empty password', userName: 'ana@example.com', password: '', marked: 'password' },
  ])(
    '$name: only the first empty field is marked and nothing is sent',
    async ({ userName, password, marked }) => {
      show();
      if (userName) await userEvent.type(await userNameField(), userName);
      if (password) await userEvent.type(passwordField(), password);
      await signIn();
      const label = marked === 'user' ? strings.hint_username : strings.hint_password;
      // Comparing the whole list also proves that the other field carries no error.
      await waitFor(() => expect(markedFields()).toEqual([label]), patient);
      expect(account.requests).toEqual([]);
    },
  );

  test('the earlier password error is cleared when the user name is emptied; the texts are sent as typed', async () => {
    show();
    await userEvent.type(await userNameField(), ' ana@example.com');
    await signIn();
    await waitFor(() => expect(markedFields()).toEqual([strings.hint_password]), patient);
    // Now both fields are empty. The password's error from the first attempt has to disappear,
    // since each validation clears both fields before it marks one.
    await userEvent.clear(await userNameField());
    await signIn();
    await waitFor(() => expect(markedFields()).toEqual([strings.hint_username]), patient);
    await userEvent.type(await userNameField(), ' ana@example.com');
    await userEvent.type(passwordField(), 'pass word ');
    await signIn();
    await waitFor(() => expect(account.requests).toHaveLength(1), patient);
    // The leading blank here and the trailing one in the password survive: the texts are not
    // trimmed on their way to the account.
    expect(account.requests[0]?.userName).toBe(' ana@example.com');
    expect(account.requests[0]?.password).toBe('pass word ');
    expect(account.requests[0]?.credentials).toBeNull();
    expect(markedFields()).toEqual([]);
    // The account is loaded once, when the screen starts; the three sign-in attempts add no
    // further load.
    expect(account.loads).toBe(1);
  });

  test('prefills the stored e-mail with an empty password, and the registered pair after a sign-up', async () => {
    // Stored before the screen is shown, so this covers the prefill at the start; the later update
    // covers the subscription to the user data.
    userController.updateData(new User({ email: 'ana@example.com' }));
    show();
    expect(await userNameField()).toHaveValue('ana@example.com');
    // The stored user has no password, and the missing value becomes an empty text.
    expect(passwordField()).toHaveValue('');
    userController.updateData(new User({ email: 'new@example.com', password: 'secret1' }));
    await waitFor(() => expect(passwordField()).toHaveValue('secret1'), patient);
    expect(await userNameField()).toHaveValue('new@example.com');
  });

  // The two answers differ in the credentials alone: a success closes the screen only when its
  // user carries them.
  test.each([
    {
      name: 'SUCCESS with credentials closes the screen',
      answer: () => Resource.success(new User({ credentials: new Credentials({ token: 't' }) })),
      pops: 1,
    },
    {
      name: 'SUCCESS without credentials (a sign-out) leaves it open',
      answer: () => Resource.success(new User()),
      pops: 0,
    },
  ])('$name', async ({ answer, pops }) => {
    show();
    await userNameField();
    // Raises the loading state first, so the success is handled as the end of a running request.
    account.subject.post(Resource.loading());
    account.subject.post(answer());
    await waitFor(
      () => expect(appNavigator.calls.filter((call) => call.kind === 'pop')).toHaveLength(pops),
      patient,
    );
  });

  test('an ERROR shows its message in the error snack bar; one without a message shows nothing', async () => {
    // The replacement must return a promise, because the screen attaches a catch handler to the
    // result.
    const snackBar = vi.spyOn(AlertUtils, 'showIntrusiveSnackBar').mockResolvedValue();
    show();
    await userNameField();
    account.subject.post(Resource.error<User>(null, strings.exception_invalid_credentials, { code: 401 }));
    // Posted after the error with a message, so a second call of the snack bar would show that an
    // empty message was not skipped.
    account.subject.post(Resource.error<User>(null, null));
    await waitFor(() => expect(snackBar).toHaveBeenCalledTimes(1), patient);
    expect(snackBar).toHaveBeenCalledWith(strings.exception_invalid_credentials);
    // A failed sign-in leaves the screen in place: neither a pop nor a push is recorded.
    expect(appNavigator.calls).toEqual([]);
  });
});
