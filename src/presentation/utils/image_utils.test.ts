/*
 * Tests the picking and compressing of pictures, and the clearing of the compressed copies,
 * against fakes held in memory. Most tests of picking and compressing begin with `setUp`, which
 * sets the platform and the image services and hands back the fakes, so that a test can queue
 * picker answers or store files first and read the recorded calls and written files afterwards.
 * The platform and the services are state shared by the whole module, which is why they are put
 * back after each test. The size, format and name helpers are called directly, without any of the
 * fakes.
 */
import { PlatformUtils, type PlatformProbe } from 'corvautils';
import type { CompressionRequest, ImageCompressor } from '../../data/api/image_hosting/image_compressor';
import { FileUtils } from './file_utils';
import { CAMERA_ACCESS_DENIED, ImagePickerException, PHOTO_ACCESS_DENIED } from './image_picker';
import { setImageServices, type ImageSize } from './image_services';
import { compressedFileName, compressionFormat, compressionTarget, ImageUtils } from './image_utils';
import { MemoryImageFiles } from './memory_image_files';
import { RecordingImagePicker } from './recording_image_picker';

/**
 * Exactly one probe answers true for each kind; "desktop" counts as Linux and stands for neither
 * phone platform.
 */
function platform(kind: 'android' | 'ios' | 'desktop'): PlatformProbe {
  return {
    isAndroid: () => kind === 'android',
    isFuchsia: () => false,
    isIOS: () => kind === 'ios',
    isLinux: () => kind === 'desktop',
    isMacOS: () => false,
    isWindows: () => false,
  };
}

/** A compressor that records its requests and gives a small picture (or an empty one). */
class RecordingCompressor implements ImageCompressor {
  readonly requests: CompressionRequest[] = [];
  /**
   * The default output has bytes in it; a test passes an empty Blob to see an empty answer
   * refused.
   */
  constructor(private readonly output = new Blob(['small'], { type: 'image/jpeg' })) {}
  compress(_file: Blob, request: CompressionRequest): Promise<Blob> {
    this.requests.push(request);
    return Promise.resolve(this.output);
  }
}

/**
 * These bytes are no real JPEG: that is enough because the decoder of `setUp` never looks at them
 * and gives a fixed size.
 */
const PICTURE = new Blob(['picture'], { type: 'image/jpeg' });

/**
 * Without options this is Android with a picture of 4000 × 2000, the size behind the 1920 × 960
 * expected of the compression request below.
 */
function setUp(
  options: { kind?: 'android' | 'ios' | 'desktop'; size?: ImageSize; compressor?: RecordingCompressor } = {},
) {
  PlatformUtils.reset(platform(options.kind ?? 'android'));
  const files = new MemoryImageFiles();
  const compressor = options.compressor ?? new RecordingCompressor();
  const picker = new RecordingImagePicker();
  // The fakes are laid over the platform's services, not over those set before, so a later call
  // drops any fake it does not name again.
  setImageServices({
    files,
    compressor,
    picker,
    decoder: () => Promise.resolve(options.size ?? { width: 4000, height: 2000 }),
  });
  return { files, compressor, picker };
}

// A spy left on console.error would swallow the output of later tests, and a left platform or
// service would decide their results.
afterEach(() => {
  setImageServices();
  PlatformUtils.reset();
  vi.restoreAllMocks();
});

describe('compressionTarget', () => {
  // A picture within 1920 × 1080 gets those limits themselves, as 1000 × 800 does. For 1921 × 1080
  // the width becomes 1920 and the height 1080 × 1920 / 1921 = 1079.44, truncated to 1079.
  it.each([
    [1000, 800, 1920, 1080],
    [1920, 1080, 1920, 1080],
    [1921, 1080, 1920, 1079],
    [1920, 1081, 607, 1080],
    [3000, 2000, 607, 1080],
    [4000, 2000, 1920, 960],
    [1000, 2000, 540, 1080],
    [1080, 1920, 607, 1080],
    [2000, 2000, 1080, 1080],
  ])('reduces %d × %d towards %d × %d (truncated)', (width, height, minWidth, minHeight) => {
    const target = compressionTarget({ width, height });
    expect([Math.trunc(target.width), Math.trunc(target.height)]).toEqual([minWidth, minHeight]);
  });

  it('keeps the exact fractions before truncation', () => {
    // This quotient has no exact binary form, so it is compared to ten decimals; 607.5 below is
    // exact and can be compared with toBe.
    expect(compressionTarget({ width: 1921, height: 1080 }).height).toBeCloseTo((1920 * 1080) / 1921, 10);
    expect(compressionTarget({ width: 1920, height: 1081 }).width).toBe(607.5);
  });
});

