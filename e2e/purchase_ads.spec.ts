/*
 * Follows purchase ads through listing, filtering, publishing and deleting, as a visitor and as a
 * signed-in account. Most tests open a harness page that is told which service address to use and,
 * for a signed-in account, which token. They act on the page, then compare what it shows with the
 * service's own log of requests and with the analytics events listed on the page. The last test
 * opens the built app and reaches the same list through its drawer.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { choose } from './drop_down';
import { harnessUrl } from './harness_url';
import { homeTitle, openDrawerEntry } from './home_drawer';
import { sampleAccounts, samplePassword, standinScope, type StandinScope } from './standin';
import { namedViewports, phone } from './devices';

const cards = (page: Page) => page.getByTestId('purchase-ad-card');
/**
 * Goes from the label's text to the real input inside the Ionic field, since fill and toHaveValue
 * need an input element.
 */
const field = (page: Page, label: string) =>
  page.locator('ion-input', { hasText: label }).locator('input').first();

/** A token of the sample account, as its sign-in answers it. */
async function tokenOf(request: APIRequestContext, scope: StandinScope, email: string): Promise<string> {
  const answer = await request.post(`${scope.apiUrl}/login`, {
    data: { email, password: samplePassword },
    headers: { 'api-accepted-version': '1.0.0' },
  });
  // A refused sign-in stops here, before a missing token can reach the page.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Without a token the page opens as for a visitor. The service address and the token are encoded
 * because they travel as values inside another address's query.
 */
async function open(page: Page, scope: StandinScope, token: string | null = null): Promise<void> {
  const signed = token === null ? '' : `&token=${encodeURIComponent(token)}`;
  await page.goto(`${harnessUrl('purchase_ads')}&api=${encodeURIComponent(scope.apiUrl)}${signed}`);
}

/**
 * Counts matching entries in the service's log at this moment and does not wait, so callers poll
 * when the request may still be on its way. The slash in a pattern matters: /\/subscriptions$/
 * matches "/subscriptions" but not "/published_subscriptions".
 */
async function calls(scope: StandinScope, method: string, path: RegExp): Promise<number> {
  return (await scope.requests()).filter((r) => r.method === method && path.test(r.path)).length;
}

for (const viewport of namedViewports) {
  test.describe(`purchase ads on a ${viewport.name}`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('a visitor sees the requests with their price lines and is asked to sign in for the buyer', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await open(page, scope);
      await expect(page.getByText('Buy a house', { exact: true })).toBeVisible();
      await expect(
        cards(page)
          .filter({ hasText: /^BUY A HOUSE IN/ })
          .first(),
      ).toBeVisible();
      // Accepts one limit, as in "Max: 25 000 CUP", or a range, as in "10 000 CUP - 25 000 CUP".
      // The digits may be grouped with spaces.
      await expect(
        page.getByText(/^(Max|Min): \d[\d ]* (CUP|USD)$|^\d[\d ]* (CUP|USD) - \d[\d ]* (CUP|USD)$/).first(),
      ).toBeVisible();
      // The tab of own requests is there only for a signed-in account; the signed-in tests below
      // expect it.
      await expect(page.getByText('My offers')).toHaveCount(0);

      await cards(page).first().getByRole('button').first().click();
      await expect(page.getByText('You must login to be able to see this information.')).toBeVisible();
      await page.getByText('Sign in now').click();
      // The harness writes the name of the screen asked for into this element, so the test can
      // check the way out without the real screen.
      await expect(page.locator('#opened')).toHaveText('sign-in');
      await expect(page.getByText('Owner', { exact: true })).toHaveCount(0);
    });
  });
}

test.describe('purchase-ad filters', () => {
  test.use({ viewport: phone });

  test('"Filter search" opens the purchase filters, whose search asks the list again with them', async ({
    page,
    request,
  }, info) => {
    const scope = standinScope(request, info.title);
    await open(page, scope);
    await expect(cards(page).first()).toBeVisible();
    await page.locator('ion-fab-button.floating-action-menu-main').click();
    await page.getByRole('button', { name: /^Filter search/ }).click();
    const filters = page.locator('.ad-filters');
    await expect(filters.getByText('Filters')).toBeVisible();
    // The purchase filters have no locality field.
    await expect(filters.getByText('Locality')).toHaveCount(0);
    await filters.getByLabel('Bedrooms').fill('2');
    await page.locator('.ad-filters-buttons').getByText('Search').click();
    await expect(filters).toHaveCount(0);
    // The list was already asked for once without filters, and such a request maps to null. After
    // the search the values may read null, "2", so the check looks for "2" among them. It polls
    // because the log is filled after the tap.
    await expect
      .poll(async () =>
        (await scope.requests())
          .filter((r) => r.path === '/published_subscriptions')
          .map((r) => r.query.bedrooms?.[0] ?? null),
      )
      .toContain('2');
    const events = page.getByRole('list', { name: 'Analytics events' }).getByRole('listitem');
    // The list's own screen view, then the route observer's: the filter screen and the return.
    await expect(events.filter({ hasText: /^screen / })).toHaveText([
      'screen purchase-ads-fragment-PUBLIC_CONTENT',
      'screen PURCHASE_ADS_FILTERS-PUBLIC_CONTENT',
      'screen /',
    ]);
    // Given an array, toHaveText compares the number of items as well as their texts, so a search
    // counted twice would fail.
    await expect(events.filter({ hasText: /^purchase_ad_filtered_search / })).toHaveText([
      'purchase_ad_filtered_search {"bedrooms":"2"}',
    ]);
  });
});

