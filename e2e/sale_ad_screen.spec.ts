import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { tapBackdrop } from './overlay';
import { buttonLook } from './button_look';
import { changeAdReads, standinScope, type StandinScope } from './standin';
import {
  containerMoves,
  flightsLanded,
  lastFlown,
  watchContainerTransitions,
  watchFlights,
} from './view_transitions';
import { phone, phoneAndTablet } from './devices';
import { animationsEnded } from './animations';

/** Records the links the app opens in a new window instead of leaving the page. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs in the new document before the app's own scripts, so the recorder is there
  // before a button can be tapped. That holds only if this function is called before `page.goto`.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    // The address is turned into a string because callers may pass a `URL` object. The returned
    // object stands for the opened window: a caller that checks for null sees a success, and one
    // that reads or sets `opener` finds the property.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as Window;
    };
  });
}

/**
 * The list lives in the page, so it has to be read through `evaluate`, and it starts empty again
 * with each document that loads.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** The id of one of the stand-in's first premium ads. */
async function premiumAdId(request: APIRequestContext, scope: StandinScope): Promise<number> {
  // Asks for ads 1 to 30 one after the other and stops at the first premium one. If ads 1 and 2
  // are free and 3 is premium, three requests are made and 3 is returned. Without any match it
  // throws, so a test that needs a premium ad fails here with a clear reason and not later on a
  // missing button.
  for (let id = 1; id <= 30; id += 1) {
    const ad = (await (
      await request.get(`${scope.apiUrl}/posts/${id}`, { headers: { 'api-accepted-version': '1.0.0' } })
    ).json()) as {
      plan?: { type?: string } | null;
    };
    if (ad.plan?.type === 'PREMIUM') return id;
  }
  throw new Error('The stand-in has no premium ad among its first ads');
}

async function openAd(
  page: Page,
  scope: StandinScope,
  id: number,
  content = 'PUBLIC_CONTENT',
): Promise<void> {
  await recordOpenedLinks(page);
  await page.goto(
    `${harnessUrl('sale_ad_screen')}&ad=${id}&content=${content}&api=${encodeURIComponent(scope.apiUrl)}`,
  );
  await page.getByRole('button', { name: 'Open ad' }).click();
}

/** A 1 x 1 PNG, the answer of the photo addresses the tests let load. */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** A photo address on the image host, whose renditions the app asks for; the tests answer it. */
const hostedPhoto = (name: string) => `https://res.cloudinary.com/habitra/image/upload/v1/tests/${name}.png`;

/** One photo at `url`, on a free ad that has not expired, so that its owner may delete it. */
function ownFreeAdWithPhoto(ad: Record<string, unknown>, url: string): void {
  ad.plan = null;
  ad.closedAt = null;
  ad.images = [{ id: 1, url, default: true }];
}

/** A box of the page as the card-to-screen layer writes it: pixels. */
const pixels = (box: { left: string; top: string; width: string; height: string }) =>
  [box.left, box.top, box.width, box.height].map((value) => Math.round(parseFloat(value)));

/**
 * Opens the viewer from the header's one photo and closes it with the back button named `back`:
 * the layer grows from the photo's box to the window in 500 ms and back, and the photo flies into
 * the viewer's page and back into the header.
 */
