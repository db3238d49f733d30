/*
 * Drives the ad filter screen through a sale-ad test page, a purchase-ad test page and the built
 * app. The test pages talk to a scope made from the test's title, and that scope later lists the
 * requests it received, so the sale-ad tests can judge a filter by the query sent as well as by
 * the cards shown. The helpers follow one path: open a page, reach the filter screen through the
 * floating menu, fill its fields, then search, which closes the screen again. The groups inside
 * the viewport loop run once per named viewport, the others on the phone alone.
 */
import { animationsEnded } from './animations';
import { homeTitle } from './home_drawer';
import { choose } from './drop_down';
import { scrollDownUntil } from './scrolling';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { harnessUrlOn } from './harness_url';
import { appScope, standinScope, type StandinScope } from './standin';
import { namedViewports, phone } from './devices';

/** Opens the test page `name` on a stand-in scope of the test's own, and gives the scope. */
async function openOwnScope(
  page: Page,
  request: APIRequestContext,
  title: string,
  name: string,
): Promise<StandinScope> {
  const scope = standinScope(request, title);
  // The scope's address travels in the page's URL, which ties the page's requests to the scope
  // returned here.
  await page.goto(harnessUrlOn(name, scope.apiUrl));
  return scope;
}

/** Opens the sale-ad list on a scope of the test's own and waits for its cards. */
async function openList(page: Page, request: APIRequestContext, title: string): Promise<StandinScope> {
  const scope = await openOwnScope(page, request, title, 'sale_ads');
  // A visible card means the first, unfiltered page has been answered, so its query is already in
  // the scope when a test starts counting.
  await expect(page.getByTestId('sale-ad-card').first()).toBeVisible();
  return scope;
}

/** Opens the list's floating menu and taps its filter entry. */
async function openFilters(page: Page, entry = 'Filter search') {
  await page.locator('ion-fab-button.floating-action-menu-main').click();
  // Only the start of the name is matched, because the entry's name gains a count once filters are
  // set: "Filter search" turns into "Filter search 3". The text becomes part of a regular
  // expression, so it must hold no characters that are special there.
  await page.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
}

/** Opens the floating menu and checks that the filter entry's count sits beside its title. */
async function expectCountBesideTitle(page: Page, name: string) {
  await page.locator('ion-fab-button.floating-action-menu-main').click();
  await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  // The title and the count are the host's own children, outside the inner button.
  const entry = page
    .locator('ion-button.bubble-button')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
  // Boxes read while the menu is still opening would be in passing places. This wait needs every
  // animation of the page gone, so an endless one would hold it until the timeout.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const title = await entry.locator('.bubble-title').boundingBox();
  const badge = await entry.locator('.bubble-badge').boundingBox();
  // A box is null when its element is not visible; the throw also narrows both types for the
  // comparison below.
  if (title === null || badge === null) throw new Error('The filter entry has no title or count');
  // A title at x 100 that is 80 wide needs its count at x 180 or further right.
  expect(badge.x).toBeGreaterThanOrEqual(title.x + title.width);
  // The second tap puts the menu back as it was, since this helper and openFilters both begin by
  // tapping the same button to open it.
  await page.locator('ion-fab-button.floating-action-menu-main').click();
}

const filterScreen = (page: Page) => page.locator('.ad-filters');
const buttons = (page: Page) => page.locator('.ad-filters-buttons');

/** The filter screen's input of that label, not the copy Ionic shows beside it while it takes the focus. */
const liveInput = (page: Page, label: string) =>
  filterScreen(page).getByLabel(label).and(page.locator('input:not(.cloned-input)'));

/** Taps the filter screen's search button and waits for the screen to close. */
async function search(page: Page, label = 'Search'): Promise<void> {
  await buttons(page).getByText(label).click();
  // The screen must leave the DOM, not merely be covered. A search refused by a field's rule would
  // time out here, so tests of such rules tap the button themselves.
  await expect(filterScreen(page)).toHaveCount(0);
}

/** Taps Clear, confirms it and waits for the message that the filters are gone. */
async function confirmClear(page: Page): Promise<void> {
  await buttons(page).getByText('Clear').click();
  await page.getByRole('button', { name: /^yes$/i }).click();
  // Stops at the message and says nothing of the filter screen, which stays open over the sale-ad
  // list but closes on the purchase-ad page; each test checks its own case.
  await expect(page.getByText('All filters have been cleaned.')).toBeVisible();
}

/** Checks that the filter screen's province drop-down shows `province`. */
async function expectProvince(page: Page, province: string): Promise<void> {
  await expect(filterScreen(page).locator('ion-select').filter({ hasText: 'Province' })).toContainText(
    province,
  );
}

