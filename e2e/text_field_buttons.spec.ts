/*
 * Checks the small buttons inside text fields: the clear icon, and the icon that shows or hides a
 * password. Each device in the table gives one group of tests its language, viewport and colour
 * scheme, and the matching texts are used to find fields and buttons by the names a person reads.
 * A test types into a field, finds the button by its accessible name, measures it against its
 * icon, and then presses it to see the effect on the input.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDrawerEntry } from './home_drawer';
import { typeInto } from './sign_in';
import { phone, tablet } from './devices';

/** The texts a person reads on the screens below, in each language of the device. */
const english = {
  locale: 'en-US',
  menu: 'Open menu',
  signIn: 'Sign in',
  buyAHouse: 'Buy a house',
  username: 'Username or email',
  password: 'Password',
  filterSearch: /^Filter search/,
  bedrooms: 'Bedrooms',
  clear: 'Clear',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
};
/**
 * Typed after the English texts, so the compiler reports a key that is missing here or spelled
 * differently.
 */
const spanish: typeof english = {
  locale: 'es-ES',
  menu: 'Abrir menú',
  signIn: 'Iniciar sesión',
  buyAHouse: 'Compro casa',
  username: 'Usuario o correo',
  password: 'Contraseña',
  filterSearch: /^Filtrar/,
  bedrooms: 'Dormitorios',
  clear: 'Limpiar',
  showPassword: 'Mostrar contraseña',
  hidePassword: 'Ocultar contraseña',
};

/**
 * Four rows instead of all eight combinations: each language and each viewport still meets both
 * colour schemes. `as const` keeps `scheme` as 'light' or 'dark', which the `colorScheme` option
 * requires, instead of a plain string.
 */
const devices = [
  { name: 'a phone in light', texts: english, viewport: phone, scheme: 'light' },
  { name: 'a tablet in dark', texts: english, viewport: tablet, scheme: 'dark' },
  { name: 'un teléfono en español', texts: spanish, viewport: phone, scheme: 'dark' },
  { name: 'una tableta en español', texts: spanish, viewport: tablet, scheme: 'light' },
] as const;

const field = (page: Page, label: string) => page.locator('ion-input', { hasText: label });
/** The field's own input, not the copy that Ionic draws over it while it scrolls the field into view. */
const inputOf = (field: Locator) => field.locator('input:not(.cloned-input)');

/** The field's own button shows its icon alone: no word beside the icon widens the button. */
async function expectIconOnly(field: Locator): Promise<void> {
  const button = await field.locator('ion-button').boundingBox();
  const icon = await field.locator('ion-button ion-icon').boundingBox();
  expect(button).not.toBeNull();
  expect(icon).not.toBeNull();
  // An icon 24 px wide allows a button of up to 60 px, room for padding but not for a word. A
  // button without a box counts as infinitely wide and fails.
  expect(button?.width ?? Infinity).toBeLessThanOrEqual((icon?.width ?? 0) * 2.5);
}

for (const device of devices) {
  test.describe(`the text fields' buttons on ${device.name}`, () => {
    test.use({ locale: device.texts.locale, viewport: device.viewport, colorScheme: device.scheme });
    const texts = device.texts;

    test('the sign-in fields show a clear icon and a show-password icon, each named for the reader', async ({
      page,
    }) => {
      await page.goto('/');
      await openDrawerEntry(page, texts.menu, texts.signIn);
      const username = field(page, texts.username);
      await typeInto(inputOf(username), 'ana');
      const clear = username.getByRole('button', { name: texts.clear, exact: true });
      await expect(clear).toBeVisible();
      await expectIconOnly(username);
      await clear.click();
      await expect(inputOf(username)).toHaveValue('');
      // The clear button exists only while the field holds a value, so emptying the field removes
      // it.
      await expect(clear).toHaveCount(0);

      const password = field(page, texts.password);
      await typeInto(inputOf(password), 'secreto');
      const show = password.getByRole('button', { name: texts.showPassword, exact: true });
      await expect(show).toBeVisible();
      await expectIconOnly(password);
      // The input's `type` decides whether the browser masks the text, so it is checked before and
      // after the press.
      await expect(inputOf(password)).toHaveAttribute('type', 'password');
      await show.click();
      await expect(inputOf(password)).toHaveAttribute('type', 'text');
      // The press changes the button's name, so `show` no longer matches it and a new locator is
      // needed.
      await expect(password.getByRole('button', { name: texts.hidePassword, exact: true })).toBeVisible();
      await expectIconOnly(password);
    });

    test('a number field of the purchase filters shows the clear icon alone', async ({ page }) => {
      await page.goto('/');
      await openDrawerEntry(page, texts.menu, texts.buyAHouse);
      // A visible card shows that the purchase screen has loaded before its floating menu is
      // tapped.
      await expect(page.getByTestId('purchase-ad-card').first()).toBeVisible();
      await page.locator('ion-fab-button.floating-action-menu-main').click();
      await page.getByRole('button', { name: texts.filterSearch }).click();
      // The search is limited to the filter panel, so a field with the same label elsewhere on the
      // page cannot match.
      const bedrooms = page.locator('.ad-filters').locator('ion-input', { hasText: texts.bedrooms });
      await typeInto(inputOf(bedrooms), '2');
      const clear = bedrooms.getByRole('button', { name: texts.clear, exact: true });
      await expect(clear).toBeVisible();
      await expectIconOnly(bedrooms);
      await clear.click();
      await expect(inputOf(bedrooms)).toHaveValue('');
    });
  });
}
