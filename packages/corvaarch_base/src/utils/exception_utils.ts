import { CorvaException } from './corva_exception';
import { GenericException } from './generic_exception';
import { thrownText } from './thrown_text';

export const UNKNOWN_EXCEPTION = 'Unknown exception';

export class ExceptionUtils {
  private constructor() {}

  /**
   * Normalises anything thrown. Exceptions of our own keep the text after the first colon;
   * other `Error`s (programming faults) keep their whole text; anything else becomes
   * "Unknown exception". Never throws.
   */
  static parseException(thrown: unknown): GenericException {
    try {
      if (thrown instanceof CorvaException) return new GenericException({ causeException: thrown });
      if (thrown instanceof Error) return new GenericException({ causeError: thrown });
      return new GenericException({ message: UNKNOWN_EXCEPTION });
    } catch (failure) {
      console.error('ExceptionUtils.parseException failed', failure);
      return new GenericException({ message: UNKNOWN_EXCEPTION });
    }
  }

  /** The text form of anything thrown; a value without one gives "Unknown exception". */
  static textOf(thrown: unknown): string {
    return thrownText(thrown);
  }
}