async function viewerGrowsFromThePhoto(page: Page, scope: StandinScope, back: string): Promise<void> {
  // The pattern leaves the middle of the path open, so it matches whatever rendition the app asks
  // for as well as the plain address.
  await page.route('**/upload/**/tests/*.png', (route) => route.fulfill({ body: onePixelPng }));
  await changeAdReads(page, 2, (ad) => ownFreeAdWithPhoto(ad, hostedPhoto('house')));
  // Both watchers are set up before the page is opened, so that neither the growing layer nor the
  // flight can start unobserved.
  await watchContainerTransitions(page);
  await watchFlights(page);
  await openAd(page, scope, 2);
  await expect(page.locator('.sale-ad-header-photo[data-status=shown]')).toBeVisible();
  // The screen may still slide in: the photo's box is read where it comes to rest.
  await animationsEnded(page);
  const cell = page.locator('.sale-ad-header-cell');
  const box = await cell.boundingBox();
  // A missing box turns into NaN values, which cannot equal the finite numbers of the recorded
  // move, so the comparison below fails instead of passing on zeros. Rounding matches what
  // `pixels` does: a box 411.4 wide is compared as 411 on both sides.
  const photoBox = [box?.x, box?.y, box?.width, box?.height].map((value) => Math.round(value ?? NaN));
  // The whole window as left, top, width and height, in the order `pixels` returns. The name hides
  // the global only in the test's own code; inside `evaluate` the sizes are the browser's.
  const window = await page.evaluate(() => [0, 0, innerWidth, innerHeight]);

  await cell.click();
  const viewer = page.locator('.photo-viewer-gallery');
  await expect(viewer).toBeVisible();
  // The move is recorded some time after the click, so the count is polled. Expecting exactly 1
  // also shows that opening started a single transition.
  await expect.poll(async () => (await containerMoves(page)).length).toBe(1);
  const [grow] = await containerMoves(page);
  expect([pixels(grow!.from), pixels(grow!.to), grow!.duration]).toEqual([photoBox, window, 500]);
  await expect.poll(() => lastFlown(page)).toContain('hero-1');

  await page.getByRole('button', { name: back, exact: true }).click();
  await expect(viewer).toBeHidden();
  // Moves pile up in one list: index 0 is the growth and index 1 the way back. The second must
  // therefore have the same two boxes swapped, with the same duration.
  await expect.poll(async () => (await containerMoves(page)).length).toBe(2);
  const shrink = (await containerMoves(page))[1];
  expect([pixels(shrink!.from), pixels(shrink!.to), shrink!.duration]).toEqual([window, photoBox, 500]);
  // The layer has to leave the page once it has shrunk, and the header has to show its photo
  // again, or the transition has not been fully undone.
  await expect(page.locator('.open-container-transition')).toHaveCount(0);
  await expect(page.locator('.sale-ad-header-photo[data-status=shown]')).toBeVisible();
}

/** The delete button's drawn colours and shape. */
const deleteButtonLook = (page: Page, name: string) => buttonLook(page.getByRole('button', { name }));

