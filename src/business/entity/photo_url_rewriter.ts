/**
 * How a hosted photo's URL is rewritten for display: `cover` for the ad screen's photo header,
 * `smallCover` for list cards, `thumbnail` for the small round user photo. The image-hosting
 * adapter installs the real rewrites at start-up with `setPhotoUrlRewriter`; until then (and in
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

let current: PhotoUrlRewriter = unchangedPhotoUrls;

/** The rewriter in use. */
export function photoUrlRewriter(): PhotoUrlRewriter {
  return current;
}

/** Installs the rewriter; none puts back the one that keeps URLs unchanged. */
export function setPhotoUrlRewriter(rewriter: PhotoUrlRewriter | null): void {
  current = rewriter ?? unchangedPhotoUrls;
}
