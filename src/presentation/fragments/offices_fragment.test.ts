/*
 * Checks the column count for both orientations: 1 and 2 on a phone, 2 and 4 on a wider screen.
 */
import { GridOrientation } from './filter_data_fragment';
import { officeGridColumns } from './offices_fragment';

describe('officeGridColumns', () => {
  it.each([
    [GridOrientation.portrait, true, 1],
    [GridOrientation.portrait, false, 2],
    [GridOrientation.landscape, true, 2],
    [GridOrientation.landscape, false, 4],
  ])('gives %s on a phone %s %i columns', (orientation, phone, columns) => {
    expect(officeGridColumns(orientation, phone)).toBe(columns);
  });
});
