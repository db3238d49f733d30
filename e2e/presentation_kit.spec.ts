/*
 * Drives a harness page of interface parts in a Spanish-language browser and checks what a person
 * can see and tap. Tests load the page, begin from a tap count of zero, and act through names and
 * visible texts. They read the outcome from the screen or from the "Registro" list, where the page
 * writes down what its callbacks did. Where movement would spoil a picture or a tap, the test
 * first waits for the animations.
 */
import AxeBuilder from '@axe-core/playwright';
import { pressBack } from './devices';
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { typeInto } from './sign_in';

test.use({ locale: 'es-ES' });

/**
 * The listener is attached before the navigation, so the page's very first requests are checked as
 * well. A data: address has no host, which is why it is let through by its scheme.
 */
async function open(page: Page, theme: 'light' | 'dark'): Promise<void> {
  page.on('request', (request) => {
    const host = new URL(request.url()).hostname;
    if (host !== '127.0.0.1' && !request.url().startsWith('data:'))
      throw new Error(`Request outside the app: ${request.url()}`);
  });
  await page.goto(`${harnessUrl('presentation_kit')}&theme=${theme}`);
  // goto returns at the load event, which can come before the scripts have drawn anything; the
  // counter shows that the page is ready.
  await expect(page.getByText('Toques: 0')).toBeVisible();
}

