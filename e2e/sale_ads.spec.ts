import { scrollDownUntil } from './scrolling';
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { standinScope, type StandinScope } from './standin';
import { namedViewports, phone } from './devices';

const cards = (page: Page) => page.getByTestId('sale-ad-card');

async function open(page: Page, scope: StandinScope) {
  await page.goto(`${harnessUrl('sale_ads')}&api=${encodeURIComponent(scope.apiUrl)}`);
}

for (const viewport of namedViewports) {
  test.describe(`sale-ad list signed out on a ${viewport.name}`, () => {
    // Only the two sizes are passed on, as these entries also carry a `name`, used in the group
    // title.
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('shows the published ads as cards and asks the next page on scroll, with no Authorization', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await open(page, scope);
      await expect(page.getByText('House for sale')).toBeVisible();
      const first = cards(page).first();
      await expect(first).toBeVisible();
      await expect(first.locator('.sale-ad-title')).not.toBeEmpty();
      await expect(first.getByText(/\d+(\.\d+)? m²/)).toBeVisible();
      // A card shows either a price in CUP or "Unavailable", so both are accepted and the test
      // does not depend on which ad comes first.
      await expect(first.getByText(/\d CUP|Unavailable/)).toBeVisible();
      // Either mark will do, and several cards may carry one; `first()` is needed because an
      // assertion on a locator that matches several elements fails.
      await expect(
        page
          .getByText('Sold')
          .or(page.getByRole('img', { name: 'Premium' }))
          .first(),
      ).toBeVisible();
      await expect(page.getByText('Offers')).toHaveCount(0);

      await scrollDownUntil(
        page,
        async () =>
          (await scope.requests()).some(
            (r) => r.path.endsWith('/published_posts') && r.query.page?.[0] === '2',
          ),
        { x: viewport.width / 2, y: viewport.height / 2 },
      );
      const asked = (await scope.requests()).filter((r) => r.path.endsWith('/published_posts'));
      // Pages 1 and 2 must both be there, but more are allowed, as the scroll may run far enough
      // to ask for page 3.
      expect(asked.map((r) => r.query.page?.[0])).toEqual(expect.arrayContaining(['1', '2']));
      expect(asked.every((r) => r.query.limit?.[0] === '20')).toBe(true);
      expect(asked.every((r) => !('authorization' in r.headers))).toBe(true);
      await expect(cards(page).first()).toBeVisible();
    });

    test('shows the empty text for an empty answer', async ({ page, request }, info) => {
      const scope = standinScope(request, info.title);
      await page.route('**/published_posts**', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
      );
      await open(page, scope);
      await expect(page.getByText('No announcements available.')).toBeVisible();
      await expect(page.getByText('You can create a new')).toHaveCount(0);
    });

    test('shows "Retry" after a failure, which loads the list', async ({ page, request }, info) => {
      const scope = standinScope(request, info.title);
      // The failure is used up by one request, so the one sent by "Retry" gets the normal answer
      // and the cards can appear.
      await scope.force('HTML_500', { path: '/published_posts', times: 1 });
      await open(page, scope);
      const retry = page.getByRole('button', { name: 'Retry' });
      await expect(retry).toBeVisible();
      await retry.click();
      await expect(cards(page).first()).toBeVisible();
    });

    test('shows the expired-session dialog for a 401, with "Sign in"', async ({ page, request }, info) => {
      const scope = standinScope(request, info.title);
      // A single 401 is enough to bring up the dialog, even though this list is opened without
      // signing in.
      await scope.force('UNAUTHORIZED_401', { path: '/published_posts', times: 1 });
      await open(page, scope);
      await expect(page.getByText('Session has expired.').first()).toBeVisible();
      await expect(page.getByRole('button', { name: /sign in/i }).first()).toBeVisible();
    });
  });
}

test.describe('lista de anuncios en español', () => {
  test.use({ locale: 'es-ES', viewport: phone });

  test('muestra "Casas en venta" con sus tarjetas', async ({ page, request }, info) => {
    const scope = standinScope(request, info.title);
    await open(page, scope);
    await expect(page.getByText('Casas en venta')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
  });
});
