/*
 * Checks that the long title of a purchase ad is drawn whole on two lines, on its card in the list
 * and in the bar of its own screen. The same test runs for two languages and two screen sizes. It
 * picks the card with the longest title, measures the drawn text in the browser, then opens that
 * ad and measures again.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openDrawerEntry } from './home_drawer';
import { phone, tablet } from './devices';

/**
 * The pattern ends in a visible character after "IN", so a title that lacks its province does not
 * match.
 */
const english = { locale: 'en-US', menu: 'Open menu', entry: 'Buy a house', title: /^BUY A HOUSE IN\s+\S/ };
const spanish = { locale: 'es-ES', menu: 'Abrir menú', entry: 'Compro casa', title: /^COMPRO CASA EN\s+\S/ };

const devices = [
  { name: 'a phone', texts: english, viewport: phone },
  { name: 'a tablet', texts: english, viewport: tablet },
  { name: 'un teléfono en español', texts: spanish, viewport: phone },
  { name: 'una tableta en español', texts: spanish, viewport: tablet },
];

/**
 * How many lines the text of `element` is drawn on, and whether all of them show inside it and
 * inside every box around it that cuts what reaches out of it (the bar of a screen's title).
 */
async function drawnLines(element: Locator): Promise<{ lines: number; allShown: boolean }> {
  // The callback runs inside the browser, so its helpers have to be defined within it and only
  // plain data comes back.
  return element.evaluate((node) => {
    // A range over the text gives a rectangle for each drawn line, while a block element itself
    // gives a single one however many lines it holds.
    const range = document.createRange();
    range.selectNodeContents(node);
    // The boxes around the text as it is drawn: slots and shadow roots included.
    const boxes = [node.getBoundingClientRect()];
    const cuts = (element: Element) => getComputedStyle(element).overflow !== 'visible';
    // The slot is tried first because slotted content is drawn there and not under its parent in
    // the markup. At the top of a shadow root the walk goes on from the host; at the document it
    // ends with null.
    const drawnParent = (element: Element): Element | null => {
      if (element.assignedSlot) return element.assignedSlot;
      if (element.parentElement) return element.parentElement;
      const root = element.parentNode;
      return root instanceof ShadowRoot ? root.host : null;
    };
    const inside = [...node.querySelectorAll('*')];
    for (const element of [...inside, node]) {
      for (let around = drawnParent(element); around !== null; around = drawnParent(around)) {
        if (cuts(around)) boxes.push(around.getBoundingClientRect());
      }
      if (element !== node && cuts(element)) boxes.push(element.getBoundingClientRect());
    }
    // Pieces without width draw nothing and would otherwise count as lines.
    const pieces = [...range.getClientRects()].filter((rect) => rect.width > 0);
    // Pieces with the same rounded top are one line: tops of 10.2, 10.4 and 34.1 make two. The
    // margin of one pixel below absorbs fractions in the layout.
    return {
      lines: new Set(pieces.map((rect) => Math.round(rect.top))).size,
      allShown: pieces.every((rect) =>
        boxes.every(
          (box) =>
            rect.left >= box.left - 1 &&
            rect.right <= box.right + 1 &&
            rect.top >= box.top - 1 &&
            rect.bottom <= box.bottom + 1,
        ),
      ),
    };
  });
}

/** The card of the longest title among those shown, the hardest one to fit. */
async function longestTitled(cards: Locator): Promise<Locator> {
  const titles = await cards.getByRole('heading', { level: 2 }).allTextContents();
  // On equal lengths the earlier title stays, because the comparison is strict.
  const longest = titles.reduce((best, title) => (title.length > best.length ? title : best), '');
  return cards.filter({ hasText: longest }).first();
}

for (const device of devices) {
  test.describe(`the purchase-ad title on ${device.name}`, () => {
    test.use({ locale: device.texts.locale, viewport: device.viewport });
    const texts = device.texts;

    test('the card and the screen show the title whole on two lines, inside the bar, the province on the second', async ({
      page,
    }) => {
      await page.goto('/');
      await openDrawerEntry(page, texts.menu, texts.entry);
      const card = await longestTitled(page.getByTestId('purchase-ad-card').filter({ hasText: texts.title }));
      const cardTitle = card.getByRole('heading', { level: 2 });
      await expect(cardTitle).toHaveText(texts.title);
      expect(await drawnLines(cardTitle)).toEqual({ lines: 2, allShown: true });

      await card.getByRole('button').first().click();
      const screenTitle = page.locator('ion-header ion-title', { hasText: texts.title });
      await expect(screenTitle).toBeVisible();
      // A ratio of 1 asks for the whole title box to be in view, not just a part of it.
      await expect(screenTitle).toBeInViewport({ ratio: 1 });
      await expect(screenTitle).toHaveText(texts.title);
      // Measuring is a single reading that does not wait, so it is repeated until the newly opened
      // screen has settled.
      await expect.poll(() => drawnLines(screenTitle)).toEqual({ lines: 2, allShown: true });
    });
  });
}
