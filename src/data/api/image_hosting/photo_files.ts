import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/** Reading and deleting the picture files that are uploaded. */
export interface PhotoFiles {
  /** The file's bytes; fails when it cannot be read. */
  read(path: string): Promise<Blob>;
  /** Deletes the file; fails when it cannot be deleted. */
  remove(path: string): Promise<void>;
}

/**
 * The device's files: a path of the device is read through the web view's file address, an
 * address the web view can read itself (a picked picture's "blob:" address) as it is.
 */
export const devicePhotoFiles: PhotoFiles = {
  async read(path) {
    const address = /^(blob|data|https?):/i.test(path) ? path : Capacitor.convertFileSrc(path);
    const answer = await fetch(address);
    if (!answer.ok) throw new Error(`The picture ${path} could not be read (HTTP ${answer.status})`);
    return answer.blob();
  },
  async remove(path) {
    if (/^blob:/i.test(path)) {
      URL.revokeObjectURL(path);
      return;
    }
    await Filesystem.deleteFile({ path });
  },
};
