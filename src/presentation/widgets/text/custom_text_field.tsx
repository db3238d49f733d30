import {
  CorvaTextField,
  CustomButton,
  CustomButtonDefaultAction,
  type CorvaTextFieldProps,
} from 'corvaviews';
import './custom_text_field.css';

/** The text field of the app's forms: a clear button while it holds text, no automatic capitals, room for long errors. */
export function CustomTextField({
  customButton = CustomButton.ON_TEXT,
  customButtonDefaultAction = CustomButtonDefaultAction.CLEAR,
  autocapitalize = 'off',
  className,
  ...props
}: CorvaTextFieldProps) {
  return (
    <CorvaTextField
      {...props}
      customButton={customButton}
      customButtonDefaultAction={customButtonDefaultAction}
      autocapitalize={autocapitalize}
      className={className ? `custom-text-field ${className}` : 'custom-text-field'}
    />
  );
}
