import type { Page } from '@playwright/test';

/**
 * Waits until every animation and transition of the page that ends has ended (a spinner's endless
 * turn aside), so that what is measured next is where it comes to rest.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}
