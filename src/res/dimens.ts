/** The fixed sizes of the app's views, in CSS pixels, in their declared order. */
export class Dimens {
  /** Insets and gaps. */
  readonly spacings: readonly number[] = Object.freeze([1, 4, 8, 16, 24, 32, 40, 56, 64, 72, 88]);
  /** Corner radii. */
  readonly radii: readonly number[] = Object.freeze([4, 8, 16, 24, 40, 48, 56, 64]);
  /** Icon and box sizes. */
  readonly iconSizes: readonly number[] = Object.freeze([8, 16, 24, 24, 32, 56, 72, 96, 104, 112, 128]);
  /** Font sizes. */
  readonly fontSizes: readonly number[] = Object.freeze([26, 30, 22, 18, 16, 14, 34, 24, 12, 10, 8, 4]);
  /** Sizes of single views (elevations, strokes, bars). */
  readonly viewSizes: readonly number[] = Object.freeze([12, 4, 24, 24, 16, 14, 50, 12]);

  /** Every size, in declaration order. */
  get all(): readonly number[] {
    return [...this.spacings, ...this.radii, ...this.iconSizes, ...this.fontSizes, ...this.viewSizes];
  }
}

let current: Dimens | null = null;

/** The app's sizes; made on first read and never changed. */
export function dimens(): Dimens {
  current ??= new Dimens();
  return current;
}
