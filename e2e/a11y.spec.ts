import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { standinUrl } from './standin';

/** The stand-in's REST base URL, for the pages that load from it. */
const standinApi = encodeURIComponent(`${standinUrl}/api`);

/**
 * The screens checked for accessibility: where to open each one, and what shows it is drawn.
 * A new screen or dialog adds one line here.
 */
const screens: { name: string; url: string; ready: (page: Page) => Promise<void> }[] = [
  { name: 'the first screen', url: '/', ready: drawn },
  { name: 'the test pages index', url: harnessUrl(''), ready: drawn },
  { name: 'bold texts', url: harnessUrl('localisation'), ready: drawn },
  { name: 'the paged grid', url: harnessUrl('paged_grid'), ready: drawn },
  { name: 'the preference store', url: harnessUrl('preferences'), ready: drawn },
  { name: 'the screen state', url: harnessUrl('screen_state'), ready: drawn },
  { name: 'the phone input', url: harnessUrl('phone_input'), ready: drawn },
  { name: 'the data layer', url: harnessUrl('data_layer'), ready: drawn },
  { name: 'the failed-load screen', url: harnessUrl('screen_base'), ready: drawn },
  { name: 'the entity screen', url: harnessUrl('entity_screen'), ready: noteOpened },
  { name: 'the shared views', url: harnessUrl('shared_views'), ready: drawn },
  { name: 'the sale-ad list', url: `${harnessUrl('sale_ads')}&api=${standinApi}`, ready: cardsShown },
  {
    name: 'the sale-ad screen',
    url: `${harnessUrl('sale_ad_screen')}&ad=2&api=${standinApi}`,
    ready: adOpened,
  },
];

/** The page has rendered something and its requests have settled. */
async function drawn(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
}

/** A note is open in the entity screen, details with its expandable header. */
async function noteOpened(page: Page): Promise<void> {
  await drawn(page);
  await page.getByRole('button', { name: 'Open note' }).tap();
  await expect(page.getByText('Three rooms near the sea')).toBeVisible();
}

/** The list shows its cards. */
async function cardsShown(page: Page): Promise<void> {
  await drawn(page);
  await expect(page.getByTestId('sale-ad-card').first()).toBeVisible();
}

/** The sale-ad screen shows an ad's sections. */
async function adOpened(page: Page): Promise<void> {
  await drawn(page);
  await page.getByRole('button', { name: 'Open ad' }).click();
  await expect(page.locator('.sale-ad-description')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** The serious and critical violations of the page, one readable line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

for (const locale of ['en-US', 'es-ES']) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    for (const screen of screens) {
      test(`${screen.name} has no serious or critical accessibility violation`, async ({ page }) => {
        await page.goto(screen.url);
        await screen.ready(page);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  });
}
