/*
 * Checks on the `screen_state` harness page what a screen puts over or around its content: the
 * loading overlay, snack bars and a pushed screen that returns a value. The page counts taps on
 * one of its buttons, and that count is the proof that the overlay let nothing through. Each test
 * starts from a fresh page with the count at 0.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';

/**
 * Gives the middle of the button in viewport pixels: a box at x 20 that is 100 wide gives x 70. A
 * button that is not visible has no box, which ends the test with its name in the message.
 */
async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = await page.getByRole('button', { name }).boundingBox();
  if (box === null) throw new Error(`${name} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.beforeEach(async ({ page }) => {
  await page.goto(harnessUrl('screen_state'));
  await expect(page.getByText('Taps: 0')).toBeVisible();
});

test('the loading overlay covers the screen body and swallows taps until it is hidden', async ({ page }) => {
  const tapMe = await centreOf(page, 'Tap me');
  await page.getByRole('button', { name: 'Tap me' }).tap();
  await expect(page.getByText('Taps: 1')).toBeVisible();

  await page.getByRole('button', { name: 'Start loading' }).tap();
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  const cover = await overlay.boundingBox();
  expect(cover).not.toBeNull();
  expect(tapMe.x).toBeGreaterThan(cover!.x);
  expect(tapMe.x).toBeLessThan(cover!.x + cover!.width);
  expect(tapMe.y).toBeGreaterThan(cover!.y);
  expect(tapMe.y).toBeLessThan(cover!.y + cover!.height);

  // A person taps where the button is, twice: the overlay takes both taps.
  const overButton = { x: tapMe.x - cover!.x, y: tapMe.y - cover!.y };
  // `position` counts from the overlay's own corner, hence the subtraction: a centre at y 300
  // under an overlay starting at y 56 becomes 244. One touch and one mouse click cover both kinds
  // of input.
  await overlay.tap({ position: overButton });
  await overlay.click({ position: overButton });

  await page.getByRole('button', { name: 'Finish loading' }).tap();
  await expect(overlay).toBeHidden();
  // Still 1 after the overlay has gone, so the swallowed taps were not delivered late either.
  await expect(page.getByText('Taps: 1')).toBeVisible();

  await page.getByRole('button', { name: 'Tap me' }).tap();
  await expect(page.getByText('Taps: 2')).toBeVisible();
});

test('a new snack bar replaces the one on screen', async ({ page }) => {
  await page.getByRole('button', { name: 'Show first' }).tap();
  await expect(page.getByText('First message')).toBeVisible();

  await page.getByRole('button', { name: 'Show second' }).tap();
  await expect(page.getByText('Second message')).toBeVisible();
  await expect(page.getByText('First message')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(1);
});

test('a pushed screen hands back the value it closes with', async ({ page }) => {
  await page.getByRole('button', { name: 'Open details' }).tap();
  await page.getByRole('button', { name: 'Save and close' }).tap();
  await expect(page.getByText('Returned: saved')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save and close' })).toHaveCount(0);
});