/** The query texts of the list's page requests, in the order they were sent. */
async function listQueries(scope: StandinScope): Promise<string[]> {
  // Other requests of the page, such as the one for a province's municipalities, are left out.
  const asked = (await scope.requests()).filter((r) => r.path === '/published_posts');
  // A query with provinciaId 3 and page 1 reads "provinciaId=3&page=1", and a name with two values
  // gives two pairs. Names keep the order they have in the recorded query, so comparing with a
  // whole text checks the order too.
  return asked.map((r) =>
    Object.entries(r.query)
      .flatMap(([name, values]) => values.map((value) => `${name}=${value}`))
      .join('&'),
  );
}

for (const viewport of namedViewports) {
  const size = { width: viewport.width, height: viewport.height };
  test.describe(`sale-ad filters on a ${viewport.name}`, () => {
    test.use({ viewport: size });

    test('a search by province, bedrooms and Max sends exactly those and survives a reload', async ({
      page,
      request,
    }, info) => {
      const scope = await openList(page, request, info.title);
      await openFilters(page);
      await expect(filterScreen(page).getByText('Filters')).toBeVisible();
      await expect(filterScreen(page).getByText('Price (in CUP)')).toBeVisible();

      await choose(page, 'Province', 'Artemisa');
      // Choosing the province asks for its municipalities; the next drop-down is opened only after
      // that request is recorded.
      await expect
        .poll(async () => (await scope.requests()).map((r) => r.path))
        .toContain('/provincias/3/municipios');
      await choose(page, 'Municipality', 'Mariel');
      // The municipality is chosen and then taken back, so the query expected below must have the
      // province and no trace of Mariel.
      await filterScreen(page).getByRole('button', { name: 'Clear municipality' }).click();

      await filterScreen(page).getByLabel('Bedrooms').fill('4');
      await filterScreen(page).getByLabel('Max (CUP)').fill('2000000');
      await search(page);

      // Polled because the request may follow the closing of the screen, and searched for among
      // the others because the scope also holds the unfiltered first request.
      await expect
        .poll(() => listQueries(scope))
        .toContain('provinciaId=3&bedrooms=4&maxPrice=2000000&page=1&limit=20');
      // The stand-in holds one such home: a four-bedroom one in Mariel, Artemisa, below 2 000 000 CUP.
      await expect(page.getByTestId('sale-ad-card')).toHaveCount(1);
      await expect(page.getByTestId('sale-ad-card')).toContainText('ART, Mariel');
      // Province, bedrooms and maximum price count one each, which makes 3; the cleared
      // municipality adds nothing.
      await expectCountBesideTitle(page, 'Filter search 3');

      await page.reload();
      await expect(page.getByTestId('sale-ad-card').first()).toBeVisible();
      const after = await listQueries(scope);
      // The scope keeps the queries from before the reload, so only the last one tells what the
      // reloaded page asked.
      expect(after.at(-1)).toBe('provinciaId=3&bedrooms=4&maxPrice=2000000&page=1&limit=20');
      await expect(page.getByTestId('sale-ad-card')).toHaveCount(1);
      await openFilters(page);
      await expect(filterScreen(page).getByLabel('Bedrooms')).toHaveValue('4');
      await expectProvince(page, 'Artemisa');
    });

    test(`lays the sections out ${viewport.name === 'tablet' ? 'Location beside Details' : 'one below the other'}`, async ({
      page,
      request,
    }, info) => {
      await openList(page, request, info.title);
      await openFilters(page);
      const titles = ['Location', 'Details', 'Price (in CUP)'];
      await expect(filterScreen(page).getByRole('heading', { name: 'Price (in CUP)' })).toBeVisible();
      // The screen may still be sliding in: wait for its animations, then read every heading in one step.
      await animationsEnded(page);
      const tops = await filterScreen(page)
        .getByRole('heading')
        .evaluateAll(
          (headings, names) =>
            names.map((name) => {
              const heading = headings.find((element) => element.textContent.trim() === name);
              // Whole pixels keep a fraction of a pixel from failing the equality check on the
              // tablet; -1 marks a heading that was not found.
              return heading === undefined ? -1 : Math.round(heading.getBoundingClientRect().top);
            }),
          titles,
        );
      // The browser call gives one number per title, in the order of the titles; the defaults only
      // settle the type of an indexed read.
      const [location = 0, details = 0, price = 0] = tops;
      // Equal tops mean the two sections stand side by side; a larger top means Details starts
      // further down.
      if (viewport.name === 'tablet') expect(details).toBe(location);
      else expect(details).toBeGreaterThan(location);
      expect(price).toBeGreaterThan(details);
    });

    test('a rule that fails keeps the screen open and sends nothing', async ({ page, request }, info) => {
      const scope = await openList(page, request, info.title);
      await openFilters(page);
      // Equal prices are the edge of the rule: with 100 and 100 the maximum is not greater than
      // the minimum, so the search is refused.
      await filterScreen(page).getByLabel('Min (CUP)').fill('100');
      await filterScreen(page).getByLabel('Max (CUP)').fill('100');
      await buttons(page).getByText('Search').click();
      await expect(page.getByText('The maximum price must be greater than the minimum price.')).toBeVisible();
      // While it takes the focus, Ionic shows a disabled copy of the input beside the real one.
      await expect(liveInput(page, 'Max (CUP)')).toBeFocused();
      await expect(filterScreen(page)).toBeVisible();
      // The capital P matches both minPrice and maxPrice, while the unfiltered "page=1&limit=20"
      // passes.
      expect((await listQueries(scope)).every((query) => !query.includes('Price'))).toBe(true);
    });

    test('the list names its screen, and every page of a filtered search is recorded', async ({
      page,
      request,
    }, info) => {
      const scope = await openList(page, request, info.title);
      const events = page.getByRole('list', { name: 'Analytics events' }).getByRole('listitem');
      // The list must hold exactly this one entry, so loading the unfiltered list records no
      // search.
      await expect(events).toHaveText(['screen sale-ads-fragment-PUBLIC_CONTENT']);
      await openFilters(page);
      // The limit has to let more than one page of ads through, or scrolling would never ask for
      // page 2.
      await filterScreen(page).getByLabel('Max (CUP)').fill('1000000000');
      await search(page);
      const searched = events.filter({ hasText: /^sale_ad_filtered_search / });
      // The event carries the filter as text and leaves out page and limit.
      await expect(searched).toHaveText(['sale_ad_filtered_search {"maxPrice":"1000000000"}']);
      // Scrolling down asks the second page with the same filters, and records it too.
      await scrollDownUntil(
        page,
        async () => (await listQueries(scope)).some((query) => query.includes('page=2')),
        { x: viewport.width / 2, y: viewport.height / 2, distance: 2000 },
      );
      // One event for page 1 and one for page 2.
      await expect(searched).toHaveCount(2);
    });

    test('no results show the text for filters, and a confirmed Clear empties them', async ({
      page,
      request,
    }, info) => {
      const scope = await openList(page, request, info.title);
      await openFilters(page);
      // No home of the stand-in has seven bedrooms.
      await filterScreen(page).getByLabel('Bedrooms').fill('7');
      await buttons(page).getByText('Search').click();
      await expect(
        page.getByText(
          'No announcements available for the specified search filters, check the filters and try again.',
        ),
      ).toBeVisible();

      await openFilters(page);
      // Remembers how many queries were sent before the clear, so that the slice below holds only
      // those sent after it.
      const asked = (await listQueries(scope)).length;
      await confirmClear(page);
      // The clear drops the filters of the list, yet the open screen still shows the 7 that was
      // typed.
      await expect(filterScreen(page).getByLabel('Bedrooms')).toHaveValue('7');
      // The list under the filter screen asks its first page again at once, without filters.
      await expect.poll(async () => (await listQueries(scope)).slice(asked)).toEqual(['page=1&limit=20']);
      await expect(filterScreen(page)).toBeVisible();
      // Ionic can keep covered pages in the DOM with back buttons of their own, hence the
      // narrowing to a visible one.
      await page.getByRole('button', { name: 'back' }).filter({ visible: true }).first().click();
      await expect(page.getByTestId('sale-ad-card').first()).toBeVisible();
    });
  });

  test.describe(`purchase-ad filters on a ${viewport.name}`, () => {
    test.use({ viewport: size });

    test('has no locality, searches, reopens with its values and closes on a confirmed Clear', async ({
      page,
      request,
    }, info) => {
      // The returned scope is not needed: this page writes its searches and clears to a list of
      // its own, which the test reads.
      await openOwnScope(page, request, info.title, 'purchase_ad_filters');
      const log = page.getByRole('list', { name: 'list log' });
      await page.getByRole('button', { name: 'Filter search' }).click();
      await expect(filterScreen(page).getByText('Filters')).toBeVisible();
      await expect(filterScreen(page).locator('ion-select')).toHaveCount(3);
      await expect(filterScreen(page).getByText('Locality')).toHaveCount(0);

      await choose(page, 'Province', 'La Habana');
      await filterScreen(page).getByLabel('Bedrooms').fill('2');
      await search(page);
      await expect(log).toContainText('search: provinciaId=2&bedrooms=2&page=1&limit=20');

      await page.getByRole('button', { name: 'Filter search' }).click();
      await expect(filterScreen(page).getByLabel('Bedrooms')).toHaveValue('2');
      await expectProvince(page, 'La Habana');
      await confirmClear(page);
      // Here a confirmed clear closes the screen by itself, and the log shows a query with only
      // page and limit left.
      await expect(filterScreen(page)).toHaveCount(0);
      await expect(log).toContainText('clear: page=1&limit=20');
    });
  });
}

