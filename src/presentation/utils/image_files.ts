import { Directory, Filesystem } from '@capacitor/filesystem';
import { PlatformUtils, PlatformType } from 'corvautils';
import { devicePhotoFiles } from '../../data/api/image_hosting/photo_files';

/** The files that picking and compressing pictures use. Paths are absolute. */
export interface ImageFiles {
  /** The app's working folder (external storage on Android, documents on iOS), none elsewhere. */
  workingFolder(): Promise<string | null>;
  /** Whether the file exists; fails when that cannot be told. */
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Blob>;
  /** Writes the bytes, making the missing folders; gives the written file's path. */
  write(path: string, data: Blob): Promise<string>;
  /** Whether the folder exists; fails when that cannot be told. */
  folderExists(path: string): Promise<boolean>;
  /** Deletes the folder with everything in it. */
  deleteFolder(path: string): Promise<void>;
}

const MISSING = /does not exist|not exist|no such file|not found/i;

async function statExists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path });
    return true;
  } catch (error) {
    if (error instanceof Error && MISSING.test(error.message)) return false;
    throw error;
  }
}

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result.replace(/^data:[^,]*,/, ''))
        : reject(new Error('The picture was not read as text'));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(data);
  });
}

/** The device's files through the file-system plugin; a browser's "blob:" pictures are read as they are. */
export const capacitorImageFiles: ImageFiles = {
  async workingFolder() {
    const directory =
      PlatformUtils.type === PlatformType.Android
        ? Directory.External
        : PlatformUtils.type === PlatformType.IOS
          ? Directory.Documents
          : null;
    if (directory === null) return null;
    return (await Filesystem.getUri({ directory, path: '' })).uri.replace(/\/$/, '');
  },
  async exists(path) {
    if (/^blob:/i.test(path)) {
      const answer = await fetch(path).catch(() => null);
      return answer?.ok ?? false;
    }
    return statExists(path);
  },
  read: (path) => devicePhotoFiles.read(path),
  async write(path, data) {
    const written = await Filesystem.writeFile({ path, data: await base64Of(data), recursive: true });
    return written.uri;
  },
  folderExists: statExists,
  async deleteFolder(path) {
    await Filesystem.rmdir({ path, recursive: true });
  },
};
