import { expect, test } from '@playwright/test';
import { harnessUrl } from './harness_url';

test('the first screen shows the app name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Habitra' })).toBeVisible();
});

test('the test pages are served', async ({ page }) => {
  await page.goto(harnessUrl('hello'));
  await expect(page.getByText('Test pages are served.')).toBeVisible();
});
