import { App } from '@capacitor/app';
import type { Photo } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** Where a picture comes from. */
export enum ImagePickerSource {
  CAMERA = 'CAMERA',
  GALLERY = 'GALLERY',
}

/** A picture the picker gave: a path on the device (a "blob:" address in a browser). */
export interface PickedImage {
  readonly path: string | null;
}

/** The codes of the picker's refusals that the app explains. */
export const CAMERA_ACCESS_DENIED = 'camera_access_denied';
export const PHOTO_ACCESS_DENIED = 'photo_access_denied';

/** A failure of the platform's picker: its code, message and details. */
export class ImagePickerException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
    this.name = 'ImagePickerException';
  }

  override toString(): string {
    return `ImagePickerException: ${this.message}`;
  }
}

/** The platform's image picker. */
export interface ImagePicker {
  /** One picture from the source; none when the user cancelled. Fails with `ImagePickerException`. */
  pickImage(source: ImagePickerSource): Promise<PickedImage | null>;
  /**
   * The picture of a pick lost because the system ended the app while the picker was open;
   * given once, then none.
   */
  retrieveLostData(): Promise<PickedImage | null>;
}

// The camera plugin's codes: refusals of the permission, and cancellations.
const CAMERA_DENIED_CODES = new Set(['OS-PLUG-CAMR-0003']);
const GALLERY_DENIED_CODES = new Set(['OS-PLUG-CAMR-0005']);
const CANCELLED_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);
const CANCELLED_MESSAGE = /cancel/i;
const CAMERA_DENIED_MESSAGE = /denied access to camera/i;
const GALLERY_DENIED_MESSAGE = /denied access to (photos|gallery)/i;

function failureText(value: unknown, key: 'code' | 'message'): string {
  if (typeof value !== 'object' || value === null) return key === 'message' ? String(value) : '';
  const field = (value as Record<string, unknown>)[key];
  return typeof field === 'string' ? field : '';
}

/** The plugin's failure as the app's: a refusal gets its code; a cancellation gives none. */
export function mapCameraFailure(failure: unknown): ImagePickerException | null {
  const code = failureText(failure, 'code');
  const message = failureText(failure, 'message');
  if (CANCELLED_CODES.has(code) || CANCELLED_MESSAGE.test(message)) return null;
  const details =
    typeof failure === 'object' && failure !== null ? ((failure as { data?: unknown }).data ?? null) : null;
  if (CAMERA_DENIED_CODES.has(code) || CAMERA_DENIED_MESSAGE.test(message))
    return new ImagePickerException(CAMERA_ACCESS_DENIED, message, details);
  if (GALLERY_DENIED_CODES.has(code) || GALLERY_DENIED_MESSAGE.test(message))
    return new ImagePickerException(PHOTO_ACCESS_DENIED, message, details);
  return new ImagePickerException(
    code || 'camera_error',
    message || 'The picture could not be taken',
    details,
  );
}

function pickedOf(photo: Pick<Photo, 'path' | 'webPath'> | null | undefined): PickedImage | null {
  const path = photo?.path ?? photo?.webPath ?? null;
  return path ? { path } : null;
}

/**
 * The camera plugin: a file input in a browser; on Android, a pick the system cut short comes
 * back through the app's restored-result event, kept here until a pick asks for it once.
 */
export class CapacitorImagePicker implements ImagePicker {
  private restored: PickedImage | null = null;
  private listening = false;

  /** Starts keeping the restored result; start-up calls it once, before anything is picked. */
  listenForRestoredResult(): void {
    if (this.listening || Capacitor.getPlatform() !== 'android') return;
    this.listening = true;
    App.addListener('appRestoredResult', (event) => {
      if (event.pluginId !== 'Camera' || !event.success) return;
      this.restored = pickedOf(event.data as Photo | undefined);
    }).catch((error: unknown) => console.error('The restored pick is not followed:', error));
  }

  async pickImage(source: ImagePickerSource): Promise<PickedImage | null> {
    try {
      // The camera plugin loads with the first pick, not with the first page.
      const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        source: source === ImagePickerSource.CAMERA ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        webUseInput: true,
      });
      return pickedOf(photo);
    } catch (failure) {
      const mapped = mapCameraFailure(failure);
      if (mapped === null) return null;
      throw mapped;
    }
  }

  retrieveLostData(): Promise<PickedImage | null> {
    const restored = this.restored;
    this.restored = null;
    return Promise.resolve(restored);
  }
}

export const capacitorImagePicker = new CapacitorImagePicker();
