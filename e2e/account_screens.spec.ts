import { expect as baseExpect, test, type APIRequestContext, type Page } from '@playwright/test';
import { routeAppTo, samplePassword, standinScope, standinUrl, type StandinScope } from './standin';
import { openDrawerEntry } from './home_drawer';
import { tapBackdrop } from './overlay';
import { openSignIn, signIn, textField as field } from './sign_in';
import { phone, phoneAndTablet, pressBack } from './devices';

// Sign-in, loads and saves pass through the stand-in; a busy machine may take longer than 5 s.
const expect = baseExpect.configure({ timeout: 15_000 });
test.describe.configure({ timeout: 120_000 });

/** A new account at the stand-in, with a name and a phone, signed in with `samplePassword`. */
async function newAccount(request: APIRequestContext, tag: string): Promise<string> {
  const email = `${tag}-${Math.random().toString(36).slice(2, 10)}@habitra.test`;
  const response = await request.post(`${standinUrl}/api/register`, {
    headers: { 'api-accepted-version': '1.0.0' },
    data: { email, password: samplePassword, fullname: 'Ana Pérez Gómez', telephone: '+53 52345678' },
  });
  expect(response.status(), await response.text()).toBe(201);
  return email;
}

/** Ends the typing with Enter, as a person does before tapping below the fields. */
async function endTyping(page: Page): Promise<void> {
  await page.keyboard.press('Enter');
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

const paths = async (scope: StandinScope) =>
  (await scope.requests()).map((logged) => `${logged.method} ${logged.path.replace(/^.*\/api/, '')}`);

for (const viewport of phoneAndTablet) {
  test.describe(`the account screens at ${viewport.width}x${viewport.height}`, () => {
    // Signed in, the app asks for the notification permission; a person has granted it here.
    test.use({ viewport, permissions: ['notifications'] });

    test('sign-up marks the empty form, then registers and returns to the sign-in screen filled with the account', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await routeAppTo(page, scope);
      await openSignIn(page);
      await page.getByRole('button', { name: 'SIGN UP NOW' }).first().click();
      const signUp = page.locator('.user-form');
      await expect(signUp).toBeVisible();
      await signUp.getByRole('button', { name: 'SIGN UP NOW' }).click();
      await expect(signUp.getByText('This field is required.').first()).toBeVisible();
      await expect(signUp.locator('.user-form-terms-error')).toBeVisible();

      const email = `new-${Math.random().toString(36).slice(2, 10)}@habitra.test`;
      await field(page, 'Full name').fill('Pedro Luis Soto');
      await field(page, 'Email').fill(email.toUpperCase());
      await field(page, 'Retype password').fill('secreto1');
      await field(page, 'Password').fill('secreto1');
      await endTyping(page);
      await signUp.locator('.user-form-terms ion-toggle').click();
      await signUp.getByRole('button', { name: 'SIGN UP NOW' }).click();
      await expect(dialog(page).getByText('Registration successful')).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(signUp).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
      await expect(field(page, 'Username or email')).toHaveValue(email);
      await expect(field(page, 'Password')).toHaveValue('secreto1');
      const sent = (await scope.requests()).find((logged) => logged.path.endsWith('/register'));
      expect(bodyOf(sent).email).toBe(email);
      // The filled form signs the new account in as it stands.
      await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
      await expect(page.getByRole('button', { name: 'SIGN IN', exact: true })).toHaveCount(0);
      expect(await paths(scope)).toContain('POST /login');
    });

    test('reset asks for the link and shows "Info", whose "Ok" returns to the sign-in screen', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await routeAppTo(page, scope);
      await openSignIn(page);
      await page.getByRole('button', { name: 'Did you forget your password?' }).click();
      await field(page, 'Email').fill('ana@example');
      await page.getByRole('button', { name: 'SEND RECOVERY LINK' }).click();
      await expect(page.getByText('Invalid email address.')).toBeVisible();
      await expect(field(page, 'Email')).toBeFocused();
      await field(page, 'Email').fill('client@habitra.test');
      await page.getByRole('button', { name: 'SEND RECOVERY LINK' }).click();
      await expect(dialog(page).getByText('Info', { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
      expect(await paths(scope)).toContain('POST /forgot_password');
    });

    test('the profile saves; a mismatched password is refused and a changed one confirmed', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await routeAppTo(page, scope);
      await signIn(page, await newAccount(request, 'profile'));
      await openDrawerEntry(page, 'Open menu', 'Profile');
      await expect(field(page, 'Full name')).toHaveValue('Ana Pérez Gómez');
      await expect(field(page, 'Full name')).toBeEnabled();
      // The e-mail cannot be changed here, so it offers no clear button.
      const email = page.locator('ion-input', { hasText: 'Email' });
      await expect(email.locator('input:not(.cloned-input)')).toBeDisabled();
      await expect(email.getByRole('button', { name: 'Clear' })).toHaveCount(0);
      await field(page, 'Full name').fill('Ana María Pérez');
      await endTyping(page);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.getByText('Updated successfully.')).toBeVisible();
      const saved = (await scope.requests()).filter((logged) => logged.method === 'PUT');
      expect(saved.map((logged) => logged.path.replace(/^.*\/api/, ''))).toEqual(['/profile']);
      expect(bodyOf(saved[0]).fullname).toBe('Ana María Pérez');
      await expect(field(page, 'Full name')).toHaveValue('Ana María Pérez');

      await page.getByRole('button', { name: 'Change password' }).click();
      await field(page, 'Password').fill('secreto1');
      await field(page, 'Retype password').fill('secreto2');
      await page.getByRole('button', { name: 'Change password' }).last().click();
      await expect(page.getByText('Passwords don’t match')).toBeVisible();
      await field(page, 'Retype password').fill('secreto1');
      await page.getByRole('button', { name: 'Change password' }).last().click();
      await expect(page.getByText('Password changed successfully.')).toBeVisible();
      expect(await paths(scope)).toContain('POST /change_password');
    });

    test('a 401 on the profile load shows "Session has expired.", whose "Sign in" opens the sign-in screen', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await routeAppTo(page, scope);
      await signIn(page, await newAccount(request, 'expired'));
      await scope.force('UNAUTHORIZED_401', { path: '/authenticated_user', times: 1 });
      await openDrawerEntry(page, 'Open menu', 'Profile');
      const expired = dialog(page).filter({ hasText: 'Session has expired.' });
      await expect(expired).toBeVisible({ timeout: 10_000 });
      await tapBackdrop(page, { x: 10, y: 120 });
      await expect(expired).toBeVisible();
      await expired.getByRole('button', { name: 'Sign in' }).click();
      await expect(expired).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
    });

    test('a 401 on a list shows the same dialog and, behind it, "Retry" and "Sign in now"', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await routeAppTo(page, scope);
      await signIn(page, await newAccount(request, 'list'));
      await scope.force('UNAUTHORIZED_401', { path: '/posts', times: 1 });
      await page.locator('ion-segment-button', { hasText: 'My offers' }).click();
      await expect(dialog(page).filter({ hasText: 'Session has expired.' })).toBeVisible();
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
    const scope = standinScope(request, info.title);
    await routeAppTo(page, scope);
    await page.goto('/');
    await openDrawerEntry(page, 'Abrir menú', 'Iniciar sesión');
    await page.getByRole('button', { name: 'REGÍSTRATE AHORA' }).first().click();
    const signUp = page.locator('.user-form');
    await signUp.getByRole('button', { name: 'REGÍSTRATE AHORA' }).click();
    await expect(signUp.getByText('Este campo es requerido.').first()).toBeVisible();
    await pressBack(page);

    await page.getByRole('button', { name: 'Ha olvidado su contraseña?' }).click();
    await page.getByRole('button', { name: 'ENVIAR ENLACE DE RECUPERACIÓN' }).click();
    await expect(page.getByText('Este campo es requerido.')).toBeVisible();
    await expect(field(page, 'Correo')).toBeFocused();
    await field(page, 'Correo').fill('cliente@habitra.test');
    // Fixed, the field's error goes at once.
    await expect(page.getByText('Este campo es requerido.')).toHaveCount(0);
    await page.getByRole('button', { name: 'ENVIAR ENLACE DE RECUPERACIÓN' }).click();
    await expect(dialog(page).getByText('Información', { exact: true })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('button', { name: 'INICIAR SESIÓN', exact: true })).toBeVisible();
    expect((await scope.requests()).map((logged) => logged.path)).toContainEqual(
      expect.stringMatching(/\/forgot_password$/),
    );
  });
});
