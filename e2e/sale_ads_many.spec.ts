import { scrollDownUntil } from './scrolling';
import { expect, test } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { standinScope } from './standin';
import { tablet } from './devices';

const PAGES = 50;
const PAGE_SIZE = 20;

test.describe('a sale-ad list of 1,000 ads', () => {
  test.use({ viewport: tablet });
  test.setTimeout(120_000);

  test('keeps fewer than 150 cards in the page once every ad is loaded', async ({ page, request }, info) => {
    const scope = standinScope(request, info.title);
    // One real page of the stand-in, repeated under new ids as fifty pages; the fifty-first is empty.
    const sample = await request.get(`${scope.apiUrl}/published_posts?page=1&limit=${PAGE_SIZE}`, {
      headers: { 'api-accepted-version': '1.0.0' },
    });
    const ads = (await sample.json()) as Record<string, unknown>[];
    expect(ads).toHaveLength(PAGE_SIZE);
    // Collects the page numbers asked for; being a set, it counts a repeated request once.
    const served = new Set<number>();
    await page.route('**/published_posts**', async (route) => {
      const number = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
      served.add(number);
      // Ids must not repeat across pages: page 3, index 4 becomes 3004, and an index below 20
      // never reaches the next thousand.
      const body =
        number > PAGES ? [] : ads.map((ad, index) => ({ ...ad, id: number * 1000 + index, sold: false }));
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    });
    await page.goto(`${harnessUrl('sale_ads')}&api=${encodeURIComponent(scope.apiUrl)}`);
    const cards = page.getByTestId('sale-ad-card');
    await expect(cards.first()).toBeVisible();

    // A request for page 51, the empty one, means the list has gone through all fifty full pages.
    await scrollDownUntil(page, () => Promise.resolve(served.has(PAGES + 1)), {
      x: 512,
      y: 500,
      distance: 4000,
    });
    expect([...served].sort((a, b) => a - b)).toEqual(Array.from({ length: PAGES + 1 }, (_, i) => i + 1));
    await expect(cards.last()).toBeVisible();
    expect(await cards.count()).toBeLessThan(150);
  });
});