test.describe('filtros de anuncios en español', () => {
  test.use({ locale: 'es-ES', viewport: phone });

  test('una búsqueda por provincia deja en la lista solo los anuncios de esa provincia', async ({
    page,
    request,
  }, info) => {
    const scope = await openList(page, request, info.title);
    const cards = page.getByTestId('sale-ad-card');
    // A card from another province must be there first, or its absence after the search would
    // prove nothing.
    await expect(cards.filter({ hasNotText: 'HAB, ' }).first()).toBeVisible();
    await openFilters(page, 'Filtrar búsqueda');
    await choose(page, 'Provincia', 'La Habana');
    await search(page, 'Buscar');
    await expect(cards.filter({ hasNotText: 'HAB, ' })).toHaveCount(0);
    // An empty list would also satisfy the check above, so at least one card of the chosen
    // province has to remain.
    await expect(cards.filter({ hasText: 'HAB, ' }).first()).toBeVisible();
    expect((await listQueries(scope)).at(-1)).toBe('provinciaId=2&page=1&limit=20');
    await expectCountBesideTitle(page, 'Filtrar búsqueda 1');
  });

  test('"Filtrar búsqueda" abre "Filtros" y "Limpiar" pide confirmación', async ({ page, request }, info) => {
    await openList(page, request, info.title);
    await openFilters(page, 'Filtrar búsqueda');
    await expect(filterScreen(page).getByText('Filtros')).toBeVisible();
    await expect(filterScreen(page).getByText('Precio (en CUP)')).toBeVisible();
    // A fraction breaks the whole-number rule, so the search leaves the screen open with the error
    // on it.
    await filterScreen(page).getByLabel('Dormitorios').fill('1.5');
    await buttons(page).getByText('Buscar').click();
    const error = page.getByText('El valor debe ser un número entero positivo.');
    await expect(error).toBeVisible();
    // Fixed, the field's error goes before the next search.
    await liveInput(page, 'Dormitorios').fill('2');
    await expect(error).toHaveCount(0);
  });
});

