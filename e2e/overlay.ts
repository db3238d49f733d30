import { expect, type Page } from '@playwright/test';

/**
 * Taps the dimmed backdrop of the overlay on top, at a point of the screen beside its dialog or
 * sheet, as a person tapping outside it does.
 */
export async function tapBackdrop(page: Page, at: { x: number; y: number }): Promise<void> {
  const backdrop = page.locator('ion-modal:not(.overlay-hidden)').last().locator('ion-backdrop');
  await expect(backdrop).toBeVisible();
  await backdrop.click({ position: at });
}
