/*
 * Checks the ISO text helpers in three directions: an offset to its text, a text to an instant,
 * and an instant back to text. The cases that parse to a value name their zone and `isoText` is
 * asked for UTC, so no result depends on the zone of the machine.
 */
import { isoText, offsetText, parseIsoDateTime } from './iso_date_text';

describe('offsetText', () => {
  it.each([
    [0, '+00:00'],
    [120, '+02:00'],
    [345, '+05:45'],
    [840, '+14:00'],
    [-30, '-00:30'],
    [-330, '-05:30'],
    [-570, '-09:30'],
    [-720, '-12:00'],
  ])('an offset of %s minutes is %s', (minutes, text) => {
    // The sign belongs to the whole offset, not to its hours: -30 has zero hours and must still
    // read "-00:30".
    expect(offsetText(minutes)).toBe(text);
  });
});

describe('parseIsoDateTime', () => {
  it.each([
    ['a date and time in UTC', '2023-05-01T15:00:00.000Z', Date.UTC(2023, 4, 1, 15), true],
    ['an offset west of UTC', '2023-05-01T10:00:00.000-05:00', Date.UTC(2023, 4, 1, 15), true],
    ['an offset east of UTC with minutes', '2023-05-01T20:45:00+05:45', Date.UTC(2023, 4, 1, 15), true],
    ['a space before the time', '2023-05-01 15:00:00Z', Date.UTC(2023, 4, 1, 15), true],
    ['the basic form', '20230501T150000Z', Date.UTC(2023, 4, 1, 15), true],
    ['a leap day', '2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29), true],
  ])('reads %s', (_case, text, millis, zoned) => {
    // The first five texts name one instant: 10:00 at -05:00 and 20:45 at +05:45 are both 15:00
    // UTC.
    expect(parseIsoDateTime(text)).toMatchObject({ millis, zoned });
  });

  it.each([
    ['an empty text', ''],
    ['words', 'yesterday'],
    ['month 13', '2023-13-01T00:00:00Z'],
    ['a day outside its month', '2023-02-29T00:00:00Z'],
    ['hour 24', '2023-05-01T24:00:00Z'],
    ['minute 60', '2023-05-01T10:60:00Z'],
    ['an offset of 24 hours', '2023-05-01T10:00:00+24:00'],
    ['text after the zone', '2023-05-01T10:00:00Zx'],
  ])('gives none for %s', (_case, text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('keeps microseconds apart from the milliseconds, and writes them back', () => {
    const parsed = parseIsoDateTime('2023-05-01T15:00:00.123456Z');
    // The fraction 123456 splits into 123 milliseconds and 456 microseconds, because a Date holds
    // nothing finer than a millisecond.
    expect(parsed).toMatchObject({ millis: Date.UTC(2023, 4, 1, 15, 0, 0, 123), micros: 456 });
    expect(isoText(new Date(Date.UTC(2023, 4, 1, 15, 0, 0, 123)), 456, true)).toBe(
      '2023-05-01T15:00:00.123456Z',
    );
  });

  it.each([
    [Date.UTC(2023, 4, 1, 15), '2023-05-01T15:00:00.000Z'],
    [Date.UTC(-1, 0, 1), '-000001-01-01T00:00:00.000Z'],
    [Date.UTC(10000, 0, 1), '+010000-01-01T00:00:00.000Z'],
  ])('writes the instant %s in UTC as %s', (millis, text) => {
    expect(isoText(new Date(millis), 0, true)).toBe(text);
  });
});
