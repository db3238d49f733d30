import { IonInput, IonItem, IonRadio, IonRadioGroup } from '@ionic/react';
import { PreferenceTile, type PreferenceProps } from '../../widgets/preference/preference_tile';
import { usePreferenceState } from '../../widgets/preference/use_preference_state';
import { ApiUrlPreferenceState, type ApiUrlPreferenceConfig } from './api_url_preference_state';

export interface ApiUrlPreferenceProps extends PreferenceProps<ApiUrlPreferenceConfig> {
  readonly okText: string;
}

/** The list height of the server choices: shorter while the custom field (and its error) shows. */
function listHeight(state: ApiUrlPreferenceState): number {
  if (!state.isCustom) return 220;
  return state.customError === null ? 165 : 145;
}

/** The server choice: a tile with the address in use; a tap opens the servers and the custom field. */
export function ApiUrlPreference({ title, okText, cancelText, ...config }: ApiUrlPreferenceProps) {
  const state = usePreferenceState(config, ApiUrlPreferenceState);
  return (
    <PreferenceTile title={title} state={state} cancelText={cancelText} okText={okText}>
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
    </PreferenceTile>
  );
}
