/*
 * Checks that the closed floating menu does not block the cards beneath it and that it still works
 * once opened. The first two tests find the spot where the hidden items would be, scroll a card
 * under it, and tap or long-press that spot on the card. The long-press test needs ads that belong
 * to the signed-in account, so it publishes two beforehand and deletes them at the end. The third
 * test opens the menu by its label and taps an item.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { deleteOwnAd, publishOwnAd, sampleAccounts } from './standin';
import { signIn, signInTexts } from './sign_in';
import { phone } from './devices';

/**
 * Leaves out cards that are in the page but hidden, which would otherwise shift first() and nth().
 */
const cards = (page: Page) => page.getByTestId('sale-ad-card').filter({ visible: true });

/**
 * Where on the card the closed menu's items would be, relative to the card: the left part of the
 * items' box, away from the main button. The list is scrolled once, as a person would, to bring
 * the card's middle there.
 */
async function pointOnCardUnderClosedMenu(
  page: Page,
  card: Locator = cards(page).nth(1),
): Promise<{ x: number; y: number }> {
  await expect(card).toBeVisible();
  const items = await page.locator('.floating-action-menu-items').filter({ visible: true }).boundingBox();
  // Without a box of some height there is no area to test, so this stops the test instead of
  // letting it pass on an arbitrary point.
  if (items === null || items.height === 0) throw new Error('The closed menu has no items box');
  const x = items.x + 12;
  const middle = items.y + items.height / 2;
  // The list has come to rest (the screen's entrance, the cards' own) before it is measured.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const before = await card.boundingBox();
  if (before === null) throw new Error('The card is not on screen');
  await page.mouse.move(x, middle);
  // The wheel distance is the card's middle minus the target. A card at y 500 with height 200 and
  // a target of 700 gives 500 + 100 - 700 = -100: the list scrolls up by 100, and the card moves
  // down until its middle is at 700.
  await page.mouse.wheel(0, before.y + before.height / 2 - middle);
  // Gives the card's box only while the target is more than 8 px inside its top and bottom edges,
  // and null otherwise. For a card from 600 to 800 the target has to lie between 608 and 792. A
  // list that reaches its end early can thus still pass, as the card need not be exactly centred.
  const under = async () => {
    const box = await card.boundingBox();
    return box !== null && box.y + 8 < middle && middle < box.y + box.height - 8 ? box : null;
  };
  await expect.poll(under, { message: 'the card comes under the closed menu' }).not.toBeNull();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // Measured again after the animations, because the card may have moved since the poll succeeded.
  const box = await under();
  if (box === null) throw new Error('The card has moved away from under the closed menu');
  // Made relative to the card, as the position option of click() and hover() counts from the
  // element's corner and not from the page's.
  return { x: x - box.x, y: middle - box.y };
}

for (const { locale, texts, details, edit, myOffers, show, hide } of [
  {
    locale: 'en-US',
    texts: signInTexts.english,
    details: 'Details',
    edit: 'Edit',
    myOffers: 'My offers',
    show: 'Show actions',
    hide: 'Hide actions',
  },
  {
    locale: 'es-ES',
    texts: signInTexts.spanish,
    details: 'Detalles',
    edit: 'Editar',
    myOffers: 'Mis ofertas',
    show: 'Mostrar acciones',
    hide: 'Ocultar acciones',
  },
]) {
  test.describe(`the closed floating menu of the ad list in ${locale}`, () => {
    test.use({ locale, viewport: phone, permissions: ['notifications'] });

    test('lets a tap where its items would be open the card below', async ({ page }) => {
      await page.goto('/');
      const card = cards(page).nth(1);
      // Playwright clicks only if the point hits the card or something inside it. A closed menu
      // that still caught taps would make this time out.
      await card.click({ position: await pointOnCardUnderClosedMenu(page, card) });
      await expect(page.getByRole('heading', { name: details, exact: true })).toBeVisible();
    });

    test("lets a long press there show the card's Edit", async ({ page, request }) => {
      // The random ending keeps this street apart from ads left by other runs, so the filter below
      // finds one card.
      const street = `Calle del menú ${locale}-${Math.random().toString(36).slice(2, 8)}`;
      const own = await publishOwnAd(request, sampleAccounts.client, street);
      // A newer ad above it: the list can scroll it down to the menu's corner.
      const above = await publishOwnAd(request, sampleAccounts.client, `Calle de arriba ${locale}`);
      await signIn(page, sampleAccounts.client, texts);
      await page.locator('ion-segment-button', { hasText: myOffers }).click();
      const card = cards(page).filter({ hasText: street });
      await card.hover({ position: await pointOnCardUnderClosedMenu(page, card) });
      // The button stays down until Edit appears, so the test does not depend on how long a long
      // press has to last.
      await page.mouse.down();
      await expect(card.getByRole('button', { name: edit, exact: true })).toBeVisible();
      await page.mouse.up();
      for (const id of [own, above]) await deleteOwnAd(request, sampleAccounts.client, id);
    });

    test('still opens under its own name, and its items take taps once open', async ({ page }) => {
      await page.goto('/');
      await expect(cards(page).first()).toBeVisible();
      // Its own name, apart from the drawer's menu button.
      await expect(page.getByRole('button', { name: texts.menu, exact: true })).toHaveCount(1);
      await page.getByRole('button', { name: show, exact: true }).filter({ visible: true }).click();
      const items = page.locator('.floating-action-menu-item ion-button').filter({ visible: true });
      await expect(items.first()).toBeVisible();
      await items.first().click();
      // getByRole skips hidden elements, so the count reaches 0 once the open menu's button is
      // removed or hidden.
      await expect(page.getByRole('button', { name: hide, exact: true })).toHaveCount(0);
    });
  });
}
