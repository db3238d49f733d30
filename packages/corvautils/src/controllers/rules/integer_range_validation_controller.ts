import { ValidationController } from '../validation_controller';
import { parseInteger } from './integer_text';

/**
 * An integer range: passes when the field text is an integer from `min` to `max`, both
 * included. Text that is not an integer, blank text included, counts as 0.
 */
export class IntegerRangeValidationController extends ValidationController {
  constructor(options: { message?: string | null; min: number; max: number }) {
    const min = BigInt(options.min);
    const max = BigInt(options.max);
    super({
      message: options.message,
      validator: ({ controller }) => {
        const value = parseInteger(ValidationController.fieldText(controller)) ?? 0n;
        return min <= value && value <= max;
      },
    });
  }
}
