/** A failed upload of the user's photo at the image-hosting service. */
export class CloudinaryException extends Error {
  constructor(message: string | null = null) {
    super(message ?? '');
    this.name = 'CloudinaryException';
  }

  override toString(): string {
    return `Multimedia server error: ${this.message}`;
  }
}
