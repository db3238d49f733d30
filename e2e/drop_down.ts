import { expect, type Page } from '@playwright/test';

/** Opens the drop-down labelled `label` once it may be used and picks `option` from its popover. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  const field = page.locator('ion-select').filter({ hasText: label }).first();
  await expect(field).not.toHaveAttribute('disabled', /.*/);
  await field.click();
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Picks each drop-down's option in turn, in the order given: `{ label: option, … }`. */
export async function chooseEach(page: Page, choices: Readonly<Record<string, string>>): Promise<void> {
  for (const [label, option] of Object.entries(choices)) await choose(page, label, option);
}
