import type { HapticFeedback } from './haptic_feedback';

/** Records each vibration with the time it was asked for. For tests. */
export class RecordingHapticFeedback implements HapticFeedback {
  readonly vibrations: number[] = [];

  vibrate(): Promise<void> {
    this.vibrations.push(Date.now());
    return Promise.resolve();
  }
}
