/*
 * Drives a paged grid through its end, a failed page and a list of 1,000 items. The harness prints
 * counters for loaded items, requests and errors, and the tests compare them after scrolling a
 * wanted tile or the error row onto the screen. Scrolling is what makes the grid ask for its next
 * page, so the counters follow from how far a test has scrolled.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { scrollDownUntil } from './scrolling';

const status = (page: Page) => page.getByText(/^Loaded: \d+/);
/**
 * Matched exactly, since "Item 1" would otherwise also match "Item 10".
 */
const tile = (page: Page, n: number) => page.getByText(`Item ${n}`, { exact: true });

/** True when the whole of the target lies on the screen. */
async function isOnScreen(page: Page, target: Locator): Promise<boolean> {
  // A tile further down may not exist yet, and asking for its box would wait for it and hold up
  // the scrolling.
  if ((await target.count()) === 0) return false;
  const box = await target.first().boundingBox();
  const screenHeight = page.viewportSize()?.height ?? 0;
  // On a screen 800 high, a tile 100 high passes at y 700 and fails at y 701.
  return box !== null && box.y >= 0 && box.y + box.height <= screenHeight;
}

/** Scrolls the grid down, as a finger or a wheel would, until the target is on the screen. */
async function scrollUntilOnScreen(page: Page, target: Locator): Promise<void> {
  await scrollDownUntil(page, () => isOnScreen(page, target), { x: 200, y: 500, distance: 1200 });
  await expect(target).toBeInViewport({ ratio: 1 });
}

test.describe('paged grid', () => {
  test('scrolls to the end of two columns: 45 items and no further request', async ({ page }) => {
    await page.goto(harnessUrl('paged_grid'));
    await expect(tile(page, 1)).toBeVisible();
    const [first, second] = [await tile(page, 1).boundingBox(), await tile(page, 2).boundingBox()];
    // Equal tops, and a second tile that starts beyond the middle of the first, mean two columns.
    expect(second!.y).toBeCloseTo(first!.y, 0);
    expect(second!.x).toBeGreaterThan(first!.x + first!.width / 2);

    await scrollUntilOnScreen(page, tile(page, 45));
    // With 20 items a page, 45 come in three requests: 20, 20 and 5.
    await expect(status(page)).toContainText('Loaded: 45 · Requests: 3');
    await expect(tile(page, 45)).toBeInViewport();

    // Paging has ended: more scrolling, to the end of the grid, asks nothing further.
    await page.mouse.wheel(0, 3000);
    await expect(tile(page, 45)).toBeInViewport({ ratio: 1 });
    await expect(status(page)).toContainText('Loaded: 45 · Requests: 3 · Errors told: 0');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('shows a failed page in a row of its own, and loads it on retry', async ({ page }) => {
    await page.goto(harnessUrl('paged_grid'));
    await expect(tile(page, 1)).toBeVisible();
    // The first request must be over before the failure is ordered, so that it falls on the second
    // page.
    await expect(status(page)).toContainText('Requests: 1');
    await page.getByRole('button', { name: 'Fail next page' }).click();

    const error = page.getByRole('alert');
    await scrollUntilOnScreen(page, error);
    await expect(error).toHaveText('Connection refused');
    // The failed request is counted but adds no items: two requests, still 20 loaded.
    await expect(status(page)).toContainText('Loaded: 20 · Requests: 2 · Errors told: 1');

    // The error takes the row after the last items, across both columns.
    const lastRow = [await tile(page, 19).boundingBox(), await tile(page, 20).boundingBox()];
    const row = await page.locator('.corva-paged-load-grid-trailing-row').boundingBox();
    const grid = await page.locator('.corva-paged-load-grid').boundingBox();
    // The row must start at or below the bottom of both item 19 and item 20.
    for (const item of lastRow) expect(row!.y).toBeGreaterThanOrEqual(item!.y + item!.height);
    expect(row!.width).toBeCloseTo(grid!.width, 0);

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(tile(page, 21)).toBeAttached();
    await expect(error).toHaveCount(0);
    await scrollUntilOnScreen(page, tile(page, 45));
    // Four requests: the first page, the failed one, its retry and the last, giving 20, 0, 20 and
    // 5 items. The error count stays at 1.
    await expect(status(page)).toContainText('Loaded: 45 · Requests: 4 · Errors told: 1');
  });

  test('keeps fewer than 150 items in the page with 1,000 loaded', async ({ page }) => {
    // Reaching item 1,000 takes many page loads, hence the longer limit.
    test.setTimeout(90_000);
    await page.goto(`${harnessUrl('paged_grid')}&total=1000`);
    await expect(tile(page, 1)).toBeVisible();
    await scrollUntilOnScreen(page, tile(page, 1000));
    await expect(status(page)).toContainText('Loaded: 1000');
    // Counted at the far end, when all 1,000 are loaded, so tiles scrolled past must have left the
    // document.
    expect(await page.getByTestId('grid-item').count()).toBeLessThan(150);
    // Without a lower bound, a test id that matches nothing would pass the check above.
    expect(await page.getByTestId('grid-item').count()).toBeGreaterThan(0);
  });
});
