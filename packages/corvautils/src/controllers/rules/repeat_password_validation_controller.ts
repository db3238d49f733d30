import type { CorvaTextEditingController } from '../corva_text_editing_controller';
import { ValidationController } from '../validation_controller';

/**
 * A repeated password: passes when the field text equals, exactly, the other controller's
 * text at the moment of validation.
 */
export class RepeatPasswordValidationController extends ValidationController {
  constructor(options: { message?: string | null; passwordController: CorvaTextEditingController | null }) {
    super({
      message: options.message,
      validator: ({ controller }) =>
        ValidationController.fieldText(controller) ===
        ValidationController.fieldText(options.passwordController),
    });
  }
}
