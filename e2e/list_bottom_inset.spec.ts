/*
 * Checks in two locales that the end of the sale-ad list can be scrolled until the last card's
 * price lies wholly above the floating button. The answer for the ads is shortened in the browser
 * before the page opens, then the wheel is turned and the two boxes are measured until the price
 * is clear.
 */
import { expect, test, type Page } from '@playwright/test';
import { phone } from './devices';

/** The published ads cut to a few, so that the list ends on its first page. */
async function fewAds(page: Page): Promise<void> {
  await page.route('**/published_posts**', async (route) => {
    // The real answer is fetched first and passed on with only its body replaced; a body that is
    // not an array goes through uncut.
    const answer = await route.fetch();
    const ads: unknown = await answer.json();
    const body = JSON.stringify(Array.isArray(ads) ? ads.slice(0, 3) : ads);
    await route.fulfill({ response: answer, body });
  });
}

for (const { locale, show } of [
  { locale: 'en-US', show: 'Show actions' },
  { locale: 'es-ES', show: 'Mostrar acciones' },
]) {
  test.describe(`the end of the sale-ad list in ${locale}`, () => {
    test.use({ locale, viewport: phone, permissions: ['notifications'] });

    test("scrolls the last card's price clear of the floating button", async ({ page }) => {
      await fewAds(page);
      await page.goto('/');
      const cards = page.getByTestId('sale-ad-card').filter({ visible: true });
      await expect(cards).toHaveCount(3);
      const button = page.getByRole('button', { name: show, exact: true });
      await expect(button).toBeVisible();
      const price = cards.last().locator('.sale-ad-price');
      // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
      await page.mouse.move(195, 400);
      await expect
        .poll(async () => {
          // Every poll turns the wheel again before measuring. With the button's top at 720, a
          // price ending at 700 is clear and one ending at 730 is covered.
          await page.mouse.wheel(0, 2000);
          const priceBox = await price.boundingBox();
          const buttonBox = await button.boundingBox();
          if (priceBox === null || buttonBox === null) return 'not drawn';
          return priceBox.y + priceBox.height <= buttonBox.y ? 'clear' : 'covered';
        })
        .toBe('clear');
      await page.screenshot({ path: `/tmp/i/list_end_${locale}.png` });
    });
  });
}
