import { IonModal } from '@ionic/react';
import { NiceDialogCloseContext } from 'corvaviews';
import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { SafeHtml } from '../text/safe_html';
import './alert_host.css';
import { alertHostStore, type AlertHostStore, type OverlayEntry } from './alert_host_store';

/** How one overlay is framed on screen; `onGone` is called once it has left the screen. */
export type OverlayFrame = ComponentType<{ entry: OverlayEntry; onGone: () => void; children: ReactNode }>;

/** Ionic's modal: a centred dialog, or a sheet from the bottom as high as its content. */
export const IonModalFrame: OverlayFrame = ({ entry, onGone, children }) => {
  const sheet = entry.kind === 'sheet';
  return (
    <IonModal
      isOpen={entry.open}
      backdropDismiss={entry.dismissible}
      className={sheet ? 'corva-bottom-sheet' : 'nice-dialog-modal'}
      initialBreakpoint={sheet ? 1 : undefined}
      breakpoints={sheet ? [0, 1] : undefined}
      handle={false}
      // Ionic unmounts the modal's contents on dismiss; removing the modal itself in the same
      // update makes React remove nodes Ionic has already moved, so it leaves a moment later.
      onDidDismiss={() => setTimeout(onGone, 0)}
    >
      {children}
    </IonModal>
  );
};

/** The one place where the app's dialogs, bottom sheets and intrusive snack bars are shown. */
export function AlertHost({
  store = alertHostStore,
  Frame = IonModalFrame,
}: {
  store?: AlertHostStore;
  Frame?: OverlayFrame;
}) {
  const { overlays, snackBar } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return (
    <>
      {overlays.map((entry) => (
        <Frame key={entry.id} entry={entry} onGone={() => store.removed(entry.id)}>
          <NiceDialogCloseContext.Provider value={() => store.close(entry.id)}>
            {entry.content}
          </NiceDialogCloseContext.Provider>
        </Frame>
      ))}
      {snackBar ? (
        <div className="intrusive-snack-bar-layer">
          <div
            key={snackBar.id}
            role="status"
            className="intrusive-snack-bar"
            style={{ color: snackBar.textColor, background: snackBar.backgroundColor }}
          >
            {snackBar.title ? <SafeHtml className="intrusive-snack-bar-title" html={snackBar.title} /> : null}
            {snackBar.message ? (
              <SafeHtml className="intrusive-snack-bar-message" html={snackBar.message} />
            ) : null}
          </div>
        </div>
      ) : null}
    </>
  );
}
