import type { PhotoUrlRewriter } from '../../../business/entity/photo_url_rewriter';
import { HabitraConstants } from '../../../res/habitra_constants';
import { CloudinaryUrls } from './cloudinary_urls';

// Apart from the image host's API, so that showing hosted photos needs none of its upload code.

/** The URL rules of the image host of this build. */
export const hostedUrls = new CloudinaryUrls(HabitraConstants.imageHostingDomain);

/** The display rewrites of hosted photos, which start-up installs for the domain model. */
export const cloudinaryPhotoUrlRewriter: PhotoUrlRewriter = {
  cover: (url) => hostedUrls.cover(url),
  smallCover: (url) => hostedUrls.smallCover(url),
  thumbnail: (url) => hostedUrls.thumbnail(url),
};
