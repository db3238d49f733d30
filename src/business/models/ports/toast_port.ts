import { PortSlot } from './port_slot';

/** Shows a short message over whatever screen is on top. */
export interface ToastPort {
  showToast(message: string): void;
}

export const toastPort = new PortSlot<ToastPort>('toast');
