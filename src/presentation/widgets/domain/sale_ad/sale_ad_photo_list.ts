import { Photo } from '../../../../business/entity/photo';

/** The most photos a sale ad holds. */
export const MAX_SALE_AD_PHOTOS = 7;

const photoKeys = new WeakMap<Photo, string>();
let lastPhotoKey = 0;

/**
 * A key of the photo record's own, the same for the record's whole life: a list keys its photos'
 * views by it, since neither the address (two picks of one file share it) nor the position
 * (removing or moving a photo shifts the others) stays with one photo.
 */
export function photoKey(photo: Photo): string {
  let key = photoKeys.get(photo);
  if (key === undefined) {
    key = String(++lastPhotoKey);
    photoKeys.set(photo, key);
  }
  return key;
}

/** Whether another photo fits: fewer than the most, also when there is no list. */
export function canAddPhoto(photos: readonly Photo[] | null | undefined): boolean {
  return (photos?.length ?? 0) < MAX_SALE_AD_PHOTOS;
}

/** A copy of a photo record, so that a form can change its cover mark and leave the ad's alone. */
export function copyPhoto(photo: Photo): Photo {
  return new Photo({ id: photo.id, url: photo.url, isDefault: photo.isDefault, filePath: photo.filePath });
}

/** The list with a picked file at the end; the first photo of an empty list is the cover. */
export function withNewPhoto(photos: readonly Photo[], path: string | null | undefined): Photo[] {
  if (path == null || path === '') return [...photos];
  return [...photos, new Photo({ filePath: path, isDefault: photos.length === 0 })];
}

/** Makes the photo the only cover of the list. */
export function withCover(photos: readonly Photo[], cover: Photo): Photo[] {
  for (const photo of photos) photo.isDefault = false;
  cover.isDefault = true;
  return [...photos];
}

/** The list without the first photo equal to the given one; a removed cover passes to the first left. */
export function withoutPhoto(photos: readonly Photo[], removed: Photo): Photo[] {
  const index = photos.findIndex((photo) => photo.equals(removed));
  if (index < 0) return [...photos];
  const gone = photos[index];
  const left = photos.filter((_, at) => at !== index);
  const first = left[0];
  if (gone?.isDefault && first !== undefined) first.isDefault = true;
  return left;
}

/**
 * The side of a square photo tile: a share of the screen's shortest side (70 % on a phone, 50 %
 * otherwise), halved for two or three photos and a third for four or more.
 */
export function photoTileSize(count: number, shortestSide: number, phone: boolean): number {
  const side = shortestSide * (phone ? 0.7 : 0.5);
  if (count >= 4) return side / 3;
  if (count >= 2) return side / 2;
  return side;
}
