/*
 * Drives the change-password screen through its rendered fields and buttons, with the account,
 * both navigators and the screen services replaced by recording fakes. Before each test a new
 * account and app navigator are put in place, and show() must run after that because it hands the
 * current account to the route. Each test then types, presses a button and reads what was
 * recorded: the users sent, the errors marked or the pops. The service's answer is played by
 * posting on the subject that the screen passed to the fake account.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Resource } from 'corvaarch_base';
import {
  CorvaNavigatorContext,
  CorvaSnackBarHostContext,
  RecordingHapticFeedback,
  RecordingNavigator,
  RecordingSnackBarHost,
  hapticFeedbackPort,
} from 'corvautils';
import type { User } from '../../../business/entity/user';
import type { ResourceSubject } from 'corvaarch_base';
import { strings } from '../../../res/strings';
import { RecordingScreenBaseServices } from '../../base/recording_screen_base_services';
import { screenBaseServices } from '../../base/screen_base_services';
import { NavigatorUtils } from '../../utils/navigator_utils';
import {
  ChangePasswordRoute,
  ChangePasswordRouteView,
  type ChangePasswordAccount,
} from './change_password_route';

/**
 * Answers nothing by itself: it keeps the subject of the latest request, so the test decides when
 * loading, success or error arrives.
 */
class FakeAccount implements ChangePasswordAccount {
  readonly sent: User[] = [];
  subject: ResourceSubject<User> | null = null;
  changePassword(subject: ResourceSubject<User>, withPassword: User): void {
    this.subject = subject;
    this.sent.push(withPassword);
  }
}

/**
 * Longer than the testing library's default wait, because Ionic fields can be slow to appear.
 */
const patient = { timeout: 10_000 };
// Typing into Ionic fields takes a while when the machine is busy.
vi.setConfig({ testTimeout: 30_000 });
let account: FakeAccount;
let appNavigator: RecordingNavigator & { routeNames: string[] };

/**
 * The navigator in this context is separate from appNavigator. The screen closes through
 * NavigatorUtils, so the tests look for pops on the attached appNavigator.
 */
function show() {
  render(
    <CorvaNavigatorContext.Provider value={new RecordingNavigator()}>
      <CorvaSnackBarHostContext.Provider value={new RecordingSnackBarHost()}>
        <ChangePasswordRouteView route={new ChangePasswordRoute(account)} />
      </CorvaSnackBarHostContext.Provider>
    </CorvaNavigatorContext.Provider>,
  );
}

/**
 * Waits for the field to be rendered, while repeatField reads at once; call this one first.
 */
const passwordField = () => screen.findByLabelText(strings.hint_password, undefined, patient);
const repeatField = () => screen.getByLabelText(strings.hint_retype_password);
/**
 * The same text is the bar's title and the button's label; the last match is the button, which
 * comes later in the document.
 */
const change = () => userEvent.click(screen.getAllByText(strings.btn_change_password).at(-1) as HTMLElement);
/**
 * Gives label and message pairs in document order, so toEqual also proves that no other field is
 * marked.
 */
const errors = () =>
  [...document.querySelectorAll<HTMLIonInputElement>('ion-input.ion-invalid')].map((field) => [
    field.label,
    field.errorText,
  ]);

beforeAll(() => hapticFeedbackPort.set(new RecordingHapticFeedback()));

// The services and the navigator are shared by the whole module, so they are set anew here and
// reset after each test.
beforeEach(() => {
  screenBaseServices.set(new RecordingScreenBaseServices());
  account = new FakeAccount();
  appNavigator = Object.assign(new RecordingNavigator(), { routeNames: ['change-password-route'] });
  NavigatorUtils.attach(appNavigator);
});

afterEach(() => {
  screenBaseServices.reset();
  NavigatorUtils.reset();
});

describe('ChangePasswordRoute', () => {
  // The lengths sit on both sides of the minimum of 6: "abcde" has 5 characters and fails,
  // "abcdef" has 6 and passes, leaving just the repeat marked.
  test.each([
    {
      name: 'both empty: both marked',
      password: '',
      repeat: '',
      marked: [
        [strings.hint_password, strings.exception_no_empty_field],
        [strings.hint_retype_password, strings.exception_no_empty_field],
      ],
    },
    {
      name: '5 characters: too short, and the repeat differs',
      password: 'abcde',
      repeat: 'abcdf',
      marked: [
        [strings.hint_password, strings.exception_password_too_short],
        [strings.hint_retype_password, strings.exception_password_not_match],
      ],
    },
    {
      name: '6 characters and a different repeat: only the repeat',
      password: 'abcdef',
      repeat: 'abcdeg',
      marked: [[strings.hint_retype_password, strings.exception_password_not_match]],
    },
  ])('$name; nothing is sent', async ({ password, repeat, marked }) => {
    show();
    if (password) await userEvent.type(await passwordField(), password);
    if (repeat) await userEvent.type(repeatField(), repeat);
    await change();
    await waitFor(() => expect(errors()).toEqual(marked), patient);
    expect(account.sent).toEqual([]);
  });

  // Both fields are left empty, so both fail and the focus has to go to the earlier one.
  test('the first failing field takes the focus', async () => {
    show();
    await passwordField();
    await change();
    await waitFor(() =>
      expect(document.activeElement?.closest('ion-input')?.label).toBe(strings.hint_password),
    );
  });

  test('the password field takes no 21st character', async () => {
    show();
    expect(await passwordField()).toHaveAttribute('maxlength', '20');
    expect(repeatField()).toHaveAttribute('maxlength', '20');
  });

  test('a valid change sends only the password and closes the screen with true', async () => {
    show();
    await userEvent.type(await passwordField(), 'secreto1');
    await userEvent.type(repeatField(), 'secreto1');
    await change();
    expect(account.sent).toHaveLength(1);
    expect(account.sent[0]?.password).toBe('secreto1');
    // The user sent is built from the password alone, so its other data stays null.
    expect(account.sent[0]?.email).toBeNull();
    // Loading comes first, as in a real request; the success carries no user, which shows that
    // closing does not depend on the data.
    account.subject?.post(Resource.loading());
    account.subject?.post(Resource.success<User>(null));
    await waitFor(() => expect(appNavigator.calls).toEqual([{ kind: 'pop', result: true }]), patient);
  });

  test('"Cancel" closes the screen with no result; an error keeps it open', async () => {
    show();
    await userEvent.type(await passwordField(), 'secreto1');
    await userEvent.type(repeatField(), 'secreto1');
    await change();
    account.subject?.post(Resource.error<User>(null, 'The password must have 6 characters or more.'));
    // Lets pending callbacks run first; without this turn the check for no pops could pass before
    // a wrong pop had happened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appNavigator.calls).toEqual([]);
    await userEvent.click(screen.getByText(strings.btn_cancel));
    // Cancelling pops with undefined, which a caller can tell from the true of a completed change.
    await waitFor(() => expect(appNavigator.calls).toEqual([{ kind: 'pop', result: undefined }]), patient);
  });
});