describe('compressed file names', () => {
  // The case of the extension does not matter, other types fall back to jpeg, and a bare "png"
  // without a dot is no extension.
  it.each([
    ['photo.PNG', 'png'],
    ['photo.png', 'png'],
    ['photo.jpeg', 'jpeg'],
    ['photo.heic', 'jpeg'],
    ['png', 'jpeg'],
  ])('compresses %s as %s', (name, format) => {
    expect(compressionFormat(name)).toBe(format);
  });

  it('never gives one name twice, and keeps only safe characters of the picked name', () => {
    const first = compressedFileName('casa en la playa (1).jpg');
    const second = compressedFileName('casa en la playa (1).jpg');
    expect(first).not.toBe(second);
    expect(first).toMatch(/^[A-Za-z0-9._-]+$/);
    // The space and both brackets each become an underscore, so " (1)" ends up as "__1_".
    expect(first.endsWith('-casa_en_la_playa__1_.jpg')).toBe(true);
    // A slash kept in the name would make the copy's path point into another folder.
    expect(compressedFileName('../../etc/passwd')).not.toContain('/');
    // Nothing usable is left of "..", so "image" takes the place of the name.
    expect(compressedFileName('..')).toMatch(/-image$/);
  });

  // The last part of the path counts, for a blob address too, and a query after it is cut off.
  it.each([
    ['/storage/app/files/IMG_1.jpg', 'IMG_1.jpg'],
    ['blob:http://127.0.0.1/0b7e-11', '0b7e-11'],
    ['file:///data/pic.png?x=1', 'pic.png'],
  ])('names the file of %s %s', (path, name) => {
    expect(FileUtils.getFileName(path)).toBe(name);
  });
});

describe('ImageUtils picking', () => {
  it('gives a picked file, and a cancel as SUCCESS without data', async () => {
    // On iOS the cancelled pick is not followed by a question for lost data, as the two recorded
    // calls show.
    const { picker } = setUp({ kind: 'ios' });
    picker.answer({ path: 'file:///a.jpg' }, null);
    const picked = await ImageUtils.takePhoto();
    expect([picked.isSuccess, picked.data]).toEqual([true, { path: 'file:///a.jpg' }]);
    const cancelled = await ImageUtils.pickImageFromGallery();
    expect([cancelled.isSuccess, cancelled.data]).toEqual([true, null]);
    expect(picker.calls).toEqual(['camera', 'gallery']);
  });

  it('brings back a pick lost on Android once, on the next pick without a file', async () => {
    const { picker } = setUp({ kind: 'android' });
    // Both picks come back empty; the first is filled by the lost picture, and the second asks
    // again but finds it already given.
    picker.loseAPick({ path: 'file:///lost.jpg' }).answer(null, null);
    expect((await ImageUtils.pickImageFromGallery()).data).toEqual({ path: 'file:///lost.jpg' });
    expect((await ImageUtils.pickImageFromGallery()).data).toBeNull();
    expect(picker.calls).toEqual(['gallery', 'lost data', 'gallery', 'lost data']);
  });

  // The two refusals get the app's explanation in place of the plugin's "denied", while any other
  // code keeps its own message.
  it.each([
    [
      CAMERA_ACCESS_DENIED,
      'Currently Habitra has permission denied to camera, you should grant this permission from system settings in order to be able to take photos.',
    ],
    [
      PHOTO_ACCESS_DENIED,
      'Currently Habitra has permission denied to gallery, you should grant this permission from system settings in order to be able to select photos from gallery.',
    ],
    ['camera_error', 'No camera'],
  ])('explains the refusal %s', async (code, message) => {
    const { picker } = setUp();
    const refusal = new ImagePickerException(code, code === 'camera_error' ? 'No camera' : 'denied', {
      os: 'x',
    });
    picker.answer(refusal);
    // The photo is taken with the camera in every row, so the gallery text is chosen by the code
    // and not by the source asked for.
    const result = await ImageUtils.takePhoto();
    expect([result.isError, result.message, result.exception, result.extras]).toEqual([
      true,
      message,
      refusal,
      { os: 'x' },
    ]);
  });

  it('gives any other failure as ERROR with its text', async () => {
    const { picker } = setUp();
    // Not an ImagePickerException, so there is no code to go by and the error's own message
    // becomes the result's.
    picker.answer(new TypeError('picker crashed'));
    const result = await ImageUtils.pickImageFromGallery();
    expect([result.isError, result.message]).toEqual([true, 'picker crashed']);
  });
});

