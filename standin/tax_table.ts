import { Tax } from '../src/business/entity/tax';
import { Currency } from '../src/business/enumerators/currency';
import { Price } from '../src/business/models/price';

/**
 * The home-sale tax of the stand-in: a small fixed table in place of the official one, so that
 * the same inputs always give the same result. In CUP:
 *
 * reference value = (typology base + 15 000 per bedroom + 20 000 with a garage + 10 000 with a
 * garden) x the location category's factor, rounded to whole pesos; the tax is 4 % of it.
 *
 * | typology | base    |   | location category | factor |
 * |----------|---------|---|-------------------|--------|
 * | 1        | 120 000 |   | 1                 | 1.5    |
 * | 2        |  90 000 |   | 2                 | 1.2    |
 * | 3        |  60 000 |   | 3                 | 1.0    |
 * | 4        | 100 000 |   |                   |        |
 */
export const TYPOLOGY_BASE: ReadonlyMap<number, number> = new Map([
  [1, 120_000],
  [2, 90_000],
  [3, 60_000],
  [4, 100_000],
]);
export const CATEGORY_FACTOR: ReadonlyMap<number, number> = new Map([
  [1, 1.5],
  [2, 1.2],
  [3, 1],
]);
const PER_BEDROOM = 15_000;
const GARAGE = 20_000;
const GARDEN = 10_000;
const TAX_PERCENT = 4;
const MAX_BEDROOMS = 20;

/** The inputs of one tax calculation. */
export interface TaxAsked {
  locationCategoryId: number;
  architecturalTypologyId: number;
  rooms: number;
  garage: boolean;
  garden: boolean;
}

function wholeNumber(query: URLSearchParams, key: string): number | null {
  const text = query.get(key)?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

function flag(query: URLSearchParams, key: string): boolean | null {
  const text = query.get(key);
  if (text === null || text === '') return false;
  return text === 'true' ? true : text === 'false' ? false : null;
}

/** The inputs of a tax query, or the problems of each refused one, as the service names them. */
export function taxAskedFrom(query: URLSearchParams): TaxAsked | { es: string; en: string }[] {
  const problems: { es: string; en: string }[] = [];
  const locationCategoryId = wholeNumber(query, 'locationCategoryId');
  const architecturalTypologyId = wholeNumber(query, 'architecturalTypologyId');
  const rooms = wholeNumber(query, 'rooms');
  const garage = flag(query, 'garage');
  const garden = flag(query, 'garden');
  if (locationCategoryId === null || !CATEGORY_FACTOR.has(locationCategoryId)) {
    problems.push({
      es: '"locationCategoryId" no es una categoría conocida',
      en: '"locationCategoryId" is no known category',
    });
  }
  if (architecturalTypologyId === null || !TYPOLOGY_BASE.has(architecturalTypologyId)) {
    problems.push({
      es: '"architecturalTypologyId" no es una tipología conocida',
      en: '"architecturalTypologyId" is no known typology',
    });
  }
  if (rooms === null || rooms > MAX_BEDROOMS) {
    problems.push({
      es: `"rooms" debe ser un número entero de 0 a ${MAX_BEDROOMS}`,
      en: `"rooms" must be a whole number from 0 to ${MAX_BEDROOMS}`,
    });
  }
  if (garage === null)
    problems.push({ es: '"garage" debe ser true o false', en: '"garage" must be true or false' });
  if (garden === null)
    problems.push({ es: '"garden" debe ser true o false', en: '"garden" must be true or false' });
  if (
    problems.length > 0 ||
    locationCategoryId === null ||
    architecturalTypologyId === null ||
    rooms === null ||
    garage === null ||
    garden === null
  ) {
    return problems;
  }
  return { locationCategoryId, architecturalTypologyId, rooms, garage, garden };
}

/** The reference value and the tax of the table above. */
export function taxOf(asked: TaxAsked): Tax {
  const base = TYPOLOGY_BASE.get(asked.architecturalTypologyId) ?? 0;
  const factor = CATEGORY_FACTOR.get(asked.locationCategoryId) ?? 0;
  const reference = Math.round(
    (base + asked.rooms * PER_BEDROOM + (asked.garage ? GARAGE : 0) + (asked.garden ? GARDEN : 0)) * factor,
  );
  return new Tax({
    referenceValue: new Price(reference, { currency: Currency.CUP }),
    tax: new Price(Math.round((reference * TAX_PERCENT) / 100), { currency: Currency.CUP }),
  });
}
