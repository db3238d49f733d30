import { IonButton, IonInput, IonItem, IonLabel } from '@ionic/react';
import { PreferenceDialog } from './preference_dialog';
import { TextFieldPreferenceState, type TextFieldPreferenceConfig } from './text_field_preference_state';
import { usePreferenceState } from './use_preference_state';

export interface TextFieldPreferenceProps extends Omit<TextFieldPreferenceConfig, 'onChangeError' | 'key'> {
  /** The store key (React keeps `key` for itself). */
  readonly prefKey: string;
  readonly title: string;
  readonly description?: string;
  readonly inputMode?: 'text' | 'numeric' | 'url';
  readonly maxLength?: number;
  readonly okText: string;
  readonly cancelText: string;
  /** Told of a failure of `onChange`; a toast with its message unless given. */
  readonly onChangeError?: (message: string) => void;
}

/** A tile with the stored text as summary; a tap opens a dialog to edit it. */
export function TextFieldPreference({
  title,
  description,
  inputMode = 'text',
  maxLength,
  okText,
  cancelText,
  onChangeError,
  prefKey,
  ...config
}: TextFieldPreferenceProps) {
  const state = usePreferenceState(
    (reportError, redraw) =>
      new TextFieldPreferenceState({ ...config, key: prefKey, onChangeError: reportError }, redraw),
    onChangeError,
  );
  return (
    <>
      <IonItem button detail={false} onClick={() => state.openDialog()}>
        <IonLabel>
          <h2>{title}</h2>
          <p>{state.summary}</p>
        </IonLabel>
      </IonItem>
      {state.open && (
        <PreferenceDialog
          title={title}
          onDismiss={() => state.cancel()}
          buttons={
            <>
              <IonButton fill="clear" onClick={() => state.cancel()}>
                {cancelText}
              </IonButton>
              <IonButton fill="clear" onClick={() => void state.accept()}>
                {okText}
              </IonButton>
            </>
          }
        >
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
              state.type(String(event.detail.value ?? ''));
            }}
          />
          {state.error !== null && (
            <p className="preference-error" role="alert">
              {state.error}
            </p>
          )}
        </PreferenceDialog>
      )}
    </>
  );
}
