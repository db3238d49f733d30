import { ImagePickerSource, type ImagePicker, type PickedImage } from './image_picker';

/** A picker for tests: answers from a queue (a value, or a failure to throw) and records each call. */
export class RecordingImagePicker implements ImagePicker {
  readonly calls: string[] = [];
  private readonly answers: (PickedImage | null | Error)[] = [];
  private lost: PickedImage | null = null;

  /** The next picks give these, in order; an `Error` is thrown. */
  answer(...answers: (PickedImage | null | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** A pick that the system cut short, brought back once. */
  loseAPick(picked: PickedImage): this {
    this.lost = picked;
    return this;
  }

  pickImage(source: ImagePickerSource): Promise<PickedImage | null> {
    this.calls.push(source === ImagePickerSource.CAMERA ? 'camera' : 'gallery');
    const next = this.answers.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  retrieveLostData(): Promise<PickedImage | null> {
    this.calls.push('lost data');
    const lost = this.lost;
    this.lost = null;
    return Promise.resolve(lost);
  }
}
