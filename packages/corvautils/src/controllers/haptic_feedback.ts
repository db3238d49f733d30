import { Haptics } from '@capacitor/haptics';

/** The platform's plain vibration. */
export interface HapticFeedback {
  vibrate(): Promise<void>;
}

/** Capacitor Haptics' plain vibration (the browser's vibration on the web). */
export const capacitorHapticFeedback: HapticFeedback = {
  vibrate: () => Haptics.vibrate(),
};
