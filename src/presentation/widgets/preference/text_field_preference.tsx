/*
 * Connects a text preference's state to its tile and puts the editing field in the tile's dialog.
 * The props that only concern display are taken out, and the rest become the state's settings.
 * `PreferenceTile` calls the state's `openDialog`, `cancel` and `accept`, and the state asks for a
 * redraw whenever one of them changes what is shown.
 */
import { IonInput } from '@ionic/react';
import { PreferenceTile, type PreferenceProps } from './preference_tile';
import { TextFieldPreferenceState, type TextFieldPreferenceConfig } from './text_field_preference_state';
import { usePreferenceState } from './use_preference_state';

export interface TextFieldPreferenceProps extends PreferenceProps<TextFieldPreferenceConfig> {
  readonly description?: string;
  readonly inputMode?: 'text' | 'numeric' | 'url';
  readonly maxLength?: number;
  readonly okText: string;
}

/** A tile with the stored text as summary; a tap opens a dialog to edit it. */
export function TextFieldPreference({
  title,
  description,
  inputMode = 'text',
  maxLength,
  okText,
  cancelText,
  ...config
}: TextFieldPreferenceProps) {
  // The state is built on the first render and then kept, so settings passed on later renders do
  // not replace those it started with.
  const state = usePreferenceState(config, TextFieldPreferenceState);
  return (
    <PreferenceTile title={title} state={state} cancelText={cancelText} okText={okText}>
      {description != null && description.trim() !== '' && (
        <p className="preference-description">{description}</p>
      )}
      <IonInput
        className="preference-field"
        aria-label={title}
        value={state.controller.text}
        inputmode={inputMode}
        maxlength={maxLength}
        onIonInput={(event) => {
          // Typing only updates the controller, with no redraw; `accept` reads the text from
          // there. A missing value counts as an empty text.
          state.type(String(event.detail.value ?? ''));
        }}
      />
      {state.error !== null && (
        <p className="preference-error" role="alert">
          {state.error}
        </p>
      )}
    </PreferenceTile>
  );
}
