import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import './kit.css';

export interface BottomModalContainerProps {
  readonly isOpen: boolean;
  /** Called once the sheet has closed, by a tap outside, the back key or `isOpen` turning false. */
  readonly onDidDismiss: () => void;
  /** The sheet's accessible name. */
  readonly label: string;
  readonly children?: ReactNode;
}

/** A sheet at the bottom of the screen, as high as its content up to half the screen; a tap outside closes it. */
export function BottomModalContainer({ isOpen, onDidDismiss, label, children }: BottomModalContainerProps) {
  return (
    <IonModal
      isOpen={isOpen}
      className="bottom-modal-container"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      aria-label={label}
      onDidDismiss={onDidDismiss}
    >
      <div className="bottom-modal-content">{children}</div>
    </IonModal>
  );
}
