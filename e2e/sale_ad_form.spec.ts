/*
 * Fills in, saves and edits sale ads as the sample client, on phone and tablet sizes and in
 * English and Spanish. Tests work through the visible form, then read the service's request log to
 * see what was really sent. Tests that need an existing ad create it through the service, at a
 * price and street that single it out. Ads are removed by that street at the end, since the sample
 * lists are shared. Network rules on the page stand in for an owner without a Telegram name and
 * for form code that does not load.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { appScope, sampleAccounts, samplePassword, type StandinScope } from './standin';
import { signIn, signInTexts } from './sign_in';
import { phone, phoneAndTablet } from './devices';

const field = (page: Page, label: string) =>
  page.locator('ion-input', { hasText: label }).first().locator('input');

/** The field's own input, not the copy Ionic shows beside it while it takes the focus. */
const liveField = (page: Page, label: string) =>
  page.locator('ion-input', { hasText: label }).first().locator('input:not(.cloned-input)');

/** Opens the list's floating menu and taps its publish entry. */
async function publish(page: Page, entry = 'Publish announcement'): Promise<void> {
  // The list may still be loading after sign-in, so the button is awaited before the tap.
  const main = page.locator('.floating-action-menu-main').first();
  await expect(main).toBeVisible();
  await main.click();
  await page.getByRole('button', { name: entry }).first().click();
}

/** Signs the client in and opens the form of a new free ad. */
async function openFreeForm(page: Page): Promise<void> {
  await signIn(page, sampleAccounts.client);
  await publish(page);
  // The offer of service kinds comes before the form; the form opens once Free is chosen.
  await page.getByRole('button', { name: 'I prefer Free' }).click();
}

/** A price no sample ad has, so that the ad's card is told apart by it. */
const uniquePrice = () => 3_000_000 + Math.floor(Math.random() * 900_000);

/** A price in CUP as the cards show it. */
const cupText = (value: number) => `${value.toLocaleString('en-US').replace(/,/g, ' ')} CUP`;

/** Signs the client in and taps Edit on its ad of that price, from "My offers". */
async function editOwnAd(page: Page, price: number): Promise<void> {
  await signIn(page, sampleAccounts.client);
  await page.locator('ion-segment-button', { hasText: 'My offers' }).click();
  // The price is matched as the card writes it: 3250000 becomes "3 250 000 CUP". The visible
  // filter leaves out cards kept in the tab that is not shown.
  await page
    .getByTestId('sale-ad-card')
    .filter({ hasText: cupText(price), visible: true })
    .click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByText('Edit Announcement')).toBeVisible();
}

