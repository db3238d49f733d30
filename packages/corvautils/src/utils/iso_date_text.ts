/** A date-time read from an ISO-8601 text. */
export interface ParsedIsoDateTime {
  /** The instant, in milliseconds since the epoch. */
  millis: number;
  /** Microseconds beyond the whole milliseconds (0 to 999). */
  micros: number;
  /** True when the text named its zone (an offset or "Z"); otherwise the text was a local wall time. */
  zoned: boolean;
  /** Calendar fields as written in the text, before any offset is applied. */
  fields: CalendarFields;
}

export interface CalendarFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

// A date (with or without hyphens), then optionally a time after "T" or a space (with or
// without colons, with a fraction after "." or ","), then optionally "Z" or an offset.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** The local date-time with the given calendar fields (years below 100 included). */
export function localDateOf(fields: CalendarFields): Date {
  const date = new Date(0);
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date;
}

/**
 * Reads an ISO-8601 date or date-time. A text with an offset or "Z" names an instant; a text
 * without either (a date alone included) is a local wall time. Anything else, and fields out
 * of their ranges, give none.
 */
export function parseIsoDateTime(text: string): ParsedIsoDateTime | null {
  const match = ISO_PATTERN.exec(text);
  if (!match) return null;
  const number = (i: number): number => (match[i] === undefined ? 0 : Number(match[i]));
  const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
  const totalMicros = Number(fraction);
  const fields: CalendarFields = {
    year: number(1),
    month: number(2),
    day: number(3),
    hour: number(4),
    minute: number(5),
    second: number(6),
    millisecond: Math.floor(totalMicros / 1000),
  };
  if (fields.month < 1 || fields.month > 12) return null;
  if (fields.day < 1 || fields.day > daysInMonth(fields.year, fields.month)) return null;
  if (fields.hour > 23 || fields.minute > 59 || fields.second > 59) return null;
  const zoned = match[8] !== undefined;
  let millis: number;
  if (zoned) {
    const utc = new Date(0);
    utc.setUTCFullYear(fields.year, fields.month - 1, fields.day);
    utc.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
    const offsetHours = number(10);
    const offsetMinutes = number(11);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const sign = match[9] === '-' ? -1 : 1;
    millis = utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
  } else {
    millis = localDateOf(fields).getTime();
  }
  if (Number.isNaN(millis)) return null;
  return { millis, micros: totalMicros % 1000, zoned, fields };
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(year, 6);
}

/**
 * The standard ISO-8601 text of an instant: in UTC ending in "Z", or as local wall time without
 * a designator; three digits of fraction, six when there are microseconds.
 */
export function isoText(date: Date, micros: number, utc: boolean): string {
  const get = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const [year, month, day, hour, minute, second, millisecond] = get as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const fraction = pad(millisecond, 3) + (micros > 0 ? pad(micros, 3) : '');
  return `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${fraction}${utc ? 'Z' : ''}`;
}

/** The device zone's offset, in minutes east of UTC, at the given local date-time. */
export function localOffsetMinutes(localDate: Date): number {
  return -localDate.getTimezoneOffset();
}

/** An offset in minutes as a sign, two-digit hours, ":" and two-digit minutes (+05:45, -03:30). */
export function offsetText(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const absolute = Math.abs(offsetMinutes);
  return `${sign}${pad(Math.floor(absolute / 60), 2)}:${pad(absolute % 60, 2)}`;
}
