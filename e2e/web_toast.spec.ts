/*
 * Presses back once on the home screen and checks the toast that asks for a second press. The
 * tests cover each language, viewport and colour scheme, and the expected colours are the same in
 * both themes. Each test waits for the home to be ready and for the toast to stop moving, then
 * reads the computed styles and the box in one go.
 */
import { expect, test } from '@playwright/test';
import { phoneAndTablet, pressBack } from './devices';

const cases = [
  { locale: 'en-US', message: 'Press back again to exit.' },
  { locale: 'es-ES', message: 'Presione atrás nuevamente para salir.' },
];

for (const { locale, message } of cases) {
  for (const viewport of phoneAndTablet) {
    // `as const` keeps the two literal types that the `colorScheme` option accepts.
    for (const colorScheme of ['light', 'dark'] as const) {
      test.describe(`${locale}, ${colorScheme}`, () => {
        test.use({ locale, viewport, colorScheme });

        test(`in ${locale} at ${viewport.width}x${viewport.height} in the ${colorScheme} theme the web toast is white on dark grey, centred`, async ({
          page,
        }, testInfo) => {
          await page.goto('/');
          await expect(page.locator('html')).toHaveClass(
            colorScheme === 'dark' ? /theme-dark/ : /theme-light/,
          );
          // The home is built under the splash and takes back presses only once it is revealed.
          await expect(
            page.locator('.start-home:not(.start-home-hidden)').getByTestId('sale-ad-card').first(),
          ).toBeVisible();

          await pressBack(page);
          const toast = page.locator('ion-toast.app-toast-web');
          await expect(toast.getByText(message)).toBeVisible();
          // Only running animations are waited for. A finished one that still holds its last frame
          // can stay in the list, so waiting for an empty list might never end.
          await page.waitForFunction(() =>
            document.getAnimations().every((animation) => animation.playState !== 'running'),
          );
          await page.screenshot({ path: testInfo.outputPath('toast.png') });

          // The wrapper and the text live in the toast's shadow root, which page-level
          // `querySelector` calls do not enter. A missing part gives null, caught by the first
          // check below.
          const look = await toast.evaluate((element) => {
            const root = element.shadowRoot;
            const wrapper = root?.querySelector('.toast-wrapper');
            const text = root?.querySelector('.toast-message');
            if (!(wrapper instanceof HTMLElement) || !(text instanceof HTMLElement)) return null;
            const box = wrapper.getBoundingClientRect();
            return {
              background: getComputedStyle(wrapper).backgroundColor,
              color: getComputedStyle(text).color,
              textAlign: getComputedStyle(text).textAlign,
              centre: box.left + box.width / 2,
              width: box.width,
            };
          });
          expect(look).not.toBeNull();
          expect(look?.background).toBe('rgb(33, 33, 33)');
          expect(look?.color).toBe('rgb(255, 255, 255)');
          expect(look?.textAlign).toBe('center');
          // A box that starts at 100 and is 200 wide has its centre at 200, the middle of a
          // viewport 400 wide; 1 px is left for rounding.
          expect(Math.abs((look?.centre ?? 0) - viewport.width / 2)).toBeLessThanOrEqual(1);
          // As wide as its text, not the width of the screen.
          expect(look?.width ?? viewport.width).toBeLessThan(Math.min(viewport.width - 16, 700));
        });
      });
    }
  }
}
