import type { CorvaController } from './corva_controller';

/** Anything with the validation part of a field controller. */
export type AnyCorvaController = CorvaController<unknown>;

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    typeof value === 'bigint' ||
    typeof value === 'symbol'
  ) {
    return String(value);
  }
  // A chosen value's own text form (its toString), as the field text of a value controller.
  return (value as { toString(): string }).toString();
}

/** Named argument of a rule's predicate. */
export interface ValidatorArgs {
  controller?: AnyCorvaController | null;
}

/** The predicate of a rule: only false counts as a failure. */
export type Validator = (args: ValidatorArgs) => boolean | null | undefined;

/** One rule: a predicate over a field controller and the message shown when it fails. */
export class ValidationController {
  readonly validator: Validator;
  readonly message: string | null;

  constructor(options: { validator: Validator; message?: string | null }) {
    this.validator = options.validator;
    this.message = options.message ?? null;
  }

  /** The field text a rule reads: none for no controller or no value, else the value's text form. */
  static fieldText(controller: AnyCorvaController | null | undefined): string | null {
    const raw = controller?.rawValue;
    return raw == null ? null : textForm(raw);
  }
}
