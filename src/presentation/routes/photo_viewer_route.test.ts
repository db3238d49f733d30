/*
 * Covers two pure functions with plain numbers and entities, without rendering: the decision
 * whether a drag closes the photo viewer, and the choice of the photo a sale ad's header starts
 * on.
 */
import { Photo } from '../../business/entity/photo';
import { SaleAd } from '../../business/entity/sale_ad';
import { headerStartIndex } from '../widgets/domain/sale_ad/sale_ad_header_state';
import { isClosingSwipe } from './photo_viewer_route';

describe('isClosingSwipe on a 390-wide screen', () => {
  // Upward drags are negative. On a width of 390 the 30 % limit is 117, so 116 fails however fast
  // it is; 300 in two seconds is only 150 a second, under the 200 needed.
  it.each([
    ['up 40 % in a quarter second', -156, 250, true],
    ['up exactly 30 % fast enough', -117, 500, true],
    ['up less than 30 %', -116, 100, false],
    ['up far but slower than 200 a second', -300, 2000, false],
    ['down far and fast', 400, 100, false],
    ['no time at all', -200, 0, false],
  ])('%s', (_case, dy, durationMs, closes) => {
    expect(isClosingSwipe(dy, durationMs, 390)).toBe(closes);
  });
});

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
