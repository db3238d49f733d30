/*
 * Freezes the clock and sets the process time zone to check day boundaries in local time. Both
 * zones have offsets that are not whole hours, so a midnight worked out in UTC would not match.
 */
import { DateUtils } from './date_utils';

const originalZone = process.env.TZ;

afterEach(() => vi.useRealTimers());
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is deleted instead.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

describe.each(['Asia/Kathmandu', 'America/St_Johns'])('DateUtils on a device in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  it('carries the days around the last day of a month into the next month', () => {
    vi.useFakeTimers({ now: new Date(2023, 0, 31, 22, 47, 13, 500) });

    expect(DateUtils.yesterdayAsDateTime()).toEqual(new Date(2023, 0, 30));
    expect(DateUtils.todayAsDateTime()).toEqual(new Date(2023, 0, 31));
    expect(DateUtils.tomorrowAsDateTime()).toEqual(new Date(2023, 1, 1));
    expect(DateUtils.dayAfterTomorrowAsDateTime()).toEqual(new Date(2023, 1, 2));
    expect(DateUtils.nowUntilMinutesAsDateTime()).toEqual(new Date(2023, 0, 31, 22, 47));
  });

  it('gives the milliseconds of the same local midnights and the current minute', () => {
    // 2024 is a leap year: from 28 February, tomorrow is the 29th and the day after is 1 March.
    vi.useFakeTimers({ now: new Date(2024, 1, 28, 0, 0, 59) });

    expect(DateUtils.today()).toBe(new Date(2024, 1, 28).getTime());
    expect(DateUtils.tomorrow()).toBe(new Date(2024, 1, 29).getTime());
    expect(DateUtils.dayAfterTomorrow()).toBe(new Date(2024, 2, 1).getTime());
    expect(DateUtils.yesterday()).toBe(new Date(2024, 1, 27).getTime());
    expect(DateUtils.nowUntilMinutes() % 60_000).toBe(0);
  });
});
