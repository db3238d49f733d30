/*
 * Checks the pure helpers behind the photo form: tile size, room for another photo, and removal.
 */
import { Photo } from '../../../../business/entity/photo';
import { canAddPhoto, photoTileSize, withoutPhoto } from './sale_ad_photo_list';

describe('photoTileSize', () => {
  it.each([
    [0, true, 280],
    [1, true, 280],
    [2, true, 140],
    [3, true, 140],
    [4, true, 280 / 3],
    [7, true, 280 / 3],
    [1, false, 200],
    [5, false, 200 / 3],
  ])('%i photos on a phone %s', (count, phone, size) => {
    // With a shortest side of 400, the full tile is 280 on a phone and 200 otherwise. Thirds are
    // not exact in floating point, hence `toBeCloseTo`.
    expect(photoTileSize(count, 400, phone)).toBeCloseTo(size);
  });
});

describe('canAddPhoto', () => {
  it.each([
    [null, true],
    [6, true],
    [7, false],
  ])('with %s photos: %s', (count, can) => {
    const photos = count === null ? null : Array.from({ length: count }, (_, i) => new Photo({ id: i }));
    expect(canAddPhoto(photos)).toBe(can);
  });
});

describe('withoutPhoto', () => {
  it('removes the first equal photo only, by URL', () => {
    const first = new Photo({ url: 'https://img.test/a.jpg' });
    // Same URL but another id: both photos equal the one removed, and id 9 in the result shows
    // which of them stayed.
    const twin = new Photo({ url: 'https://img.test/a.jpg', id: 9 });
    const left = withoutPhoto([first, twin], new Photo({ url: 'https://img.test/a.jpg' }));
    expect(left).toEqual([twin]);
  });

  it('leaves the list as it is for a photo it does not hold', () => {
    const photos = [new Photo({ filePath: 'blob:a', isDefault: true })];
    expect(withoutPhoto(photos, new Photo({ filePath: 'blob:b' }))).toEqual(photos);
  });
});
