import { PortSlot } from '../ports/port_slot';
import { formatDatePattern } from '../utils/date_pattern_format';

/** Named arguments of a date-time value; the app gives one of the first three, or none. */
export interface CorvaDateTimeOptions {
  /** ISO-8601 text, with or without a zone. */
  date?: string | null;
  /** A date-time; kept as it is. */
  dateAsDateTime?: Date | null;
  /** Milliseconds since the epoch. */
  dateTimeMillis?: number | null;
  /** 24-hour display; the device's setting when absent. */
  use24h?: boolean | null;
}

/** The locale of display formats when the current one cannot format. */
const FALLBACK_LOCALE = 'en-US';

/** Where date-time values take their display settings from. */
export interface DateTimeSettings {
  /** The current locale name ("es", "es_ES" or "es-ES") of display formats. */
  localeName(): string;
  /** The device's "always use the 24-hour format" setting. */
  alwaysUse24HourFormat(): boolean;
}

/** The display settings of date-time values; the app fills it at start-up. */
export const dateTimeSettingsPort = new PortSlot<DateTimeSettings>('date-time settings');

/** A locale name in either form ("es_ES" or "es-ES") as a language tag. */
function toLanguageTag(localeName: string): string {
  return localeName.replaceAll('_', '-');
}

/**
 * Base of the date-time value. One value is held as the ISO text, a date-time, a local copy for
 * display and milliseconds since the epoch; each form is derived from the others on first use
 * and then kept. The text and the date-time forms come from the subclass.
 */
export abstract class CorvaDateTime {
  protected dateTimeMillis: number | null = null;
  protected dateAsDateTime: Date | null = null;
  protected dateAsDateTimeLocal: Date | null = null;
  readonly dateFormat = "yyyy-MM-dd'T'HH:mm:ss.SSS";
  formattedDateTimeFormat: string | null = null;
  formattedDateFormat: string | null = null;
  formattedTimeFormat: string | null = null;
  private readonly given24h: boolean | null;
  protected date: string | null;

  protected constructor(options: CorvaDateTimeOptions) {
    this.given24h = options.use24h ?? null;
    this.date = options.date ?? null;
  }

  /** 24-hour display: as given, else the device's setting. */
  get use24h(): boolean {
    return this.given24h ?? dateTimeSettingsPort.get().alwaysUse24HourFormat();
  }

  /** The ISO-8601 text, with a zone offset or "Z". */
  abstract getDate(): string;

  /** The date-time (the same instant in local time for a value read from text). */
  abstract getDateAsDateTime(): Date;

  /**
   * Keeps the date-time (a stored one stays and `value` is then ignored), makes the local copy
   * at millisecond precision and writes the text as local wall time without a zone.
   */
  setDateAsDateTime(value: Date): void {
    this.dateAsDateTime ??= value;
    this.dateAsDateTimeLocal = new Date(this.dateAsDateTime.getTime());
    // Machine text, the same in every display language.
    this.date = formatDatePattern(this.dateAsDateTimeLocal, this.dateFormat, FALLBACK_LOCALE);
  }

  /** Keeps the milliseconds (stored ones stay) and makes the date-time of that instant. */
  setDateTimeMillis(millis: number): void {
    this.dateTimeMillis ??= Math.trunc(millis);
    this.dateAsDateTime = new Date(this.dateTimeMillis);
  }

  getDateTimeMillis(): number {
    this.dateTimeMillis ??= this.getDateAsDateTime().getTime();
    return this.dateTimeMillis;
  }

  getDateAsDateTimeLocal(): Date {
    this.dateAsDateTimeLocal ??= new Date(this.getDateAsDateTime().getTime());
    return this.dateAsDateTimeLocal;
  }

  getFormattedTimeFormat(): string {
    return this.formattedTimeFormat ?? (this.use24h ? 'HH:mm' : 'hh:mm a');
  }

  getFormattedDateTimeFormat(): string {
    return (
      this.formattedDateTimeFormat ??
      `${this.formattedDateFormat ?? 'EEE, d MMM yyyy'} ${this.getFormattedTimeFormat()}`
    );
  }

  /**
   * The local copy formatted with the pattern in the current language; on a failure, in the
   * default locale; on a second failure, in the platform's default form.
   */
  format(pattern: string): string {
    const local = this.getDateAsDateTimeLocal();
    const locale = toLanguageTag(dateTimeSettingsPort.get().localeName());
    try {
      return formatDatePattern(local, pattern, locale);
    } catch (error) {
      console.error('Date format failed in the current locale:', error);
    }
    try {
      return formatDatePattern(local, pattern, FALLBACK_LOCALE);
    } catch (error) {
      console.error('Date format failed in the default locale:', error);
    }
    return new Intl.DateTimeFormat(FALLBACK_LOCALE, { dateStyle: 'medium', timeStyle: 'short' }).format(
      local,
    );
  }

  /** The value in the display pattern: the weekday, day, month, year and time. */
  formatted(): string {
    return this.format(this.getFormattedDateTimeFormat());
  }

  /** Equal when the other is a date-time value with the same text (offsets may be added first). */
  equals(other: unknown): boolean {
    return other instanceof CorvaDateTime && this.getDate() === other.getDate();
  }

  /** The hash of the text, so that equal values hash alike. */
  hashCode(): number {
    let hash = 0;
    for (const char of this.getDate()) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
    return hash;
  }

  /** True when the other is a date-time value of an earlier instant. */
  isAfter(other: unknown): boolean {
    return other instanceof CorvaDateTime && this.getDateTimeMillis() > other.getDateTimeMillis();
  }

  /** True when the other is a date-time value of a later instant. */
  isBefore(other: unknown): boolean {
    return other instanceof CorvaDateTime && this.getDateTimeMillis() < other.getDateTimeMillis();
  }

  /** True when the other is a date-time value of the same or an earlier instant. */
  isAtOrAfter(other: unknown): boolean {
    return other instanceof CorvaDateTime && this.getDateTimeMillis() >= other.getDateTimeMillis();
  }

  toString(): string {
    return this.getDate();
  }
}
