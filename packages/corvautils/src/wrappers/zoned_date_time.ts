import {
  isoText,
  localDateOf,
  localOffsetMinutes,
  offsetText,
  parseIsoDateTime,
} from '../utils/iso_date_text';
import { CorvaDateTime, type CorvaDateTimeOptions } from './corva_date_time';

/**
 * A date-time with a zone offset, the JSON form of every date.
 *
 * A text from the service is kept as it is until the value is read as a date-time; then a
 * zoned text becomes its UTC form ending in "Z" and the date-time is that instant in local
 * time. A value made in the app (from a date-time or from milliseconds) is written as local
 * wall time "yyyy-MM-dd'T'HH:mm:ss.SSS" followed by the device's offset, such as +02:00.
 * A text that cannot be read is kept unchanged, so writing the value back loses nothing; it
 * reads as the current time.
 */
export class ZonedDateTime extends CorvaDateTime {
  private unreadable = false;

  constructor(options: CorvaDateTimeOptions = {}) {
    super(options);
    if (options.date != null) return;
    if (options.dateAsDateTime != null) this.setDateAsDateTime(options.dateAsDateTime);
    else if (options.dateTimeMillis != null) this.setDateTimeMillis(options.dateTimeMillis);
  }

  static fromJson(value: string | null | undefined): ZonedDateTime | null {
    return value == null ? null : new ZonedDateTime({ date: value });
  }

  /** A value of the instant `millis` milliseconds after the epoch. */
  static fromMillis(millis: number, use24h?: boolean): ZonedDateTime {
    return new ZonedDateTime({ dateTimeMillis: millis, use24h });
  }

  toJson(): string {
    return this.getDate();
  }

  /** `JSON.stringify` writes the value as its text. */
  toJSON(): string {
    return this.getDate();
  }

  /** Whether the text could not be read as a date-time (it then reads as the current time). */
  get isUnreadable(): boolean {
    return this.unreadable;
  }

  getDateAsDateTime(): Date {
    if (this.dateAsDateTime == null) {
      if (this.date == null) this.setDateAsDateTime(new Date());
      else if (!this.readText(this.date)) this.keepUnreadableText();
    }
    const value = this.dateAsDateTime as Date;
    if (this.date == null) this.setDateAsDateTime(value);
    return value;
  }

  /**
   * The text; a readable text without zone gains the device's offset at its wall time and keeps
   * it. An unreadable text is given back as it came.
   */
  getDate(): string {
    if (this.date == null) this.getDateAsDateTime();
    const text = this.date ?? '';
    if (this.hasZoneOffset()) return text;
    if (parseIsoDateTime(text) == null) {
      this.unreadable = true;
      console.error(`Unreadable date text ${JSON.stringify(text)}: it is written back unchanged`);
      return text;
    }
    this.date = `${text}${this.localZoneOffsetAsString()}`;
    return this.date;
  }

  /** Whether the text ends in "Z" (any case) or holds "+" or "-" among its last six characters. */
  hasZoneOffset(): boolean {
    const text = this.date;
    if (text == null || text.length < 6) {
      console.error(
        `Cannot tell the zone of the date text ${JSON.stringify(text)}: it is shorter than six characters`,
      );
      return false;
    }
    if (text.toLowerCase().endsWith('z')) return true;
    const tail = text.slice(-6);
    return tail.includes('-') || tail.includes('+');
  }

  /** The device's offset at the text's wall time, such as +02:00 or -05:30; "+00:00" on a failure. */
  localZoneOffsetAsString(): string {
    const parsed = this.date == null ? null : parseIsoDateTime(this.date);
    if (parsed == null) {
      console.error(
        `Cannot find the zone offset of the date text ${JSON.stringify(this.date)}: it is not a date`,
      );
      return '+00:00';
    }
    return offsetText(localOffsetMinutes(localDateOf(parsed.fields)));
  }

  /**
   * Reads the text as the value, and replaces the text by its standard form (UTC with "Z", or
   * local); false when it cannot be read (nothing changes then).
   */
  private readText(text: string): boolean {
    const parsed = parseIsoDateTime(text);
    if (parsed == null) return false;
    const value = new Date(parsed.millis);
    this.dateAsDateTime = value;
    this.date = isoText(value, parsed.micros, parsed.zoned);
    return true;
  }

  private keepUnreadableText(): void {
    console.error(
      `Unreadable date text ${JSON.stringify(this.date)}: it reads as the current time and is kept`,
    );
    this.unreadable = true;
    this.dateAsDateTime = new Date();
    this.dateAsDateTimeLocal = new Date(this.dateAsDateTime.getTime());
  }
}
