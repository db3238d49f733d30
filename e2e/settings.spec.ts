/*
 * Goes through the settings screen as a person would, from the drawer to the theme dialog, and
 * checks the theme by its label and by the colour really drawn. The helpers at the top take the
 * visible texts as parameters, so the same steps serve English and Spanish. Reloading the page in
 * between shows that the choice was stored and not just held in memory. The last test uses a
 * harness page instead, which lists the analytics events.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDrawerEntry } from './home_drawer';
import { harnessUrl } from './harness_url';
import { phone, phoneAndTablet } from './devices';

/** Opens the settings screen from the drawer, as a person does. */
async function openSettings(page: Page, menu = 'Open menu', entry = 'Settings'): Promise<void> {
  await openDrawerEntry(page, menu, entry);
  await expect(page.locator('ion-title', { hasText: entry })).toBeVisible();
}

/** Opens the theme choice and taps a theme. */
async function chooseTheme(page: Page, title: string, theme: string): Promise<void> {
  await page.locator('ion-item', { hasText: title }).click();
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByText(theme, { exact: true }).click();
  // Waits for the dialog to leave, so that it cannot cover what the test touches next.
  await expect(dialog).toBeHidden();
}

/** The background colour of the settings page as drawn. */
function background(page: Page): Promise<string> {
  // Ionic keeps earlier screens in the page, so several `ion-content` elements can match; the last
  // visible one is taken as the screen on top.
  return page
    .locator('ion-content:visible')
    .last()
    .evaluate((content) => {
      // Ionic paints the page colour on an element inside the shadow root, so the host's own style
      // may not show it. The host serves when that element is not there.
      const drawn = content.shadowRoot?.querySelector('#background-content') ?? content;
      return getComputedStyle(drawn).backgroundColor;
    });
}

/**
 * Plain mean of the first three numbers in the colour, from 0 for black to 255 for white; an alpha
 * value is ignored. For example, "rgb(18, 18, 18)" gives 18, which passes as dark (below 60), and
 * "rgb(255, 255, 255)" gives 255, which passes as light (above 200).
 */
const luminance = (color: string): number => {
  const [r = 0, g = 0, b = 0] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return (r + g + b) / 3;
};

for (const viewport of phoneAndTablet) {
  test.describe(`the settings screen at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('"Light" then "Dark" change the background at once, and the theme survives a reload', async ({
      page,
    }) => {
      await page.goto('/');
      await openSettings(page);
      await chooseTheme(page, 'Theme', 'Light');
      await expect(page.locator('ion-item', { hasText: 'Theme' })).toContainText('Light');
      // Polled because the label and the drawn colour need not change in the same moment.
      await expect.poll(async () => luminance(await background(page))).toBeGreaterThan(200);

      await chooseTheme(page, 'Theme', 'Dark');
      await expect(page.locator('ion-item', { hasText: 'Theme' })).toContainText('Dark');
      await expect.poll(async () => luminance(await background(page))).toBeLessThan(60);

      await page.reload();
      await openSettings(page);
      await expect(page.locator('ion-item', { hasText: 'Theme' })).toContainText('Dark');
      await expect.poll(async () => luminance(await background(page))).toBeLessThan(60);
    });

    test('shows no server section in the built app', async ({ page }) => {
      await page.goto('/');
      await openSettings(page);
      await expect(page.getByRole('heading', { name: 'App' })).toBeVisible();
      // The heading seen above shows that the screen is drawn; without that wait, these counts of
      // 0 would also pass on an empty page.
      for (const text of ['Server', 'URL', 'Connection timeout'])
        await expect(page.getByText(text, { exact: true })).toHaveCount(0);
      await expect(page.getByText(/25s|Prod|Demo/)).toHaveCount(0);
    });
  });
}

test.describe('the settings screen on a Spanish device', () => {
  test.use({ locale: 'es-ES', viewport: phone });

  test('switches to "Claro" and keeps it after a reload', async ({ page }) => {
    await page.goto('/');
    await openSettings(page, 'Abrir menú', 'Ajustes');
    await chooseTheme(page, 'Tema', 'Claro');
    await expect(page.locator('ion-item', { hasText: 'Tema' })).toContainText('Claro');
    await page.reload();
    await openSettings(page, 'Abrir menú', 'Ajustes');
    await expect(page.locator('ion-item', { hasText: 'Tema' })).toContainText('Claro');
    await expect(page.getByText('Servidor', { exact: true })).toHaveCount(0);
  });
});

test('a theme switch is recorded as "app_theme_switched" by analytics', async ({ page }) => {
  await page.goto(harnessUrl('settings_analytics'));
  await chooseTheme(page, 'Theme', 'Light');
  const events = page.getByRole('list', { name: 'Analytics events' });
  // A list given to `toHaveText` must match in number and order, so an event recorded twice would
  // fail here, as would one recorded on opening the page.
  await expect(events.getByRole('listitem')).toHaveText(['app_theme_switched {"theme":"light"}']);
  await chooseTheme(page, 'Theme', 'Dark');
  await expect(events.getByRole('listitem')).toHaveText([
    'app_theme_switched {"theme":"light"}',
    'app_theme_switched {"theme":"dark"}',
  ]);
});
