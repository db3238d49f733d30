import { Capacitor } from '@capacitor/core';
import { printFailure } from '../base/failure_printer';
import type { OnScreenKeyboard } from './on_screen_keyboard';

/**
 * The keyboard through Capacitor's keyboard plugin on a device; a browser has no on-screen
 * keyboard of its own to follow, so nothing is heard there. The plugin is loaded on first use.
 */
export const capacitorKeyboard: OnScreenKeyboard = {
  follow(listener) {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    let stop: (() => void) | null = null;
    let stopped = false;
    import('@capacitor/keyboard')
      .then(async ({ Keyboard }) => {
        const shown = await Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight));
        const hidden = await Keyboard.addListener('keyboardWillHide', () => listener(0));
        stop = () => {
          void shown.remove();
          void hidden.remove();
        };
        if (stopped) stop();
      })
      .catch((failure: unknown) => printFailure('The keyboard is not followed', failure));
    return () => {
      stopped = true;
      stop?.();
    };
  },
};
