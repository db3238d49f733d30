/**
 * Formats a local date-time with a pattern of the usual date-format letters, the names (months,
 * weekdays, the AM/PM marker) in the given locale:
 * y (yyyy, yy), M (M, MM, MMM, MMMM), d, E (EEE, EEEE), H, h, m, s, S (fraction digits), a,
 * and text between single quotes ('' is a quote). Numbers are written with ASCII digits.
 * Fails with a RangeError for a locale that cannot be used and for an unknown pattern letter.
 */
export function formatDatePattern(date: Date, pattern: string, locale: string): string {
  const names = new DateNames(date, locale);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char === "'") {
      const [text, next] = quoted(pattern, i);
      out += text;
      i = next;
      continue;
    }
    if (!/[A-Za-z]/.test(char)) {
      out += char;
      i += 1;
      continue;
    }
    let count = 1;
    while (pattern.charAt(i + count) === char) count += 1;
    out += field(date, char, count, names);
    i += count;
  }
  return out;
}

/** The text of a quote starting at `start` ('' inside or alone is a quote) and where it ends. */
function quoted(pattern: string, start: number): [string, number] {
  if (pattern.charAt(start + 1) === "'") return ["'", start + 2];
  let text = '';
  let i = start + 1;
  while (i < pattern.length) {
    if (pattern.charAt(i) === "'") {
      if (pattern.charAt(i + 1) !== "'") return [text, i + 1];
      text += "'";
      i += 2;
    } else {
      text += pattern.charAt(i);
      i += 1;
    }
  }
  return [text, i];
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function field(date: Date, letter: string, count: number, names: DateNames): string {
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M':
    case 'L':
      if (count >= 4) return names.month('long');
      if (count === 3) return names.month('short');
      return pad(date.getMonth() + 1, count);
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return names.weekday(count >= 4 ? 'long' : 'short');
    case 'H':
      return pad(date.getHours(), count);
    case 'h':
      return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      return pad(date.getMilliseconds(), 3).padEnd(count, '0').slice(0, count);
    case 'a':
      return names.dayPeriod();
    default:
      throw new RangeError(`Unsupported date pattern letter "${letter}"`);
  }
}

/** Month, weekday and day-period names of one date in one locale. */
class DateNames {
  constructor(
    private readonly date: Date,
    private readonly locale: string,
  ) {
    // Fails here for a locale tag that cannot be used, before any text is written.
    Intl.DateTimeFormat.supportedLocalesOf([locale]);
  }

  month(width: 'short' | 'long'): string {
    return this.part({ month: width, day: 'numeric' }, 'month');
  }

  weekday(width: 'short' | 'long'): string {
    return this.part({ weekday: width }, 'weekday');
  }

  dayPeriod(): string {
    return this.part({ hour: 'numeric', hour12: true }, 'dayPeriod');
  }

  private part(options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes): string {
    const parts = new Intl.DateTimeFormat(this.locale, options).formatToParts(this.date);
    return parts.find((p) => p.type === type)?.value ?? '';
  }
}
