/*
 * Checks that the photo tiles stay with their photos when the list changes. Each test renders
 * three picked photos, fires the load or error events of the images by hand, then renders the
 * changed list into the same tree and looks at which images, placeholders and names are left. A
 * tile that was mounted anew or matched by position would lose its loaded state or take another's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Photo } from '../../../../business/entity/photo';
import { IntlRuntime } from '../../../../generated/intl/intl_runtime';
import { S } from '../../../../generated/l10n';
import { withCover, withNewPhoto, withoutPhoto } from './sale_ad_photo_list';
import { SaleAdPhotoTiles } from './sale_ad_photo_tiles';

/** Three picked files, the first the cover, as the form holds them once picked. */
function pickedPhotos(): Photo[] {
  // `reduce` starts from an empty list, so the first file becomes the cover and the other two do
  // not. The index and array it also passes are ignored by `withNewPhoto`.
  return ['/picked/a.jpg', '/picked/b.jpg', '/picked/c.jpg'].reduce<Photo[]>(withNewPhoto, []);
}

/**
 * `images` and `placeholders` query the document anew at each call. `show` rerenders rather than
 * renders, so React can keep the existing tiles and their state.
 */
function renderTiles(photos: readonly Photo[]) {
  const view = render(<SaleAdPhotoTiles photos={photos} size={120} onTap={() => undefined} />);
  const images = () => [...view.container.querySelectorAll('img')];
  const placeholders = () => view.container.querySelectorAll('div.sale-ad-form-photo-fill');
  const show = (next: readonly Photo[]) =>
    view.rerender(<SaleAdPhotoTiles photos={next} size={120} onTap={() => undefined} />);
  return { images, placeholders, show };
}

describe('SaleAdPhotoTiles', () => {
  it.each([
    ['the first photo is removed', (photos: Photo[]) => withoutPhoto(photos, photos[0] as Photo), [1, 2]],
    [
      'the photos change places',
      (photos: Photo[]) => [photos[2], photos[0], photos[1]] as Photo[],
      [2, 0, 1],
    ],
    [
      'another photo becomes the cover',
      (photos: Photo[]) => withCover(photos, photos[1] as Photo),
      [0, 1, 2],
    ],
  ])('keeps each loaded photo in its own tile when %s', (_, change, kept) => {
    // Each change returns a new array of the same Photo records, and `kept` gives the old index of
    // the photo now in each place: [2, 0, 1] means the third photo comes first.
    const photos = pickedPhotos();
    const tiles = renderTiles(photos);
    const loaded = tiles.images();
    for (const image of loaded) fireEvent.load(image);
    expect(tiles.placeholders()).toHaveLength(0);

    tiles.show(change(photos));

    // The same image elements, in the new order, each still loaded: no tile shows another's
    // photo or falls back to its placeholder.
    expect(tiles.images()).toEqual(kept.map((at) => loaded[at]));
    expect(tiles.images().map((image) => image.getAttribute('src'))).toEqual(
      kept.map((at) => photos[at]?.filePath),
    );
    expect(tiles.placeholders()).toHaveLength(0);
  });

  it('keeps a failed photo with its placeholder and the others with their images after a removal', () => {
    const photos = pickedPhotos();
    const tiles = renderTiles(photos);
    const [first, second, third] = tiles.images();
    // Fails early if a tile is missing, and narrows the three types for the events below.
    if (first === undefined || second === undefined || third === undefined) throw new Error('No tiles');
    fireEvent.load(first);
    fireEvent.error(second);
    fireEvent.load(third);

    tiles.show(withoutPhoto(photos, photos[0] as Photo));

    // The removed photo was first and the failed one has no image element, so only the third image
    // is left, beside one placeholder.
    expect(tiles.images()).toEqual([third]);
    expect(tiles.placeholders()).toHaveLength(1);
  });

  describe('names each tile by its place for a screen reader', () => {
    afterEach(() => {
      vi.restoreAllMocks();
      IntlRuntime.reset();
    });

    it.each([
      ['en-US', 'en', ['Photo 1 of 3', 'Photo 2 of 3', 'Photo 3 of 3'], ['Photo 1 of 2', 'Photo 2 of 2']],
      ['es-ES', 'es', ['Foto 1 de 3', 'Foto 2 de 3', 'Foto 3 de 3'], ['Foto 1 de 2', 'Foto 2 de 2']],
    ])('on a %s device, renamed when a photo goes', async (tag, languageCode, names, afterRemoval) => {
      // Both language properties are overridden, so the device reports the same language whichever
      // is read.
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue([tag]);
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
      IntlRuntime.reset();
      // Loaded before the tiles render, so that their first names are already in the language
      // under test.
      await act(() => S.load({ languageCode }));
      const photos = pickedPhotos();
      const tiles = renderTiles(photos);
      const shownNames = () =>
        screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
      expect(shownNames()).toEqual(names);

      // Removes the middle photo, so the third one must change its name from 3 of 3 to 2 of 2: the
      // name follows the place, while the loaded image follows the photo.
      tiles.show(withoutPhoto(photos, photos[1] as Photo));

      expect(shownNames()).toEqual(afterRemoval);
    });
  });
});
