import { TextUtils } from '../../utils/text_utils';
import { ValidationController } from '../validation_controller';
import { parseInteger } from './integer_text';

/** A non-negative integer: passes when the field text is blank or an integer of 0 or more. */
export class PositiveIntegerValidationController extends ValidationController {
  constructor(options: { message?: string | null }) {
    super({
      message: options.message,
      validator: ({ controller }) => {
        const text = ValidationController.fieldText(controller);
        if (TextUtils.isEmpty(text)) return true;
        const value = parseInteger(text);
        return value != null && value >= 0n;
      },
    });
  }
}
