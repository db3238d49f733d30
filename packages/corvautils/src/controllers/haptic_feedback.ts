import { Haptics } from '@capacitor/haptics';

/** The platform's plain vibration. */
export interface HapticFeedback {
  vibrate(): Promise<void>;
}

/** Capacitor Haptics' plain vibration (the browser's vibration on the web). */
export const capacitorHapticFeedback: HapticFeedback = {
  vibrate: () => Haptics.vibrate(),
};

/** Records each vibration with the time it was asked for. For tests. */
export class RecordingHapticFeedback implements HapticFeedback {
  readonly vibrations: number[] = [];

  vibrate(): Promise<void> {
    this.vibrations.push(Date.now());
    return Promise.resolve();
  }
}
