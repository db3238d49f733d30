/*
 * Checks what the built app shows and loads at its start page: its welcome in two languages, its
 * Content-Security-Policy and the scripts it requests. What happens during loading is gathered by
 * page listeners, which must be attached before the page is opened. A last test shows that the
 * harness pages are served.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';

/** Collects the page's Content-Security-Policy violations. */
function violationsOf(page: Page): string[] {
  const violations: string[] = [];
  // The array is returned at once and filled later, so a caller reads it only after the page has
  // shown its content.
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  return violations;
}

test.describe('the built app', () => {
  test('shows its root view in English', async ({ page }) => {
    const violations = violationsOf(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome to Habitra!' })).toBeVisible();
    expect(violations).toEqual([]);
  });

  test.describe('on a Spanish device', () => {
    test.use({ locale: 'es-ES' });

    test('shows its root view in Spanish', async ({ page }) => {
      const violations = violationsOf(page);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Bienvenido a Habitra!' })).toBeVisible();
      expect(violations).toEqual([]);
    });
  });

  test('runs under its Content-Security-Policy', async ({ page }) => {
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
  });
});

test("a browser loads none of the native components' adapters", async ({ page }) => {
  const scripts: string[] = [];
  // Only script requests are kept, by path, so that host and query play no part in the match.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Habitra' })).toBeVisible();
  // Without this, a page that requested no script would pass the next check with an empty list.
  expect(scripts.length).toBeGreaterThan(0);
  expect(
    scripts.filter((path) => /capacitor_(push_channel|crash_report_client|analytics_client)/.test(path)),
  ).toEqual([]);
});

test('the test pages are served', async ({ page }) => {
  await page.goto(harnessUrl('hello'));
  await expect(page.getByText('Test pages are served.')).toBeVisible();
});