test.describe('purchase ads signed in', () => {
  test.use({ viewport: phone });

  // Each row pairs an account with the advice it gets in place of the buyer's data, the button
  // under it and the screen that button asks for.
  for (const [account, text, button, screen] of [
    [sampleAccounts.client, 'you must have at least one', 'Contact Office', 'offices'],
    [sampleAccounts.premium, 'you must check your list of', 'Check notifications', 'notifications'],
  ] as const) {
    test(`${account} is offered "${button}" on a request`, async ({ page, request }, info) => {
      const scope = standinScope(request, info.title);
      await open(page, scope, await tokenOf(request, scope, account));
      await expect(page.getByText('My offers')).toBeVisible();
      const screens = page
        .getByRole('list', { name: 'Analytics events' })
        .getByRole('listitem')
        .filter({ hasText: /^screen / });
      await expect(cards(page).first()).toBeVisible();
      // "My offers" starts, and counts its screen view, once it is first shown.
      await expect(screens).toHaveText(['screen purchase-ads-fragment-PUBLIC_CONTENT']);
      // The second screen view must appear only after this tap; the check above has just seen the
      // first one alone.
      await page.locator('ion-segment-button', { hasText: 'My offers' }).click();
      await expect(screens).toHaveText([
        'screen purchase-ads-fragment-PUBLIC_CONTENT',
        'screen purchase-ads-fragment-MY_CONTENT',
      ]);
      // The anchors are needed because a plain text filter ignores case and matches parts, so
      // "Offers" would also find "My offers".
      await page.locator('ion-segment-button', { hasText: /^Offers$/ }).click();
      // The cards of both tabs can be in the document at once, so only visible ones are
      // considered.
      await cards(page).filter({ visible: true }).first().getByRole('button').first().click();
      await expect(page.getByText(text, { exact: false })).toBeVisible();
      await page.getByText(button, { exact: true }).click();
      await expect(page.locator('#opened')).toHaveText(screen);
    });
  }

  test('publishing checks Max, sends the request, lists it in "My offers" and deletes it', async ({
    page,
    request,
  }, info) => {
    const scope = standinScope(request, info.title);
    await open(page, scope, await tokenOf(request, scope, sampleAccounts.client));
    await page.locator('.floating-action-menu-main').filter({ visible: true }).click();
    await page.getByText('Publish announcement').filter({ visible: true }).click();
    await expect(page.getByText('Create Announcement')).toBeVisible();
    // The name is already filled in from the signed-in account.
    await expect(field(page, 'Name')).toHaveValue('Laura Méndez Díaz');

    // One below the smallest accepted value, 1000, to bring up the limit's own message.
    await field(page, 'Max').fill('999');
    await field(page, 'Max').press('Enter');
    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByText('The value must be at least 1000.')).toBeVisible();
    // The province has not been chosen yet, so this Save also meets an empty required field.
    await expect(page.getByText('This field is required.').first()).toBeVisible();

    await field(page, 'Max').fill('25000');
    await field(page, 'Max').press('Enter');
    await choose(page, 'Province', 'Artemisa');
    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByText(/BUY A HOUSE IN\s+ARTEMISA/)).toBeVisible();
    // Save was tapped twice but one request was sent: the first attempt stopped at the field
    // errors.
    expect(await calls(scope, 'POST', /\/subscriptions$/)).toBe(1);
    await expect(page.getByText('Laura Méndez Díaz')).toBeVisible();

    await page.locator('.custom-back-button').filter({ visible: true }).click();
    await page.locator('ion-segment-button', { hasText: 'My offers' }).click();
    // Looks only inside the tab page that is not hidden, then narrows by province and by price as
    // the card writes it: 25000 becomes "25 000".
    const mine = page
      .locator('.role-content-tabs-page:not([hidden])')
      .getByTestId('purchase-ad-card')
      .filter({ hasText: 'ARTEMISA' })
      .filter({ hasText: 'Max: 25 000' })
      .first();
    await expect(mine).toBeVisible();
    await mine.getByRole('button').first().click();
    await page.getByRole('button', { name: 'Delete' }).click();
    // The anchored pattern takes the confirming button in any letter case, but no longer name that
    // merely contains the word.
    await page.getByRole('button', { name: /^yes$/i }).click();
    // Polled, because the confirmation returns before the service has logged the deletion. The
    // pattern asks for a number at the end, so only the deletion of a single request counts.
    await expect.poll(() => calls(scope, 'DELETE', /\/subscriptions\/\d+$/)).toBe(1);
  });
});

test.describe('compro casa en español', () => {
  test.use({ locale: 'es-ES', viewport: phone });

  test('muestra "Compro casa" con sus tarjetas y pide iniciar sesión para ver al comprador', async ({
    page,
    request,
  }, info) => {
    const scope = standinScope(request, info.title);
    await open(page, scope);
    // The title at the start of the card is in the device's language, with no language passed in
    // the address.
    await expect(
      cards(page)
        .filter({ hasText: /^COMPRO CASA EN/ })
        .first(),
    ).toBeVisible();
    await cards(page).first().getByRole('button').first().click();
    await expect(page.getByText('Debes iniciar sesión para poder ver esta información.')).toBeVisible();
    await expect(page.getByText('Iniciar sesión ahora')).toBeVisible();
  });
});

test.describe('purchase ads in the built app', () => {
  test.use({ viewport: phone });

  // Goes through the app's own start page, without a harness or a scope of its own, so it also
  // covers the way from the drawer to the list.
  test('the drawer\'s "Buy a house" shows the published requests under its title', async ({ page }) => {
    await page.goto('/');
    await openDrawerEntry(page, 'Open menu', 'Buy a house');
    await expect(homeTitle(page)).toHaveText('Buy a house');
    await expect(
      cards(page)
        .filter({ hasText: /^BUY A HOUSE IN/ })
        .first(),
    ).toBeVisible();
  });
});
