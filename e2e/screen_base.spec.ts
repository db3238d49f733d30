/*
 * Brings up the ways a load can fail on the `screen_base` harness page and checks what the person
 * sees: a dialog, a snack bar, or a dialog that ends in signing out. Each test loads the page
 * afresh, so the "Signed out" counter starts again and its value tells how often signing out ran.
 * The groups differ in locale, and texts are matched in that language.
 */
import { expect, test } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { tapBackdrop } from './overlay';

test.describe('failed loads, in English', () => {
  test.use({ locale: 'en-US' });

  test.beforeEach(async ({ page }) => {
    await page.goto(harnessUrl('screen_base'));
    await expect(page.getByText('Signed out: 0')).toBeVisible();
  });

  test('a long failure opens the "Error" dialog; a short one shows a snack bar and no dialog', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Long failure' }).tap();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
    await expect(dialog.getByText(/larger than the allowed size/)).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).tap();
    // The first dialog must be gone before the next failure, or the later count could not tell an
    // old dialog from a new one.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.getByRole('button', { name: 'Short failure' }).tap();
    await expect(page.getByText('The announcement was not saved.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('two expired answers at once show one dialog that only its button closes, and it signs out', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Two expired answers' }).tap();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('Session has expired.')).toBeVisible();
    await expect(dialog).toHaveCount(1);

    // Tries a tap beside the dialog and then Escape, the usual ways out of a modal; the dialog
    // must outlast both.
    await tapBackdrop(page, { x: 5, y: 5 });
    await page.keyboard.press('Escape');
    await expect(dialog.getByText('Session has expired.')).toBeVisible();

    await dialog.getByRole('button', { name: 'SIGN IN' }).tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Two expired answers lead to one sign-out: the counter went from 0 to 1, where a sign-out per
    // answer would show 2.
    await expect(page.getByText('Signed out: 1')).toBeVisible();
  });

  test('maintenance shows its own dialog', async ({ page }) => {
    await page.getByRole('button', { name: 'Maintenance' }).tap();
    await expect(page.locator('ion-modal').getByText('Maintenance in progress')).toBeVisible();
  });
});

test.describe('failed loads, in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the expiry dialog speaks Spanish and its button signs out', async ({ page }) => {
    await page.goto(harnessUrl('screen_base'));
    await page.getByRole('button', { name: 'Two expired answers' }).tap();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('Su sesión ha caducado.')).toBeVisible();
    await dialog.getByRole('button', { name: 'INICIAR SESIÓN' }).tap();
    await expect(page.getByText('Signed out: 1')).toBeVisible();
  });
});
