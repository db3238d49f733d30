import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { standinScope, type StandinScope } from './standin';

/** Records the links the app opens in a new window instead of leaving the page. */
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as Window;
    };
  });
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** The id of one of the stand-in's first premium ads. */
async function premiumAdId(request: APIRequestContext, scope: StandinScope): Promise<number> {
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

async function openAd(page: Page, scope: StandinScope, id: number): Promise<void> {
  await recordOpenedLinks(page);
  await page.goto(`${harnessUrl('sale_ad_screen')}&ad=${id}&api=${encodeURIComponent(scope.apiUrl)}`);
  await page.getByRole('button', { name: 'Open ad' }).click();
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
]) {
  test.describe(`sale-ad screen at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('requests the ad once and shows its sections', async ({ page, request }, info) => {
      const scope = standinScope(request, info.title);
      await openAd(page, scope, 2);
      for (const title of ['Details', 'Assessment', 'Location', 'Announcement']) {
        await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      }
      await expect(page.getByText('Building type')).toBeVisible();
      const reads = (await scope.requests()).filter((logged) => logged.path.startsWith('/posts/2'));
      expect(reads).toHaveLength(1);
      expect(reads[0]).toMatchObject({ method: 'GET', path: '/posts/2', status: 200 });
    });

    test('"See technical report" opens the report address', async ({ page, request }, info) => {
      const scope = standinScope(request, info.title);
      const id = await premiumAdId(request, scope);
      await openAd(page, scope, id);
      await page.getByRole('button', { name: 'See technical report' }).click();
      await expect.poll(() => openedLinks(page)).toEqual([`${scope.apiUrl}/posts/${id}/report`]);
    });

    test('the contact buttons open the mail and phone links', async ({ page, request }, info) => {
      const scope = standinScope(request, info.title);
      await openAd(page, scope, 2);
      const owner = page.locator('section', { has: page.getByRole('heading', { name: 'Owner' }) });
      await owner.getByRole('button', { name: 'Email' }).click();
      await expect
        .poll(() => openedLinks(page))
        .toEqual([expect.stringMatching(/^mailto:[^?]+@[^?]+\?subject=&body=$/)]);
      await owner.getByRole('button', { name: 'Call' }).click();
      await page
        .getByText(/^Call:/)
        .first()
        .click();
      await expect.poll(() => openedLinks(page)).toContainEqual(expect.stringMatching(/^tel:\+?\d+$/));
    });
  });
}

/** A drag across the page from one point to another, as a finger does. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(to[0], to[1], { steps: 5 });
  await page.mouse.up();
}

test.describe('photo viewer', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the header follows the viewer to photo 3 after an upward swipe closes it', async ({
    page,
    request,
  }, info) => {
    const scope = standinScope(request, info.title);
    await openAd(page, scope, 1);
    const dots = page.getByRole('img', { name: /^\d+ \/ \d+$/ });
    await expect(dots).toBeVisible();
    const count = Number((await dots.getAttribute('aria-label'))?.split(' / ')[1]);
    test.skip(count < 3, 'the ad has fewer than three photos');
    await page.locator('.swiper-slide-active [data-photo-index]').click();
    const viewer = page.locator('.photo-viewer-gallery');
    await expect(viewer).toBeVisible();
    const start = Number(
      await page
        .locator('.photo-viewer-dots [role=img]')
        .getAttribute('aria-label')
        .then((l) => l?.split(' / ')[0]),
    );
    for (let page_ = start; page_ < 3; page_ += 1) await drag(page, [340, 420], [40, 420]);
    for (let page_ = start; page_ > 3; page_ -= 1) await drag(page, [40, 420], [340, 420]);
    await expect(page.locator('.photo-viewer-dots [role=img]')).toHaveAttribute('aria-label', `3 / ${count}`);
    await drag(page, [195, 700], [195, 200]);
    await expect(viewer).toBeHidden();
    await expect(dots).toHaveAttribute('aria-label', `3 / ${count}`);
  });
});

test.describe('sale-ad screen in Spanish', () => {
  test.use({ locale: 'es-ES', viewport: { width: 390, height: 844 } });

  test('shows the sections in Spanish', async ({ page, request }, info) => {
    const scope = standinScope(request, info.title);
    await openAd(page, scope, 2);
    await expect(page.getByRole('heading', { name: 'Detalles', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ubicación', exact: true })).toBeVisible();
  });
});
