import { TextUtils } from '../../utils/text_utils';
import { ValidationController } from '../validation_controller';

/** The length of a text in characters: a character outside the basic plane counts once. */
export function characterCount(text: string): number {
  return [...text].length;
}

/** A length range: passes when the field text is blank or has from `min` to `max` characters. */
export class LengthValidationController extends ValidationController {
  constructor(options: { message?: string | null; min: number; max: number }) {
    super({
      message: options.message,
      validator: ({ controller }) => {
        const text = ValidationController.fieldText(controller);
        if (text == null || TextUtils.isEmpty(text)) return true;
        const length = characterCount(text);
        return options.min <= length && length <= options.max;
      },
    });
  }
}
