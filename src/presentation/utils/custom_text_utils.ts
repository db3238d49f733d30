import type { TextFormatPort } from '../../business/models/ports/text_format_port';
import { strings } from '../../res/strings';
import { appLanguage } from './app_language';

const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;
const MILLISECONDS_PER_DAY = 86_400_000;

/** Number-format options of ES2023 that the compiled library types do not know yet. */
interface RoundedFormatOptions extends Intl.NumberFormatOptions {
  roundingMode: 'halfEven';
}

const decimalOptions: RoundedFormatOptions = {
  maximumFractionDigits: 2,
  minimumFractionDigits: 0,
  useGrouping: true,
  roundingMode: 'halfEven',
};

// Every thousand grouped (English groups four-digit numbers too) and at most two decimals,
// rounded half to even; the grouping commas then become blanks: one form in every language.
const decimalFormat = new Intl.NumberFormat('en-US', decimalOptions);

function worded(count: number, unit: 'minute' | 'hour' | 'day'): string {
  return new Intl.NumberFormat(appLanguage(), { style: 'unit', unit, unitDisplay: 'long' }).format(count);
}

/** Numbers and durations as the screens show them. */
export class CustomTextUtils {
  private constructor() {}

  /** The number with blank-separated thousands and at most two decimals: "2 500 000.46". */
  static formatDecimal(value: number): string {
    return decimalFormat.format(value).replace(/,/g, ' ');
  }

  /**
   * The duration in whole minutes, hours or days ("3 hours", "1 día"), or "Less than a minute"
   * under a minute; days only beyond 24 hours, so a day to the millisecond reads "24 hours".
   * None when it cannot be worded.
   */
  static toHumanReadableTimeCount(milliseconds: number): string | null {
    try {
      const seconds = Math.trunc(milliseconds / 1000);
      if (seconds < SECONDS_PER_MINUTE) return strings.text_less_than_a_minute;
      if (seconds < SECONDS_PER_HOUR) return worded(Math.trunc(seconds / SECONDS_PER_MINUTE), 'minute');
      if (milliseconds <= MILLISECONDS_PER_DAY) return worded(Math.trunc(seconds / SECONDS_PER_HOUR), 'hour');
      return worded(Math.trunc(milliseconds / MILLISECONDS_PER_DAY), 'day');
    } catch (error) {
      console.error('The duration could not be worded:', error);
      return null;
    }
  }
}

/** The domain's text-format port, served by these helpers. */
export const customTextFormatPort: TextFormatPort = {
  formatDecimal: (value) => CustomTextUtils.formatDecimal(value),
  toHumanReadableTimeCount: (milliseconds) => CustomTextUtils.toHumanReadableTimeCount(milliseconds),
};
