import { expect, test } from '@playwright/test';
import { appScope } from './standin';
import { phone, phoneAndTablet } from './devices';

for (const viewport of phoneAndTablet) {
  test.describe(`the built app at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('shows the sale ads of the stand-in as its first body, and the stand-in logs the request', async ({
      page,
      request,
    }) => {
      // Taken before the page opens; a later mark could miss the first list request.
      const since = await appScope(request).mark();
      await page.goto('/');
      await expect(page.locator('#home-content ion-title')).toHaveText('House for sale');
      const first = page.getByTestId('sale-ad-card').first();
      await expect(first).toBeVisible();
      await expect(first.locator('.sale-ad-title')).not.toBeEmpty();
      const photo = page.locator('img.sale-ad-photo-image').first();
      await expect(photo).toBeVisible();
      // A visible img may still be loading or broken. A failed image also reports complete, but
      // with a naturalWidth of 0, so both conditions are needed.
      await expect
        .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);

      const asked = (await appScope(request).requestsSince(since)).filter(
        (logged) => logged.method === 'GET' && logged.path.endsWith('/published_posts'),
      );
      expect(asked.length).toBeGreaterThanOrEqual(1);
      expect(asked.some((logged) => logged.query.page?.[0] === '1')).toBe(true);
      // every() is true for an empty list, so this check relies on the length check above.
      expect(asked.every((logged) => logged.headers['api-accepted-version'] === '1.0.0')).toBe(true);
    });
  });
}

test.describe('the built app on a Spanish device', () => {
  test.use({ locale: 'es-ES', viewport: phone });

  test('asks the stand-in for the sale ads in Spanish and shows them', async ({ page, request }) => {
    const since = await appScope(request).mark();
    await page.goto('/');
    await expect(page.locator('#home-content ion-title')).toHaveText('Casas en venta');
    await expect(page.getByTestId('sale-ad-card').first()).toBeVisible();
    const asked = (await appScope(request).requestsSince(since)).filter((logged) =>
      logged.path.endsWith('/published_posts'),
    );
    // The prefix accepts both "es" and "es-ES".
    expect(asked.some((logged) => logged.headers['accept-language']?.startsWith('es'))).toBe(true);
  });
});
