/*
 * Runs the compression test page with large pictures and reads the results from its list, where
 * each line gives a file name, a size, a type and a quality. One test uses a picture the page
 * generates, the other feeds the same file in twice through the file chooser.
 */
import { expect, test } from '@playwright/test';
import { harnessUrl } from './harness_url';

test('a generated 4000 × 2000 picture is compressed to a 1920 × 960 JPEG at quality 50', async ({ page }) => {
  await page.goto(harnessUrl('image_compression'));
  await page.getByRole('button', { name: 'Compress a generated picture' }).click();
  await expect(page.getByRole('status')).toHaveText('Done', { timeout: 30_000 });
  // Both sides shrink by the same factor: 1920 / 4000 = 0.48, and 2000 × 0.48 = 960.
  await expect(page.getByRole('listitem')).toHaveText(/-generated\.jpg: 1920 × 960 image\/jpeg quality 50$/);
});

test('two pictures picked with the same name get two different compressed files', async ({ page }) => {
  await page.goto(harnessUrl('image_compression'));
  const picture = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1200;
    canvas.getContext('2d')?.fillRect(0, 0, 2400, 1200);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
    // The bytes leave the page as plain numbers, because a Blob cannot be returned from evaluate;
    // Buffer.from puts them together again below.
    return Array.from(new Uint8Array(await blob!.arrayBuffer()));
  });
  for (let round = 1; round <= 2; round++) {
    // The wait starts before the click, or the chooser's event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick a picture' }).click();
    await (
      await chooser
    ).setFiles({ name: 'casa.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture) });
    // Each round waits for its own line, so the second pick starts after the first is finished.
    await expect(page.getByRole('listitem')).toHaveCount(round, { timeout: 30_000 });
  }
  const copies = await page.getByRole('listitem').allTextContents();
  expect(copies.every((copy) => / 1920 × 960 image\/jpeg quality 50$/.test(copy))).toBe(true);
  // The file name is the part before the first colon; a set of two means neither copy took the
  // other's name.
  const names = copies.map((copy) => copy.split(':')[0]);
  expect(new Set(names).size).toBe(2);
});
