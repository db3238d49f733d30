import { PortSlot } from 'corvautils';

/**
 * How a hosted photo's URL is rewritten for display: `cover` for the ad screen's photo header,
 * `smallCover` for list cards, `thumbnail` for the small round user photo. The image-hosting
 * adapter's rewrites fill `photoUrlPort` at start-up; until then (and in
 * tests that set none) every URL is returned unchanged. The real rewrites also return a URL of
 * another host unchanged.
 */
export interface PhotoUrlRewriter {
  cover(url: string): string;
  smallCover(url: string): string;
  thumbnail(url: string): string;
}

/** The rewriter that keeps every URL as it is. */
export const unchangedPhotoUrls: PhotoUrlRewriter = {
  cover: (url) => url,
  smallCover: (url) => url,
  thumbnail: (url) => url,
};

export const photoUrlPort = new PortSlot<PhotoUrlRewriter>('photo URLs');

/** The rewriter in use: the one set, else the one that keeps URLs unchanged. */
export function photoUrlRewriter(): PhotoUrlRewriter {
  return photoUrlPort.isSet ? photoUrlPort.get() : unchangedPhotoUrls;
}
