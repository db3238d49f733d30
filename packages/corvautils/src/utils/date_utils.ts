/** The local day boundaries around today and the current minute, each read from the clock once. */
export class DateUtils {
  private constructor() {}

  private static midnight(dayOffset: number): Date {
    const now = new Date();
    // The constructor carries days out of range into the next or previous month: 31 January plus 2
    // is day 33, which becomes 2 February. Counting calendar days instead of adding 24 hours keeps
    // the result on the right date when the clocks change.
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset);
  }

  static todayAsDateTime(): Date {
    return DateUtils.midnight(0);
  }

  static yesterdayAsDateTime(): Date {
    return DateUtils.midnight(-1);
  }

  static tomorrowAsDateTime(): Date {
    return DateUtils.midnight(1);
  }

  static dayAfterTomorrowAsDateTime(): Date {
    return DateUtils.midnight(2);
  }

  static nowUntilMinutesAsDateTime(): Date {
    const now = new Date();
    // Seconds and milliseconds are left out, so they become 0.
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  }

  /**
   * Milliseconds since the epoch, so the number depends on the device's time zone.
   */
  static today(): number {
    return DateUtils.todayAsDateTime().getTime();
  }

  static yesterday(): number {
    return DateUtils.yesterdayAsDateTime().getTime();
  }

  static tomorrow(): number {
    return DateUtils.tomorrowAsDateTime().getTime();
  }

  static dayAfterTomorrow(): number {
    return DateUtils.dayAfterTomorrowAsDateTime().getTime();
  }

  static nowUntilMinutes(): number {
    return DateUtils.nowUntilMinutesAsDateTime().getTime();
  }
}
