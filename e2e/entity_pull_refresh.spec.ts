import { expect, test } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { pullDown } from './pull_down';
import { standinScope } from './standin';
import { phoneAndTablet } from './devices';

for (const viewport of phoneAndTablet) {
  test.describe(`an ad's screen at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport, hasTouch: true, locale: 'es-ES' });

    test('a pull from the top of its details reads the ad again, spinning until it has loaded', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await page.goto(`${harnessUrl('sale_ad_screen')}&ad=2&api=${encodeURIComponent(scope.apiUrl)}`);
      await page.getByRole('button', { name: 'Open ad' }).click();
      await expect(page.locator('.sale-ad-description')).toBeVisible();
      await page.waitForLoadState('networkidle');
      // A pull during the entrance animation would start on a moving screen. With no animations at
      // all, every() is true and the wait ends at once.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );

      // The second read waits until the spinner has been seen.
      let release = () => {};
      // The promise runs its executor at once, so release already resolves held before the route
      // below can use it.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Added after the first read, so only later ones are held. The pattern is anchored at the
      // end and matches "/posts/2" but not "/posts/2/photos".
      await page.route(/\/posts\/2$/, async (route) => {
        await held;
        await route.continue();
      });
      await pullDown(page, viewport.width / 2, 300, viewport.height / 2);
      await expect(page.locator('.reactive-refresh-spinner[aria-busy="true"]')).toBeVisible();
      release();
      // One read from opening the ad and one from the pull make 2. Polling allows for the time the
      // released request takes to reach the log.
      await expect
        .poll(async () => (await scope.requests()).filter((logged) => logged.path === '/posts/2').length)
        .toBe(2);
      const area = page.locator('.reactive-refresh-indicator-area');
      await expect(area).toHaveAttribute('data-refresh-mode', 'none');
      await expect(page.locator('.sale-ad-description')).toBeVisible();
    });
  });
}
