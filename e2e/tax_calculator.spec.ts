import { expect, test, type Page } from '@playwright/test';
import { choose } from './drop_down';
import { harnessUrl } from './harness_url';
import { standinScope, type StandinScope } from './standin';
import { phoneAndTablet } from './devices';

async function open(page: Page, scope: StandinScope, extra = ''): Promise<void> {
  await page.goto(`${harnessUrl('tax_calculator')}&api=${encodeURIComponent(scope.apiUrl)}${extra}`);
}

for (const viewport of phoneAndTablet) {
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
      await choose(page, 'Province', 'Pinar del Río');
      await choose(page, 'Municipality', 'Sandino');
      await choose(page, 'Locality', 'Sandino');
      await choose(page, 'Architectural typology', 'Houses with masonry walls and a heavy roof');
      await page.getByLabel('Bedrooms').fill('0');
      await page.keyboard.press('Enter');
      await page.getByRole('switch', { name: 'Garage / Parking fence' }).click();
      await expect(page.getByRole('switch', { name: 'Garage / Parking fence' })).toBeChecked();
      await page.getByRole('button', { name: 'Calculate' }).click();
      await expect(page.getByText('Minimum reference')).toBeVisible();
      await expect(page.getByText('Tax to pay')).toBeVisible();
      // The card is wide enough for each amount to stay on one line.
      const card = page.locator('.card-data-view');
      expect((await card.boundingBox())?.width ?? 0).toBeGreaterThan(
        viewport.width < 600 ? viewport.width - 40 : viewport.width * 0.4,
      );
      for (const value of await card.locator('.value-pair-value').all()) {
        const box = await value.boundingBox();
        const fontSize = await value.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
        expect(box?.height ?? 0).toBeLessThan(fontSize * 2);
      }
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

    test('Clear and Calculate are as wide as the screen on a phone, else 40 % of it', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await open(page, scope);
      const clear = page.getByRole('button', { name: 'Clear', exact: true }).last();
      const calculate = page.getByRole('button', { name: 'Calculate' });
      await expect(clear).toBeVisible();
      const [clearBox, calculateBox] = [await clear.boundingBox(), await calculate.boundingBox()];
      const expected = viewport.width < 600 ? viewport.width - 16 : viewport.width * 0.4;
      for (const box of [clearBox, calculateBox]) expect(box?.width ?? 0).toBeGreaterThan(expected - 24);
      expect(Math.abs((clearBox?.width ?? 0) - (calculateBox?.width ?? 0))).toBeLessThan(2);
      // On a phone Calculate comes first, above Clear; else Clear stands left of Calculate.
      if (viewport.width < 600) expect(calculateBox?.y ?? 0).toBeLessThan(clearBox?.y ?? 0);
      else expect(clearBox?.x ?? 0).toBeLessThan(calculateBox?.x ?? 0);
    });

    test('the errors go as soon as each field is filled, before the next Calculate', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await open(page, scope);
      await page.getByRole('button', { name: 'Calculate' }).click();
      await expect(page.getByText('This field is required.')).toHaveCount(5);
      await page.getByLabel('Bedrooms').fill('2');
      await expect(page.getByText('This field is required.')).toHaveCount(4);
      await choose(page, 'Architectural typology', 'Houses with masonry walls and a heavy roof');
      await expect(page.getByText('This field is required.')).toHaveCount(3);
      // A province clears the places below it, errors included.
      await choose(page, 'Province', 'Pinar del Río');
      await expect(page.getByText('This field is required.')).toHaveCount(0);
    });

    test('a locality without a category says the tax cannot be calculated there', async ({
      page,
      request,
    }, info) => {
      const scope = standinScope(request, info.title);
      await open(page, scope);
      await choose(page, 'Province', 'Isla de la Juventud');
      await choose(page, 'Municipality', 'Isla de la Juventud');
      await choose(page, 'Locality', 'Cocodrilo');
      await choose(page, 'Architectural typology', 'Houses with masonry walls and a light roof');
      await page.getByLabel('Bedrooms').fill('2');
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Calculate' }).click();
      const message = page.getByText('The tax can’t be calculated for this locality. Choose another one.');
      await expect(message).toBeVisible();
      await expect(page.getByText('This field is required.')).toHaveCount(0);
      const paths = (await scope.requests()).map((r) => r.path);
      expect(paths).not.toContain('/tax_calculator');
      await choose(page, 'Province', 'Pinar del Río');
      await choose(page, 'Municipality', 'Viñales');
      await choose(page, 'Locality', 'Puerto Esperanza');
      await expect(message).toHaveCount(0);
      await page.getByRole('button', { name: 'Calculate' }).click();
      await expect(page.getByText('Minimum reference')).toBeVisible();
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

  test('a locality without a category says so in Spanish', async ({ page, request }, info) => {
    const scope = standinScope(request, info.title);
    await open(page, scope);
    await choose(page, 'Provincia', 'Isla de la Juventud');
    await choose(page, 'Municipio', 'Isla de la Juventud');
    await choose(page, 'Localidad', 'Cocodrilo');
    await page.getByRole('button', { name: 'Calcular' }).click();
    await expect(
      page.getByText('No se puede calcular el impuesto para esta localidad. Elija otra.'),
    ).toBeVisible();
  });
});
