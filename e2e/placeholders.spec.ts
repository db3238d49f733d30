/*
 * Keeps the first page of sale ads waiting in the browser, so that the placeholder cards can be
 * measured, then lets it through and checks that real cards take their place. The measuring reads
 * computed styles inside the page and returns plain values for the test to compare, in both themes
 * and at each screen size.
 */
import { expect, test, type Page } from '@playwright/test';
import { phoneAndTablet } from './devices';

/** Holds the first page of sale ads until the result is called, so the placeholders stay on screen. */
async function holdFirstPage(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  // The executor runs at once, so the function returned below is the real resolver and not the
  // empty one.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/published_posts**', async (route) => {
    // Once released, the promise stays settled, so later requests pass without waiting.
    await released;
    await route.continue();
  });
  return release;
}

/** What a person sees of a placeholder card: its photo block and bars against the card. */
async function looks(page: Page) {
  const card = page.getByTestId('sale-ad-shimmer').first();
  await expect(card).toBeVisible();
  // This runs in the page, and elements cannot be handed back as such, so they are reduced to
  // numbers, strings and booleans.
  return card.evaluate((element) => {
    const photo = element.querySelector('.sale-ad-photo') as HTMLElement;
    const bars = [...element.querySelectorAll('.ad-card-shimmer-bar')] as HTMLElement[];
    const cardBackground = getComputedStyle(element).backgroundColor;
    return {
      photoHeight: photo.getBoundingClientRect().height,
      cardBackground,
      painted: [photo, ...bars].map((block) => {
        // The photo block and the bars are looked at alike: five bars give six entries.
        const style = getComputedStyle(block);
        return {
          gradient: style.backgroundImage.startsWith('linear-gradient'),
          animation: style.animationName,
          running: block.getAnimations().some((animation) => animation.playState === 'running'),
        };
      }),
      barCount: bars.length,
    };
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  for (const viewport of phoneAndTablet) {
    test.describe(`sale-ad placeholders in the ${colorScheme} theme at ${viewport.width}x${viewport.height}`, () => {
      test.use({ colorScheme, viewport });

      test('show their photo block and bars, moving, until the page comes', async ({ page }) => {
        // The hold must be in place before the page opens, or the first page could arrive before
        // the placeholders are measured.
        const release = await holdFirstPage(page);
        await page.goto('/');
        const seen = await looks(page);
        expect(seen.photoHeight).toBeGreaterThan(100);
        expect(seen.barCount).toBeGreaterThanOrEqual(5);
        for (const block of seen.painted) {
          // All three must hold for each block: a gradient whose animation is named but not
          // running fails.
          expect(block).toEqual({ gradient: true, animation: 'corva-shimmer', running: true });
        }
        release();
        await expect(page.getByTestId('sale-ad-card').first()).toBeVisible();
        await expect(page.getByTestId('sale-ad-shimmer')).toHaveCount(0);
      });
    });
  }
}
