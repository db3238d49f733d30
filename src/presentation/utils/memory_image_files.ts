/*
 * Keeps blobs in a map keyed by full path, so a folder exists only as a prefix: it is there while
 * some file lies under it and gone once those files are deleted. Reading a missing path rejects,
 * while writing replaces whatever the path held and gives the path back.
 */
import type { ImageFiles } from './image_files';

/** Files in memory, for tests and test pages: a working folder "/files" unless told otherwise. */
export class MemoryImageFiles implements ImageFiles {
  readonly files = new Map<string, Blob>();

  constructor(private readonly folder: string | null = '/files') {}

  workingFolder(): Promise<string | null> {
    return Promise.resolve(this.folder);
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  read(path: string): Promise<Blob> {
    const data = this.files.get(path);
    return data ? Promise.resolve(data) : Promise.reject(new Error(`${path} does not exist`));
  }

  write(path: string, data: Blob): Promise<string> {
    this.files.set(path, data);
    return Promise.resolve(path);
  }

  folderExists(path: string): Promise<boolean> {
    // The added slash keeps "/files/a" from matching "/files/ab/x.jpg".
    return Promise.resolve([...this.files.keys()].some((file) => file.startsWith(`${path}/`)));
  }

  deleteFolder(path: string): Promise<void> {
    [...this.files.keys()]
      .filter((file) => file.startsWith(`${path}/`))
      .forEach((file) => this.files.delete(file));
    return Promise.resolve();
  }
}
