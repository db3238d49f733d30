import { IonButton, IonItem, IonLabel, IonRadio, IonRadioGroup } from '@ionic/react';
import { ListPreferenceState, type ListPreferenceConfig } from './list_preference_state';
import { PreferenceDialog } from './preference_dialog';
import { usePreferenceState } from './use_preference_state';

export interface ListPreferenceProps extends Omit<ListPreferenceConfig, 'onChangeError' | 'key'> {
  /** The store key (React keeps `key` for itself). */
  readonly prefKey: string;
  readonly title: string;
  readonly listHeight: number;
  readonly cancelText: string;
  /** Told of a failure of `onChange`; a toast with its message unless given. */
  readonly onChangeError?: (message: string) => void;
}

/** A tile with the chosen label as summary; a tap opens the list of choices. */
export function ListPreference({
  title,
  listHeight,
  cancelText,
  onChangeError,
  prefKey,
  ...config
}: ListPreferenceProps) {
  const state = usePreferenceState(
    (reportError, redraw) =>
      new ListPreferenceState({ ...config, key: prefKey, onChangeError: reportError }, redraw),
    onChangeError,
  );
  const choices = state.choices;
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
            <IonButton fill="clear" onClick={() => state.cancel()}>
              {cancelText}
            </IonButton>
          }
        >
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
        </PreferenceDialog>
      )}
    </>
  );
}
