import { expect as baseExpect, test, type Page } from '@playwright/test';
import { routeAppTo, sampleAccounts, samplePassword, standinScope } from './standin';

// Sign-in passes through the stand-in; a busy machine may take longer than 5 s.
const expect = baseExpect.configure({ timeout: 15_000 });
test.describe.configure({ timeout: 90_000 });

/** Opens the drawer from the menu button and taps the sign-in entry. */
async function openSignIn(page: Page, menu: string, entry: string): Promise<void> {
  await page.goto('/');
  const button = page.locator('ion-header').getByRole('button', { name: menu });
  await expect(button).toBeVisible();
  await button.click();
  await page.locator('#home-drawer').locator('ion-item', { hasText: entry }).click();
}

const field = (page: Page, label: string) => page.locator('ion-input', { hasText: label }).locator('input');

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
]) {
  test.describe(`the sign-in screen at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('an empty form marks the user name; wrong credentials say so; a sample account signs in', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await routeAppTo(page, scope);
      await openSignIn(page, 'Open menu', 'Sign in');
      await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
      await expect(page.getByText('This field is required.')).toBeVisible();

      await field(page, 'Username or email').fill(sampleAccounts.client);
      await field(page, 'Password').fill('not-the-password');
      await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
      await expect(
        page.getByText('Invalid credentials. Please check the username and password.'),
      ).toBeVisible();

      const since = (await scope.requests()).length;
      await field(page, 'Password').fill(samplePassword);
      await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
      await expect(page.getByRole('button', { name: 'SIGN IN', exact: true })).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'Offers', exact: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'My offers', exact: true })).toBeVisible();
      const later = (await scope.requests()).slice(since).map((logged) => `${logged.method} ${logged.path}`);
      const login = later.indexOf('POST /login');
      expect(login).toBeGreaterThanOrEqual(0);
      expect(later.indexOf('GET /authenticated_user')).toBeGreaterThan(login);
    });
  });
}

test.describe('the sign-in screen on a Spanish device', () => {
  test.use({ locale: 'es-ES', viewport: { width: 390, height: 844 } });

  test('marks the empty user name and reports wrong credentials in Spanish', async ({ page }) => {
    await openSignIn(page, 'Abrir menú', 'Iniciar sesión');
    await page.getByRole('button', { name: 'INICIAR SESIÓN', exact: true }).click();
    await expect(page.getByText('Este campo es requerido.')).toBeVisible();
    await field(page, 'Usuario o correo').fill(sampleAccounts.agent);
    await field(page, 'Contraseña').fill('otra-clave');
    await page.getByRole('button', { name: 'INICIAR SESIÓN', exact: true }).click();
    await expect(
      page.getByText('Credenciales inválidas. Por favor verifique el usuario y la contraseña.'),
    ).toBeVisible();
  });
});
