import { Resource } from 'corvaarch_base';
import { PlatformUtils, type BuildContext } from 'corvautils';
import { NiceDialogType } from 'corvaviews';
import { constants } from '../../variant';
import { strings } from '../../res/strings';
import type { PickedFile } from '../base/base_state';
import { AlertUtils } from './alert_utils';
import { FileUtils } from './file_utils';
import {
  CAMERA_ACCESS_DENIED,
  ImagePickerException,
  ImagePickerSource,
  PHOTO_ACCESS_DENIED,
} from './image_picker';
import { imageServices, type ImageSize } from './image_services';
import { failureText } from '../base/failure_text';

/** Pictures within this size are not reduced. */
export const MAX_IMAGE_WIDTH = 1920;
export const MAX_IMAGE_HEIGHT = 1080;
/** The quality of compressed pictures, 0 to 100. */
export const COMPRESSION_QUALITY = 50;

/** The size a picture is reduced towards (the compressor's minimum width and height). */
export function compressionTarget({ width, height }: ImageSize): ImageSize {
  if (width <= MAX_IMAGE_WIDTH && height <= MAX_IMAGE_HEIGHT)
    return { width: MAX_IMAGE_WIDTH, height: MAX_IMAGE_HEIGHT };
  const ratio = width / height;
  const limitRatio = MAX_IMAGE_WIDTH / MAX_IMAGE_HEIGHT;
  if (ratio <= 1) return { width: MAX_IMAGE_HEIGHT * ratio, height: MAX_IMAGE_HEIGHT };
  if (ratio > limitRatio) return { width: MAX_IMAGE_WIDTH, height: MAX_IMAGE_WIDTH / ratio };
  return { width: MAX_IMAGE_HEIGHT / limitRatio, height: MAX_IMAGE_HEIGHT };
}

/** PNG for a name ending in ".png" in any letter case, JPEG for every other. */
export function compressionFormat(fileName: string): 'png' | 'jpeg' {
  return fileName.toLowerCase().endsWith('.png') ? 'png' : 'jpeg';
}

let copies = 0;

/**
 * A name for a compressed copy that no other copy has: a time stamp and a counter in front of
 * the picked name, whose characters other than letters, digits, ".", "_" and "-" become "_".
 */
export function compressedFileName(fileName: string): string {
  const safe = fileName.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'image';
  copies += 1;
  return `${Date.now().toString(36)}-${copies.toString(36)}-${safe}`;
}

async function pick(source: ImagePickerSource): Promise<Resource<PickedFile>> {
  const { picker } = imageServices();
  try {
    const picked = await picker.pickImage(source);
    if (picked?.path) return Resource.success({ path: picked.path });
    if (PlatformUtils.isAndroid) {
      const lost = await picker.retrieveLostData();
      if (lost?.path) return Resource.success({ path: lost.path });
    }
    return Resource.success<PickedFile>(null);
  } catch (failure) {
    if (!(failure instanceof ImagePickerException))
      return Resource.error<PickedFile>(null, failureText(failure), { exception: failure });
    const message =
      failure.code === CAMERA_ACCESS_DENIED
        ? strings.message_camera_permission_denied_explanation(constants().appName)
        : failure.code === PHOTO_ACCESS_DENIED
          ? strings.message_gallery_permission_denied_explanation(constants().appName)
          : failure.message;
    return Resource.error<PickedFile>(null, message, { exception: failure, extras: failure.details });
  }
}

function delay(millis: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, millis));
}

/** Picking pictures, their permission explanations, and compressing them before upload. */
export class ImageUtils {
  private constructor() {}

  /** A photo from the rear camera; SUCCESS without data when the user cancelled. */
  static takePhoto(): Promise<Resource<PickedFile>> {
    return pick(ImagePickerSource.CAMERA);
  }

  /** A picture from the gallery; SUCCESS without data when the user cancelled. */
  static pickImageFromGallery(): Promise<Resource<PickedFile>> {
    return pick(ImagePickerSource.GALLERY);
  }

  /**
   * Explains a missing permission: "No" closes; "Grant permission" closes and, a moment
   * later, opens the app's page in the system settings.
   */
  static showPermissionExplanation(_context: BuildContext | null, message: string | null | undefined): void {
    const handle = AlertUtils.showNiceDialog(
      {
        type: NiceDialogType.INFO,
        title: strings.title_info,
        message: message ?? '',
        btnCancelText: strings.btn_no.toUpperCase(),
        btnOkText: strings.btn_grant_permission.toUpperCase(),
        btnOkAction: () => {
          handle.close();
          delay(constants().durationShort)
            .then(() => imageServices().openAppSettings())
            .catch((failure: unknown) => console.error('The system settings could not be opened:', failure));
        },
      },
      { dismissible: true },
    );
  }

  /** The picture's size in pixels, or none when the file does not exist. */
  static async getImageSize(path: string): Promise<ImageSize | null> {
    const { files, decoder } = imageServices();
    if (!(await files.exists(path))) return null;
    return decoder(await files.read(path));
  }

  /**
   * A copy of the picture reduced towards 1920 × 1080 at quality 50, without its metadata, in
   * the folder of compressed pictures (Android and iOS only). The source path comes back when
   * the file does not exist, on other platforms, and after any failure (printed), and also
   * when the compressor gives nothing, so a picture is never lost from an upload.
   */
  static async compressImage(path: string): Promise<string | null> {
    const { files, compressor, decoder } = imageServices();
    if (!(await files.exists(path))) return path;
    try {
      const name = FileUtils.getFileName(path);
      const format = compressionFormat(name);
      if (!PlatformUtils.isMobile) return path;
      const folder = await FileUtils.getCompressedImagesDirectory();
      if (folder === null) return path;
      const source = await files.read(path);
      const { width, height } = await decoder(source);
      const target = compressionTarget({ width, height });
      await FileUtils.whenCleared();
      const compressed = await compressor.compress(source, {
        width,
        height,
        minWidth: Math.trunc(target.width),
        minHeight: Math.trunc(target.height),
        quality: COMPRESSION_QUALITY,
        format,
      });
      if (compressed.size === 0) return path;
      return await files.write(`${folder}/${compressedFileName(name)}`, compressed);
    } catch (failure) {
      console.error(`The picture ${path} could not be compressed:`, failure);
      return path;
    }
  }
}
