/*
 * Checks how ZonedDateTime reads, rewrites, compares and displays date texts under chosen device
 * zones, languages and clock settings. The zone and the settings port are process-wide state, so
 * hooks set the zone before the tests that depend on it and reset the port after each test. The
 * order of calls inside a test matters: getDate on a zoned text gives it back as written, but once
 * the value has been read as a date-time the text is replaced by its standard form. Cases that
 * print a failure silence console.error through a spy and restore it afterwards.
 */
import { dateTimeSettingsPort } from './corva_date_time';
import { ZonedDateTime } from './zoned_date_time';

// The device zone is the process's TZ, which Node reads again whenever it changes.
const originalZone = process.env.TZ;

/**
 * Assigning undefined to an environment variable would store the text "undefined", so an unset
 * zone has to be deleted.
 */
function useZone(zone: string | undefined): void {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

afterAll(() => useZone(originalZone));
afterEach(() => dateTimeSettingsPort.reset());

/**
 * The zones cover quarter-hour and half-hour offsets, both signs, and daylight saving in Madrid
 * and St_Johns. For -02:30 the sign applies to the minutes too: 15:00 UTC is 12:30 there.
 */
const zones = [
  // zone, its offset on 1 May 2023, its offset on 15 January 2023, the local hour of 15:00 UTC
  { zone: 'Asia/Kathmandu', may: '+05:45', january: '+05:45', hourOf15Utc: 20, minuteOf15Utc: 45 },
  { zone: 'Europe/Madrid', may: '+02:00', january: '+01:00', hourOf15Utc: 17, minuteOf15Utc: 0 },
  { zone: 'America/Bogota', may: '-05:00', january: '-05:00', hourOf15Utc: 10, minuteOf15Utc: 0 },
  { zone: 'America/St_Johns', may: '-02:30', january: '-03:30', hourOf15Utc: 12, minuteOf15Utc: 30 },
];

describe.each(zones)(
  'ZonedDateTime on a device in $zone',
  ({ zone, may, january, hourOf15Utc, minuteOf15Utc }) => {
    // This runs before the test body, so dates built from local fields, such as new Date(2023, 0,
    // 15, 8, 30), must be made inside a test to fall in the zone under test.
    beforeEach(() => useZone(zone));

    it('writes a text from the service back unchanged while it was never read', () => {
      expect(new ZonedDateTime({ date: '2023-05-01T10:00:00.000-05:00' }).getDate()).toBe(
        '2023-05-01T10:00:00.000-05:00',
      );
    });

    it('reads a zoned text as that instant in local time and then writes it in UTC', () => {
      const value = new ZonedDateTime({ date: '2023-05-01T10:00:00.000-05:00' });
      // This read is what turns the text into UTC: 10:00 at -05:00 is 15:00Z. Without it getDate
      // would return the text with its -05:00.
      const local = value.getDateAsDateTime();

      expect([local.getHours(), local.getMinutes()]).toEqual([hourOf15Utc, minuteOf15Utc]);
      expect(value.getDate()).toBe('2023-05-01T15:00:00.000Z');
      expect(value.getDateTimeMillis()).toBe(Date.UTC(2023, 4, 1, 15));
    });

    // Two months are needed because the offset belongs to the text's own wall time, not to today:
    // Madrid gives +02:00 in May and +01:00 in January.
    it.each([
      ['May', '2023-05-01T10:00:00.000', () => may],
      ['January', '2023-01-15T10:00:00.000', () => january],
    ])(
      'reads a text without zone as local wall time and appends the offset of %s',
      (_month, text, offset) => {
        const value = new ZonedDateTime({ date: text });
        const local = value.getDateAsDateTime();

        expect([local.getHours(), local.getMinutes()]).toEqual([10, 0]);
        expect(value.getDate()).toBe(`${text}${offset()}`);
        // The first call stored the text with its offset, so the second finds a sign among the
        // last six characters and must not append another.
        expect(value.getDate()).toBe(`${text}${offset()}`);
      },
    );

    it('writes a value made from milliseconds as local wall time with the offset, and reads it back', () => {
      const millis = Date.UTC(2023, 4, 1, 15, 0, 0, 250);
      const written = new ZonedDateTime({ dateTimeMillis: millis }).getDate();

      // The backslash before the offset makes its plus sign literal in the pattern. In Kathmandu
      // the text is 2023-05-01T20:45:00.250+05:45.
      expect(written).toMatch(
        new RegExp(
          `^2023-05-01T${String(hourOf15Utc).padStart(2, '0')}:${String(minuteOf15Utc).padStart(2, '0')}:00\\.250\\${may}$`,
        ),
      );
      expect(new ZonedDateTime({ date: written }).getDateTimeMillis()).toBe(millis);
    });

    it('keeps a given date-time and has its text at once', () => {
      const moment = new Date(2023, 0, 15, 8, 30, 5, 9);
      const value = new ZonedDateTime({ dateAsDateTime: moment });

      // toBe compares identity, so the value must hand back the very Date it was given, not an
      // equal copy.
      expect(value.getDateAsDateTime()).toBe(moment);
      expect(value.getDate()).toBe(`2023-01-15T08:30:05.009${january}`);
    });

    it('reads a date alone as local midnight and writes it back unchanged', () => {
      const value = new ZonedDateTime({ date: '2023-05-01' });
      // The last six characters are "-05-01", whose hyphens count as an offset sign, so getDate
      // adds nothing until the value is read.
      expect(value.getDate()).toBe('2023-05-01');

      const local = value.getDateAsDateTime();
      expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
        2023, 4, 1, 0,
      ]);
      expect(value.getDate()).toBe(`2023-05-01T00:00:00.000${may}`);
    });

    it('keeps a text written in another zone the same instant', () => {
      const written = new ZonedDateTime({ dateAsDateTime: new Date(2023, 4, 1, 23, 59) }).getDate();
      const instant = new ZonedDateTime({ date: written }).getDateTimeMillis();

      // The second zone has to differ from the one under test, or a text read by wall time alone
      // would pass as well.
      useZone(zone === 'Asia/Kathmandu' ? 'America/St_Johns' : 'Asia/Kathmandu');
      expect(new ZonedDateTime({ date: written }).getDateTimeMillis()).toBe(instant);
    });
  },
);

