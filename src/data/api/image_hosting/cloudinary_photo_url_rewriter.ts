import type { PhotoUrlRewriter } from '../../../business/entity/photo_url_rewriter';
import { constants } from '../../../variant';
import { CloudinaryUrls } from './cloudinary_urls';

// Apart from the image host's API, so that showing hosted photos needs none of its upload code.

let urls: CloudinaryUrls | null = null;

/** The URL rules of the image host of this build, made at the first read, after start-up built the constants. */
export function hostedUrls(): CloudinaryUrls {
  urls ??= new CloudinaryUrls(constants().imageHostingDomain);
  return urls;
}

/** The display rewrites of hosted photos, which start-up installs for the domain model. */
export const cloudinaryPhotoUrlRewriter: PhotoUrlRewriter = {
  cover: (url) => hostedUrls().cover(url),
  smallCover: (url) => hostedUrls().smallCover(url),
  thumbnail: (url) => hostedUrls().thumbnail(url),
};
