import { ScreenOrientation } from './filter_data_fragment';
import { officeGridColumns } from './offices_fragment';

describe('officeGridColumns', () => {
  it.each([
    [ScreenOrientation.portrait, true, 1],
    [ScreenOrientation.portrait, false, 2],
    [ScreenOrientation.landscape, true, 2],
    [ScreenOrientation.landscape, false, 4],
  ])('gives %s on a phone %s %i columns', (orientation, phone, columns) => {
    expect(officeGridColumns(orientation, phone)).toBe(columns);
  });
});