// The loop runs while the tests are being collected, so it declares one group for each size. The
// size is part of the group title, which keeps the full test names distinct.
for (const viewport of phoneAndTablet) {
  test.describe(`sale-ad screen at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('requests the ad once and shows its sections', async ({ page, request }, info) => {
      const scope = standinScope(request, info.title);
      await openAd(page, scope, 2);
      for (const title of ['Details', 'Assessment', 'Location', 'Announcement']) {
        await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      }
      await expect(page.getByText('Building type')).toBeVisible();
      // The prefix also matches longer paths such as `/posts/2/report`, so the single entry
      // expected below rules out a second read of the ad as well as extra calls beneath it.
      const reads = (await scope.requests()).filter((logged) => logged.path.startsWith('/posts/2'));
      expect(reads).toHaveLength(1);
      expect(reads[0]).toMatchObject({ method: 'GET', path: '/posts/2', status: 200 });
    });

    test('"See technical report" is at least 44 px high, a finger\'s target', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await openAd(page, scope, await premiumAdId(request, scope));
      const report = page.getByRole('button', { name: 'See technical report' });
      await expect(report).toBeVisible();
      // When the button has no box the value is undefined, which this matcher rejects, so a button
      // that is not laid out fails the test too.
      expect((await report.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    });

    test('"See technical report" opens the report address', async ({ page, request }, info) => {
      const scope = standinScope(request, info.title);
      const id = await premiumAdId(request, scope);
      await openAd(page, scope, id);
      await page.getByRole('button', { name: 'See technical report' }).click();
      // Comparing the whole list, not just looking for the address in it, shows that one tap opens
      // one window.
      await expect.poll(() => openedLinks(page)).toEqual([`${scope.apiUrl}/posts/${id}/report`]);
    });

    test('the contact buttons open the mail and phone links', async ({ page, request }, info) => {
      const scope = standinScope(request, info.title);
      await openAd(page, scope, 2);
      // Narrows the search to the section that holds the "Owner" heading, so that buttons with the
      // same names elsewhere on the screen cannot be hit.
      const owner = page.locator('section', { has: page.getByRole('heading', { name: 'Owner' }) });
      await owner.getByRole('button', { name: 'Email' }).click();
      await expect
        .poll(() => openedLinks(page))
        .toEqual([expect.stringMatching(/^mailto:[^?]+@[^?]+\?subject=&body=$/)]);
      // "Call" does not open a link by itself: it brings up a choice, and the entry starting with
      // "Call:" opens the `tel:` address. The mail link is already in the list by then, so the
      // check looks for one matching entry and not for an equal list.
      await owner.getByRole('button', { name: 'Call' }).click();
      await page
        .getByText(/^Call:/)
        .first()
        .click();
      await expect.poll(() => openedLinks(page)).toContainEqual(expect.stringMatching(/^tel:\+?\d+$/));
    });

    test('the phone sheet sends a text and the messaging buttons open their links', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await openAd(page, scope, 2);
      const owner = page.locator('section', { has: page.getByRole('heading', { name: 'Owner' }) });
      // The order of these taps matters, because the list compared below keeps the order in which
      // links were opened: three messaging links first, then the text message from the phone
      // sheet.
      for (const name of ['WatsApp phone', 'Messenger username', 'Telegram username']) {
        await owner.getByRole('button', { name, exact: true }).click();
      }
      await owner.getByRole('button', { name: 'Call' }).click();
      await page.getByText('Message:').first().click();
      await expect
        .poll(() => openedLinks(page))
        .toEqual([
          expect.stringMatching(/^https:\/\/wa\.me\/\d+$/),
          expect.stringMatching(/^https:\/\/m\.me\/[\w.]+$/),
          expect.stringMatching(/^https:\/\/t\.me\/\w+$/),
          expect.stringMatching(/^sms:\+\d+$/),
        ]);
    });

    test('an expired public ad shows "Info", which a tap beside it keeps and "Ok" closes with the screen', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      // Closing the ad at the moment it was published puts its end in the past without depending
      // on today's date.
      await changeAdReads(page, 2, (ad) => (ad.closedAt = ad.publishedAt));
      await openAd(page, scope, 2);
      const notice = page.getByRole('region', { name: 'Info' });
      await expect(
        notice.getByText("This ad has expired and it's data is no longer available."),
      ).toBeVisible();
      // The tap lands 8 px in from the bottom left corner, beside the notice. The notice has to
      // survive it, so that "Ok" is the way out.
      await tapBackdrop(page, { x: 8, y: viewport.height - 8 });
      await expect(notice).toBeVisible();
      await notice.getByRole('button', { name: /^ok$/i }).click();
      await expect(notice).toBeHidden();
      // Seeing the harness button again, with no "Details" heading left, shows that the ad screen
      // closed together with the notice.
      await expect(page.getByRole('button', { name: 'Open ad' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Details', exact: true })).toHaveCount(0);
    });

    test('a description holding an image with a handler shows its text and runs nothing', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await changeAdReads(page, 2, (ad) => {
        // The image address is one that does not load as a picture, so if this markup reached the
        // page as it stands, the handler would run and set the flag read at the end of the test.
        ad.summary = '<p>Casa con patio</p><img src=x onerror="window.__injected = true">';
      });
      await openAd(page, scope, 2);
      const description = page.locator('.sale-ad-description');
      await expect(description).toHaveText('Casa con patio');
      await expect(page.locator('[onerror]')).toHaveCount(0);
      await expect(description.locator('img')).toHaveCount(0);
      // Read last, after the description's text has been seen, because before that an unset flag
      // would prove nothing.
      expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
    });
  });
}

/** A drag across the page from one point to another, as a finger does. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // The pointer is placed before it is pressed, so the gesture starts at `from`. Moving in five
  // steps gives the page a series of move events to follow; a single jump would look less like a
  // swipe.
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(to[0], to[1], { steps: 5 });
  await page.mouse.up();
}

for (const viewport of phoneAndTablet) {
  test.describe(`sale-ad header and people at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("an own ad's delete button over the photo is a raised red circle, plain once the header collapses", async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      const photo = hostedPhoto('own');
      await page.route('**/upload/**/tests/own.png', (route) => route.fulfill({ body: onePixelPng }));
      await changeAdReads(page, 2, (ad) => ownFreeAdWithPhoto(ad, photo));
      await openAd(page, scope, 2, 'MY_CONTENT');
      await expect(page.getByRole('button', { name: 'Delete' })).toBeVisible();
      const raised = await deleteButtonLook(page, 'Delete');
      expect(raised.icon).toBe('rgb(244, 67, 54)');
      // A fully transparent colour means no background was drawn, so anything else counts here.
      // The exact shade is left open, unlike the icon's red.
      expect(raised.background).not.toBe('rgba(0, 0, 0, 0)');
      expect(raised.radius).toBe('50%');
      expect(raised.shadow).not.toBe('none');

      // Wheel events go to whatever lies under the pointer, so the pointer is first moved onto the
      // screen's content. Scrolling by 2000 px is meant to be more than the header needs to
      // collapse.
      await page.getByText('Announcement', { exact: true }).hover();
      await page.mouse.wheel(0, 2000);
      await expect(page.locator('.entity-route-bar-collapsed')).toBeVisible();
      // Polled because the shadow is a computed style that may still be changing when the
      // collapsed class appears.
      await expect.poll(async () => (await deleteButtonLook(page, 'Delete')).shadow).toBe('none');
    });

    test('the header shows the placeholder while the photo loads, then the photo', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      // A gate for the photo's answer. The promise runs its callback at once, so `answer` is
      // already the real resolver when the route is registered, and the photo request hangs until
      // the test calls it. This keeps the loading state on screen for as long as the checks need.
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      await page.route('**/upload/**/tests/slow.png', async (route) => {
        await answered;
        await route.fulfill({ body: onePixelPng });
      });
      await changeAdReads(page, 2, (ad) => ownFreeAdWithPhoto(ad, hostedPhoto('slow')));
      await openAd(page, scope, 2);
      const header = page.locator('.sale-ad-header-cell');
      await expect(header.locator('.sale-ad-header-placeholder ion-spinner')).toBeVisible();
      // The logo belongs to a failed photo, as the next test shows, so it must not appear while
      // the photo is merely pending.
      await expect(header.getByTestId('sale-ad-header-logo')).toHaveCount(0);
      answer();
      await expect(header.locator('img.sale-ad-header-photo[data-status=shown]')).toBeVisible();
      await expect(header.locator('.sale-ad-header-placeholder')).toHaveCount(0);
    });

    test('a header photo that fails shows the logo; the owner and agent show the thumbnail or the initials', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      const asked: string[] = [];
      await page.route('**/upload/**/tests/*.png', async (route) => {
        asked.push(route.request().url());
        // Only the owner's picture is answered. The header photo and the agent's picture are
        // aborted, so one screen shows both the success and the failure case.
        if (route.request().url().endsWith('/owner.png')) await route.fulfill({ body: onePixelPng });
        else await route.abort();
      });
      await changeAdReads(page, 2, (ad) => {
        ownFreeAdWithPhoto(ad, hostedPhoto('broken'));
        ad.owner = { id: 901, fullname: 'Olga Pérez', picture: hostedPhoto('owner') };
        ad.managedBy = { id: 902, fullname: 'Ana Ruiz', picture: hostedPhoto('agent') };
      });
      await openAd(page, scope, 2);
      await expect(page.locator('.sale-ad-header-cell').getByTestId('sale-ad-header-logo')).toBeVisible();
      await expect(page.locator('.sale-ad-header-cell img')).toHaveCount(0);

      const owner = page.locator('.user-contact-card', { hasText: 'Olga Pérez' });
      const agent = page.locator('.user-contact-card', { hasText: 'Ana Ruiz' });
      await expect(owner.locator('[data-testid=user-avatar] img')).toBeVisible();
      await expect(owner.locator('[data-testid=user-avatar] img')).toHaveAttribute('src', /c_thumb,w_256/);
      // The initials come from the two words of the name: "Ana Ruiz" gives "AR".
      await expect(agent.getByTestId('user-avatar')).toHaveText('AR');
      // Shows that the agent's thumbnail really was requested, so the initials are there because
      // the load failed and not because the picture was never tried.
      expect(asked.some((url) => url.includes('c_thumb,w_256') && url.endsWith('/agent.png'))).toBe(true);
    });
  });

  test.describe(`photo viewer at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    const middle = viewport.height / 2;

    test('a tap on the header photo grows it into the viewer, the photo flying to its page, and back on closing', async ({
      page,
      request,
    }, info) => {
      await viewerGrowsFromThePhoto(page, standinScope(request, info.title), 'Back');
    });

    test('the header follows the viewer to photo 3 after an upward swipe closes it; the bars come back', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await watchFlights(page);
      await openAd(page, scope, 1);
      const dots = page.getByRole('img', { name: /^\d+ \/ \d+$/ });
      await expect(dots).toBeVisible();
      // The dots carry their state as a label such as "1 / 5"; splitting it at the slash gives 5
      // as the number of photos.
      const count = Number((await dots.getAttribute('aria-label'))?.split(' / ')[1]);
      test.skip(count < 3, 'the ad has fewer than three photos');
      await page.locator('.swiper-slide-active [data-photo-index]').click();
      const viewer = page.locator('.photo-viewer-gallery');
      await expect(viewer).toBeVisible();
      // The photo flies into the viewer first; the viewer takes swipes once it is in.
      await flightsLanded(page);
      const viewerDots = page.locator('.photo-viewer-dots [role=img]');
      // The starting photo is read from the viewer and not assumed to be the first, as the header
      // may open on another one.
      const start = Number((await viewerDots.getAttribute('aria-label'))?.split(' / ')[0]);
      const [left, right] = [viewport.width * 0.1, viewport.width * 0.87];
      // At most one of these two loops does anything. Starting at 1, the first drags leftwards
      // twice (1 to 2, 2 to 3); starting at 5, the second drags rightwards twice; starting at 3,
      // neither runs.
      for (let shown = start; shown < 3; shown += 1) await drag(page, [right, middle], [left, middle]);
      for (let shown = start; shown > 3; shown -= 1) await drag(page, [left, middle], [right, middle]);
      await expect(viewerDots).toHaveAttribute('aria-label', `3 / ${count}`);

      // A tap goes immersive: the dots and the system bars hide.
      await viewer.click();
      await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'hidden');
      await expect(page.locator('.photo-viewer-dots.shown')).toHaveCount(0);

      // Runs straight up the middle, from 83% to 20% of the height: on a window 800 px high, from
      // 664 to 160. Keeping the horizontal position fixed stops it from counting as a page change.
      await drag(
        page,
        [viewport.width / 2, viewport.height * 0.83],
        [viewport.width / 2, viewport.height * 0.2],
      );
      await expect(viewer).toBeHidden();
      // Checked only after the viewer is hidden, because the viewer's own dots have a label of the
      // same form and could match this locator too.
      await expect(dots).toHaveAttribute('aria-label', `3 / ${count}`);
      await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'shown');
    });
  });
}

test.describe('sale-ad screen in Spanish', () => {
  // The locale decides the language the app shows, so the tests below look for Spanish names; the
  // English ones used above would find nothing.
  test.use({ locale: 'es-ES', viewport: phone });

  test('the viewer grows from the header photo and closes back into it with "Atrás"', async ({
    page,
    request,
  }, info) => {
    await viewerGrowsFromThePhoto(page, standinScope(request, info.title), 'Atrás');
  });

  test('shows the sections in Spanish', async ({ page, request }, info) => {
    const scope = standinScope(request, info.title);
    await openAd(page, scope, 2);
    await expect(page.getByRole('heading', { name: 'Detalles', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ubicación', exact: true })).toBeVisible();
  });

  test("an own ad's delete button over the photo is named in Spanish and drawn in the delete colour", async ({
    page,
    request,
  }, info) => {
    const scope = standinScope(request, info.title);
    await page.route('**/upload/**/tests/own.png', (route) => route.fulfill({ body: onePixelPng }));
    await changeAdReads(page, 2, (ad) => ownFreeAdWithPhoto(ad, hostedPhoto('own')));
    await openAd(page, scope, 2, 'MY_CONTENT');
    await expect(page.getByRole('button', { name: 'Eliminar' })).toBeVisible();
    // The colour is the same as in the English test, so the look does not depend on the button's
    // translated name.
    expect((await deleteButtonLook(page, 'Eliminar')).icon).toBe('rgb(244, 67, 54)');
  });
});