describe('ZonedDateTime texts', () => {
  beforeEach(() => useZone('Europe/Madrid'));

  it.each([
    [
      'microseconds keep six digits',
      '2023-05-01T10:00:00.123456+02:00',
      '2023-05-01T08:00:00.123456Z',
      Date.UTC(2023, 4, 1, 8, 0, 0, 123),
    ],
    [
      'a fraction of one digit',
      '2023-05-01T10:00:00.5Z',
      '2023-05-01T10:00:00.500Z',
      Date.UTC(2023, 4, 1, 10, 0, 0, 500),
    ],
    [
      'no seconds, lower-case designator',
      '2023-05-01T10:00z',
      '2023-05-01T10:00:00.000Z',
      Date.UTC(2023, 4, 1, 10),
    ],
    [
      'an offset without colon',
      '2023-05-01T10:00:00+0530',
      '2023-05-01T04:30:00.000Z',
      Date.UTC(2023, 4, 1, 4, 30),
    ],
  ])('reads %s', (_case, text, standard, millis) => {
    // A Date holds whole milliseconds, so 123456 microseconds give 123 in the millis while the
    // text keeps six digits. For +0530, 10:00 less 5:30 is 04:30Z.
    const value = new ZonedDateTime({ date: text });
    expect(value.getDateTimeMillis()).toBe(millis);
    expect(value.getDate()).toBe(standard);
  });

  it.each([
    ['a text that is not a date', 'not a date'],
    ['a day outside its month', '2023-02-30T10:00:00.000'],
    ['a text shorter than six characters', 'abc'],
  ])('keeps %s unchanged when read, and reads it as the current time', (_case, text) => {
    // The clock is frozen so that the current time used for an unreadable text can be compared to
    // the millisecond.
    vi.useFakeTimers({ now: new Date(2024, 6, 1, 12, 0) });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const value = new ZonedDateTime({ date: text });
      expect(value.getDateAsDateTime().getTime()).toBe(new Date(2024, 6, 1, 12, 0).getTime());
      expect(value.getDate()).toBe(text);
      expect(value.toJson()).toBe(text);
      expect(value.isUnreadable).toBe(true);
      expect(errors).toHaveBeenCalled();
    } finally {
      // Undone even when an expectation throws, since a frozen clock or a silenced console would
      // carry over into later tests.
      vi.useRealTimers();
      errors.mockRestore();
    }
  });

  it('writes an unreadable text back unchanged even when it was never read', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(new ZonedDateTime({ date: 'soon' }).getDate()).toBe('soon');
    errors.mockRestore();
  });

  it('gives "+00:00" as the offset of a text that is not a date, and prints why', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(new ZonedDateTime({ date: 'garbage' }).localZoneOffsetAsString()).toBe('+00:00');
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  // The check looks at characters and does not parse: a date alone passes by its hyphens, while
  // the last row ends in "00.000" and has no sign there.
  it.each([
    ['2023-05-01T10:00:00.000Z', true],
    ['2023-05-01T10:00:00.000z', true],
    ['2023-05-01T10:00:00.000+02:00', true],
    ['2023-05-01T10:00:00.000-0500', true],
    ['2023-05-01', true],
    ['2023-05-01T10:00:00.000', false],
  ])('hasZoneOffset of %s is %s', (text, expected) => {
    expect(new ZonedDateTime({ date: text }).hasZoneOffset()).toBe(expected);
  });

  // "10:00" has five characters, one below the minimum, and meets the same guard as an absent
  // text.
  it.each([
    ['a text shorter than six characters', { date: '10:00' }],
    ['no text', {}],
  ])('hasZoneOffset of %s is false, and it prints why', (_case, options) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(new ZonedDateTime(options).hasZoneOffset()).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('is the JSON form of a date', () => {
    expect(JSON.stringify({ at: ZonedDateTime.fromJson('2023-05-01T10:00:00.000Z') })).toBe(
      '{"at":"2023-05-01T10:00:00.000Z"}',
    );
    expect(ZonedDateTime.fromJson(null)).toBeNull();
  });
});

