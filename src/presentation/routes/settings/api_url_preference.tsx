import { IonButton, IonInput, IonItem, IonLabel, IonRadio, IonRadioGroup } from '@ionic/react';
import { PreferenceDialog } from '../../widgets/preference/preference_dialog';
import { usePreferenceState } from '../../widgets/preference/use_preference_state';
import { ApiUrlPreferenceState, type ApiUrlPreferenceConfig } from './api_url_preference_state';

export interface ApiUrlPreferenceProps extends Omit<ApiUrlPreferenceConfig, 'onChangeError' | 'key'> {
  /** The store key (React keeps `key` for itself). */
  readonly prefKey: string;
  readonly title: string;
  readonly okText: string;
  readonly cancelText: string;
  /** Told of a failure after the dialog has closed; a toast with its message unless given. */
  readonly onChangeError?: (message: string) => void;
}

/** The list height of the server choices: shorter while the custom field (and its error) shows. */
function listHeight(state: ApiUrlPreferenceState): number {
  if (!state.isCustom) return 220;
  return state.customError === null ? 165 : 145;
}

/** The server choice: a tile with the address in use; a tap opens the servers and the custom field. */
export function ApiUrlPreference({
  title,
  okText,
  cancelText,
  onChangeError,
  prefKey,
  ...config
}: ApiUrlPreferenceProps) {
  const state = usePreferenceState(
    (reportError, redraw) =>
      new ApiUrlPreferenceState({ ...config, key: prefKey, onChangeError: reportError }, redraw),
    onChangeError,
  );
  return (
    <>
      <IonItem button detail={false} onClick={() => state.openDialog()}>
        <IonLabel>
          <h2>{title}</h2>
          {state.summary !== null && <p>{state.summary}</p>}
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
          <IonRadioGroup
            className="preference-choices"
            style={{ height: listHeight(state) }}
            value={state.selectedValue}
          >
            {state.choices.map((choice, index) => (
              <IonItem key={choice.label} button detail={false} onClick={() => state.choose(index)}>
                <IonRadio value={choice.value} labelPlacement="end" justify="start">
                  {choice.label}
                </IonRadio>
              </IonItem>
            ))}
          </IonRadioGroup>
          {state.isCustom && (
            <div className="preference-field-row">
              <IonInput
                className="preference-field"
                aria-label={title}
                type="url"
                inputmode="url"
                value={state.customText}
                onIonInput={(event) => state.typeCustom(String(event.detail.value ?? ''))}
              />
              {state.customError !== null && (
                <p className="preference-error" role="alert">
                  {state.customError}
                </p>
              )}
            </div>
          )}
        </PreferenceDialog>
      )}
    </>
  );
}
