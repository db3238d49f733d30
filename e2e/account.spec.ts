import { expect as baseExpect, test, type Page } from '@playwright/test';
import { openSignIn, signInButton, signInTexts, textField, typeInto } from './sign_in';
import { routedScope, sampleAccounts, samplePassword } from './standin';
import { phone, phoneAndTablet } from './devices';

// Sign-in passes through the stand-in; a busy machine may take longer than 5 s.
const expect = baseExpect.configure({ timeout: 15_000 });
// Slow waits of up to 15 s can follow one another within a test, so the test's own limit has to be
// well above a single wait.
test.describe.configure({ timeout: 90_000 });

for (const viewport of phoneAndTablet) {
  test.describe(`the sign-in screen at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('an empty form marks the user name; wrong credentials say so; a sample account signs in', async ({
      page,
      request,
    }, info) => {
      // The scope is set up before the screen opens, so that the app already talks to it when the
      // form is used.
      const scope = await routedScope(page, request, info.title);
      await openSignIn(page);
      await signInButton(page).click();
      // The locator has to match a single element, so this also fails if the password field
      // carries the same error.
      await expect(page.getByText('This field is required.')).toBeVisible();

      await typeInto(textField(page, 'Username or email'), sampleAccounts.client);
      await typeInto(textField(page, 'Password'), 'not-the-password');
      await signInButton(page).click();
      await expect(
        page.getByText('Invalid credentials. Please check the username and password.'),
      ).toBeVisible();

      // Taken after the refused attempt, the mark keeps that attempt's own login request out of
      // the list searched below.
      const since = await scope.mark();
      // The user name from the refused attempt is still in its field, so the password alone is
      // entered again.
      await typeInto(textField(page, 'Password'), samplePassword);
      await signInButton(page).click();
      await expect(signInButton(page)).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'Offers', exact: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'My offers', exact: true })).toBeVisible();
      const later = (await scope.requestsSince(since)).map((logged) => `${logged.method} ${logged.path}`);
      const login = later.indexOf('POST /login');
      // `indexOf` gives -1 for a missing request. Without this check a missing login would let the
      // next line pass with the user request at index 0; with login at 0, the user request must be
      // at 1 or later.
      expect(login).toBeGreaterThanOrEqual(0);
      expect(later.indexOf('GET /authenticated_user')).toBeGreaterThan(login);
    });
  });
}

/** The corner radii of a field's outline as drawn: its start and end pieces, and how wide the start is. */
async function outlineCorners(page: Page, label: string) {
  // The callback runs in the page, where styles and sizes are known, and returns plain strings and
  // numbers, since elements cannot be handed to the test.
  return page.locator('ion-input', { hasText: label }).evaluate((input) => {
    const start = input.querySelector('.input-outline-start');
    const end = input.querySelector('.input-outline-end');
    if (!start || !end) throw new Error('The field draws no outline');
    const startStyle = getComputedStyle(start);
    const endStyle = getComputedStyle(end);
    // The corners go clockwise from the top left. The left two come from the start piece and the
    // right two from the end piece, as the outline is drawn in parts.
    return {
      corners: [
        startStyle.borderTopLeftRadius,
        endStyle.borderTopRightRadius,
        endStyle.borderBottomRightRadius,
        startStyle.borderBottomLeftRadius,
      ],
      startWidth: start.getBoundingClientRect().width,
    };
  });
}

test.describe('the sign-in screen in the branded theme', () => {
  test('draws its fields with corners of radius 24', async ({ page }) => {
    await openSignIn(page);
    for (const label of ['Username or email', 'Password']) {
      const { corners, startWidth } = await outlineCorners(page, label);
      // The label is passed as the message, so a failure names the field it belongs to.
      expect(corners, label).toEqual(['24px', '24px', '24px', '24px']);
      // A start piece narrower than the radius would shrink its corners as drawn.
      expect(startWidth, label).toBeGreaterThanOrEqual(24);
    }
  });
});

test.describe('the sign-in screen on a Spanish device', () => {
  test.use({ locale: 'es-ES', viewport: phone });

  test('marks the empty user name and reports wrong credentials in Spanish', async ({ page }) => {
    // The helpers look up controls by their text, so the Spanish texts are passed along here and
    // to `signInButton`.
    await openSignIn(page, signInTexts.spanish);
    await signInButton(page, signInTexts.spanish).click();
    await expect(page.getByText('Este campo es requerido.')).toBeVisible();
    await typeInto(textField(page, 'Usuario o correo'), sampleAccounts.agent);
    await typeInto(textField(page, 'Contraseña'), 'otra-clave');
    await signInButton(page, signInTexts.spanish).click();
    await expect(
      page.getByText('Credenciales inválidas. Por favor verifique el usuario y la contraseña.'),
    ).toBeVisible();
  });
});
