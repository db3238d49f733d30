import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { choose, chooseEach } from './drop_down';
import { harnessUrlOn } from './harness_url';
import { standinScope, type StandinScope } from './standin';
import { phoneAndTablet } from './devices';

/** Opens the calculator's test page on a stand-in scope of the test's own, and gives the scope. */
async function open(
  page: Page,
  request: APIRequestContext,
  title: string,
  extra = '',
): Promise<StandinScope> {
  // The scope has to exist before the page loads, because its `apiUrl` becomes part of the page's
  // address.
  const scope = standinScope(request, title);
  // `extra` is joined on unchanged, so a caller brings the separator too, as in '&route=1'.
  await page.goto(`${harnessUrlOn('tax_calculator', scope.apiUrl)}${extra}`);
  return scope;
}

const calculate = (page: Page, name = 'Calculate') => page.getByRole('button', { name });
/**
 * Matches every place where the text stands, so the tests count the matches to learn how many
 * fields still lack a value.
 */
const required = (page: Page, text = 'This field is required.') => page.getByText(text);

/** Fills the whole form: the drop-downs in turn, then the bedrooms, ending the typing with Enter. */
async function fillForm(
  page: Page,
  choices: Readonly<Record<string, string>>,
  bedrooms: string,
): Promise<void> {
  // `places` lists Province, Municipality and Locality in that order because choosing a province
  // clears the places below it.
  await chooseEach(page, choices);
  await page.getByLabel('Bedrooms').fill(bedrooms);
  // `fill` leaves the focus in the Bedrooms field, so the key press goes there.
  await page.keyboard.press('Enter');
}

/** The form's drop-downs for a locality the stand-in rates, and for one it gives no category. */
const places = {
  rated: {
    Province: 'Pinar del Río',
    Municipality: 'Sandino',
    Locality: 'Sandino',
    'Architectural typology': 'Houses with masonry walls and a heavy roof',
  },
  unrated: {
    Province: 'Isla de la Juventud',
    Municipality: 'Isla de la Juventud',
    Locality: 'Cocodrilo',
    'Architectural typology': 'Houses with masonry walls and a light roof',
  },
};

/** Checks that the scope's requests hold no calculation. */
async function expectNothingCalculated(scope: StandinScope): Promise<void> {
  // The list is read once, with no retry, so callers first wait for the visible outcome of their
  // click. Requests to other paths are allowed.
  const paths = (await scope.requests()).map((r) => r.path);
  expect(paths).not.toContain('/tax_calculator');
}

