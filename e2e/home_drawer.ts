import { expect, type Page } from '@playwright/test';

/** Taps the home screen's menu button and waits, as a person does, until the drawer has slid in. */
export async function openDrawer(page: Page, label = 'Open menu'): Promise<void> {
  const button = page.locator('ion-header').getByRole('button', { name: label });
  await expect(button).toBeVisible();
  await page.evaluate(() => {
    const menu = document.getElementById('home-drawer');
    (window as { drawerOpened?: Promise<void> }).drawerOpened = new Promise((resolve) =>
      menu?.addEventListener('ionDidOpen', () => resolve(), { once: true }),
    );
  });
  await button.click();
  await page.evaluate(() => (window as { drawerOpened?: Promise<void> }).drawerOpened);
  await expect(page.locator('#home-drawer')).toBeVisible();
}

/** Opens the home screen's drawer and taps the entry once the drawer is open. */
export async function openDrawerEntry(page: Page, menu: string, entry: string): Promise<void> {
  await openDrawer(page, menu);
  await page.locator('#home-drawer').locator('ion-item', { hasText: entry }).click();
}
