import type { ReactNode } from 'react';
import { IonButton, IonItem, IonLabel } from '@ionic/react';
import { PreferenceDialog } from './preference_dialog';
import type { PreferenceStateConfig, PreferenceStateProps } from './use_preference_state';

/** A preference's props: its state's settings, with `prefKey` for the store key, and its tile's texts. */
export type PreferenceProps<C extends PreferenceStateConfig> = Omit<C, keyof PreferenceStateConfig> &
  PreferenceStateProps & {
    /** The text of the tile and of its dialog. */
    readonly title: string;
    readonly cancelText: string;
  };

/** What a tile reads of its preference's state, and what its taps and its cancel button call. */
export interface PreferenceTileState {
  /** The line under the title; none when absent. */
  readonly summary: string | null;
  readonly open: boolean;
  openDialog(): void;
  /** The cancel button and a tap outside the dialog. */
  cancel(): void;
}

/** A dialog with only the cancel button, or one whose OK button, after it, calls the state's `accept`. */
type PreferenceTileButtons =
  | { readonly state: PreferenceTileState; readonly okText?: undefined }
  | { readonly state: PreferenceTileState & { accept(): Promise<void> }; readonly okText: string };

export type PreferenceTileProps = PreferenceTileButtons & {
  readonly title: string;
  readonly cancelText: string;
  /** The dialog's body, between its title and its buttons. */
  readonly children: ReactNode;
};

/** A preference's tile: its title over its summary; a tap opens its dialog. */
export function PreferenceTile({ title, cancelText, children, ...buttons }: PreferenceTileProps) {
  const { state } = buttons;
  const cancel = () => state.cancel();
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
          onDismiss={cancel}
          buttons={
            <>
              <IonButton fill="clear" onClick={cancel}>
                {cancelText}
              </IonButton>
              {buttons.okText !== undefined && (
                <IonButton fill="clear" onClick={() => void buttons.state.accept()}>
                  {buttons.okText}
                </IonButton>
              )}
            </>
          }
        >
          {children}
        </PreferenceDialog>
      )}
    </>
  );
}
