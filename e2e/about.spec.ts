/*
 * Checks the about screen as a person meets it: the order of its links, the app name that comes
 * into the bar on scrolling, what two of its buttons open, and its way back home. The tests enter
 * through `openAbout`, which swaps `window.open` for a recorder before the app loads, so a test
 * can later read the recorded addresses out of the page. The scroll test moves the content with
 * `scrollTo` and looks at `barTitle` after each move. The main tests run at the viewports of
 * `phoneAndTablet`, the Spanish and back-button tests on the phone alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDrawerEntry } from './home_drawer';
import { phone, phoneAndTablet } from './devices';

/** Opens the about screen as a person does: the menu button, then the drawer's "About" entry. */
async function openAbout(page: Page, menu = 'Open menu', entry = 'About'): Promise<void> {
  // Pages the about screen opens are recorded, not loaded: tests stay on this machine.
  await page.addInitScript(() => {
    // This code runs in the browser, not in Node, so the list has to hang on the page's `window`
    // for a later `page.evaluate` to reach it.
    const opened: string[] = [];
    (window as { openedPages?: string[] }).openedPages = opened;
    // A `URL` object is stored as its text, which can be passed back to the test and compared with
    // a plain string.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // An init script acts on documents loaded after it was added, so the navigation must come
  // second.
  await page.goto('/');
  await openDrawerEntry(page, menu, entry);
  await expect(page.locator('.about-links button').first()).toBeVisible();
}

/** Scrolls the about page with the mouse wheel to `offset` pixels from its top. */
async function scrollTo(page: Page, offset: number): Promise<void> {
  const content = page.locator('.about-route ion-content');
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the content
  // first.
  await content.hover();
  // `ion-content` scrolls an inner element, which it hands out through a promise; its own
  // `scrollTop` would not show the position.
  const current = await content.evaluate(
    async (element) => (await (element as HTMLIonContentElement).getScrollElement()).scrollTop,
  );
  // The wheel takes a distance, not a position: going from 144 to 150 turns it by 6, and from 150
  // to 0 by -150.
  await page.mouse.wheel(0, offset - current);
  // The wheel call does not wait for the scrolling to end, hence the polling. An offset beyond the
  // end of the content is not reached and times out here.
  await expect
    .poll(() =>
      content.evaluate(
        async (element) => (await (element as HTMLIonContentElement).getScrollElement()).scrollTop,
      ),
    )
    .toBe(offset);
}

const barTitle = (page: Page) => page.locator('.about-bar').getByRole('heading', { name: 'Habitra' });

const linksEn = [
  'Terms & Conditions',
  'Privacy Policy',
  'Help',
  'Used libraries',
  'https://habitra.example/',
  'info@habitra.example',
  'Habitra - Casas en venta',
];

for (const viewport of phoneAndTablet) {
  test.describe(`the about screen at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('shows its links in order, and the app name in its bar only past 144 px', async ({ page }) => {
      await openAbout(page);
      // Given an array, `toHaveText` compares the number of buttons and their order as well as the
      // texts.
      await expect(page.locator('.about-links button')).toHaveText(linksEn);
      await expect(page.getByText(/^Version \d+\.\d+\.\d+\+\d+$/)).toBeVisible();
      await expect(barTitle(page)).toHaveCount(0);
      // The bound itself still counts as not past: at 144 the title is absent, at 150 it shows,
      // and back at 0 it goes again.
      await scrollTo(page, 144);
      await expect(barTitle(page)).toHaveCount(0);
      await scrollTo(page, 150);
      await expect(barTitle(page)).toBeVisible();
      await scrollTo(page, 0);
      await expect(barTitle(page)).toHaveCount(0);
    });

    test('opens the privacy policy page and the list of used libraries', async ({ page }) => {
      await openAbout(page);
      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      await expect
        .poll(() => page.evaluate(() => (window as { openedPages?: string[] }).openedPages))
        .toEqual(['https://habitra.example/politicas-de-privacidad']);
      await page.getByRole('button', { name: 'Used libraries' }).click();
      await expect(page.locator('ion-title', { hasText: 'Used libraries' })).toBeVisible();
      // The pattern is anchored at both ends and names the version, so an upgrade of the package
      // needs a change here too.
      const react = page.locator('.used-libraries-list summary', { hasText: /^react 19\.3\.1 · MIT$/ });
      await expect(react).toBeVisible();
      await react.click();
      await expect(page.getByText(/Copyright \(c\) Meta Platforms/).first()).toBeVisible();
    });
  });
}

test.describe('the about screen on a Spanish device', () => {
  test.use({ locale: 'es-ES', viewport: phone });

  test('shows its links in Spanish, in order', async ({ page }) => {
    await openAbout(page, 'Abrir menú', 'Acerca de');
    await expect(page.locator('.about-links button')).toHaveText([
      'Términos & Condiciones',
      'Políticas de Privacidad',
      'Ayuda',
      'Librerías usadas',
      'https://habitra.example/',
      'info@habitra.example',
      'Habitra - Casas en venta',
    ]);
    await expect(page.getByText(/^Versión /)).toBeVisible();
  });
});

for (const { locale, menu, entry, back } of [
  { locale: 'en-US', menu: 'Open menu', entry: 'About', back: 'Back' },
  { locale: 'es-ES', menu: 'Abrir menú', entry: 'Acerca de', back: 'Atrás' },
]) {
  test.describe(`the about screen's back button in ${locale}`, () => {
    test.use({ locale, viewport: phone });

    test('keeps its margin from the corner and goes back home', async ({ page }) => {
      await openAbout(page, menu, entry);
      const button = page.getByRole('button', { name: back, exact: true }).filter({ visible: true });
      // Measured during the slide-in, the box would give a passing position instead of the final
      // margin.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      const box = await button.boundingBox();
      // Without a box `x` is undefined, and the comparison fails rather than passes.
      expect(box?.x).toBeGreaterThanOrEqual(8);
      expect(box?.y).toBeGreaterThanOrEqual(4);
      await button.click();
      await expect(page.locator('.about-links button')).toHaveCount(0);
    });
  });
}
