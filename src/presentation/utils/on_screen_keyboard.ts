import { PortSlot } from 'corvautils';

/** The device's on-screen keyboard, followed as it shows and hides. */
export interface OnScreenKeyboard {
  /**
   * Calls `listener` with the keyboard's height in px as it shows and with 0 as it hides.
   * Returns what stops following it.
   */
  follow(listener: (height: number) => void): () => void;
}

/** The keyboard the bar over it follows; start-up fills it. */
export const onScreenKeyboardPort = new PortSlot<OnScreenKeyboard>('on-screen keyboard');
