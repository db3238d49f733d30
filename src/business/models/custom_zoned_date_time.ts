import { ZonedDateTime } from 'corvautils';

/** How a {@link CustomZonedDateTime} is made: from the service's text or from a date-time. */
export interface CustomZonedDateTimeOptions {
  date?: string | null;
  dateAsDateTime?: Date | null;
}

/**
 * The date-time of every entity date: a `ZonedDateTime` that always shows 24-hour times,
 * whatever the device setting. It travels as its `ZonedDateTime` text (ISO-8601 with
 * milliseconds and a zone offset); an unreadable text is not an error here, it stands for the
 * present time once it is first used as a date-time.
 */
export class CustomZonedDateTime extends ZonedDateTime {
  constructor(options: CustomZonedDateTimeOptions = {}) {
    super({
      date: options.date ?? undefined,
      dateAsDateTime: options.dateAsDateTime ?? undefined,
      use24h: true,
    });
  }

  /** The date of a text from the service. */
  static override fromJson(text: string): CustomZonedDateTime {
    return new CustomZonedDateTime({ date: text });
  }

  /** The date of the moment `clock` gives (the present time by default). */
  static now(clock: () => Date = () => new Date()): CustomZonedDateTime {
    return new CustomZonedDateTime({ dateAsDateTime: clock() });
  }
}
