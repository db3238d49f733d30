/*
 * Checks that a saved city outlives a reload: it is shown as stored again while the input starts
 * empty, so the value cannot come from the field.
 */
import { expect, test } from '@playwright/test';
import { harnessUrl } from './harness_url';

test('a saved preference is shown again after the page is reloaded', async ({ page }) => {
  await page.goto(harnessUrl('preferences'));
  // Playwright gives each test a fresh browser context.
  await expect(page.getByText('Stored city: none')).toBeVisible();

  await page.getByLabel('City').fill('Valencia');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('status')).toHaveText('Saved');
  await expect(page.getByText('Stored city: Valencia')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Stored city: Valencia')).toBeVisible();
  await expect(page.getByLabel('City')).toHaveValue('');
});
