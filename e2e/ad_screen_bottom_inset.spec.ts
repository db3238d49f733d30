/*
 * Checks that the floating buttons of an own sale ad never hide the end of its details, and that
 * Edit and Renew stand in line. Each test publishes an ad under a street of its own, signs in as
 * the owner, opens the ad until its buttons show, measures boxes in the browser and deletes the ad
 * at the end. The whole set runs for each pairing of language and viewport.
 */
import { expect, test, type Page } from '@playwright/test';
import { openOwnAd, ownAdTexts, type OwnAdTexts } from './sign_in';
import { changeAdReads, deleteOwnAd, publishOwnAd, sampleAccounts } from './standin';
import { phoneAndTablet } from './devices';

/** The languages of the devices: what a person reads and taps to open an own ad from the home screen. */
const devices = [ownAdTexts.english, ownAdTexts.spanish];

/** The own ads checked: a client's, with Edit alone, and a manager's expired one, with Edit over Renew. */
const owners = [
  { name: "a client's ad", email: sampleAccounts.client, expired: false },
  { name: "a manager's expired ad", email: sampleAccounts.manager, expired: true },
];

/** The rows of the ad's details that reach below the top of a floating button, by their text. */
async function rowsUnderButtons(page: Page, buttons: string[]): Promise<string[]> {
  const tops = await Promise.all(
    buttons.map(async (name) => {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      if (box === null) throw new Error(`The button ${name} is not drawn`);
      return box;
    }),
  );
  // The button boxes are handed into the browser, where all rows are measured in one call and so
  // at one scroll position.
  return page.locator('.sale-ad-details .value-pair-line').evaluateAll(
    (rows, boxes) =>
      rows.flatMap((row) => {
        const box = row.getBoundingClientRect();
        // With a button at x 300, y 700 and 80 wide, a row from x 16 to 359 that ends at 710 is
        // covered, while one that ends at 700 is clear. A row wholly below the button counts as
        // covered too, since only the button's top is compared.
        const covered = boxes.some(
          (button) => box.bottom > button.y && box.left < button.x + button.width && box.right > button.x,
        );
        return covered ? [row.textContent] : [];
      }),
    tops,
  );
}

/**
 * Signs in as the owner and opens the ad from their own list, until its floating buttons show; an
 * expired owner's ad is answered as expired.
 */
async function openWithButtons(
  page: Page,
  device: OwnAdTexts,
  owner: (typeof owners)[number],
  id: number,
  street: string,
  buttons: string[],
): Promise<void> {
  // Has to come before the ad is opened, so that the page's first read of it already carries the
  // past closing time.
  if (owner.expired) await changeAdReads(page, id, (ad) => (ad.closedAt = '2020-01-01T00:00:00Z'));
  await openOwnAd(page, owner.email, device, street);
  for (const name of buttons) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
}

for (const device of devices) {
  for (const viewport of phoneAndTablet) {
    test.describe(`an own sale ad in ${device.locale} at ${viewport.width}x${viewport.height}`, () => {
      test.use({ locale: device.locale, viewport, permissions: ['notifications'] });

      for (const owner of owners) {
        test(`${owner.name} scrolled to its end keeps every row, the price too, clear of the floating buttons`, async ({
          page,
          request,
        }) => {
          // The random part tells this ad from those of other runs; the slice drops the leading
          // "0." and keeps up to six characters.
          const street = `Calle del final ${viewport.width}-${Math.random().toString(36).slice(2, 8)}`;
          const id = await publishOwnAd(request, owner.email, street);
          try {
            const buttons = owner.expired ? [device.edit, device.renew] : [device.edit];
            await openWithButtons(page, device, owner, id, street, buttons);
            const last = page.locator('.sale-ad-details .value-pair-line').last();
            // Wheel events go to whatever lies under the pointer, so it is placed over the middle
            // of the page first.
            await page.mouse.move(viewport.width / 2, viewport.height / 2);
            await expect
              .poll(async () => {
                // Each poll turns the wheel again, so details longer than one turn still reach
                // their end.
                await page.mouse.wheel(0, 2000);
                return last.evaluate((row) => {
                  // Ionic scrolls an element inside the shadow root of ion-content, not the page,
                  // so the position is read there.
                  const scroller = row.closest('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
                  if (!scroller) return 'no scroller';
                  // The one pixel allows for fractional positions: 599.5 scrolled plus 800 visible
                  // counts as the end of 1400.
                  const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
                  return end ? 'at the end' : 'scrolling';
                });
              })
              .toBe('at the end');
            expect(await rowsUnderButtons(page, buttons)).toEqual([]);
          } finally {
            // Runs after a failed check as well, so no ad is left behind for other tests.
            await deleteOwnAd(request, owner.email, id);
          }
        });
      }

      test("a manager's expired ad stands Edit over Renew, both at the screen's right edge, 8 apart", async ({
        page,
        request,
      }) => {
        // Relies on the order of the owners list: the second entry is the expired ad, the one with
        // both buttons.
        const owner = owners[1] as (typeof owners)[number];
        const street = `Calle del borde ${viewport.width}-${Math.random().toString(36).slice(2, 8)}`;
        const id = await publishOwnAd(request, owner.email, street);
        try {
          await openWithButtons(page, device, owner, id, street, [device.edit, device.renew]);
          const box = async (name: string) => {
            const found = await page.getByRole('button', { name, exact: true }).boundingBox();
            if (found === null) throw new Error(`The button ${name} is not drawn`);
            return found;
          };
          // The buttons may still be moving into place, so their right edges are polled until they
          // agree within a pixel, and only then measured again.
          await expect
            .poll(async () => {
              const [edit, renew] = [await box(device.edit), await box(device.renew)];
              return Math.abs(edit.x + edit.width - (renew.x + renew.width));
            })
            .toBeLessThanOrEqual(1);
          const [edit, renew] = [await box(device.edit), await box(device.renew)];
          expect(renew.x + renew.width).toBeGreaterThan(viewport.width - 32);
          // An Edit button at y 600 and 48 high needs Renew at y 656; the positive gap also proves
          // that Edit is the upper one.
          expect(Math.round(renew.y - (edit.y + edit.height))).toBe(8);
        } finally {
          await deleteOwnAd(request, owner.email, id);
        }
      });
    });
  }
}
