import { PhoneNumberRecord } from './phone_number_record';

type PhoneLibrary = typeof import('libphonenumber-js/min');
type CountryCode = ReturnType<PhoneLibrary['getCountries']>[number];

/** A country of the phone input's selector. */
export interface PhoneCountry {
  /** ISO 3166 alpha-2 code. */
  readonly alpha2: string;
  /** "+" and the country calling code. */
  readonly dialCode: string;
  /** The name in the language asked for. */
  readonly name: string;
  /** The flag as an emoji. */
  readonly flag: string;
}

let library: Promise<PhoneLibrary> | null = null;

/** The phone-number library with its metadata, fetched the first time a phone field needs it. */
function phoneLibrary(): Promise<PhoneLibrary> {
  library ??= import('libphonenumber-js/min').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

function flagOf(alpha2: string): string {
  return String.fromCodePoint(
    ...[...alpha2.toUpperCase()].map((c) => REGIONAL_INDICATOR_A + c.charCodeAt(0) - 65),
  );
}

/** The language of country names: Norwegian Bokmål and Nynorsk read as "no". */
export function countryNameLanguage(languageCode: string): string {
  const lower = languageCode.toLowerCase();
  return lower === 'nb' || lower === 'nn' ? 'no' : lower;
}

function regionOf(lib: PhoneLibrary, isoCode: string): CountryCode | null {
  const upper = isoCode.toUpperCase();
  return lib.isSupportedCountry(upper) ? upper : null;
}

/** The digits and "+" signs of a typed number; every other character is dropped. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

/** The phone-number operations of the app, over libphonenumber. Every call is asynchronous. */
export class PhoneNumberUtils {
  private constructor() {}

  /** Starts fetching the library, so that the first check of a form is quick. */
  static preload(): void {
    phoneLibrary().catch((error: unknown) => console.error('The phone-number library did not load:', error));
  }

  /** Whether the text is a valid number of the region; a text of one character or less never is. */
  static async isValidNumber(text: string, isoCode: string): Promise<boolean> {
    if (text.length <= 1) return false;
    const lib = await phoneLibrary();
    const region = regionOf(lib, isoCode);
    if (region == null) return false;
    // A number typed with another country's dial code is valid, but not a number of this region.
    const parsed = lib.parsePhoneNumberFromString(text, region);
    return parsed != null && parsed.isValid() && parsed.country === region;
  }

  /** The number in E.164 form when it is a valid number of the region, else none. */
  static async normalize(text: string, isoCode: string): Promise<string | null> {
    if (!(await PhoneNumberUtils.isValidNumber(text, isoCode))) return null;
    const lib = await phoneLibrary();
    const region = regionOf(lib, isoCode);
    return region == null ? null : (lib.parsePhoneNumberFromString(text, region)?.number ?? null);
  }

  /** The text formatted as it is typed in the region ("612 34 56 78"). */
  static async formatAsYouType(text: string, isoCode: string): Promise<string> {
    const lib = await phoneLibrary();
    const region = regionOf(lib, isoCode);
    return region == null ? text : new lib.AsYouType(region).input(text);
  }

  /**
   * A valid number as the user would type it in its region, without the leading dial code
   * ("+34 612 34 56 78" gives "612 34 56 78").
   */
  static async parsableNumber(phoneNumber: string, isoCode: string): Promise<string> {
    const formatted = await PhoneNumberUtils.formatAsYouType(phoneNumber, isoCode);
    const lib = await phoneLibrary();
    const region = regionOf(lib, isoCode);
    const prefix = region == null ? null : `+${lib.getCountryCallingCode(region)} `;
    return prefix != null && formatted.startsWith(prefix) ? formatted.slice(prefix.length) : formatted;
  }

  /** The region of an international number; fails for a text that is not a phone number. */
  static async getRegionInfo(phoneNumber: string): Promise<PhoneNumberRecord> {
    const lib = await phoneLibrary();
    const parsed = lib.parsePhoneNumberWithError(phoneNumber);
    return new PhoneNumberRecord(phoneNumber, `+${parsed.countryCallingCode}`, parsed.country ?? null);
  }

  /** Every country of the library, with its name in the language (English when it has none). */
  static async countries(languageCode: string): Promise<PhoneCountry[]> {
    const lib = await phoneLibrary();
    const names = new Intl.DisplayNames([countryNameLanguage(languageCode), 'en'], {
      type: 'region',
      fallback: 'code',
    });
    return lib.getCountries().map((alpha2) => ({
      alpha2,
      dialCode: `+${lib.getCountryCallingCode(alpha2)}`,
      name: names.of(alpha2) ?? alpha2,
      flag: flagOf(alpha2),
    }));
  }
}
