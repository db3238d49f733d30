import { expect, type Page } from '@playwright/test';

/** The title in the home screen's bar: the name of the body it shows. */
export const homeTitle = (page: Page) => page.locator('#home-content ion-header ion-title');

/** The home screen's drawer. */
export const homeDrawer = (page: Page) => page.locator('#home-drawer');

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
  await expect(homeDrawer(page)).toBeVisible();
}

/** Opens the home screen's drawer and taps the entry once the drawer is open. */
export async function openDrawerEntry(page: Page, menu: string, entry: string): Promise<void> {
  await openDrawer(page, menu);
  await homeDrawer(page).locator('ion-item', { hasText: entry }).click();
}

/** Taps a drawer entry and waits for its body's title (the entry's name unless told). */
export async function openDrawerBody(page: Page, menu: string, entry: string, title = entry): Promise<void> {
  await openDrawerEntry(page, menu, entry);
  await expect(homeTitle(page)).toHaveText(title);
}
