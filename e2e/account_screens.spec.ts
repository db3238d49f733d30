import { expect as baseExpect, test, type APIRequestContext, type Page } from '@playwright/test';
import { routedScope, samplePassword, standinUrl, type StandinScope } from './standin';
import { openDrawerEntry } from './home_drawer';
import { tapBackdrop } from './overlay';
import {
  openSignIn,
  signIn,
  signInButton,
  signInTexts,
  textField as field,
  type SignInTexts,
} from './sign_in';
import { phone, phoneAndTablet, pressBack } from './devices';

// Sign-in, loads and saves pass through the stand-in; a busy machine may take longer than 5 s.
const expect = baseExpect.configure({ timeout: 15_000 });
// These tests chain several screens, with waits of up to 15 s at each step, so they get more time
// than a single slow wait needs.
test.describe.configure({ timeout: 120_000 });

/** A new account at the stand-in, with a name and a phone, signed in with `samplePassword`. */
async function newAccount(request: APIRequestContext, tag: string): Promise<string> {
  // Base 36 text of a random number starts with "0.", which the slice drops before keeping up to
  // eight characters. The random part keeps repeated runs and the two viewports from registering
  // the same address twice.
  const email = `${tag}-${Math.random().toString(36).slice(2, 10)}@habitra.test`;
  const response = await request.post(`${standinUrl}/api/register`, {
    headers: { 'api-accepted-version': '1.0.0' },
    data: { email, password: samplePassword, fullname: 'Ana Pérez Gómez', telephone: '+53 52345678' },
  });
  // The answer's text serves as the message, so a refused registration shows the server's reason
  // here instead of a puzzling failure at sign-in.
  expect(response.status(), await response.text()).toBe(201);
  return email;
}

/** Signs a new account in (see `newAccount`) with the app sent to a scope of its own, and gives the scope. */
async function signInNewAccount(
  page: Page,
  request: APIRequestContext,
  title: string,
  tag: string,
): Promise<StandinScope> {
  // The scope comes before the sign-in, so the sign-in requests are in its log too and later
  // forced answers reach the signed-in app.
  const scope = await routedScope(page, request, title);
  await signIn(page, await newAccount(request, tag));
  return scope;
}

/** Ends the typing with Enter, as a person does before tapping below the fields. */
async function endTyping(page: Page): Promise<void> {
  await page.keyboard.press('Enter');
  // Waiting until no toolbar is left keeps the caller's next tap from coming while one is still on
  // screen.
  await expect(page.getByRole('toolbar')).toHaveCount(0);
}

/**
 * The app's dialog on top. Its content is slotted into the modal, not inside the modal's own
 * dialog element, so it is found through the modal and not through the "dialog" role.
 */
const dialog = (page: Page) => page.locator('ion-modal.nice-dialog-modal:not(.overlay-hidden)');

/** The JSON body the stand-in logged for a request. */
const bodyOf = (logged: { body: string | null } | undefined): Record<string, unknown> =>
  JSON.parse(logged?.body ?? '{}') as Record<string, unknown>;

/** The path of a logged request below the API's base. */
const apiPath = (logged: { path: string }) => logged.path.replace(/^.*\/api/, '');

/**
 * Gives entries such as "POST /login", in the order of the log. This is a snapshot of the requests
 * so far, so call it once the screen shows that the awaited request has been answered.
 */
const paths = async (scope: StandinScope) =>
  (await scope.requests()).map((logged) => `${logged.method} ${apiPath(logged)}`);

/** Taps "Ok" on the dialog on top, which returns to the sign-in screen. */
async function okToSignIn(page: Page, texts: SignInTexts = signInTexts.english): Promise<void> {
  // The button is looked up inside the dialog on top, so an "Ok" elsewhere on the page cannot be
  // tapped by mistake.
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(signInButton(page, texts)).toBeVisible();
}

/** The dialog that says the session has expired. */
const expiredDialog = (page: Page) => dialog(page).filter({ hasText: 'Session has expired.' });

