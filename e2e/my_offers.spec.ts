/*
 * Publishes an ad for the client account directly at the service, signs that account in on the
 * page and removes the ad with a long press, Delete and the confirmation. The street text finds
 * the card on screen, and the id returned by publishing finds the matching DELETE in the service's
 * request log. The log also shows that listing and deleting carried a bearer token.
 */
import { expect, test, type Page } from '@playwright/test';
import { appScope, publishOwnAd, sampleAccounts } from './standin';
import { ownAdTexts, signIn } from './sign_in';
import { phone, tablet } from './devices';

/** Holds a finger on the card until its actions show, then lifts it. */
async function longPress(page: Page, card: ReturnType<Page['locator']>, action: string): Promise<void> {
  // Web fonts settle first: a late font swap would move the card from under the pointer.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Raw mouse moves do not scroll, so the card has to be on screen before its box is measured.
  await card.scrollIntoViewIfNeeded();
  // A running animation could still shift the card after its box has been read.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const box = await card.boundingBox();
  if (box === null) throw new Error('The card is not on screen');
  // Presses a third of the way down, above the bottom edge where the actions appear: on a card 300
  // high, 100 below its top.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  // The button stays down until the action is visible, so the press lasts as long as the page
  // needs and no fixed time is assumed.
  await expect(card.getByRole('button', { name: action })).toBeVisible();
  await page.mouse.up();
}

/** Edit and Delete stand side by side along the card's bottom edge, each in one half of it. */
async function expectBottomHalves(card: ReturnType<Page['locator']>, edit: string, remove: string) {
  const box = await card.boundingBox();
  const left = await card.getByRole('button', { name: edit }).boundingBox();
  const right = await card.getByRole('button', { name: remove }).boundingBox();
  if (box === null || left === null || right === null)
    throw new Error('The card or its actions are not on screen');
  // The tops may differ by less than 2 pixels, and less than 16 may remain between the actions and
  // the card's bottom.
  expect(Math.abs(left.y - right.y)).toBeLessThan(2);
  expect(box.y + box.height - (left.y + left.height)).toBeLessThan(16);
  // The 24 pixels leave room for padding and the gap: on a card 360 wide each action must be wider
  // than 156.
  for (const half of [left, right]) expect(half.width).toBeGreaterThan(box.width / 2 - 24);
  expect(left.x + left.width).toBeLessThanOrEqual(right.x);
}

const { english, spanish } = ownAdTexts;

for (const { locale, viewport, texts } of [
  { locale: 'en-US', viewport: phone, texts: english },
  { locale: 'en-US', viewport: tablet, texts: english },
  { locale: 'es-ES', viewport: phone, texts: spanish },
]) {
  test.describe(`"${texts.myOffers}" signed in at ${viewport.width}x${viewport.height} in ${locale}`, () => {
    // Notifications allowed, as on a device where the person granted them: no permission notice.
    test.use({ locale, viewport, permissions: ['notifications'] });

    test('lists the account\'s ads; a long press, Delete and "Yes" remove the card and send DELETE', async ({
      page,
      request,
    }) => {
      // Two of the cases share the phone width and all publish to the same account, so the random
      // part is what keeps their cards apart.
      const street = `Calle de prueba ${viewport.width}-${Math.random().toString(36).slice(2, 8)}`;
      const id = await publishOwnAd(request, sampleAccounts.client, street);
      await signIn(page, sampleAccounts.client, texts);
      const tab = page.locator('ion-segment-button', { hasText: texts.myOffers });
      await expect(tab).toBeVisible();
      await tab.click();
      const card = page.getByTestId('sale-ad-card').filter({ hasText: street, visible: true });
      await expect(card).toBeVisible();
      const listed = (await appScope(request).requests()).filter(
        (logged) => logged.method === 'GET' && logged.path === '/posts',
      );
      // The latest listing is the one checked; if none was logged the value is undefined and the
      // match fails.
      expect(listed.at(-1)?.headers.authorization).toMatch(/^Bearer /);

      await longPress(page, card, texts.delete);
      await expectBottomHalves(card, texts.edit, texts.delete);
      await card.getByRole('button', { name: texts.delete }).click();
      await page.getByRole('button', { name: texts.yes }).click();
      // The log below is read once, without polling, so the card's disappearance is awaited first.
      await expect(page.getByTestId('sale-ad-card').filter({ hasText: street, visible: true })).toHaveCount(
        0,
      );
      const deletes = (await appScope(request).requests()).filter(
        (logged) => logged.method === 'DELETE' && logged.path === `/posts/${id}`,
      );
      // Exactly one, so a deletion sent twice would fail as well.
      expect(deletes).toHaveLength(1);
      expect(deletes[0]?.headers.authorization).toMatch(/^Bearer /);
    });
  });
}
