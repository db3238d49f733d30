import { CorvaException } from 'corvaarch_base';

/** A value that a person typed and a rule refuses; the message says why, in the app's language. */
export class ValidationException extends CorvaException {}
