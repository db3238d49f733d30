import { TextUtils } from 'corvautils';
import { CorvaException } from './corva_exception';
import { thrownText } from './thrown_text';

export interface GenericExceptionArgs {
  message?: string | null;
  causeException?: unknown;
  /** A programming fault; only its text is kept. */
  causeError?: unknown;
}

/** Anything thrown, normalised into one exception with a short message. */
export class GenericException extends CorvaException {
  /** The wrapped exception, if any. */
  readonly causeException: unknown;

  constructor({ message, causeException, causeError }: GenericExceptionArgs = {}) {
    let text = message ?? null;
    if (TextUtils.isEmpty(text) && causeException != null) {
      const causeText = thrownText(causeException);
      const colon = causeText.indexOf(':');
      if (colon >= 0) text = causeText.substring(colon + 1).trim();
    }
    if (TextUtils.isEmpty(text) && causeError != null) text = thrownText(causeError);
    super(TextUtils.isEmpty(text) ? '' : (text as string));
    this.causeException = causeException ?? null;
  }
}
