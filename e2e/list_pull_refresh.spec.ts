/*
 * Pulls two lists down from the top at phone and tablet sizes and checks that the first page is
 * asked for again, with the spinner staying until the answer is let through. The harness page is
 * pointed at a scope made for the test, whose request log supplies the counts. A route in the
 * browser holds the reload back in between, so the order is first load, route, pull, release.
 */
import { expect, test } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { pullDown } from './pull_down';
import { standinScope } from './standin';
import { phoneAndTablet } from './devices';

const lists = [
  {
    name: 'sale-ad grid',
    harness: 'sale_ads',
    path: '/published_posts',
    card: 'sale-ad-card',
    title: 'Casas en venta',
  },
  {
    name: 'purchase-ad list',
    harness: 'purchase_ads',
    path: '/published_subscriptions',
    card: 'purchase-ad-card',
    title: 'Compro casa',
  },
];

for (const viewport of phoneAndTablet) {
  for (const list of lists) {
    test.describe(`the ${list.name} at ${viewport.width}x${viewport.height}`, () => {
      test.use({ viewport, hasTouch: true, locale: 'es-ES' });

      test('a pull from the top reloads the first page, spinning until it has come', async ({
        page,
        request,
      }, info) => {
        const scope = standinScope(request, info.title);
        await page.goto(`${harnessUrl(list.harness)}&api=${encodeURIComponent(scope.apiUrl)}`);
        await expect(page.getByText(list.title, { exact: true })).toBeVisible();
        await expect(page.getByTestId(list.card).first()).toBeVisible();
        // The pull is taken once the list's controls are there, its floating menu among them.
        await expect(page.locator('ion-fab')).toBeVisible();
        // Only requests for page 1 of this list count, so a later page loaded by scrolling does
        // not disturb the numbers.
        const firstPages = async () =>
          (await scope.requests()).filter(
            (logged) => logged.path.endsWith(list.path) && logged.query.page?.[0] === '1',
          ).length;
        expect(await firstPages()).toBe(1);

        // The reload's answer waits until the spinner has been seen.
        let release = () => {};
        // A promise runs its executor at once, so release is already the real resolver when the
        // route is set up.
        const held = new Promise<void>((resolve) => (release = resolve));
        // Set up after the first load, which must not be held. A request waiting here has not
        // reached the service yet, so its log still shows one first page.
        await page.route(`**${list.path}**`, async (route) => {
          await held;
          await route.continue();
        });
        await pullDown(page, viewport.width / 2, 200, viewport.height / 2);
        const spinner = page.locator('.filter-data-content .reactive-refresh-spinner[aria-busy="true"]');
        await expect(spinner).toBeVisible();
        await expect(page.getByRole('progressbar', { name: 'Actualizando' })).toBeVisible();
        release();
        // The held request goes out only now, so the count moves from 1 to 2 a little later and
        // has to be polled.
        await expect.poll(firstPages).toBe(2);
        await expect(page.locator('.filter-data-content .reactive-refresh-indicator-area')).toHaveAttribute(
          'data-refresh-mode',
          'none',
        );
        await expect(spinner).toHaveCount(0);
        await expect(page.getByTestId(list.card).first()).toBeVisible();
      });
    });
  }
}
