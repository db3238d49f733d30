/*
 * Checks which elements fly between two screens, using what a watcher in the page records about
 * view transitions. The watcher is set up before the app is opened, so that it sees the
 * transitions from the start. The tests then navigate, wait for the destination's content, compare
 * the recorded flights and finish by expecting no page errors.
 */
import { expect, test } from '@playwright/test';
import { openDrawerEntry } from './home_drawer';
import { openSignIn, signInTexts } from './sign_in';
import { flights, lastFlown, pageErrors, watchFlights } from './view_transitions';
import { phone } from './devices';

const logo = 'hero-LOGO_95_HERO_95_TAG';
const mainButton = 'hero-BTN_95_MAIN_95_HERO_95_TAG';

test.describe('hero flights', () => {
  test.use({ viewport: phone });

  test('the logo flies from the drawer into the about screen, three times slower', async ({ page }) => {
    await watchFlights(page);
    await page.goto('/');
    await openDrawerEntry(page, 'Open menu', 'About');
    await expect(page.locator('.about-links button').first()).toBeVisible();
    // Polled, because the flight may be recorded a little after the new screen's button is
    // visible.
    await expect.poll(() => lastFlown(page)).toContain(logo);
    // Other transitions may have been recorded too, so the latest one that carried the logo is
    // picked.
    const flight = (await flights(page)).filter((seen) => seen.flew.includes(logo)).at(-1);
    // Keeps the loop below from passing on nothing: with no flight or no rates it would check no
    // value at all.
    expect(flight?.rates.length).toBeGreaterThan(0);
    // A playback rate of 1/3 makes an animation last three times as long: 300 ms become 900 ms.
    for (const rate of flight?.rates ?? []) expect(rate).toBeCloseTo(1 / 3);
    expect(await pageErrors(page)).toEqual([]);
  });

  test.describe('on a Spanish device', () => {
    test.use({ locale: 'es-ES' });

    test('the logo and the sign-up button fly from the sign-in screen into the sign-up screen', async ({
      page,
    }) => {
      await watchFlights(page);
      await openSignIn(page, signInTexts.spanish);
      await page.getByRole('button', { name: 'REGÍSTRATE AHORA' }).first().click();
      await expect(page.locator('.user-form')).toBeVisible();
      // Both names must be in the same last flight; further names in it are allowed.
      await expect.poll(() => lastFlown(page)).toEqual(expect.arrayContaining([logo, mainButton]));
      expect(await pageErrors(page)).toEqual([]);
    });
  });

  test('without view transitions the screens change without a flight and without an error', async ({
    page,
  }) => {
    await watchFlights(page, true);
    await page.goto('/');
    await openDrawerEntry(page, 'Open menu', 'About');
    await expect(page.locator('.about-links button').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-header').getByRole('button', { name: 'Open menu' })).toBeVisible();
    // Checked after going forward and back, so neither direction may have recorded a flight.
    expect(await flights(page)).toEqual([]);
    expect(await pageErrors(page)).toEqual([]);
  });
});
