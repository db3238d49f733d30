/*
 * Checks that thin separator lines really appear, in two languages and two colour schemes, by
 * measuring computed styles in the browser. Each test brings its line on screen, through the
 * drawer or through an ad's details, and compares what drawn() measures with the one expected
 * shape, which both tests share.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openDrawer } from './home_drawer';
import { phone } from './devices';

/** How a line is drawn: its top border's width and style, and whether its colour shows at all. */
function drawn(line: Locator) {
  // evaluate() needs the locator to match exactly one element, so a second matching line would
  // throw.
  return line.evaluate((element) => {
    const style = getComputedStyle(element);
    // Captures the alpha of a computed colour: "rgba(0, 0, 0, 0.12)" gives 0.12, which counts as
    // visible, and "rgba(0, 0, 0, 0)" gives 0, which does not. An opaque "rgb(…)" has no match and
    // counts as visible.
    const alpha = style.borderTopColor.match(/rgba\(.*,\s*([\d.]+)\)$/)?.[1];
    return {
      width: style.borderTopWidth,
      style: style.borderTopStyle,
      visible: alpha === undefined ? true : Number(alpha) > 0.1,
      height: element.getBoundingClientRect().height,
    };
  });
}

/**
 * The bounding box includes the border, so a height of 1 means the 1px border is all the element
 * takes up.
 */
const line = { width: '1px', style: 'solid', visible: true, height: 1 };

for (const { locale, menu, details } of [
  { locale: 'en-US', menu: 'Open menu', details: 'Details' },
  { locale: 'es-ES', menu: 'Abrir menú', details: 'Detalles' },
]) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`lines in ${locale}, ${colorScheme} theme`, () => {
      test.use({ locale, colorScheme, viewport: phone });

      test("the drawer's divider is drawn", async ({ page }) => {
        await page.goto('/');
        await openDrawer(page, menu);
        expect(await drawn(page.locator('.home-drawer-divider'))).toEqual(line);
      });

      test("the ad screen's section titles are underlined", async ({ page }) => {
        await page.goto('/');
        const card = page.getByTestId('sale-ad-card').filter({ visible: true }).first();
        await card.getByRole('button').first().click();
        await expect(page.getByRole('heading', { name: details, exact: true })).toBeVisible();
        const section = page.locator('section.data-view', {
          has: page.getByRole('heading', { name: details }),
        });
        expect(await drawn(section.locator('.data-view-line'))).toEqual(line);
      });
    });
  }
}
