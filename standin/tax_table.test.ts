// @vitest-environment node
import { taxAskedFrom, taxOf } from './tax_table';

const query = (fields: Record<string, string>) => new URLSearchParams(fields);
/**
 * A valid query that the cases below spread and change, so each refusal comes from the one field
 * it alters.
 */
const full = {
  locationCategoryId: '2',
  architecturalTypologyId: '1',
  rooms: '3',
  garage: 'true',
  garden: 'false',
};

describe('the tax table', () => {
  // First row: (120,000 + 3 x 15,000 + 20,000) x 1.2 = 222,000, and 4 % of that is 8,880. The last
  // row has the factor 1.5: (100,000 + 15,000 + 10,000) x 1.5 = 187,500.
  it.each([
    ['typology 1, category 2, 3 bedrooms, garage', full, 222_000, 8_880],
    [
      'typology 3, category 3, no bedroom, nothing else',
      { ...full, architecturalTypologyId: '3', locationCategoryId: '3', rooms: '0', garage: 'false' },
      60_000,
      2_400,
    ],
    [
      'typology 4, category 1, 1 bedroom, garden',
      {
        ...full,
        architecturalTypologyId: '4',
        locationCategoryId: '1',
        rooms: '1',
        garage: 'false',
        garden: 'true',
      },
      187_500,
      7_500,
    ],
  ])('%s gives a reference of %i CUP and a tax of %i CUP', (_, fields, reference, tax) => {
    const asked = taxAskedFrom(query(fields));
    // Refused inputs come back as an array of problems; throwing here also narrows the type for
    // taxOf.
    if (Array.isArray(asked)) throw new Error('refused');
    const result = taxOf(asked);
    expect([result.referenceValue?.value, result.tax?.value, result.tax?.currency]).toEqual([
      reference,
      tax,
      'CUP',
    ]);
    // A second calculation from the same inputs must give an equal result.
    expect(taxOf(asked).toJson()).toEqual(result.toJson());
  });

  it.each([
    ['no location category', { ...full, locationCategoryId: '' }, /locationCategoryId/],
    ['an unknown location category', { ...full, locationCategoryId: '9' }, /locationCategoryId/],
    ['an unknown typology', { ...full, architecturalTypologyId: '5' }, /architecturalTypologyId/],
    ['negative bedrooms', { ...full, rooms: '-1' }, /rooms/],
    ['a fraction of a bedroom', { ...full, rooms: '1.5' }, /rooms/],
    ['a garage that is no flag', { ...full, garage: 'yes' }, /garage/],
  ])('refuses %s', (_, fields, problem) => {
    const asked = taxAskedFrom(query(fields));
    // Accepted inputs turn into the word "accepted", which matches none of the patterns, so a
    // missing refusal fails the test.
    expect(Array.isArray(asked) ? asked.map((p) => p.en).join('; ') : 'accepted').toMatch(problem);
  });
});