test.describe('sale-ad filters in the built app', () => {
  test.use({ viewport: phone });

  test('the home list opens "Filters" and its Search asks the service with the chosen filters', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(homeTitle(page)).toHaveText('House for sale');
    await expect(page.getByTestId('sale-ad-card').first()).toBeVisible();
    await openFilters(page);
    await expect(filterScreen(page).getByText('Filters')).toBeVisible();
    await choose(page, 'Province', 'Artemisa');
    await filterScreen(page).getByLabel('Bathrooms').fill('1');
    await filterScreen(page).getByLabel('Min (CUP)').fill('500');
    await search(page);
    // The query only has to be among those the app's scope recorded, neither last nor alone.
    await expect
      .poll(() => listQueries(appScope(request)))
      .toContain('provinciaId=3&bathrooms=1&minPrice=500&page=1&limit=20');
  });

  test('the list shows its cards without the filter screen, whose code loads on the tap and again after a failure', async ({
    page,
  }) => {
    // Scripts are told apart by text of their own: the filter screen's and the ad form's layout.
    const laterCode = ['ad-filters-section', 'sale-ad-form-field'];
    // Holds the markers found in scripts that were delivered; being a set, it counts a marker once
    // even if several scripts contain it.
    const loaded = new Set<string>();
    let failFilterScreen = true;
    // Set before the page is opened, so that the very first scripts pass through here too.
    await page.route('**/assets/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // A blocked script returns before the marking below, so it never counts as loaded.
      if (failFilterScreen && body.includes('ad-filters-section')) {
        await route.abort('internetdisconnected');
        return;
      }
      for (const marker of laterCode) if (body.includes(marker)) loaded.add(marker);
      // The body read above is handed on together with the status and headers of the real
      // response.
      await route.fulfill({ response, body });
    });
    await page.goto('/');
    await expect(page.getByTestId('sale-ad-card').first()).toBeVisible();
    // Cards are already on the screen at this point, so the list needs neither piece of later
    // code.
    expect([...loaded]).toEqual([]);

    await openFilters(page);
    await expect(page.getByText('Check your internet connection.')).toBeVisible();
    await expect(filterScreen(page)).toHaveCount(0);
    // The route reads this flag on each request, so from here the same script is let through and
    // the second tap must fetch it anew.
    failFilterScreen = false;
    await openFilters(page);
    await expect(filterScreen(page).getByText('Filters')).toBeVisible();
    // The filter screen brings its own code alone; the ad form's marker must still be missing.
    expect([...loaded]).toEqual(['ad-filters-section']);
  });
});
