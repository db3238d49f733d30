import { IonModal } from '@ionic/react';
import { useRef, type MouseEvent, type ReactNode } from 'react';
import './kit.css';

export interface BottomModalContainerProps {
  readonly isOpen: boolean;
  /** Called once the sheet has closed, by a tap outside, the back key or `isOpen` turning false. */
  readonly onDidDismiss: () => void;
  /** The sheet's accessible name. */
  readonly label: string;
  readonly children?: ReactNode;
}

/** What takes a tap inside a sheet; a tap on anything else closes it. */
const controls = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'label',
  '[contenteditable]',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="option"]',
  '[role="slider"]',
  '[role="tab"]',
  'ion-button',
  'ion-item[button]',
  'ion-item[href]',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio',
  'ion-select',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-range',
  'ion-segment-button',
  'ion-chip',
].join(',');

/** Whether a tap on `target` inside `content` lands on none of its controls. */
export function tapIsInert(target: EventTarget | null, content: Element): boolean {
  if (!(target instanceof Element) || !content.contains(target)) return false;
  const control = target.closest(controls);
  return control === null || !content.contains(control);
}

/**
 * A sheet at the bottom of the screen, as high as its content up to half the screen. A tap that no
 * control takes (outside the sheet or on an inert part of it) closes it.
 */
export function BottomModalContainer({ isOpen, onDidDismiss, label, children }: BottomModalContainerProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const closeOnInertTap = (event: MouseEvent<HTMLDivElement>) => {
    if (tapIsInert(event.target, event.currentTarget)) void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="bottom-modal-container"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      aria-label={label}
      onDidDismiss={onDidDismiss}
    >
      <div className="bottom-modal-content" onClick={closeOnInertTap}>
        {children}
      </div>
    </IonModal>
  );
}
