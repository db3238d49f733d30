/*
 * Draws a preference tile with a radio list of choices and, after a failed save, an error line.
 * The state object holds the choices, the selection and the error. A tapped row calls `choose`,
 * which stores the value and its label, then closes the dialog, or keeps it open with a message
 * when storing fails.
 */
import { IonItem, IonRadio, IonRadioGroup } from '@ionic/react';
import { ListPreferenceState, type ListPreferenceConfig } from './list_preference_state';
import { PreferenceTile, type PreferenceProps } from './preference_tile';
import { usePreferenceState } from './use_preference_state';

export interface ListPreferenceProps extends PreferenceProps<ListPreferenceConfig> {
  readonly listHeight: number;
}

/** A tile with the chosen label as summary; a tap opens the list of choices. */
export function ListPreference({ title, listHeight, cancelText, ...config }: ListPreferenceProps) {
  // `config` is what remains of the props once those for display are taken out.
  const state = usePreferenceState(config, ListPreferenceState);
  // Empty when labels and values differ in number; the radio group is then left out.
  const choices = state.choices;
  return (
    <PreferenceTile title={title} state={state} cancelText={cancelText}>
      {choices.length > 0 && (
        <IonRadioGroup
          className="preference-choices"
          style={{ height: listHeight }}
          value={state.selectedValue}
        >
          {choices.map((choice, index) => (
            <IonItem key={choice.value} button detail={false} onClick={() => void state.choose(index)}>
              <IonRadio value={choice.value} labelPlacement="end" justify="start">
                {choice.label}
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      )}
      {state.error !== null && (
        <p className="preference-error" role="alert">
          {state.error}
        </p>
      )}
    </PreferenceTile>
  );
}