/** A small PNG picture, drawn in the page. */
async function picture(page: Page, color: string): Promise<Buffer> {
  // The drawing runs in the browser, and only plain values can cross back to the test. The bytes
  // therefore travel as an array of numbers and become a Buffer again outside.
  const bytes = await page.evaluate(async (fill) => {
    const canvas = new OffscreenCanvas(64, 48);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.fillStyle = fill;
    context.fillRect(0, 0, 64, 48);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, color);
  return Buffer.from(bytes);
}

/** Chooses the first offered value of a drop-down. */
async function chooseFirst(page: Page, select: Locator): Promise<void> {
  // Some drop-downs start out disabled, and a click on one would open nothing.
  await expect(select).not.toHaveAttribute('disabled');
  await select.click();
  const option = page.locator('ion-popover ion-radio').first();
  await expect(option).toBeVisible();
  await option.click();
  // Waits for the old list to go, so that the next choice cannot pick an option from it.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const select = (page: Page, label: string) => page.locator('ion-select', { hasText: label }).first();

/**
 * Adds one picture the way a person does, through the gallery entry, with a file made in memory;
 * name is what the form receives as the file name.
 */
async function addPhoto(page: Page, name: string, color: string): Promise<void> {
  await page.getByRole('button', { name: 'Add photo' }).click();
  // The wait starts before the tap, so the event cannot be missed, and it is not awaited yet
  // because nothing would open the chooser until the tap below.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await picture(page, color) });
}

const versioned = { 'api-accepted-version': '1.0.0' };

/** How far the shown screen's body is scrolled down. */
async function bodyScrollTop(page: Page): Promise<number> {
  // Ionic keeps earlier screens in the document, so screens marked hidden or without height are
  // left out and the last one left is taken. The scrolling element is reached through an
  // asynchronous Ionic method. With no screen shown the result is -1, which cannot be mistaken for
  // the top, 0.
  return page.evaluate(async () => {
    const shown = [...document.querySelectorAll('ion-content')].filter(
      (content) => content.getBoundingClientRect().height > 0 && content.closest('.ion-page-hidden') === null,
    );
    const body = shown.at(-1);
    return body === undefined ? -1 : (await body.getScrollElement()).scrollTop;
  });
}

/**
 * Signs in straight at the service, apart from the page's own session, so setup and cleanup work
 * whatever the page is showing.
 */
async function clientToken(request: APIRequestContext, scope: StandinScope): Promise<string> {
  const login = await request.post(`${scope.apiUrl}/login`, {
    headers: versioned,
    data: { email: sampleAccounts.client, password: samplePassword },
  });
  return ((await login.json()) as { token: string }).token;
}

/**
 * Deletes the client's ads at that street through the service, so the shared sample lists other
 * tests read stay as they were.
 */
async function removeOwnAds(request: APIRequestContext, scope: StandinScope, street: string): Promise<void> {
  // The list of own ads and each deletion need the client's token as well as the version header.
  const headers = { ...versioned, authorization: `Bearer ${await clientToken(request, scope)}` };
  const own = (await (await request.get(`${scope.apiUrl}/posts`, { headers })).json()) as {
    id: number;
    address?: { description?: string } | null;
  }[];
  // Only an exact match of the street is deleted. An ad without an address compares as undefined
  // and is kept.
  for (const ad of own.filter((candidate) => candidate.address?.description === street)) {
    // A deletion that fails also fails the test, so a leftover ad does not go unnoticed.
    expect((await request.delete(`${scope.apiUrl}/posts/${ad.id}`, { headers })).ok()).toBe(true);
  }
}

/** Publishes a copy of a sample ad as the client through the service, at a price no other ad has. */
async function ownAdAt(
  request: APIRequestContext,
  scope: StandinScope,
  price: number,
  street: string,
): Promise<number> {
  // Returns the new ad's id, which callers use to recognise its requests. The price and street
  // given here are what they later find and remove it by.
  const token = await clientToken(request, scope);
  const sample = (await (
    await request.get(`${scope.apiUrl}/posts/2`, { headers: versioned })
  ).json()) as Record<string, unknown>;
  // The sample is spread first, so the values after it win. The null id keeps the sample's own id
  // out of the new ad, and the nested spread changes only the street while the rest of the address
  // stays.
  const created = await request.post(`${scope.apiUrl}/free_post`, {
    headers: { ...versioned, authorization: `Bearer ${token}` },
    data: {
      ...sample,
      id: null,
      address: { ...(sample.address as Record<string, unknown>), description: street },
      area: 120,
      bedrooms: 3,
      bathrooms: 2,
      summary: '<p>Casa con patio</p>',
      price: { value: price, currency: 'CUP' },
    },
  });
  // Anything but 201 stops the test here, before it looks for an ad that does not exist.
  expect(created.status()).toBe(201);
  return ((await created.json()) as { id: number }).id;
}

for (const viewport of phoneAndTablet) {
  test.describe(`the sale-ad form at ${viewport.width}x${viewport.height}`, () => {
    // A device that lets the app notify: no permission warning covers the screen after sign-in.
    test.use({ viewport, permissions: ['notifications'] });

    test('an empty Save shows the required texts and asks for a photo', async ({ page }) => {
      await openFreeForm(page);
      await expect(page.getByText('Create Announcement')).toBeVisible();
      // The contact fields start out filled from the signed-in account, so they are not among the
      // missing ones.
      await expect(field(page, 'Name')).toHaveValue('Laura Méndez Díaz');
      await expect(field(page, 'Email')).toHaveValue(sampleAccounts.client);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.getByText('This field is required.').first()).toBeVisible();
      await expect(page.getByText('You must at least add one photo.')).toBeVisible();
      // Each error goes as soon as its field is fixed, before the next Save.
      const required = await page.getByText('This field is required.').count();
      await field(page, 'Bedrooms').fill('3');
      // One error fewer, whatever the starting number: with six shown, five must remain after
      // Bedrooms is filled. This shows that the others stay and that no second Save was needed.
      await expect(page.getByText('This field is required.')).toHaveCount(required - 1);
      await addPhoto(page, 'front.png', '#3a7');
      await expect(page.getByRole('heading', { name: 'Photos (1 of 7)' })).toBeVisible();
      // The photo's message goes by the same rule, without another Save.
      await expect(page.getByText('You must at least add one photo.')).toHaveCount(0);
    });

    test('"Other spaces" shows each switch in one row with its own label', async ({ page }) => {
      await openFreeForm(page);
      const tiles = page.locator('.multi-select-tile');
      // all() does not wait and would return an empty list on a form still loading, so the first
      // switch is awaited.
      await expect(tiles.first()).toBeAttached();
      const boxes = [];
      // The first six switches are enough to compare. Each is scrolled into view before it is
      // measured.
      for (const tile of (await tiles.all()).slice(0, 6)) {
        await tile.scrollIntoViewIfNeeded();
        const box = await tile.boundingBox();
        if (box === null) throw new Error('A switch is not on screen');
        boxes.push(box);
      }
      const widths = boxes.map((box) => Math.round(box.width));
      // Equal columns may differ by a fraction of a pixel, so a difference of one after rounding
      // is accepted.
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
      if (viewport.width < 600) {
        // A phone held upright: one full-width row per switch.
        for (const box of boxes) expect(box.width).toBeGreaterThan(viewport.width * 0.75);
      } else {
        // On a wider screen the switches stand side by side, so the first two share the same top
        // edge.
        expect(boxes[1]?.y).toBe(boxes[0]?.y);
      }
      const kitchen = page.getByRole('switch', { name: 'Kitchen' });
      // The switch is found by its label, so tapping it also shows that the label belongs to this
      // switch and not to a neighbour.
      await kitchen.click();
      await expect(kitchen).toBeChecked();
    });

    test('in a browser, focusing the description or another field shows no keyboard bar over the fields', async ({
      page,
    }) => {
      await openFreeForm(page);
      const bar = page.getByRole('toolbar', { name: 'Done' });
      const editor = page.getByTestId('html-editor-frame').locator('[contenteditable="true"]');
      // The description is an editable element and not an Ionic input, so it has a locator of its
      // own. The two inputs use the live one because they are checked for focus.
      for (const focused of [liveField(page, 'Address'), liveField(page, 'Price'), editor]) {
        await focused.click();
        // Focus is confirmed first; otherwise the bar could be found missing simply because
        // nothing had been focused yet.
        await expect(focused).toBeFocused();
        await expect(bar).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Next field' })).toHaveCount(0);
      }
    });

    test('two photos are uploaded, then the ad is posted and its details show', async ({ page, request }) => {
      // A person's whole form: many steps, each waiting for the screen.
      test.setTimeout(90_000);
      await openFreeForm(page);
      await expect(page.getByText('Create Announcement')).toBeVisible();
      // Remembers a place in the service's log, so that the later read leaves out what came
      // before, sign-in included.
      const since = await appScope(request).mark();

      // The places go from the widest to the narrowest, and each choice waits for its drop-down to
      // be enabled.
      await chooseFirst(page, select(page, 'Province'));
      await chooseFirst(page, select(page, 'Municipality'));
      await chooseFirst(page, select(page, 'Locality'));
      // Width and time make the street differ between runs; it is later used to find the request
      // in the log and to remove the ad.
      const street = `Calle 23 No. ${viewport.width}-${Date.now()}`;
      await field(page, 'Address').fill(street);
      await chooseFirst(page, select(page, 'Building type'));
      await field(page, 'Bedrooms').fill('3');
      await field(page, 'Bathrooms').fill('2');
      await field(page, 'Area').fill('120');
      await field(page, 'Price').fill('25000');
      const editor = page.getByTestId('html-editor-frame').locator('[contenteditable="true"]');
      // The click puts the cursor in the editor, and the keyboard then types into whatever has the
      // focus.
      await editor.click();
      await page.keyboard.type('Casa luminosa con patio.');

      await addPhoto(page, 'front.png', '#3a7');
      await addPhoto(page, 'back.png', '#a37');
      await expect(page.getByRole('heading', { name: 'Photos (2 of 7)' })).toBeVisible();
      // Only one of the two photos is marked as the cover.
      await expect(page.getByText('Cover', { exact: true })).toHaveCount(1);

      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Assessment', exact: true })).toBeVisible();
      // The details on screen mean that the service has answered, so the log can be read once
      // without polling. The price typed as 25000 is shown in groups.
      await expect(page.getByText('25 000 CUP').filter({ visible: true })).toBeVisible();
      const sent = await appScope(request).requestsSince(since);
      // The position is needed, not just the entry, to look at what came before it. If nothing
      // matches it is -1, the entry is undefined and the status check below fails.
      const post = sent.findIndex(
        (logged) => logged.method === 'POST' && logged.path === '/free_post' && logged.body?.includes(street),
      );
      expect(sent[post]?.status).toBe(201);
      // Cutting the log at the post proves the order: uploads logged after it do not count.
      const uploadsBefore = sent.slice(0, post).filter((logged) => logged.path.endsWith('/image/upload'));
      expect(uploadsBefore.length).toBeGreaterThanOrEqual(2);
      const images = (
        JSON.parse(sent[post]?.body ?? '{}') as { images?: { url: string; default: boolean }[] }
      ).images;
      // The photos keep the order in which they were added, and the first one is the cover.
      expect(images?.map((photo) => photo.default)).toEqual([true, false]);
      // The ad must carry the addresses of stored pictures, not the browser's local ones.
      expect(images?.every((photo) => /\/habitra\/sale-ad\//.test(photo.url))).toBe(true);
      await removeOwnAds(request, appScope(request), street);
    });

    test('editing an own ad sends the new price and its card shows it', async ({ page, request }) => {
      test.setTimeout(90_000);
      const unique = uniquePrice();
      const street = `Calle 25 No. ${viewport.width}-${Date.now()}`;
      // The ad exists before the page signs in, so the first list the page loads can already hold
      // it.
      const id = await ownAdAt(request, appScope(request), unique, street);
      await editOwnAd(page, unique);
      // The place of a published ad is locked while editing. The pattern is anchored at the label
      // and its comma, because the button's name goes on after them.
      for (const place of ['Province', 'Municipality', 'Locality']) {
        await expect(page.getByRole('button', { name: new RegExp(`^${place},`) })).toBeDisabled();
      }
      const since = await appScope(request).mark();
      // The change shows in the grouped price as well: 3 250 000 becomes 3 251 000.
      await field(page, 'Price').fill(String(unique + 1000));
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.getByText(cupText(unique + 1000))).toBeVisible();
      // The details open at their top, not where the form's Save button was.
      await expect.poll(() => bodyScrollTop(page)).toBe(0);
      const sent = await appScope(request).requestsSince(since);
      // Exactly one update for this id: neither a second save nor a new ad.
      expect(
        sent.filter((logged) => logged.method === 'PUT' && logged.path === `/free_post/${id}`),
      ).toHaveLength(1);
      // Going back shows that the list itself has the new price, not only the details.
      await page.getByRole('button', { name: 'back' }).filter({ visible: true }).first().click();
      await expect(
        page.getByTestId('sale-ad-card').filter({ hasText: cupText(unique + 1000), visible: true }),
      ).toBeVisible();
      await removeOwnAds(request, appScope(request), street);
    });
  });
}

/** The ad as the app receives it from now on: its owner without a Telegram name. */
async function ownerWithoutTelegram(page: Page, id: number): Promise<void> {
  // Changes the ad in place and returns it. Other ads, and ads whose owner has no extra data, pass
  // through as they are.
  const drop = (ad: { id?: number; owner?: { additionalInfo?: Record<string, unknown> | null } }) => {
    if (ad.id === id && ad.owner?.additionalInfo) delete ad.owner.additionalInfo.telegramUsername;
    return ad;
  };
  // Covers the lists and the single reads, with or without a query: "/posts",
  // "/published_posts/12" and "/posts?page=2" all match.
  await page.route(/\/(published_posts|posts)(\/\d+)?(\?.*)?$/, async (route) => {
    // Only reads are altered, so anything the app sends reaches the service untouched.
    if (route.request().method() !== 'GET') return route.continue();
    // The service's real answer is fetched, and its status and headers are reused with the changed
    // body. A list is changed item by item, a single ad directly.
    const response = await route.fetch();
    const body = (await response.json()) as unknown;
    await route.fulfill({ response, json: Array.isArray(body) ? body.map(drop) : drop(body as object) });
  });
}

test.describe('the owner values of an edited ad', () => {
  test.use({ viewport: phone, permissions: ['notifications'] });
  test.setTimeout(90_000);

  // Someone else's ad opens in edit mode for an administrator only outside these lists; the
  // form's unit tests cover that case.
  test("edited by its owner, a contact value it lacks comes from the owner's profile", async ({
    page,
    request,
  }) => {
    const unique = uniquePrice();
    const street = `Calle 29 No. ${Date.now()}`;
    const id = await ownAdAt(request, appScope(request), unique, street);
    // Must come before sign-in, because the lists loaded after it already bring the ad.
    await ownerWithoutTelegram(page, id);
    await editOwnAd(page, unique);
    await expect(field(page, 'Name')).toHaveValue('Laura Méndez Díaz');
    // The ad the page received has no such value, so this one can only come from the profile of
    // the signed-in owner.
    await expect(field(page, 'Telegram')).toHaveValue('laura_mendez');
    await removeOwnAds(request, appScope(request), street);
  });
});

test.describe('the sale-ad form whose code cannot be fetched at first', () => {
  test.use({ viewport: phone, permissions: ['notifications'] });

  test('Edit shows the reason with a retry, and the retry brings the form with the ad', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const unique = uniquePrice();
    const street = `Calle 27 No. ${Date.now()}`;
    await ownAdAt(request, appScope(request), unique, street);
    // Matches the separate script that holds the form, with any text between the dash and the
    // extension, so a rebuilt file name still fits.
    const formCode = /\/assets\/sale_ad_form_view-[^/]+\.js$/;
    // Only this script fails, as if the connection were down; the list and the ad still load.
    await page.route(formCode, (route) => route.abort('internetdisconnected'));
    await editOwnAd(page, unique);
    await expect(page.getByRole('alert')).toHaveText('Check your internet connection.');
    // The rule is lifted before Retry, or the second attempt would fail in the same way.
    await page.unroute(formCode);
    await page.getByRole('button', { name: 'Retry' }).click();
    // The ad's own price in the field shows that the retry brought back the form of this ad and
    // not an empty one.
    await expect(field(page, 'Price')).toHaveValue(String(unique));
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
    await removeOwnAds(request, appScope(request), street);
  });
});

test.describe('the sale-ad form on a Spanish device', () => {
  test.use({ locale: 'es-ES', viewport: phone, permissions: ['notifications'] });

  test('the offer shows the premium price, and an empty Save asks in Spanish for the required fields and a photo', async ({
    page,
  }) => {
    // The sign-in helper finds its fields by their texts, so on this device it is given the
    // Spanish ones.
    await signIn(page, sampleAccounts.client, signInTexts.spanish);
    await publish(page, 'Publicar anuncio');
    // The price is checked while the offer is open, before the free choice leads on to the form.
    await expect(page.getByText('¡Solo por 2 500 CUP!')).toBeVisible();
    await page.getByRole('button', { name: 'Prefiero Gratis' }).click();
    await expect(page.getByRole('heading', { name: 'Fotos (0 de 7)' })).toBeVisible();
    await page.getByRole('button', { name: 'Guardar', exact: true }).click();
    await expect(page.getByText('Este campo es requerido.').first()).toBeVisible();
    await expect(page.getByText('Debe añadir como mínimo una foto.')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Cocina' })).toBeAttached();
    // Ionic can put a copy of the input beside it on focus, so the live one is taken for the focus
    // check.
    const price = liveField(page, 'Precio');
    await price.click();
    await expect(price).toBeFocused();
    await expect(page.getByRole('toolbar', { name: 'Listo' })).toHaveCount(0);
  });
});

test.describe('publishing signed out', () => {
  test.use({ viewport: phone });

  test('offers Premium at the price of the service and asks to sign in first', async ({ page }) => {
    await page.goto('/');
    // No sign-in comes first: the publish entry is offered to a visitor too, and the request to
    // sign in appears only after a kind of service is chosen.
    await publish(page);
    // Narrowed by its question, so that another dialog on the page cannot be taken for the offer.
    const offer = page
      .locator('ion-modal, [role="dialog"]')
      .filter({ hasText: 'What kind of service do you prefer?' });
    await expect(offer.getByText('¡Only for 2 500 CUP!')).toBeVisible();
    // The price has to arrive for a visitor as well, with no error text in the offer.
    await expect(offer.getByText('Not found.')).toHaveCount(0);
    await page.getByRole('button', { name: 'I prefer Free' }).click();
    await expect(page.getByText('You must login to be able to continue.')).toBeVisible();
  });
});
