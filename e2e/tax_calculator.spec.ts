import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { standinScope, type StandinScope } from './standin';

async function open(page: Page, scope: StandinScope, extra = ''): Promise<void> {
  await page.goto(`${harnessUrl('tax_calculator')}&api=${encodeURIComponent(scope.apiUrl)}${extra}`);
}

/** Opens the drop-down labelled `label` and picks `option` from its popover. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  const field = page.locator('ion-select').filter({ hasText: label }).first();
  await expect(field).not.toHaveAttribute('disabled', /.*/);
  await field.click();
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
]) {
  test.describe(`tax calculator at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('an empty form shows five required texts and sends nothing', async ({ page, request }, info) => {
      const scope = standinScope(request, info.title);
      await open(page, scope);
      await expect(page.getByText('Tax calculator')).toBeVisible();
      await page.getByRole('button', { name: 'Calculate' }).click();
      await expect(page.getByText('This field is required.')).toHaveCount(5);
      const paths = (await scope.requests()).map((r) => r.path);
      expect(paths).not.toContain('/tax_calculator');
    });

    test('a filled form sends the query in order and shows the assessment', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await open(page, scope);
      await choose(page, 'Province', 'Pinar del Rio');
      await choose(page, 'Municipality', 'Sandino');
      await choose(page, 'Locality', 'Martí');
      await choose(page, 'Architectural typology', 'Casas de paredes de mampostería y cubierta pesada');
      await page.getByLabel('Bedrooms').fill('0');
      await page.getByRole('toolbar').getByText('Done').click();
      await page.getByRole('switch', { name: 'Garage / Parking fence' }).click();
      await expect(page.getByRole('switch', { name: 'Garage / Parking fence' })).toBeChecked();
      await page.getByRole('button', { name: 'Calculate' }).click();
      await expect(page.getByText('Minimum reference')).toBeVisible();
      await expect(page.getByText('Tax to pay')).toBeVisible();
      const sent = (await scope.requests()).filter((r) => r.path === '/tax_calculator');
      expect(sent).toHaveLength(1);
      expect(Object.keys(sent[0]?.query ?? {})).toEqual([
        'locationCategoryId',
        'architecturalTypologyId',
        'rooms',
        'garage',
        'garden',
      ]);
      expect(sent[0]?.query).toMatchObject({ rooms: ['0'], garage: ['true'], garden: ['false'] });

      await page.getByRole('button', { name: 'Clear', exact: true }).last().click();
      await expect(page.getByText('Minimum reference')).toHaveCount(0);
      await expect(page.getByRole('switch', { name: 'Garage / Parking fence' })).not.toBeChecked();
      await expect(page.getByLabel('Bedrooms')).toHaveValue('');
    });

    test('a locality without a category asks for another one', async ({ page, request }, info) => {
      const scope = standinScope(request, info.title);
      await open(page, scope);
      await choose(page, 'Province', 'Isla de la Juventud');
      await choose(page, 'Municipality', 'San Luis');
      await choose(page, 'Locality', 'La luz');
      await choose(page, 'Architectural typology', 'Casas de paredes de mampostería y cubierta ligera');
      await page.getByLabel('Bedrooms').fill('2');
      await page.getByRole('toolbar').getByText('Done').click();
      await page.getByRole('button', { name: 'Calculate' }).click();
      await expect(page.getByText('This field is required.')).toHaveCount(1);
      const paths = (await scope.requests()).map((r) => r.path);
      expect(paths).not.toContain('/tax_calculator');
    });
  });
}

test.describe('tax calculator in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('on its own screen an empty form asks for every field', async ({ page, request }, info) => {
    const scope = standinScope(request, info.title);
    await open(page, scope, '&route=1');
    await expect(page.getByText('Calculadora de impuestos')).toBeVisible();
    await page.getByRole('button', { name: 'Calcular' }).click();
    await expect(page.getByText('Este campo es requerido.')).toHaveCount(5);
  });
});
