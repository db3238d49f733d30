/*
 * Opens the harness's dialogs, error bar and image sheet with its buttons and checks what closes
 * them: a tap outside, the back key, their own buttons or time. Each test starts from a freshly
 * opened page. The harness's reply buttons decide when the publishing offer gets its price or an
 * error, and its log shows which action ran after a choice.
 */
import { expect, test, type Page } from '@playwright/test';
import { pressBack } from './devices';
import { harnessUrl } from './harness_url';
import { tapBackdrop } from './overlay';

test.use({ locale: 'es-ES' });

test.beforeEach(async ({ page }) => {
  await page.goto(harnessUrl('presentation_kit'));
  // Seeing the counter means that the page is ready; the back key test looks for it again to tell
  // that the screen is still there.
  await expect(page.getByText('Toques: 0')).toBeVisible();
});

/**
 * An overlay that is hidden can still be in the document, so it is left out and a count of 0 means
 * that no dialog is showing.
 */
const dialog = (page: Page) => page.locator('ion-modal.nice-dialog-modal:not(.overlay-hidden)');
const log = (page: Page) => page.getByRole('list', { name: 'Registro' });

/** Taps the dimmed area outside the dialog, near the top of the screen. */
async function tapOutside(page: Page): Promise<void> {
  // The point lies 10 pixels from the left edge and 120 from the top of the backdrop.
  await tapBackdrop(page, { x: 10, y: 120 });
}

// Two dialogs ask a question and may be dismissed; the two with a lone OK may not, and the last
// flag picks both the test's name and its closing check.
for (const { opener, texts, buttons, dismissible } of [
  {
    opener: 'Diálogo iniciar sesión',
    texts: 'Debes iniciar sesión para poder continuar.',
    buttons: ['AHORA NO', 'INICIAR SESIÓN AHORA'],
    dismissible: true,
  },
  { opener: 'Diálogo borrar', texts: 'Casa Azul', buttons: ['NO', 'SI'], dismissible: true },
  { opener: 'Diálogo caducado', texts: 'Este anuncio ha expirado', buttons: ['OK'], dismissible: false },
  { opener: 'Diálogo registro', texts: 'Registro satisfactorio', buttons: ['OK'], dismissible: false },
]) {
  test(`"${opener}" shows its upper-cased buttons and ${dismissible ? 'closes' : 'stays'} on a tap outside`, async ({
    page,
  }) => {
    await page.getByRole('button', { name: opener }).tap();
    await expect(dialog(page)).toContainText(texts);
    // Given a list, the check covers the number of buttons and their order as well as their texts.
    await expect(dialog(page).locator('ion-button')).toHaveText(buttons);
    await tapOutside(page);
    if (dismissible) await expect(dialog(page)).toHaveCount(0);
    else await expect(dialog(page)).toContainText(texts);
  });
}

test('the back key closes the dismissible dialog on top and leaves the screen', async ({ page }) => {
  await page.getByRole('button', { name: 'Diálogo iniciar sesión' }).tap();
  await expect(dialog(page)).toContainText('Debes iniciar sesión');
  await pressBack(page);
  await expect(dialog(page)).toHaveCount(0);
  // The dialog used up the key press, so the screen beneath it must not have been left.
  await expect(page.getByText('Toques: 0')).toBeVisible();
});

test('the back key leaves a dialog that may not be dismissed; its button closes it and then acts', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Diálogo caducado' }).tap();
  await pressBack(page);
  // Still showing after the back key, the dialog can then be closed by its own button.
  await expect(dialog(page)).toContainText('Este anuncio ha expirado');
  await dialog(page).getByRole('button', { name: 'OK' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  // The log entry shows that the button's action ran and the dialog did not merely close.
  await expect(log(page)).toContainText('expired ok');
});

test('the publishing offer shows the spinner, then the price, and the details strip what could run', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Diálogo publicar' }).tap();
  // The offer keeps waiting until the harness's reply button is pressed, so the spinner can be
  // seen reliably.
  await expect(dialog(page).locator('ion-spinner')).toBeVisible();
  await page.getByRole('button', { name: 'Responder precio' }).click();
  await expect(dialog(page)).toContainText('¡Solo por 2 500 CUP!');
  await dialog(page).getByRole('button', { name: 'Probar Premium' }).tap();
  await expect(dialog(page)).toContainText('Detalles de Anuncio de venta Premium');
  await expect(dialog(page)).toContainText('Más visitas');
  // Plain formatting survives in the details, as the bold word shows, while image and script
  // elements must be absent.
  await expect(dialog(page).locator('b')).toHaveText('visitas');
  await expect(dialog(page).locator('img, script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
});

test('a failed price load shows the error with a retry that shows the spinner again', async ({ page }) => {
  await page.getByRole('button', { name: 'Diálogo publicar' }).tap();
  await page.getByRole('button', { name: 'Responder error' }).click();
  await expect(dialog(page)).toContainText('Servicio no disponible');
  // Retrying puts the same dialog back into its waiting state, and a price sent afterwards is
  // shown as if nothing had failed.
  await dialog(page).getByRole('button', { name: 'Reintentar' }).tap();
  await expect(dialog(page).locator('ion-spinner')).toBeVisible();
  await page.getByRole('button', { name: 'Responder precio' }).click();
  await expect(dialog(page)).toContainText('¡Solo por 2 500 CUP!');
  await dialog(page).getByRole('button', { name: 'Prefiero Gratis' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(log(page)).toContainText('prefer free');
});

test('the error snack bar shows formatted text over the screen and goes by itself', async ({ page }) => {
  // The clock is replaced before the bar opens, so that the bar's timer is set on the controlled
  // clock.
  await page.clock.install();
  await page.getByRole('button', { name: 'Barra de error' }).tap();
  const bar = page.getByRole('status');
  await expect(bar).toContainText('Sin conexión');
  await expect(bar.locator('b')).toHaveText('Sin');
  // Fires the timers due within five seconds without waiting that long.
  await page.clock.runFor(5000);
  await expect(bar).toHaveCount(0);
});

test('the image sheet offers camera and gallery and closes on a tap outside', async ({ page }) => {
  await page.getByRole('button', { name: 'Hoja de imagen' }).tap();
  const sheet = page.locator('ion-modal.corva-bottom-sheet:not(.overlay-hidden)');
  // The list fixes the order too: camera first, then gallery.
  await expect(sheet.locator('.sheet-label')).toHaveText(['Usar cámara', 'Elegir de la galería']);
  await sheet.getByText('Usar cámara').tap();
  await expect(log(page)).toContainText('camera');
  // Choosing the camera is logged but leaves the sheet open, so the tap outside is what closes it.
  await tapOutside(page);
  await expect(sheet).toHaveCount(0);
});
