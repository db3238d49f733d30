import { HabitraConstants } from './res/habitra_constants';

/** The code names of the app's build variants. */
export enum VariantCode {
  habitra = 'habitra',
}

/** Names of the variant codes. */
export const VariantCodeExtension = {
  /** The member's name ("habitra"). */
  name(code: VariantCode): string {
    return code;
  },
  /** The text form of a code ("VariantCode.habitra"). */
  toString(code: VariantCode): string {
    return `VariantCode.${code}`;
  },
} as const;

/** The build variant: its code and a flag that the production build leaves false. */
export class Variant {
  constructor(
    readonly variantCode: VariantCode,
    readonly flag: boolean,
  ) {}

  toString(): string {
    return `Variant(${VariantCodeExtension.toString(this.variantCode)}, ${String(this.flag)})`;
  }
}

/** The constants record of a variant: the Habitra record's fields. */
export type Constants = typeof HabitraConstants;

/** Each variant's constants; a variant missing here has none. */
const variantConstants: Partial<Record<VariantCode, Constants>> = {
  [VariantCode.habitra]: HabitraConstants,
};

/** The constants of the variant, or none for a variant without a record. */
export function getVariantConstants(code: VariantCode): Constants | null {
  return variantConstants[code] ?? null;
}

let record: Constants | null = null;

/** Builds the app's constants for the build's variant; start-up does it before anything reads them. */
export function buildConstants(variant: Variant): Constants | null {
  record = getVariantConstants(variant.variantCode);
  return record;
}

/** The app's constants; a variant without a record has none, and every read fails. */
export function constants(): Constants {
  if (record === null) throw new Error('The build variant has no constants');
  return record;
}

/** Forgets the built constants (tests). */
export function resetConstants(): void {
  record = null;
}
