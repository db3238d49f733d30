/*
 * Walks the harness's note page through details, form, saving and deletion, and checks the layout
 * of the form buttons in portrait and landscape. Each test starts from openNote, which loads the
 * page afresh, so no edit or deletion carries over to the next. The expected names, texts and the
 * card number 4 come from the harness page, while the button labels and the delete question follow
 * the locale. The tests use tap(), which throws in a browser context without touch, so the project
 * that runs them has to enable it.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';

async function openNote(page: Page): Promise<void> {
  await page.goto(harnessUrl('entity_screen'));
  await page.getByRole('button', { name: 'Open note' }).tap();
  await expect(page.getByText('Three rooms near the sea')).toBeVisible();
}

async function boxOf(page: Page, name: string) {
  const box = await page.getByRole('button', { name }).boundingBox();
  // boundingBox() gives null for an element that is not visible; the error names the button, which
  // a failed read of null would not.
  if (box === null) throw new Error(`${name} is not on screen`);
  return box;
}

test.describe('entity screen, in English', () => {
  test.use({ locale: 'en-US' });

  test('details, edit, form, save, details again; then a confirmed delete closes with the result', async ({
    page,
  }) => {
    await openNote(page);
    await page.getByRole('button', { name: 'Edit' }).tap();
    await expect(page.getByText('Edit Announcement')).toBeVisible();
    const text = page.getByLabel('Text');
    // An empty text fails the form's validation, so the first Save must leave the form open with
    // its message instead of saving.
    await text.fill('');
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByText('Write something')).toBeVisible();

    await text.fill('Four rooms and a garden');
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByText('Four rooms and a garden')).toBeVisible();
    // The note's text shows that the details are back; the missing Save button shows that the form
    // has gone.
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);

    // Takes the first match, since a locator that matched several buttons would make tap() throw.
    await page.getByRole('button', { name: 'Delete' }).first().tap();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('Are you sure you want to delete Casa en Vedado?')).toBeVisible();
    await dialog.getByRole('button', { name: 'YES' }).tap();
    await expect(page.getByText('Result: deleted Casa en Vedado')).toBeVisible();
    // 4 is the position the harness gives the route on opening, so this shows that the deletion
    // hands it back to the opener.
    await expect(page.getByText('Removed card: 4')).toBeVisible();
  });

  test('refusing the delete keeps the note; cancel on the form returns to the details', async ({ page }) => {
    await openNote(page);
    await page.getByRole('button', { name: 'Delete' }).first().tap();
    await page.locator('ion-modal').getByRole('button', { name: 'NO' }).tap();
    // Waits until the dialog has left the page, as it would otherwise cover the Edit button tapped
    // next.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.getByRole('button', { name: 'Edit' }).tap();
    await page.getByRole('button', { name: 'Cancel' }).tap();
    await expect(page.getByText('Three rooms near the sea')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
  });

  test('the header shows the title only once it has collapsed', async ({ page }) => {
    await openNote(page);
    const bar = page.locator('.entity-route-bar');
    await expect(bar.getByText('Casa en Vedado')).toHaveCount(0);
    // The wheel acts at the mouse's position, so the pointer has to be over the scrolling content
    // first. The exact match matters because "Room 3" is also part of "Room 30".
    await page.getByText('Room 3', { exact: true }).hover();
    await page.mouse.wheel(0, 1500);
    await expect(bar.getByText('Casa en Vedado')).toBeVisible();
  });

  test('on a phone held upright Save stands above Cancel at full width', async ({ page }) => {
    await openNote(page);
    await page.getByRole('button', { name: 'Edit' }).tap();
    const save = await boxOf(page, 'Save');
    const cancel = await boxOf(page, 'Cancel');
    expect(save.y).toBeLessThan(cancel.y);
    // On a screen 390 wide, Save has to be wider than 312.
    expect(save.width).toBeGreaterThan((page.viewportSize()?.width ?? 0) * 0.8);
  });
});

test.describe('entity screen in landscape', () => {
  test.use({ locale: 'en-US', viewport: { width: 844, height: 390 } });

  test('Cancel stands left of Save on one line', async ({ page }) => {
    await openNote(page);
    await page.getByRole('button', { name: 'Edit' }).tap();
    const save = await boxOf(page, 'Save');
    const cancel = await boxOf(page, 'Cancel');
    // The extra pixel allows for fractional positions where the two buttons meet.
    expect(cancel.x + cancel.width).toBeLessThanOrEqual(save.x + 1);
    expect(Math.abs(cancel.y - save.y)).toBeLessThan(4);
    // 844 * 0.45 is 379.8, so Save takes less than half the width and leaves room for Cancel
    // beside it.
    expect(save.width).toBeLessThan(844 * 0.45);
  });
});

test.describe('entity screen, in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('edit and delete speak Spanish', async ({ page }) => {
    await openNote(page);
    await page.getByRole('button', { name: 'Editar' }).tap();
    await expect(page.getByText('Editar Anuncio')).toBeVisible();
    await page.getByRole('button', { name: 'Guardar' }).tap();
    // The note's own text is data and not a translated string, so it stays in English here. Saving
    // it unchanged is valid, as it is not empty.
    await expect(page.getByText('Three rooms near the sea')).toBeVisible();
    await page.getByRole('button', { name: 'Eliminar' }).first().tap();
    await expect(
      page.locator('ion-modal').getByText('¿Estás seguro que quieres eliminar Casa en Vedado?'),
    ).toBeVisible();
  });
});
