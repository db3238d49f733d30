import { TextUtils } from '../../utils/text_utils';
import { ValidationController } from '../validation_controller';

/** A required field: passes when the field text is not blank. */
export class EmptyValidationController extends ValidationController {
  constructor(options: { message?: string | null }) {
    super({
      message: options.message,
      validator: ({ controller }) => TextUtils.isNotEmpty(ValidationController.fieldText(controller)),
    });
  }
}
