import {
  CorvaTextField,
  CustomButton,
  CustomButtonDefaultAction,
  type CorvaTextFieldProps,
} from 'corvaviews';
import { strings } from '../../../res/strings';
import { platformTexts } from '../platform_texts';
import './custom_text_field.css';

/**
 * The text field of the app's forms: a clear button while it holds text, named in the device's
 * language, no automatic capitals, room for long errors.
 */
export function CustomTextField({
  customButton = CustomButton.ON_TEXT,
  customButtonDefaultAction = CustomButtonDefaultAction.CLEAR,
  autocapitalize = 'off',
  className,
  ...props
}: CorvaTextFieldProps) {
  const texts = platformTexts();
  return (
    <CorvaTextField
      buttonLabels={{
        clear: strings.btn_clear,
        showPassword: texts.showPassword,
        hidePassword: texts.hidePassword,
      }}
      {...props}
      customButton={customButton}
      customButtonDefaultAction={customButtonDefaultAction}
      autocapitalize={autocapitalize}
      className={className ? `custom-text-field ${className}` : 'custom-text-field'}
    />
  );
}