describe('ZonedDateTime comparison', () => {
  beforeEach(() => useZone('Europe/Madrid'));

  it('compares texts: the same instant written with two offsets is not equal', () => {
    const withOffset = new ZonedDateTime({ date: '2023-05-01T10:00:00.000-05:00' });
    const inUtc = new ZonedDateTime({ date: '2023-05-01T15:00:00.000Z' });
    const again = new ZonedDateTime({ date: '2023-05-01T10:00:00.000-05:00' });

    // None of the values is read before this. A read would rewrite the first text to
    // 2023-05-01T15:00:00.000Z, the same as the second.
    expect(withOffset.equals(inUtc)).toBe(false);
    expect(withOffset.equals(again)).toBe(true);
    expect(withOffset.hashCode()).toBe(again.hashCode());
    expect(withOffset.equals('2023-05-01T10:00:00.000-05:00')).toBe(false);
  });

  it('orders by instant', () => {
    const earlier = new ZonedDateTime({ date: '2023-05-01T15:00:00.000Z' });
    // 11:00:00.001 at -04:00 is 15:00:00.001Z, one millisecond after the other value although its
    // written hour is smaller.
    const later = new ZonedDateTime({ date: '2023-05-01T11:00:00.001-04:00' });

    expect(later.isAfter(earlier)).toBe(true);
    expect(earlier.isAfter(later)).toBe(false);
    expect(earlier.isBefore(later)).toBe(true);
    expect(later.isAfter(Date.now())).toBe(false);
  });
});

