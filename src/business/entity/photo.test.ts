/*
 * Checks how photos compare, hash, tell a picked file from a hosted one and give their display
 * URLs. Most cases build photos from bare options and compare a single result with a table row.
 * The URL rewriter sits in a port shared by the whole module, so a test that fills it must leave
 * it empty for the next one.
 */
import { Photo, type PhotoOptions } from './photo';
import { photoUrlPort } from './photo_url_rewriter';
import { PhotoSamples } from './photo_samples';

const photo = (options: PhotoOptions) => new Photo(options);

describe('Photo', () => {
  afterEach(() => photoUrlPort.reset());

  it.each<[string, PhotoOptions, PhotoOptions, boolean]>([
    ['same URL, different ids', { id: 1, url: 'u' }, { id: 2, url: 'u' }, true],
    ['different URLs, same id', { id: 1, url: 'u' }, { id: 1, url: 'v' }, false],
    ['a picked and a hosted photo of the same id', { id: 1, filePath: '/p' }, { id: 1, url: 'u' }, true],
    ['a picked and a hosted photo of different ids', { filePath: '/p' }, { id: 1, url: 'u' }, false],
    ['two picked photos, same path', { filePath: '/p' }, { id: 9, filePath: '/p' }, true],
    ['two picked photos, different paths', { filePath: '/p' }, { filePath: '/q' }, false],
    ['neither URL nor path, same ids', { id: 3 }, { id: 3 }, true],
    ['neither URL nor path, no ids', {}, {}, true],
  ])('equality: %s', (_case, a, b, expected) => {
    expect(photo(a).equals(photo(b))).toBe(expected);
    // Asked both ways round because equality must be symmetric. For path "/p" against id 1 with
    // URL "u", neither URLs nor paths can be compared, so the ids decide: null against 1 is
    // unequal.
    expect(photo(b).equals(photo(a))).toBe(expected);
  });

  it('equals only photos and hashes equal photos alike', () => {
    expect(photo({ url: 'u' }).equals({ url: 'u' })).toBe(false);
    expect(photo({ id: 1, url: 'u' }).hashCode()).toBe(photo({ id: 2, url: 'u' }).hashCode());
    // The hash joins URL and path by XOR, so two missing texts give the same hash twice and cancel
    // out to 0. The id stays out of it, as photos with one URL and different ids are equal.
    expect(photo({}).hashCode()).toBe(0);
  });

  it.each<[PhotoOptions, boolean]>([
    [{ filePath: '/p.jpg' }, true],
    [{ filePath: '/p.jpg', url: '  ' }, true],
    [{ filePath: '/p.jpg', url: 'https://x/p.jpg' }, false],
    [{ filePath: '  ' }, false],
    [{ url: 'https://x/p.jpg' }, false],
  ])('isFromFile of %j is %s', (options, expected) => {
    expect(photo(options).isFromFile).toBe(expected);
  });

  it('rewrites the URL for the header and the cards through the installed rewriter', () => {
    const hosted = photo({ url: 'https://img/upload/a.jpg' });
    expect([hosted.cover, hosted.smallCover]).toEqual([
      'https://img/upload/a.jpg',
      'https://img/upload/a.jpg',
    ]);
    // Set after the photo was built: the getters ask the port on each read, so the same photo now
    // gives rewritten URLs.
    photoUrlPort.set({
      cover: (url) => url.replace('/upload/', '/upload/w_1080/'),
      smallCover: (url) => url.replace('/upload/', '/upload/w_480/'),
      thumbnail: (url) => url,
    });
    expect([hosted.cover, hosted.smallCover]).toEqual([
      'https://img/upload/w_1080/a.jpg',
      'https://img/upload/w_480/a.jpg',
    ]);
    expect(photo({ filePath: '/p.jpg' }).cover).toBeNull();
  });

  it('samples five hosted photos, the third one the cover, new on every call', () => {
    const photos = PhotoSamples.sampleList();
    expect(photos.map((p) => [p.id, p.isDefault])).toEqual([
      [0, false],
      [1, false],
      [2, true],
      [3, false],
      [4, false],
    ]);
    expect(photos.every((p) => p.url?.startsWith('https://'))).toBe(true);
    expect(PhotoSamples.sampleList()[0]).not.toBe(photos[0]);
  });
});