for (const viewport of phoneAndTablet) {
  test.describe(`the account screens at ${viewport.width}x${viewport.height}`, () => {
    // Signed in, the app asks for the notification permission; a person has granted it here.
    test.use({ viewport, permissions: ['notifications'] });

    test('sign-up marks the empty form, then registers and returns to the sign-in screen filled with the account', async ({
      page,
      request,
    }, info) => {
      const scope = await routedScope(page, request, info.title);
      await openSignIn(page);
      await page.getByRole('button', { name: 'SIGN UP NOW' }).first().click();
      const signUp = page.locator('.user-form');
      // The sign-in screen has a button with the same name, so this one is looked up inside the
      // form.
      const signUpNow = signUp.getByRole('button', { name: 'SIGN UP NOW' });
      await expect(signUp).toBeVisible();
      await signUpNow.click();
      // More than one empty field can show this text, and `first` keeps the locator to a single
      // element.
      await expect(signUp.getByText('This field is required.').first()).toBeVisible();
      await expect(signUp.locator('.user-form-terms-error')).toBeVisible();

      const email = `new-${Math.random().toString(36).slice(2, 10)}@habitra.test`;
      await field(page, 'Full name').fill('Pedro Luis Soto');
      // Typed in capitals, the address is expected in small letters both in the request and in the
      // sign-in form further down.
      await field(page, 'Email').fill(email.toUpperCase());
      await field(page, 'Retype password').fill('secreto1');
      await field(page, 'Password').fill('secreto1');
      await endTyping(page);
      // The terms switch was marked as missing on the empty form, so it has to be turned on before
      // the second attempt.
      await signUp.locator('.user-form-terms ion-toggle').click();
      await signUpNow.click();
      await expect(dialog(page).getByText('Registration successful')).toBeVisible();
      await okToSignIn(page);
      // Both screens have a field labelled "Password", so the form must be gone before the sign-in
      // fields are looked up.
      await expect(signUp).toHaveCount(0);
      await expect(field(page, 'Username or email')).toHaveValue(email);
      await expect(field(page, 'Password')).toHaveValue('secreto1');
      // The logged path has the API's base in front, hence the comparison of its end. If no such
      // request was logged, `bodyOf` gives an empty object and the address comparison fails.
      const sent = (await scope.requests()).find((logged) => logged.path.endsWith('/register'));
      expect(bodyOf(sent).email).toBe(email);
      // The filled form signs the new account in as it stands.
      await signInButton(page).click();
      await expect(signInButton(page)).toHaveCount(0);
      expect(await paths(scope)).toContain('POST /login');
    });

    test('reset asks for the link and shows "Info", whose "Ok" returns to the sign-in screen', async ({
      page,
      request,
    }, info) => {
      const scope = await routedScope(page, request, info.title);
      await openSignIn(page);
      await page.getByRole('button', { name: 'Did you forget your password?' }).click();
      const email = field(page, 'Email');
      const send = page.getByRole('button', { name: 'SEND RECOVERY LINK' });
      // This address lacks a dot after the "@", and the form is expected to refuse it.
      await email.fill('ana@example');
      await send.click();
      await expect(page.getByText('Invalid email address.')).toBeVisible();
      // The tap on the send button must leave the focus on the faulty field, ready for correction.
      await expect(email).toBeFocused();
      await email.fill('client@habitra.test');
      await send.click();
      // An exact match is needed, since a plain one would also accept a longer text that contains
      // "info".
      await expect(dialog(page).getByText('Info', { exact: true })).toBeVisible();
      await okToSignIn(page);
      expect(await paths(scope)).toContain('POST /forgot_password');
    });

    test('the profile saves; a mismatched password is refused and a changed one confirmed', async ({
      page,
      request,
    }, info) => {
      // The test changes the account's name and password, which on a shared account would carry
      // over into other tests.
      const scope = await signInNewAccount(page, request, info.title, 'profile');
      await openDrawerEntry(page, 'Open menu', 'Profile');
      // This is the name `newAccount` registered, so seeing it shows that the profile has loaded.
      await expect(field(page, 'Full name')).toHaveValue('Ana Pérez Gómez');
      await expect(field(page, 'Full name')).toBeEnabled();
      // The e-mail cannot be changed here, so it offers no clear button.
      const email = page.locator('ion-input', { hasText: 'Email' });
      // Ionic can place a copy of the native input, with the class `cloned-input`, in the field;
      // leaving it out keeps the locator to one element.
      await expect(email.locator('input:not(.cloned-input)')).toBeDisabled();
      await expect(email.getByRole('button', { name: 'Clear' })).toHaveCount(0);
      await field(page, 'Full name').fill('Ana María Pérez');
      await endTyping(page);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.getByText('Updated successfully.')).toBeVisible();
      const saved = (await scope.requests()).filter((logged) => logged.method === 'PUT');
      // Comparing the whole list shows that a single PUT was sent, and that it went to the
      // profile.
      expect(saved.map(apiPath)).toEqual(['/profile']);
      expect(bodyOf(saved[0]).fullname).toBe('Ana María Pérez');
      await expect(field(page, 'Full name')).toHaveValue('Ana María Pérez');

      // A locator is resolved anew at each use. The first click needs a single match, the button
      // on the profile; later `last` picks the submit button of the opened screen, as the
      // profile's button may still be in the page.
      const changePassword = page.getByRole('button', { name: 'Change password' });
      await changePassword.click();
      await field(page, 'Password').fill('secreto1');
      await field(page, 'Retype password').fill('secreto2');
      await changePassword.last().click();
      // The message is spelled with a curly apostrophe, and a straight one would not match.
      await expect(page.getByText('Passwords don’t match')).toBeVisible();
      // Correcting the second field alone is enough: both now hold the same password, and the form
      // can be sent again.
      await field(page, 'Retype password').fill('secreto1');
      await changePassword.last().click();
      await expect(page.getByText('Password changed successfully.')).toBeVisible();
      expect(await paths(scope)).toContain('POST /change_password');
    });

    test('a 401 on the profile load shows "Session has expired.", whose "Sign in" opens the sign-in screen', async ({
      page,
      request,
    }, info) => {
      const scope = await signInNewAccount(page, request, info.title, 'expired');
      // Signing in loads the same path, so the 401 is forced afterwards; set earlier, its single
      // use could be spent on the sign-in instead of the profile load.
      await scope.force('UNAUTHORIZED_401', { path: '/authenticated_user', times: 1 });
      await openDrawerEntry(page, 'Open menu', 'Profile');
      const expired = expiredDialog(page);
      await expect(expired).toBeVisible({ timeout: 10_000 });
      // The point lies outside the dialog's content. An expired session must be answered through
      // the dialog, so this tap has to leave it open.
      await tapBackdrop(page, { x: 10, y: 120 });
      await expect(expired).toBeVisible();
      await expired.getByRole('button', { name: 'Sign in' }).click();
      await expect(expired).toHaveCount(0);
      await expect(signInButton(page)).toBeVisible();
    });

    test('a 401 on a list shows the same dialog and, behind it, "Retry" and "Sign in now"', async ({
      page,
      request,
    }, info) => {
      const scope = await signInNewAccount(page, request, info.title, 'list');
      // The forced answer must be in place before the tab is tapped, since opening "My offers" is
      // what loads the list.
      await scope.force('UNAUTHORIZED_401', { path: '/posts', times: 1 });
      await page.locator('ion-segment-button', { hasText: 'My offers' }).click();
      await expect(expiredDialog(page)).toBeVisible();
      // With the dialog lying over the list, the two buttons are checked for being in the page,
      // not for being visible.
      await expect(page.getByRole('button', { name: 'Retry' })).toBeAttached();
      await expect(page.getByRole('button', { name: 'Sign in now' })).toBeAttached();
    });
  });
}

