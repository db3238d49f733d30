/*
 * Opens the offices and services lists from the drawer and checks their cards, their buttons and
 * where those lead, all without signing in. The tests start with openEntry, which loads the app
 * and goes through the drawer, so each begins from a fresh page. A last group measures the office
 * cards in two languages and three screen sizes, using cutParts to find text that does not fit.
 */
import { isInViewport, scrollDownUntil } from './scrolling';
import { openDrawerEntry } from './home_drawer';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { phone, phoneAndTablet, tablet } from './devices';

/** Opens the drawer from the app bar's menu button and taps the entry. */
async function openEntry(page: Page, menu: string, entry: string): Promise<void> {
  await page.goto('/');
  await openDrawerEntry(page, menu, entry);
}

/**
 * hasText matches part of the card's text without regard to case, so the title given must occur in
 * a single card for the strict assertions to work.
 */
const serviceCard = (page: Page, title: string) =>
  page.getByTestId('service-card').filter({ hasText: title });

for (const viewport of phoneAndTablet) {
  test.describe(`offices and services at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('offices show their location and coordinator, and the phone button offers Call and Message', async ({
      page,
    }) => {
      await openEntry(page, 'Open menu', 'Habitra offices');
      const offices = page.getByTestId('office-card');
      await expect(offices.first().getByText('Location')).toBeVisible();
      await expect(offices.first().getByText('Coordinator')).toBeVisible();
      // The card is chosen by having a Call button, so an office without one at the top of the
      // list does not break the test.
      const card = offices.filter({ has: page.getByRole('button', { name: 'Call' }) }).first();
      await card.getByRole('button', { name: 'Call' }).click();
      const sheet = page.locator('.bottom-sheet-list');
      await expect(sheet.getByText('Call:').first()).toBeVisible();
      await expect(sheet.getByText('Message:').first()).toBeVisible();
    });

    test('services show "Free" and prices; Choose opens the calculator or asks to sign in', async ({
      page,
    }) => {
      await openEntry(page, 'Open menu', 'Services and prices');
      await expect(serviceCard(page, 'Premium ad').getByText('2 500 CUP')).toBeVisible();
      await expect(serviceCard(page, 'Free ad').getByText('Free', { exact: true })).toBeVisible();

      await serviceCard(page, 'Purchase ad').getByRole('button', { name: 'Choose' }).click();
      await expect(page.getByText('You must login to be able to continue.')).toBeVisible();
      await page.getByRole('button', { name: 'Not now' }).click();
      // The prompt must be gone before the next card is used, as it would otherwise take the taps.
      await expect(page.getByText('You must login to be able to continue.')).toHaveCount(0);

      const tax = serviceCard(page, 'Tax calculation').getByRole('button', { name: 'Choose' });
      // Bringing the tax card into view pushes the first card off the screen, which gives the
      // title tap below something to undo.
      await tax.scrollIntoViewIfNeeded();
      await expect(serviceCard(page, 'Premium ad')).not.toBeInViewport();
      // Tapping the bar's title scrolls the list back to its top.
      await page.locator('ion-header ion-title', { hasText: 'Services and prices' }).click();
      await expect(serviceCard(page, 'Premium ad')).toBeInViewport();
      // The list draws only the cards near the screen: scroll down again until the last one shows.
      await scrollDownUntil(page, () => isInViewport(page, tax), {
        x: viewport.width / 2,
        y: viewport.height / 2,
        distance: 600,
      });
      await tax.click();
      await expect(page.getByRole('button', { name: 'Calculate' })).toBeVisible();
      // Several titles may match while screens are stacked, so the last one in the document is
      // taken.
      await expect(page.locator('ion-title', { hasText: 'Tax calculator' }).last()).toBeVisible();
    });
  });
}

test.describe('services on a Spanish device', () => {
  test.use({ locale: 'es-ES', viewport: phone });

  test('show "Gratis" and open the calculator from its card', async ({ page }) => {
    await openEntry(page, 'Abrir menú', 'Servicios y precios');
    await expect(serviceCard(page, 'Anuncio Gratis').getByText('Gratis', { exact: true })).toBeVisible();
    const tax = serviceCard(page, 'Cálculo de Impuesto').getByRole('button', { name: 'Elegir' });
    await tax.scrollIntoViewIfNeeded();
    await tax.click();
    await expect(page.getByRole('button', { name: 'Calcular' })).toBeVisible();
  });
});

/**
 * What of the card is cut: each value, label, title or contact button whose text is wider than
 * its box or whose box reaches out of the card, by its text or name.
 */
async function cutParts(card: Locator): Promise<string[]> {
  // The callback runs in the browser, where layout can be measured, and returns only strings.
  // Without an ion-card inside, the element itself supplies the bounds.
  return card.evaluate((element) => {
    const inner = element.querySelector('ion-card') ?? element;
    const bounds = inner.getBoundingClientRect();
    const parts = inner.querySelectorAll<HTMLElement>(
      '.card-data-view-title, .value-pair-title, .value-pair-value, .contact-icon-button',
    );
    return [...parts].flatMap((part) => {
      const box = part.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: with the card's right edge at 360, a part
      // ending at 360.4 passes and one ending at 360.6 is reported.
      const inside =
        box.left >= bounds.left - 0.5 &&
        box.right <= bounds.right + 0.5 &&
        box.top >= bounds.top - 0.5 &&
        box.bottom <= bounds.bottom + 0.5;
      // scrollWidth exceeds clientWidth when the content overflows: text needing 140 pixels in a
      // box of 120 counts as cut. The heights catch lines lost at the bottom in the same way.
      const whole = part.scrollWidth <= part.clientWidth && part.scrollHeight <= part.clientHeight;
      // An empty array adds nothing to the flatMap result, so only cut parts remain. A button with
      // just an icon has no text and is named by its aria-label, or failing that by its class.
      return inside && whole ? [] : [part.textContent || part.getAttribute('aria-label') || part.className];
    });
  });
}

// Labels travel with the locale, since the drawer entry, the button and the sheet are all found by
// their translated text.
for (const device of [
  { locale: 'en-US', menu: 'Open menu', entry: 'Habitra offices', call: 'Call', sheet: 'Call:' },
  { locale: 'es-ES', menu: 'Abrir menú', entry: 'Oficinas de Habitra', call: 'Llamada', sheet: 'Llamada:' },
]) {
  for (const viewport of [tablet, { width: 768, height: 1024 }, phone]) {
    test.describe(`office cards in ${device.locale} at ${viewport.width}x${viewport.height}`, () => {
      test.use({ locale: device.locale, viewport });

      test("show every value whole and the coordinator's buttons, which a tap reaches", async ({ page }) => {
        await openEntry(page, device.menu, device.entry);
        const offices = page.getByTestId('office-card');
        await expect(offices.first()).toBeVisible();
        const withButtons = offices.filter({ has: page.getByRole('button', { name: device.call }) });
        // The cards must be drawn before all() below takes its snapshot, because that call does
        // not wait.
        await expect(withButtons.first()).toBeVisible();
        const shown = await offices.filter({ visible: true }).all();
        // Comparing with an empty list makes a failure name the very parts that are cut.
        for (const card of shown) expect(await cutParts(card)).toEqual([]);

        // Playwright clicks only where the button itself would receive the tap, so one covered by
        // another element fails here.
        await withButtons.first().getByRole('button', { name: device.call }).click();
        await expect(page.locator('.bottom-sheet-list').getByText(device.sheet).first()).toBeVisible();
      });
    });
  }
}
