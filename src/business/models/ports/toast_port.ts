import { PortSlot } from 'corvautils';

/** Shows a short message over whatever screen is on top. */
export interface ToastPort {
  showToast(message: string): void;
}

export const toastPort = new PortSlot<ToastPort>('toast');
