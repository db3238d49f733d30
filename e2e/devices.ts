import type { Page } from '@playwright/test';

/** The phone every screen is checked at. */
export const phone = { width: 390, height: 844 };

/** The tablet every screen is checked at. */
export const tablet = { width: 1024, height: 768 };

/** The two sizes a screen's tests run at. */
export const phoneAndTablet = [phone, tablet];

/** The two sizes by name, for tests that say what they run on. */
export const namedViewports = [
  { name: 'phone', ...phone },
  { name: 'tablet', ...tablet },
];

/** The device's back key, as the platform sends it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
