/** A phone number as the phone input reports it: the number, its dial code and its region. */
export class PhoneNumberRecord {
  constructor(
    /** The number: E.164 when valid, else the dial code followed by the typed digits. */
    readonly phoneNumber: string | null = null,
    /** "+" and the country calling code. */
    readonly dialCode: string | null = null,
    /** The ISO 3166 alpha-2 region code. */
    readonly isoCode: string | null = null,
  ) {}

  /** Tells two records apart: equal for records with the same three fields. */
  get hash(): string {
    return JSON.stringify([this.phoneNumber, this.dialCode, this.isoCode]);
  }

  equals(other: PhoneNumberRecord | null | undefined): boolean {
    return other != null && other.hash === this.hash;
  }
}
