import { Haptics } from '@capacitor/haptics';
import type { HapticFeedback } from './haptic_feedback';

/** Capacitor Haptics' plain vibration (the browser's vibration on the web). */
export const capacitorHapticFeedback: HapticFeedback = {
  vibrate: () => Haptics.vibrate(),
};
