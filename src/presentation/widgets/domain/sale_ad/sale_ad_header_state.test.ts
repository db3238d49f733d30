import { Photo } from '../../../../business/entity/photo';
import { SaleAd } from '../../../../business/entity/sale_ad';
import { headerStartIndex } from './sale_ad_header_state';

describe('headerStartIndex', () => {
  const photos = (cover: number | null) =>
    Array.from({ length: 4 }, (_, index) => new Photo({ id: index + 1, isDefault: index === cover }));

  it.each([
    ['the third photo marked as cover', photos(2), 2],
    ['no cover', photos(null), 0],
    ['no photos', [], 0],
  ])('%s', (_case, list, index) => {
    expect(headerStartIndex(new SaleAd({ photos: list }))).toBe(index);
  });
});
