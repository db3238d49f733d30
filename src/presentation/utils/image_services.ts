import { browserImageCompressor, type ImageCompressor } from '../../data/api/image_hosting/image_compressor';
import { capacitorImageFiles, type ImageFiles } from './image_files';
import { screenBaseServices } from '../base/screen_base_services';
import { capacitorImagePicker, type ImagePicker } from './image_picker';

/** The image size of a picture, in pixels. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Reads a picture's size; fails when it cannot be decoded. */
export type ImageDecoder = (data: Blob) => Promise<ImageSize>;

/** Decodes the whole picture with the platform's decoder and lets it go at once. */
export const platformImageDecoder: ImageDecoder = async (data) => {
  const bitmap = await createImageBitmap(data);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
};

/** What picking and compressing pictures are served by. */
export interface ImageServices {
  readonly picker: ImagePicker;
  readonly files: ImageFiles;
  readonly compressor: ImageCompressor;
  readonly decoder: ImageDecoder;
  /** Opens the app's page in the system settings. */
  readonly openAppSettings: () => Promise<void>;
}

const platformServices: ImageServices = {
  picker: capacitorImagePicker,
  files: capacitorImageFiles,
  compressor: browserImageCompressor,
  decoder: platformImageDecoder,
  openAppSettings: () => screenBaseServices.get().notificationPermission.openAppSettings(),
};

let current: ImageServices = platformServices;

export function imageServices(): ImageServices {
  return current;
}

/** Serves picking and compression with others (fakes in tests and test pages); the platform's by default. */
export function setImageServices(services: Partial<ImageServices> | null = null): void {
  current = services === null ? platformServices : { ...platformServices, ...services };
}
