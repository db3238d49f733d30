/** What a picture is reduced to: no smaller than the minimum width and height, never enlarged. */
export interface CompressionRequest {
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
  format: 'jpeg' | 'png';
}

/** Reduces and re-encodes a picture. */
export interface ImageCompressor {
  compress(file: Blob, request: CompressionRequest): Promise<Blob>;
}

/**
 * The longest side of the reduced picture: the picture is scaled, keeping its aspect ratio,
 * just enough to stay at least `minWidth` wide and `minHeight` high, and never enlarged.
 */
export function reducedLongestSide(request: CompressionRequest): number {
  const { width, height, minWidth, minHeight } = request;
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return Math.round(Math.max(width, height) * scale);
}

/**
 * browser-image-compression, loaded when first needed. It runs on the page (`useWebWorker:
 * false`): its worker would fetch the library's code from a public address.
 */
export const browserImageCompressor: ImageCompressor = {
  async compress(file, request) {
    const { default: imageCompression } = await import('browser-image-compression');
    const source = file instanceof File ? file : new File([file], 'picture', { type: file.type });
    return imageCompression(source, {
      maxWidthOrHeight: reducedLongestSide(request),
      initialQuality: request.quality / 100,
      fileType: request.format === 'png' ? 'image/png' : 'image/jpeg',
      useWebWorker: false,
      preserveExif: false,
    });
  },
};
