/*
 * Pins down how image-host URLs are recognised, cut into public ids and rewritten to smaller
 * renditions, mostly as tables run against one shared `urls` instance. The last group goes through
 * the photo entity's port and through CloudinaryAPI instead, and expects the same results as that
 * instance. The installed rewriter takes its domain from the build's constants, so that group also
 * needs a configured domain that covers `hosted`.
 */
import { Photo } from '../../../business/entity/photo';
import { photoUrlPort } from '../../../business/entity/photo_url_rewriter';
import { CloudinaryAPI } from './cloudinary_api';
import { cloudinaryPhotoUrlRewriter } from './cloudinary_photo_url_rewriter';
import { CloudinaryUrls } from './cloudinary_urls';

const urls = new CloudinaryUrls('cloudinary.com');
/**
 * Has a single "/upload/", a version segment and a two-level folder, so the same URL serves the
 * host check, the public id and the rewrites.
 */
const hosted = 'https://res.cloudinary.com/habitra/image/upload/v1712/habitra/sale-ad/kitchen.jpg';

describe('CloudinaryUrls', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['not a url', false],
    [hosted, true],
    ['https://cloudinary.com/x/upload/a.jpg', true],
    ['https://RES.Cloudinary.COM/x/upload/a.jpg', true],
    ['https://photos.example.com/x/upload/a.jpg', false],
    // The domain only in the path, the query or a look-alike host is not the image host.
    ['https://evil.example/res.cloudinary.com/upload/a.jpg', false],
    ['https://evil.example/a.jpg?u=cloudinary.com', false],
    ['https://notcloudinary.com/x/upload/a.jpg', false],
    ['https://cloudinary.com.evil.example/x/upload/a.jpg', false],
  ])('tells whether %j is hosted: %j', (url, expected) => {
    // The parsed host name must equal the domain or end with a dot and the domain:
    // "notcloudinary.com" ends with the domain text but lacks the dot, so it is refused.
    expect(urls.isHosted(url)).toBe(expected);
  });

  it.each([
    [hosted, 'habitra/sale-ad/kitchen'],
    ['https://res.cloudinary.com/h/image/upload/habitra/user/user_7.png', 'habitra/user/user_7'],
    [
      'https://res.cloudinary.com/h/image/upload/v99/habitra/user/ana%40mail.test.jpg',
      'habitra/user/ana@mail.test',
    ],
    [
      'https://res.cloudinary.com/h/image/upload/v1/habitra/sale-ad/no-extension',
      'habitra/sale-ad/no-extension',
    ],
    ['https://res.cloudinary.com/h/image/upload/v1/habitra/labs.old/photo', 'habitra/labs.old/photo'],
    ['https://res.cloudinary.com/h/image/upload/v1/a/photo.final.jpeg?x=1', 'a/photo.final'],
    // Only the first version segment is taken off.
    ['https://res.cloudinary.com/h/image/upload/v1/v2/a.jpg', 'v2/a'],
  ])('derives the public id of %s: %s', (url, publicId) => {
    // The extension is cut at the last dot after decoding, and only if that dot lies in the last
    // segment: "ana%40mail.test.jpg" keeps ".test", and "labs.old/photo" stays whole.
    expect(urls.publicIdOf(url)).toBe(publicId);
  });

  // In order: a foreign host, no "/upload/", two of them, and a broken percent escape that makes
  // decodeURIComponent throw.
  it.each([
    'https://photos.example.com/h/image/upload/v1/a.jpg',
    'https://res.cloudinary.com/h/image/fetch/a.jpg',
    'https://res.cloudinary.com/h/upload/x/upload/a.jpg',
    'https://res.cloudinary.com/h/image/upload/v1/%E0%A4%A.jpg',
  ])('gives no public id for %s', (url) => {
    expect(urls.publicIdOf(url)).toBeNull();
  });

  it.each([
    [
      'thumbnail',
      'https://res.cloudinary.com/habitra/image/upload/c_thumb,w_256/v1712/habitra/sale-ad/kitchen.jpg',
    ],
    [
      'smallCover',
      'https://res.cloudinary.com/habitra/image/upload/q_auto:low,w_512/v1712/habitra/sale-ad/kitchen.jpg',
    ],
    [
      'cover',
      'https://res.cloudinary.com/habitra/image/upload/q_auto:good,w_640/v1712/habitra/sale-ad/kitchen.jpg',
    ],
  ] as const)('rewrites a hosted URL for %s, keeping the version and the file name', (rewrite, expected) => {
    // Keys are sorted before joining, so "q" precedes "w" although `cover` names the width first.
    expect(urls[rewrite](hosted)).toBe(expected);
  });

  it.each([
    'https://photos.example.com/h/image/upload/v1/a.jpg',
    'https://res.cloudinary.com/h/image/fetch/a.jpg',
    'https://res.cloudinary.com/h/upload/x/upload/a.jpg',
    'file:///data/picked.jpg',
  ])('leaves %s unchanged in every rewrite', (url) => {
    // The "file:" address has an empty host name, so a picture not yet uploaded is shown from its
    // own path.
    expect([urls.thumbnail(url), urls.smallCover(url), urls.cover(url)]).toEqual([url, url, url]);
  });
});

describe('the installed photo rewrites', () => {
  // The port is shared module state; without the reset the rewriter would stay set for tests that
  // run later.
  afterEach(() => photoUrlPort.reset());

  it('give the domain model the configured host renditions', () => {
    photoUrlPort.set(cloudinaryPhotoUrlRewriter);
    const photo = new Photo({ url: hosted });
    const elsewhere = new Photo({ url: 'https://photos.example.com/x/upload/a.jpg' });

    expect([photo.cover, photo.smallCover]).toEqual([urls.cover(hosted), urls.smallCover(hosted)]);
    expect([elsewhere.cover, elsewhere.smallCover]).toEqual([elsewhere.url, elsewhere.url]);
    expect(CloudinaryAPI.isCloudinaryResource(hosted)).toBe(true);
    expect(CloudinaryAPI.getThumbnailUrl(hosted)).toBe(urls.thumbnail(hosted));
  });
});
