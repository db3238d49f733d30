/*
 * Renders an Ionic input whose text and error live in a `CorvaTextEditingController`, not in React
 * state. Typing writes to the controller, its listeners trigger a new render, and the input shows
 * the controller's text again. The one state kept here besides the fallback controller is whether
 * a password is hidden.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { CorvaTextEditingController } from 'corvautils';
import { closeCircle, eye, eyeOff } from 'ionicons/icons';
import { useState, useSyncExternalStore } from 'react';
import './kit.css';

/** When the field's own button shows. */
export enum CustomButton {
  NONE = 'NONE',
  ALWAYS = 'ALWAYS',
  ON_TEXT = 'ON_TEXT',
}

/** What the field's own button does. */
export enum CustomButtonDefaultAction {
  CLEAR = 'CLEAR',
  PASSWORD_TOGGLE = 'PASSWORD_TOGGLE',
}

/** The accessible names of the field's own button. */
export interface CorvaTextFieldButtonLabels {
  readonly clear: string;
  readonly showPassword: string;
  readonly hidePassword: string;
}

/**
 * Used as a whole when no labels are given; a caller's labels replace all three.
 */
const englishLabels: CorvaTextFieldButtonLabels = {
  clear: 'Clear',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
};

export interface CorvaTextFieldProps {
  /** The text and its error; the field makes one without rules when none is given. */
  readonly controller?: CorvaTextEditingController;
  readonly label: string;
  readonly placeholder?: string;
  readonly type?: 'text' | 'email' | 'tel' | 'number' | 'url' | 'search';
  readonly inputMode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'url' | 'search';
  readonly enterKeyHint?: 'done' | 'next' | 'go' | 'search' | 'send';
  readonly autocapitalize?: 'off' | 'sentences' | 'words' | 'characters';
  /**
   * Setting it also turns on the input's character counter.
   */
  readonly maxLength?: number;
  readonly enabled?: boolean;
  /**
   * Ignored with PASSWORD_TOGGLE, where the button's own state decides and starts out hidden.
   */
  readonly obscureText?: boolean;
  /**
   * Called for input that changes the controller's text, not when an input event repeats the text
   * it already holds.
   */
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly customButton?: CustomButton;
  readonly customButtonDefaultAction?: CustomButtonDefaultAction;
  readonly buttonLabels?: CorvaTextFieldButtonLabels;
  readonly className?: string;
}

/** Whether the field's own button shows for the text. */
export function showsCustomButton(button: CustomButton, text: string): boolean {
  if (button === CustomButton.ALWAYS) return true;
  // A space counts as text: the check is for an empty string, without trimming.
  if (button === CustomButton.ON_TEXT) return text !== '';
  return false;
}

/**
 * Subscribes to text and error separately because `useSyncExternalStore` compares snapshots by
 * identity: strings stay equal between reads, while a fresh object holding both would look changed
 * at each one.
 */
function useControllerText(controller: CorvaTextEditingController): { text: string; error: string | null } {
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  const error = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.errorMessage ?? null,
  );
  return { text, error };
}

/**
 * A one-line text field bound to a text controller: it shows the controller's text and error and,
 * as configured, a clear or show-password button. It follows the controller it is given now.
 */
export function CorvaTextField({
  controller: given,
  label,
  placeholder,
  type = 'text',
  inputMode,
  enterKeyHint,
  autocapitalize,
  maxLength,
  enabled = true,
  obscureText = false,
  onChanged,
  onSubmitted,
  customButton = CustomButton.NONE,
  customButtonDefaultAction = CustomButtonDefaultAction.CLEAR,
  buttonLabels = englishLabels,
  className,
}: CorvaTextFieldProps) {
  // Made once per field, even when a controller is given, since hooks must run on every render. A
  // field whose `controller` prop goes away falls back to this one and its own text.
  const [own] = useState(() => new CorvaTextEditingController());
  const controller = given ?? own;
  const { text, error } = useControllerText(controller);
  const passwordToggle = customButtonDefaultAction === CustomButtonDefaultAction.PASSWORD_TOGGLE;
  // The props set just the first value; later changes to them leave the state as the user last
  // toggled it.
  const [obscured, setObscured] = useState(passwordToggle || obscureText);
  const hidden = passwordToggle ? obscured : obscureText;
  // With NONE the error stays hidden. With ON_TEXT it can show while the text is empty and the
  // button is not there.
  const showError = customButton !== CustomButton.NONE && error !== null;
  // A disabled field offers nothing to clear; its password can still be shown.
  const showButton = showsCustomButton(customButton, text) && (enabled || passwordToggle);
  return (
    <IonInput
      ref={(element) => controller.focusNode?.attach(element)}
      className={`corva-text-field${showError ? ' ion-invalid ion-touched' : ''}${className ? ` ${className}` : ''}`}
      label={label}
      labelPlacement="floating"
      fill="outline"
      placeholder={placeholder}
      value={text}
      type={hidden ? 'password' : type}
      inputMode={inputMode}
      enterkeyhint={enterKeyHint}
      autocapitalize={autocapitalize ?? 'off'}
      autocorrect={false}
      maxlength={maxLength}
      counter={maxLength !== undefined}
      disabled={!enabled}
      errorText={showError ? error : undefined}
      onIonInput={(event) => {
        const next = String(event.detail.value ?? '');
        // Read before `setValue`, as afterwards the old text would be gone and no change could be
        // detected.
        const before = controller.text;
        controller.setValue(next);
        if (onChanged && next !== before) onChanged(next);
      }}
      onKeyDown={(event) => {
        // Submits the controller's text, not the event's, so it matches what `onChanged` last
        // reported.
        if (event.key === 'Enter') onSubmitted?.(controller.text);
      }}
    >
      {showButton ? (
        <IonButton
          slot="end"
          fill="clear"
          className="corva-text-field-button"
          onClick={() => {
            // Toggling changes only how the text is displayed; clearing goes through the
            // controller, whose listeners then update the field.
            if (passwordToggle) setObscured(!obscured);
            else controller.clear();
          }}
        >
          <IonIcon
            slot="icon-only"
            aria-hidden="true"
            icon={passwordToggle ? (obscured ? eyeOff : eye) : closeCircle}
          />
          <span className="corva-visually-hidden">
            {passwordToggle
              ? obscured
                ? buttonLabels.showPassword
                : buttonLabels.hidePassword
              : buttonLabels.clear}
          </span>
        </IonButton>
      ) : null}
    </IonInput>
  );
}
