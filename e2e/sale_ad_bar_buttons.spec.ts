/*
 * Checks that the back and delete buttons on an own sale ad without photos are drawn flat, in the
 * colour of the page's text. Each run publishes its own ad through the service, empties the photo
 * list in the answers the page receives, opens the ad and compares the look of both buttons. The
 * ad is deleted at the end, whatever the outcome.
 */
import { expect, test } from '@playwright/test';
import { buttonLook } from './button_look';
import { openOwnAd, ownAdTexts } from './sign_in';
import { changeAdReads, deleteOwnAd, publishOwnAd, sampleAccounts } from './standin';
import { phone, tablet } from './devices';

/** Languages, themes and sizes: each language in both themes and at both sizes. */
const devices = [
  { texts: ownAdTexts.english, colorScheme: 'light', viewport: phone },
  { texts: ownAdTexts.english, colorScheme: 'dark', viewport: tablet },
  { texts: ownAdTexts.spanish, colorScheme: 'light', viewport: tablet },
  { texts: ownAdTexts.spanish, colorScheme: 'dark', viewport: phone },
] as const;

for (const device of devices) {
  const { texts, viewport, colorScheme } = device;
  const locale = texts.locale;
  test.describe(`an own sale ad without photos in ${locale} at ${viewport.width}x${viewport.height}, ${colorScheme}`, () => {
    test.use({ locale, viewport, colorScheme, permissions: ['notifications'] });

    test('shows plain back and delete buttons in the text colour over its logo, not raised circles', async ({
      page,
      request,
    }) => {
      // The random part keeps runs apart: in base 36 the number reads like "0.k3x9…", and the
      // slice drops "0." and keeps up to six characters.
      const street = `Calle sin fotos ${viewport.width}-${Math.random().toString(36).slice(2, 8)}`;
      // Published before the try block, so the cleanup always has an id to delete.
      const id = await publishOwnAd(request, sampleAccounts.client, street);
      try {
        // Its reads answer it without photos.
        await changeAdReads(page, id, (ad) => (ad.images = []));
        // Comes after the answers are changed, so the first read of the ad already lacks its
        // photos.
        await openOwnAd(page, sampleAccounts.client, texts, street);
        await expect(page.locator('.sale-ad-details')).toBeVisible();
        await expect(page.locator('.entity-route-bar-collapsed')).toHaveCount(0);
        // The expected colour is read from the page, which lets one check serve both themes.
        const text = await page
          .locator('.sale-ad-details')
          .evaluate((details) => getComputedStyle(details).color);
        for (const name of [texts.back, texts.delete]) {
          const button = page.getByRole('button', { name, exact: true }).filter({ visible: true });
          await expect(button).toBeVisible();
          // An alpha of 0 means no background at all, whatever the colour in front of it.
          expect(await buttonLook(button)).toMatchObject({
            background: 'rgba(0, 0, 0, 0)',
            shadow: 'none',
            icon: text,
          });
        }
      } finally {
        await deleteOwnAd(request, sampleAccounts.client, id);
      }
    });
  });
}