/**
 * Animations that repeat for ever, such as a spinner's, stay in the running state, so waiting for
 * them would end in a timeout. They are told apart by an iteration count of Infinity; finished and
 * paused ones count as settled.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

const log = (page: Page) => page.getByRole('list', { name: 'Registro' });

for (const [theme, background, text] of [
  ['light', 'rgb(250, 250, 250)', 'rgb(0, 0, 0)'],
  ['dark', 'rgb(33, 33, 33)', 'rgb(222, 222, 222)'],
] as const) {
  test(`the ${theme} theme paints the screen and every kit view passes the accessibility check`, async ({
    page,
  }, info) => {
    await open(page, theme);
    await expect(page.locator('body')).toHaveCSS('background-color', background);
    await expect(page.locator('body')).toHaveCSS('color', text);
    await expect(page.locator('body')).toHaveCSS('font-family', /Roboto/);
    await expect(page.getByText('Sin datos que mostrar')).toHaveCSS('font-family', /Roboto/);
    // A colour caught halfway through a fade would change both the picture and the contrast
    // measured below.
    await settled(page);
    // Kept as a file in the test's output folder and attached to the report.
    const path = info.outputPath(`kit-${theme}.png`);
    await page.screenshot({ fullPage: true, path });
    await info.attach(`kit-${theme}.png`, { path, contentType: 'image/png' });
    // Names, roles, keyboard reach and the contrast of every text against what is behind it.
    const results = await new AxeBuilder({ page }).analyze();
    // Findings of minor or moderate impact do not fail the test.
    const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Comparing texts instead of a count makes a failure print each broken rule with the selectors
    // of its elements.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
}

test('a loading button ignores a tap while a ready one counts it', async ({ page }) => {
  await open(page, 'light');
  // force skips Playwright's wait for the button to be ready for a tap; on a disabled button that
  // wait would run into the timeout.
  await page.getByRole('button', { name: 'Guardando' }).tap({ force: true });
  await expect(page.getByText('Toques: 0')).toBeVisible();
  await page.getByRole('button', { name: 'Guardar', exact: true }).tap();
  // One, not two: the tap on the loading button was not counted late either.
  await expect(page.getByText('Toques: 1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sin acción' })).toBeDisabled();
});

test('the floating menu opens, closes, and closes before running a chosen item', async ({ page }) => {
  await open(page, 'light');
  // A locator is looked up afresh at each use, so this one serves while the item is hidden and
  // while it is shown.
  const publish = page.getByRole('button', { name: 'Publicar', exact: true });
  await expect(publish).toBeHidden();
  await page.getByRole('button', { name: 'Mostrar acciones', exact: true }).tap();
  await expect(publish).toBeVisible();
  await page.getByRole('button', { name: 'Ocultar acciones', exact: true }).tap();
  await expect(publish).toBeHidden();
  await page.getByRole('button', { name: 'Mostrar acciones', exact: true }).tap();
  await publish.tap();
  await expect(log(page)).toContainText('publish chosen');
  // The main button is named "Mostrar acciones" again, so the choice has closed the menu.
  await expect(page.getByRole('button', { name: 'Mostrar acciones', exact: true })).toBeVisible();
});

test('the drawer opens from its button and the back key closes it', async ({ page }) => {
  await open(page, 'dark');
  await page.getByRole('button', { name: 'Abrir menú lateral' }).tap();
  await expect(page.getByText('Oficinas')).toBeVisible();
  await pressBack(page);
  await expect(page.getByText('Oficinas')).toBeHidden();
});

test('the text field shows its clear button once there is text', async ({ page }) => {
  await open(page, 'light');
  // Both conditions must hold for the same element. Without the second, Ionic's temporary copy of
  // the input could match too, and an action on two matches is an error.
  const field = page.getByRole('textbox', { name: 'Nombre' }).and(page.locator('input:not(.cloned-input)'));
  // Centred, the field is above where a keyboard would open, so Ionic has nothing to scroll on focus:
  // a blur during that scroll moves the field from under a tap.
  await field.evaluate((input) => input.scrollIntoView({ block: 'center' }));
  await typeInto(field, 'Ana');
  await page.getByRole('button', { name: 'Borrar', exact: true }).tap();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Borrar', exact: true })).toBeHidden();
});

test('the hint views show the failure, retry, and the sign-in button only for an expired session', async ({
  page,
}) => {
  await open(page, 'light');
  await expect(page.getByText('Fallo de red')).toBeVisible();
  await expect(page.getByText('Su sesión ha caducado.')).toBeVisible();
  await expect(page.getByText('Error desconocido.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Iniciar sesión ahora' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Iniciar sesión ahora' }).tap();
  await expect(log(page)).toContainText('signed in again');
  // The last retry button in page order belongs to the unknown error, as the log entry confirms.
  await page.getByRole('button', { name: 'Reintentar' }).last().tap();
  await expect(log(page)).toContainText('retried unknown');
});

test('the app serves its images and its font from its own origin', async ({ request, page }) => {
  for (const path of ['icon.svg', 'logo.png', 'pin.png', 'splash_background.jpg']) {
    const response = await request.get(`/res/images/habitra/${path}`);
    expect(response.status(), path).toBe(200);
  }
  // Collecting starts before the page opens, since the fonts are fetched while it loads.
  const fonts: string[] = [];
  page.on('response', (response) => {
    if (/\.woff2?$/.test(response.url())) fonts.push(new URL(response.url()).hostname);
  });
  await open(page, 'light');
  await page.evaluate(() => document.fonts.ready);
  expect(fonts.length).toBeGreaterThan(0);
  expect(new Set(fonts)).toEqual(new Set(['127.0.0.1']));
});

test('the bottom sheet keeps a tap its button takes and closes on a tap on its plain text', async ({
  page,
}) => {
  await open(page, 'light');
  await page.getByRole('button', { name: 'Abrir hoja' }).click();
  const sheet = page.locator('ion-modal.bottom-modal-container');
  await expect(sheet.getByText('Provincia', { exact: true })).toBeVisible();
  // The sheet must have stopped moving before anything on it is tapped.
  await settled(page);

  await sheet.getByRole('button', { name: 'Elegir provincia' }).click();
  await expect(log(page)).toContainText('province chosen');
  // Checked after the log entry, when the tap has been handled, so a sheet that closed on it would
  // show here.
  await expect(sheet.getByText('Provincia', { exact: true })).toBeVisible();

  await sheet.getByText('Provincia', { exact: true }).click();
  await expect(sheet).toBeHidden();
});
