import { CorvaException, ExceptionUtils } from 'corvaarch_base';
import { TextUtils } from 'corvautils';
import { strings } from '../../res/strings';

/**
 * The text a person reads for a failure: for an exception of our own, the text after its name
 * ("PreconditionException: x" reads "x"); for any other error, its message without the class
 * name; the fallback ("Unknown error." unless given) when that is empty or the failure is no
 * error at all. Every screen shows failures through this one reading.
 */
export function failureText(failure: unknown, fallback: string = strings.exception_unknown_error): string {
  const text =
    failure instanceof CorvaException
      ? ExceptionUtils.parseException(failure).message
      : failure instanceof Error
        ? failure.message.trim()
        : '';
  return TextUtils.isEmpty(text) ? fallback : text;
}