test.describe('the account screens on a Spanish device', () => {
  test.use({ locale: 'es-ES', viewport: phone });

  test('el registro marca los campos vacíos y la recuperación muestra "Información"', async ({
    page,
    request,
  }, info) => {
    const scope = await routedScope(page, request, info.title);
    await page.goto('/');
    await openDrawerEntry(page, 'Abrir menú', 'Iniciar sesión');
    await page.getByRole('button', { name: 'REGÍSTRATE AHORA' }).first().click();
    const signUp = page.locator('.user-form');
    await signUp.getByRole('button', { name: 'REGÍSTRATE AHORA' }).click();
    await expect(signUp.getByText('Este campo es requerido.').first()).toBeVisible();
    // Going back leads from the sign-up form to the sign-in screen, where the link for a forgotten
    // password is.
    await pressBack(page);

    await page.getByRole('button', { name: 'Ha olvidado su contraseña?' }).click();
    const send = page.getByRole('button', { name: 'ENVIAR ENLACE DE RECUPERACIÓN' });
    // The locator must find one element when it is checked for visibility, so the sign-up form
    // with its own errors of the same wording has to be gone by then.
    const required = page.getByText('Este campo es requerido.');
    await send.click();
    await expect(required).toBeVisible();
    await expect(field(page, 'Correo')).toBeFocused();
    await field(page, 'Correo').fill('cliente@habitra.test');
    // Fixed, the field's error goes at once.
    await expect(required).toHaveCount(0);
    await send.click();
    await expect(dialog(page).getByText('Información', { exact: true })).toBeVisible();
    await okToSignIn(page, signInTexts.spanish);
    // The full logged path is matched by its end, and one such request among the others is enough.
    expect((await scope.requests()).map((logged) => logged.path)).toContainEqual(
      expect.stringMatching(/\/forgot_password$/),
    );
  });
});
