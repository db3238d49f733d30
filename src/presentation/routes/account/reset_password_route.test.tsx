/*
 * Drives the password-reset screen as a person would, typing into the e-mail field and pressing
 * the button, with a fake account that records addresses. Refused input is checked through the
 * field's error and the absence of a sent address. Accepted input is followed by resources posted
 * on the captured subject, which stand for the service's answers. Messages are read from the
 * recording snack-bar host, and the closing of the screen from the navigator attached to
 * NavigatorUtils.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Resource } from 'corvaarch_base';
import {
  CorvaNavigatorContext,
  CorvaSnackBarHostContext,
  RecordingNavigator,
  RecordingSnackBarHost,
} from 'corvautils';
import type { ResourceSubject } from 'corvaarch_base';
import { strings } from '../../../res/strings';
import { RecordingScreenBaseServices } from '../../base/recording_screen_base_services';
import { screenBaseServices } from '../../base/screen_base_services';
import { AlertUtils } from '../../utils/alert_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import {
  ResetPasswordRoute,
  ResetPasswordRouteView,
  type ResetPasswordAccount,
} from './reset_password_route';

class FakeAccount implements ResetPasswordAccount {
  readonly sent: string[] = [];
  subject: ResourceSubject<unknown> | null = null;
  resetPassword(email: string, subject: ResourceSubject<unknown>): void {
    this.sent.push(email);
    this.subject = subject;
  }
}

const patient = { timeout: 5000 };
let account: FakeAccount;
let snackBars: RecordingSnackBarHost;
let appNavigator: RecordingNavigator & { routeNames: string[] };

function show() {
  // Kept in the shared variable so that a test can read the messages shown by the screen it has
  // just rendered.
  snackBars = new RecordingSnackBarHost();
  render(
    <CorvaNavigatorContext.Provider value={new RecordingNavigator()}>
      <CorvaSnackBarHostContext.Provider value={snackBars}>
        <ResetPasswordRouteView route={new ResetPasswordRoute(account)} />
      </CorvaSnackBarHostContext.Provider>
    </CorvaNavigatorContext.Provider>,
  );
}

/**
 * Looks the field up anew on each call and waits for it, so it serves both the first typing and
 * the later check of its value.
 */
const emailField = () => screen.findByLabelText(strings.hint_email, undefined, patient);
/**
 * The screen upper-cases the button's text itself, so the lookup has to do the same.
 */
const send = () => userEvent.click(screen.getByText(strings.btn_send_reset_link.toUpperCase()));
/**
 * Collects the message of each field marked invalid. Comparing the whole list with one message
 * also proves that no second field failed.
 */
const fieldError = () =>
  [...document.querySelectorAll<HTMLIonInputElement>('ion-input.ion-invalid')].map(
    (field) => field.errorText,
  );

beforeEach(() => {
  screenBaseServices.set(new RecordingScreenBaseServices());
  account = new FakeAccount();
  appNavigator = Object.assign(new RecordingNavigator(), {
    routeNames: ['login-route', 'reset-password-route'],
  });
  NavigatorUtils.attach(appNavigator);
});

afterEach(() => {
  screenBaseServices.reset();
  NavigatorUtils.reset();
  vi.restoreAllMocks();
});

describe('ResetPasswordRoute', () => {
  // Three blanks count as empty and get the empty-field message, while text without a complete
  // address gets the e-mail message. In each case nothing may reach the account.
  test.each([
    { typed: '   ', error: strings.exception_no_empty_field },
    { typed: 'ana@', error: strings.exception_invalid_email },
    { typed: 'ana', error: strings.exception_invalid_email },
  ])('"$typed" is refused with its rule\'s message', async ({ typed, error }) => {
    show();
    await userEvent.type(await emailField(), typed);
    await send();
    await waitFor(() => expect(fieldError()).toEqual([error]));
    expect(account.sent).toEqual([]);
  });

  test('a well-formed address with a misspelt common domain is sent; success shows "Info" whose "Ok" closes it and the screen', async () => {
    // The spy calls through to the real dialog, because the "Ok" action closes the handle which
    // that call returned.
    const dialog = vi.spyOn(AlertUtils, 'showNiceDialog');
    show();
    await userEvent.type(await emailField(), 'ana@gmial.com');
    await send();
    // No wait is needed here: the click handler validates and calls the account synchronously.
    expect(account.sent).toEqual(['ana@gmial.com']);
    account.subject?.post(Resource.loading());
    account.subject?.post(Resource.success(null));
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    const [config, options] = dialog.mock.calls[0] ?? [];
    expect(config?.title).toBe(strings.title_info);
    expect(config?.message).toBe(strings.message_reset_password_request);
    expect(options?.dismissible).toBe(false);
    // Runs the action taken from the recorded configuration in place of a click on the button. The
    // pop is then the only call expected on the navigator.
    config?.btnOkAction?.();
    await waitFor(() => expect(appNavigator.calls).toEqual([{ kind: 'pop', result: undefined }]));
  });

  test("an error shows its message, or the exception's when it has none, and keeps the text", async () => {
    show();
    await userEvent.type(await emailField(), 'ana@example.com');
    await send();
    // Two errors are posted in a row to cover both sources of text: the first has its own message,
    // the second has null and falls back to its exception. Two separate snack bars are expected,
    // in that order.
    account.subject?.post(Resource.error(null, 'No account has that address'));
    account.subject?.post(Resource.error(null, null, { exception: new Error('Connection lost') }));
    await waitFor(() => expect(snackBars.snackBars).toHaveLength(2));
    expect(snackBars.snackBars[0]?.message).toBe('No account has that address');
    expect(snackBars.snackBars[1]?.message).toContain('Connection lost');
    // A failed request must not clear the field, so that the address can be corrected and sent
    // again.
    expect(await emailField()).toHaveValue('ana@example.com');
  });
});