describe('ZonedDateTime display', () => {
  // The text has no zone, so 17:05 is wall time on the device and the displays below hold in
  // whichever zone is set.
  const at1705 = () => new ZonedDateTime({ date: '2023-05-01T17:05:00.000' });

  // The Spanish day-period marker contains a narrow no-break space, U+202F; an ordinary space in
  // the expected text would not match.
  it.each([
    ['en', true, 'Mon, 1 May 2023 17:05'],
    ['en', false, 'Mon, 1 May 2023 05:05 PM'],
    ['es', true, 'lun, 1 may 2023 17:05'],
    ['es_ES', false, 'lun, 1 may 2023 05:05 p.\u202fm.'],
  ])('in %s with use24h %s: %s', (locale, use24h, expected) => {
    // The device setting stays false in these rows, so 17:05 with use24h true shows that the
    // value's own choice wins.
    dateTimeSettingsPort.set({ localeName: () => locale, alwaysUse24HourFormat: () => false });
    const value = new ZonedDateTime({ date: '2023-05-01T17:05:00.000', use24h });
    expect(value.formatted()).toBe(expected);
  });

  it('takes 24-hour display from the device setting when not told', () => {
    dateTimeSettingsPort.set({ localeName: () => 'en', alwaysUse24HourFormat: () => true });
    expect(at1705().getFormattedDateTimeFormat()).toBe('EEE, d MMM yyyy HH:mm');
    dateTimeSettingsPort.set({ localeName: () => 'en', alwaysUse24HourFormat: () => false });
    expect(at1705().getFormattedDateTimeFormat()).toBe('EEE, d MMM yyyy hh:mm a');
  });

  it('writes its text with no display settings filled, as values made before start-up do', () => {
    dateTimeSettingsPort.reset();
    const value = new ZonedDateTime({ dateAsDateTime: new Date(2023, 4, 1, 17, 5) });
    // The match stops after the milliseconds because the offset that follows depends on the zone
    // in force, which this group does not set.
    expect(value.getDate()).toMatch(/^2023-05-01T17:05:00\.000/);
    expect(() => value.format('d MMM')).toThrow('The date-time settings port is not set');
  });

  it('follows the language at the moment of formatting', () => {
    let locale = 'en';
    dateTimeSettingsPort.set({ localeName: () => locale, alwaysUse24HourFormat: () => false });
    const value = new ZonedDateTime({ date: '2023-09-03T09:00:00.000', use24h: true });

    expect(value.format('EEEE d MMMM')).toBe('Sunday 3 September');
    // The port's localeName reads this variable when called, so the existing value changes
    // language without a new port or a new value.
    locale = 'es';
    expect(value.format('EEEE d MMMM')).toBe('domingo 3 septiembre');
  });

  it('formats quoted text and the date pattern of the text', () => {
    // Inside quotes a doubled apostrophe stands for one, so 'o''clock' gives o'clock.
    expect(at1705().format("yyyy-MM-dd'T'HH:mm:ss.SSS 'o''clock'")).toBe("2023-05-01T17:05:00.000 o'clock");
  });

  it('falls back to the default locale, then to the default form, printing each failure', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    dateTimeSettingsPort.set({ localeName: () => 'not a locale!', alwaysUse24HourFormat: () => false });

    expect(at1705().format('d MMM')).toBe('1 May');
    expect(errors).toHaveBeenCalledTimes(1);
    // Both the locale and the pattern fail here, which adds two prints to the earlier one and
    // makes three. The expected text is computed because Intl's exact wording can vary with the
    // runtime's locale data.
    expect(at1705().format('d Q')).toBe(
      new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeStyle: 'short' }).format(
        new Date(2023, 4, 1, 17, 5),
      ),
    );
    expect(errors).toHaveBeenCalledTimes(3);
    errors.mockRestore();
  });
});
