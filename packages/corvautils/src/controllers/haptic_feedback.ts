import { PortSlot } from '../ports/port_slot';

/** The platform's plain vibration. */
export interface HapticFeedback {
  vibrate(): Promise<void>;
}

/** The vibration of a field that shows an error; the app fills it at start-up. */
export const hapticFeedbackPort = new PortSlot<HapticFeedback>('haptic feedback');
