import { imageServices } from './image_services';

/** The folder, inside the working folder, of the compressed copies of pictures. */
export const COMPRESSED_IMAGES_FOLDER = 'CompressedImages';
const SEPARATOR = '/';

let pendingClear: Promise<void> = Promise.resolve();

/** The app's working folder and the folder of compressed pictures. */
export class FileUtils {
  private constructor() {}

  /** The working folder: external storage on Android, documents on iOS, none elsewhere. */
  static getTemporaryDirectory(): Promise<string | null> {
    return imageServices().files.workingFolder();
  }

  /** The folder of compressed pictures, or none without a working folder. */
  static async getCompressedImagesDirectory(): Promise<string | null> {
    const folder = await FileUtils.getTemporaryDirectory();
    return folder === null ? null : `${folder}${SEPARATOR}${COMPRESSED_IMAGES_FOLDER}`;
  }

  /** The last segment of a path (an address's query and fragment left out). */
  static getFileName(path: string): string {
    const segments = path.replace(/[?#].*$/, '').split(SEPARATOR);
    return segments[segments.length - 1] ?? '';
  }

  /**
   * Starts deleting the folder of compressed pictures, and does not wait for it; failures are
   * printed. A compression that starts later waits for the deletion, so it never loses its copy.
   */
  static clearCompressedImagesCache(): Promise<void> {
    const previous = pendingClear;
    pendingClear = previous.then(async () => {
      try {
        const folder = await FileUtils.getCompressedImagesDirectory();
        if (folder === null) return;
        const { files } = imageServices();
        if (await files.folderExists(folder)) await files.deleteFolder(folder);
      } catch (error) {
        console.error('The compressed pictures could not be deleted:', error);
      }
    });
    return Promise.resolve();
  }

  /** Completes once every deletion started so far has ended. */
  static whenCleared(): Promise<void> {
    return pendingClear;
  }
}
