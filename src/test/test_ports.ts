import {
  capacitorUrlLauncher,
  dateTimeSettingsPort,
  defaultMessagingHosts,
  hapticFeedbackPort,
  messagingHostsPort,
  RecordingHapticFeedback,
  urlLauncherPort,
} from 'corvautils';
import { installFiltersViewModel } from 'corvaarch_base';
import { RecordingOnScreenKeyboard } from '../presentation/utils/recording_on_screen_keyboard';
import { onScreenKeyboardPort } from '../presentation/utils/on_screen_keyboard';

/** The browser's language, as a test's date-time values display in. */
function browserLocale(): string {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en-US';
}

/**
 * Fills the device's and the packages' ports that views and values read everywhere, as start-up
 * fills them: Capacitor's launcher (in a browser, a new window), a vibration that only
 * records, the services' own messaging hosts, the browser's language with 12-hour display and
 * a keyboard that never shows, and a new view model of filter sets. A test that needs another puts its own in place.
 */
export function fillCommonTestPorts(): void {
  hapticFeedbackPort.set(new RecordingHapticFeedback());
  urlLauncherPort.set(capacitorUrlLauncher);
  messagingHostsPort.set(defaultMessagingHosts);
  dateTimeSettingsPort.set({ localeName: browserLocale, alwaysUse24HourFormat: () => false });
  onScreenKeyboardPort.set(new RecordingOnScreenKeyboard());
  installFiltersViewModel();
}