for (const viewport of phoneAndTablet) {
  test.describe(`tax calculator at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('an empty form shows five required texts and sends nothing', async ({ page, request }, info) => {
      const scope = await open(page, request, info.title);
      await expect(page.getByText('Tax calculator')).toBeVisible();
      await calculate(page).click();
      // One text for each of the four drop-downs and one for Bedrooms.
      await expect(required(page)).toHaveCount(5);
      await expectNothingCalculated(scope);
    });

    test('a filled form sends the query in order and shows the assessment', async ({
      page,
      request,
    }, info) => {
      const scope = await open(page, request, info.title);
      // Zero bedrooms is a real answer, not an empty field: it must pass the required check and
      // reach the query as '0'.
      await fillForm(page, places.rated, '0');
      // Only the garage switch is turned on. The garden switch stays untouched, to show that it is
      // still sent, as 'false'.
      await page.getByRole('switch', { name: 'Garage / Parking fence' }).click();
      await expect(page.getByRole('switch', { name: 'Garage / Parking fence' })).toBeChecked();
      await calculate(page).click();
      await expect(page.getByText('Minimum reference')).toBeVisible();
      await expect(page.getByText('Tax to pay')).toBeVisible();
      // The card is wide enough for each amount to stay on one line.
      const card = page.locator('.card-data-view');
      // A viewport 500 wide needs a card wider than 460, and one 1000 wide needs more than 400. A
      // card with no box counts as 0 and fails.
      expect((await card.boundingBox())?.width ?? 0).toBeGreaterThan(
        viewport.width < 600 ? viewport.width - 40 : viewport.width * 0.4,
      );
      // `all()` does not wait for elements, so this loop must come after the checks above that the
      // card's texts are visible.
      for (const value of await card.locator('.value-pair-value').all()) {
        const box = await value.boundingBox();
        const fontSize = await value.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
        // With a 16 px font the limit is 32 px: one line fits under it, while two lines at a usual
        // line height of 1.2 take about 38 px.
        expect(box?.height ?? 0).toBeLessThan(fontSize * 2);
      }
      const sent = (await scope.requests()).filter((r) => r.path === '/tax_calculator');
      // The Enter typed in `fillForm` and the click on Calculate must lead to a single request
      // between them.
      expect(sent).toHaveLength(1);
      // Array equality is ordered, so this fixes the order of the parameters as well as their
      // names.
      expect(Object.keys(sent[0]?.query ?? {})).toEqual([
        'locationCategoryId',
        'architecturalTypologyId',
        'rooms',
        'garage',
        'garden',
      ]);
      expect(sent[0]?.query).toMatchObject({ rooms: ['0'], garage: ['true'], garden: ['false'] });

      // A filled text field can show a Clear button of its own with the same name, so the form's
      // button is taken as the last match.
      await page.getByRole('button', { name: 'Clear', exact: true }).last().click();
      await expect(page.getByText('Minimum reference')).toHaveCount(0);
      await expect(page.getByRole('switch', { name: 'Garage / Parking fence' })).not.toBeChecked();
      await expect(page.getByLabel('Bedrooms')).toHaveValue('');
    });

    test('Clear and Calculate are as wide as the screen on a phone, else 40 % of it', async ({
      page,
      request,
    }, info) => {
      await open(page, request, info.title);
      const clear = page.getByRole('button', { name: 'Clear', exact: true }).last();
      await expect(clear).toBeVisible();
      const [clearBox, calculateBox] = [await clear.boundingBox(), await calculate(page).boundingBox()];
      // A phone 400 wide expects 384 and so accepts anything over 360; a screen 1000 wide expects
      // 400 and accepts anything over 376.
      const expected = viewport.width < 600 ? viewport.width - 16 : viewport.width * 0.4;
      for (const box of [clearBox, calculateBox]) expect(box?.width ?? 0).toBeGreaterThan(expected - 24);
      // Both buttons must be equally wide, with under 2 px left for rounding.
      expect(Math.abs((clearBox?.width ?? 0) - (calculateBox?.width ?? 0))).toBeLessThan(2);
      // On a phone Calculate comes first, above Clear; else Clear stands left of Calculate.
      if (viewport.width < 600) expect(calculateBox?.y ?? 0).toBeLessThan(clearBox?.y ?? 0);
      else expect(clearBox?.x ?? 0).toBeLessThan(calculateBox?.x ?? 0);
    });

    test('the errors go as soon as each field is filled, before the next Calculate', async ({
      page,
      request,
    }, info) => {
      await open(page, request, info.title);
      await calculate(page).click();
      await expect(required(page)).toHaveCount(5);
      // Calculate is not pressed again from here on, so each drop in the count comes from filling
      // a field: five, then four, then three.
      await page.getByLabel('Bedrooms').fill('2');
      await expect(required(page)).toHaveCount(4);
      await choose(page, 'Architectural typology', 'Houses with masonry walls and a heavy roof');
      await expect(required(page)).toHaveCount(3);
      // A province clears the places below it, errors included.
      await choose(page, 'Province', 'Pinar del Río');
      await expect(required(page)).toHaveCount(0);
    });

    test('a locality without a category says the tax cannot be calculated there', async ({
      page,
      request,
    }, info) => {
      const scope = await open(page, request, info.title);
      // Every field has a value here, so no required text may show. What stops the calculation is
      // the locality, which has no category.
      await fillForm(page, places.unrated, '2');
      await calculate(page).click();
      const message = page.getByText('The tax can’t be calculated for this locality. Choose another one.');
      await expect(message).toBeVisible();
      await expect(required(page)).toHaveCount(0);
      await expectNothingCalculated(scope);
      // Only the places change; the typology and the bedrooms stay from `fillForm`, so the next
      // Calculate has a complete form.
      await chooseEach(page, {
        Province: 'Pinar del Río',
        Municipality: 'Viñales',
        Locality: 'Puerto Esperanza',
      });
      // The message goes with the new choice, before Calculate is pressed again.
      await expect(message).toHaveCount(0);
      await calculate(page).click();
      await expect(page.getByText('Minimum reference')).toBeVisible();
    });
  });
}

test.describe('tax calculator in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('on its own screen an empty form asks for every field', async ({ page, request }, info) => {
    await open(page, request, info.title, '&route=1');
    await expect(page.getByText('Calculadora de impuestos')).toBeVisible();
    await calculate(page, 'Calcular').click();
    await expect(required(page, 'Este campo es requerido.')).toHaveCount(5);
  });

  test('a locality without a category says so in Spanish', async ({ page, request }, info) => {
    await open(page, request, info.title);
    // The typology and the bedrooms stay empty on purpose: the message about the locality must
    // show even while other fields lack a value.
    await chooseEach(page, {
      Provincia: 'Isla de la Juventud',
      Municipio: 'Isla de la Juventud',
      Localidad: 'Cocodrilo',
    });
    await calculate(page, 'Calcular').click();
    await expect(
      page.getByText('No se puede calcular el impuesto para esta localidad. Elija otra.'),
    ).toBeVisible();
  });
});
