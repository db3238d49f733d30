/*
 * Checks which language the texts start in for English, Spanish and French devices, and that a
 * typed name is shown letter for letter in the notification. The device locale decides the
 * starting language, with English for the French one, and the page's two buttons switch it while
 * the page stays open.
 */
import { expect, test } from '@playwright/test';
import { harnessUrl } from './harness_url';

/**
 * Parsed as markup, this would create an image whose failed load opens a dialog; the test looks
 * for both the element and the dialog.
 */
const hostile = '<img src=x onerror=alert(1)>';

test.describe('with an English device', () => {
  test.use({ locale: 'en-US' });

  test('a typed name shows as bold text, never as markup, in either language', async ({ page }) => {
    const dialogs: string[] = [];
    // Attached before the page loads so that no dialog is missed. With a listener in place
    // Playwright leaves closing to it, and a dialog left open would stall the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(harnessUrl('localisation'));
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    const notification = page.getByTestId('notification');
    await expect(notification.locator('b')).toHaveText('a client');

    await page.getByLabel('Full name').fill(hostile);
    await expect(notification).toHaveText(
      `Check out this sale ad from ${hostile} that sells something like the one you're looking for.`,
    );
    // The comparison is with the text content, so the angle brackets themselves must appear as
    // characters inside the bold element.
    await expect(notification.locator('b')).toHaveText(hostile);
    await expect(notification.locator('img')).toHaveCount(0);

    // The sentence is built anew in the other language with the typed name kept, so the same
    // checks are made again.
    await page.getByRole('button', { name: 'Español' }).click();
    await expect(page.getByRole('heading', { name: 'Notificaciones' })).toBeVisible();
    await expect(notification).toHaveText(
      `Revisa este anuncio de venta de ${hostile} que vende algo como la que usted busca.`,
    );
    await expect(page.locator('img')).toHaveCount(0);
    // Read at the end, so that it covers both languages.
    expect(dialogs).toEqual([]);
  });
});

test.describe('with a Spanish device', () => {
  test.use({ locale: 'es-MX' });

  test('the texts are Spanish from the start', async ({ page }) => {
    await page.goto(harnessUrl('localisation'));
    await expect(page.getByRole('heading', { name: 'Notificaciones' })).toBeVisible();
    await expect(page.getByTestId('notification').locator('b')).toHaveText('un cliente');
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  });
});

test.describe('with a French device', () => {
  test.use({ locale: 'fr-FR' });

  test('the texts are English', async ({ page }) => {
    await page.goto(harnessUrl('localisation'));
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  });
});
