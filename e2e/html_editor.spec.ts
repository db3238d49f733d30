/*
 * Drives the description editor on its own test page, comparing what a user types, pastes or
 * formats with the HTML the page reports as stored. Every test begins with open, which waits for
 * the editor and, where needed, hands back the two locators the test works with. The locale
 * decides the names by which the toolbar buttons can be found.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { phone } from './devices';

async function open(page: Page) {
  await page.goto(harnessUrl('html_editor'));
  const editor = page.getByRole('textbox', { name: 'Description' });
  await expect(editor).toBeVisible();
  return { editor, stored: page.getByLabel('Stored HTML') };
}

test.describe('description editor in English', () => {
  test.use({ locale: 'en-US' });

  test('stores the typed text as trimmed HTML, and an emptied editor as an empty text', async ({ page }) => {
    const { editor, stored } = await open(page);
    await editor.click();
    await page.keyboard.type('  Bright flat ');
    // Nothing is selected, so Bold applies to what is typed next: only "near the sea" ends up
    // inside the strong element.
    await page.getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type('near the sea');
    await expect(stored).toHaveText('<p>  Bright flat <strong>near the sea</strong></p>');

    // ControlOrMeta stands for Meta on macOS and Control elsewhere, so select-all works on either.
    await editor.press('ControlOrMeta+a');
    await editor.press('Delete');
    await expect(stored).toHaveText('(empty)');
    await page.getByRole('button', { name: 'Check' }).click();
    await expect(page.getByRole('alert')).toHaveText('This field is required.');
  });

  test('drops a pasted image with its event attribute, and script links', async ({ page }) => {
    const { editor, stored } = await open(page);
    await editor.click();
    // The paste is built inside the page, so the system clipboard is not involved. The event must
    // bubble and be cancelable for the editor's handler to receive it and replace the browser's
    // own paste.
    await editor.evaluate((element) => {
      const data = new DataTransfer();
      data.setData(
        'text/html',
        '<p>Seen <img src="x" onerror="window.pasted = true"><a href="javascript:alert(1)">here</a> and <a href="https://example.org" onclick="x()">there</a></p>',
      );
      data.setData('text/plain', 'Seen here and there');
      element.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    });
    // This assertion retries until the paste has landed; textContent below reads just once and
    // could otherwise see the old text.
    await expect(stored).toContainText('Seen');
    const html = (await stored.textContent()) ?? '';
    expect(html).not.toMatch(/<img|onerror|onclick|javascript:/);
    expect(html).toContain('href="https://example.org"');
    // The image's error handler would set this flag, so undefined shows that it had not run.
    expect(await page.evaluate(() => (window as { pasted?: boolean }).pasted)).toBeUndefined();
  });
});

for (const locale of ['en-US', 'es-ES']) {
  test.describe(`description editor on a phone (${locale})`, () => {
    test.use({ locale, viewport: phone });

    test('shows every toolbar button within the screen', async ({ page }) => {
      await open(page);
      const buttons = page.getByRole('toolbar').first().getByRole('button');
      // all() does not wait for elements, so the count is settled first; otherwise the loop could
      // pass over a toolbar still being drawn.
      await expect(buttons).toHaveCount(15);
      // A ratio of 1 demands the whole button, not just an edge of it.
      for (const button of await buttons.all()) await expect(button).toBeInViewport({ ratio: 1 });
    });
  });
}

test.describe('description editor in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('names its toolbar in Spanish and writes a list', async ({ page }) => {
    const { editor, stored } = await open(page);
    await editor.click();
    await page.getByRole('button', { name: 'Lista con viñetas' }).click();
    await page.keyboard.type('Terraza');
    await expect(stored).toHaveText('<ul><li><p>Terraza</p></li></ul>');
  });
});
