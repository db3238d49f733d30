import { modalController } from '@ionic/core/components';
import { NiceDialogCloseContext } from 'corvaviews';
import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { SafeHtml } from '../text/safe_html';
import './alert_host.css';
import { alertHostStore, type AlertHostStore, type OverlayEntry } from './alert_host_store';

type ModalElement = Awaited<ReturnType<typeof modalController.create>>;

/**
 * How one overlay is framed on screen; `onGone` is called once it has left the screen, `onFailed`
 * when it cannot be shown (its code did not load, say).
 */
export type OverlayFrame = ComponentType<{
  entry: OverlayEntry;
  onGone: () => void;
  onFailed: (failure: unknown) => void;
  children: ReactNode;
}>;

/** Ionic's modal: a centred dialog, or a sheet from the bottom as high as its content. */
export const IonModalFrame: OverlayFrame = ({ entry, onGone, onFailed, children }) => {
  const [container] = useState(() => document.createElement('div'));
  const modal = useRef<ModalElement | null>(null);
  const gone = useRef(onGone);
  const failed = useRef(onFailed);
  useEffect(() => {
    gone.current = onGone;
    failed.current = onFailed;
  });
  useEffect(() => {
    let unmounted = false;
    const sheet = entry.kind === 'sheet';
    // The modal element is loaded with the first overlay, not with the first page.
    import('@ionic/core/components/ion-modal.js')
      .then(({ defineCustomElement }) => {
        defineCustomElement();
        return modalController.create({
          component: container,
          backdropDismiss: entry.dismissible,
          cssClass: sheet ? 'corva-bottom-sheet' : 'nice-dialog-modal',
          initialBreakpoint: sheet ? 1 : undefined,
          breakpoints: sheet ? [0, 1] : undefined,
          handle: false,
        });
      })
      .then(async (created) => {
        if (unmounted) {
          created.remove();
          return;
        }
        modal.current = created;
        void created.onDidDismiss().then(() => gone.current());
        await created.present();
      })
      .catch((error: unknown) => {
        console.error('The overlay could not be shown:', error);
        failed.current(error);
      });
    return () => {
      unmounted = true;
      void modal.current?.dismiss();
    };
    // The overlay is made once; its openness is followed below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!entry.open) void modal.current?.dismiss();
  }, [entry.open]);
  return createPortal(children, container);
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
        <Frame
          key={entry.id}
          entry={entry}
          onGone={() => store.removed(entry.id)}
          onFailed={(failure) => store.failed(entry.id, failure)}
        >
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
