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
