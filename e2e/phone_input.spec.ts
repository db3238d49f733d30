/*
 * Types into two phone fields and reads back what the harness prints about them: whether the
 * number is valid, what is reported or saved, and whether the whole form passes. The device locale
 * sets the starting country, the United States or Spain, and the same digits are judged by the
 * country chosen at that moment.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';

/** The harness's two phone fields, each in its own region. */
async function open(page: Page): Promise<{ phone: Locator; stored: Locator }> {
  await page.goto(harnessUrl('phone_input'));
  // The exact name matters, since "Phone" would also match the region "Stored phone".
  const phone = page.getByRole('region', { name: 'Phone', exact: true });
  const stored = page.getByRole('region', { name: 'Stored phone', exact: true });
  await expect(phone.getByText('Phone valid:')).toBeVisible();
  return { phone, stored };
}

test.describe('phone input in English (United States)', () => {
  test.use({ locale: 'en-US' });

  test('formats a typed number, reports it in E.164 and re-checks it when another country is picked', async ({
    page,
  }) => {
    const { phone } = await open(page);
    const field = phone.getByLabel('Phone', { exact: true }).first();
    await field.fill('612-345-678');
    await expect(phone.getByText('Phone valid: false')).toBeVisible();
    // Nine digits are too few for the United States, yet the number is still reported, without
    // hyphens and with the dial code: 612-345-678 becomes +1612345678.
    await expect(phone.getByText('Phone reported: +1612345678')).toBeVisible();

    // The button is named after the current country, so finding it also shows that the field
    // started on the United States.
    await phone.getByRole('button', { name: 'United States +1' }).click();
    await page.getByLabel('Search by country name or dial code.').fill('spai');
    await page.getByRole('button', { name: /Spain/ }).click();

    // Nothing is typed again: the digits already there are now read as Spanish, which makes them
    // valid, changes the prefix to +34 and regroups them.
    await expect(phone.getByText('Phone valid: true')).toBeVisible();
    await expect(phone.getByText('Phone reported: +34612345678')).toBeVisible();
    await expect(field).toHaveValue('612 34 56 78');
  });

  test('keeps a stored number the phone library refuses, and blocks the form on it', async ({ page }) => {
    const { stored } = await open(page);
    // The stored text is shown and saved exactly as it was, not reformatted or emptied.
    await expect(stored.getByLabel('Stored phone', { exact: true }).first()).toHaveValue('00 612 3');
    await expect(stored.getByText('Stored phone saved as: 00 612 3')).toBeVisible();

    await page.getByRole('button', { name: 'Check' }).click();
    await expect(page.getByRole('status')).toHaveText('Form invalid');
    await expect(stored.getByText('Invalid phone number.')).toBeVisible();
  });
});

test.describe('phone input in Spanish (Spain)', () => {
  test.use({ locale: 'es-ES' });

  test('starts on Spain, accepts a blank optional number and a typed Spanish mobile', async ({ page }) => {
    const { phone, stored } = await open(page);
    await expect(phone.getByRole('button', { name: 'España +34' })).toBeVisible();
    // The stored number would keep the form invalid, as the English test shows; emptied, the field
    // passes because it is optional.
    await stored.getByLabel('Stored phone', { exact: true }).first().fill('');
    const field = phone.getByLabel('Phone', { exact: true }).first();
    await field.fill('612345678');
    await expect(phone.getByText('Phone valid: true')).toBeVisible();
    await expect(field).toHaveValue('612 34 56 78');

    await page.getByRole('button', { name: 'Check' }).click();
    await expect(page.getByRole('status')).toHaveText('Form valid');
  });
});