describe('ImageUtils.compressImage', () => {
  it('writes a reduced JPEG copy into the compressed folder at quality 50', async () => {
    const { files, compressor } = setUp();
    await files.write('/files/picked/IMG 1.jpg', PICTURE);
    const copy = await ImageUtils.compressImage('/files/picked/IMG 1.jpg');
    // Two generated parts stand before the cleaned name, in which the space has become an
    // underscore.
    expect(copy).toMatch(/^\/files\/CompressedImages\/[a-z0-9]+-[a-z0-9]+-IMG_1\.jpg$/);
    expect(compressor.requests).toEqual([
      { width: 4000, height: 2000, minWidth: 1920, minHeight: 960, quality: 50, format: 'jpeg' },
    ]);
  });

  it('gives two pictures of one name two copies', async () => {
    const { files } = setUp();
    await files.write('/files/a/photo.png', PICTURE);
    await files.write('/files/b/photo.png', PICTURE);
    const copies = [
      await ImageUtils.compressImage('/files/a/photo.png'),
      await ImageUtils.compressImage('/files/b/photo.png'),
    ];
    // The sources differ only in their folder, yet the copies share one folder, where equal names
    // would overwrite each other. Two sources and two copies make four files.
    expect(new Set(copies).size).toBe(2);
    expect(files.files.size).toBe(4);
  });

  it.each([
    ['a missing file', 'android' as const, false, new RecordingCompressor()],
    ['a browser', 'desktop' as const, true, new RecordingCompressor()],
    ['an empty compressor answer', 'android' as const, true, new RecordingCompressor(new Blob([]))],
  ])('gives the source path back for %s, writing nothing', async (_case, kind, present, compressor) => {
    const { files } = setUp({ kind, compressor });
    if (present) await files.write('/files/p.jpg', PICTURE);
    expect(await ImageUtils.compressImage('/files/p.jpg')).toBe('/files/p.jpg');
    // Only the source written by the test itself may be there: one file when present, none when
    // missing.
    expect(files.files.size).toBe(present ? 1 : 0);
  });

  it('prints a failure and gives the source path back', async () => {
    const { files } = setUp();
    await files.write('/files/p.jpg', PICTURE);
    // The files are named again because this call starts from the platform's services; without
    // them the picture stored above would be out of reach.
    setImageServices({ files, decoder: () => Promise.reject(new Error('not a picture')) });
    PlatformUtils.reset(platform('android'));
    // Keeps the expected failure out of the test output while still counting the call.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await ImageUtils.compressImage('/files/p.jpg')).toBe('/files/p.jpg');
    expect(printed).toHaveBeenCalled();
  });

  it('waits for a started clearing of the folder before writing a new copy', async () => {
    const { files } = setUp();
    await files.write('/files/p.jpg', PICTURE);
    await files.write('/files/CompressedImages/old.jpg', PICTURE);
    await FileUtils.clearCompressedImagesCache();
    const copy = await ImageUtils.compressImage('/files/p.jpg');
    // Only the source and the new copy remain: old.jpg is gone, and the copy was not deleted along
    // with it, as it would be by a clearing that ran after the write. Sorting makes the order of
    // writing irrelevant.
    expect([...files.files.keys()].sort()).toEqual([copy, '/files/p.jpg'].sort());
  });

  it('clears nothing without a working folder, and prints a failed deletion', async () => {
    // Null leaves the fake without a working folder; this half passes when neither call rejects.
    const files = new MemoryImageFiles(null);
    setImageServices({ files });
    await FileUtils.clearCompressedImagesCache();
    await FileUtils.whenCleared();
    const failing = new MemoryImageFiles();
    await failing.write('/files/CompressedImages/x.jpg', PICTURE);
    // The deletion rejects, yet both calls below must still resolve; the failure shows only in
    // what is printed.
    vi.spyOn(failing, 'deleteFolder').mockRejectedValue(new Error('busy'));
    setImageServices({ files: failing });
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await FileUtils.clearCompressedImagesCache();
    await FileUtils.whenCleared();
    expect(printed).toHaveBeenCalled();
  });
});
