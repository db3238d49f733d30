import { PortSlot } from 'corvautils';

/**
 * What the uploads use of the presentation's image helpers. Without the port set (a platform
 * where nothing is compressed), pictures go up as picked and there is nothing to clear.
 */
export interface ImageHelpersPort {
  /** The compressed copy's path, the source path itself when nothing was compressed, or none. */
  compressImage(path: string): Promise<string | null>;
  /** Starts emptying the folder of compressed copies. */
  clearCompressedImagesCache(): Promise<void>;
}

export const imageHelpersPort = new PortSlot<ImageHelpersPort>('image helpers');
