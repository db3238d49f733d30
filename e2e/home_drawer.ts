import { expect, type Page } from '@playwright/test';

/** Opens the built app's home screen, opens its drawer and taps the entry once the drawer is open. */
export async function openDrawerEntry(page: Page, menu: string, entry: string): Promise<void> {
  await page.goto('/');
  const button = page.locator('ion-header').getByRole('button', { name: menu });
  await expect(button).toBeVisible();
  await page.evaluate(() => {
    const drawer = document.getElementById('home-drawer');
    (window as { drawerOpened?: Promise<void> }).drawerOpened = new Promise((resolve) =>
      drawer?.addEventListener('ionDidOpen', () => resolve(), { once: true }),
    );
  });
  await button.click();
  await page.evaluate(() => (window as { drawerOpened?: Promise<void> }).drawerOpened);
  await page.locator('#home-drawer').locator('ion-item', { hasText: entry }).click();
}
