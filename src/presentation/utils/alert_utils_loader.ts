import { printFailure } from '../base/failure_printer';
import { onFirstNeed } from './on_first_need';
import { showPlainAppToast } from './plain_toast';

/**
 * The app's dialogs, sheets and toasts (`AlertUtils`, with their builders, icons and buttons) load
 * with the first one shown, not with the first page: start-up and the screen base reach them
 * through here. A failed load rejects, and the next call loads again.
 */
export const loadAlertUtils = onFirstNeed(async () => (await import('./alert_utils')).AlertUtils);

/**
 * A toast through `AlertUtils` once its code is there. It is the last way a message is shown, so
 * when that code cannot be loaded (offline) the failure is printed and the message shows as the
 * page's own plain toast.
 */
export function showToastWhenLoaded(message: string): Promise<void> {
  return loadAlertUtils().then(
    (alerts) => alerts.showToast(message),
    (failure: unknown) => {
      printFailure('The toast code could not be loaded; the toast shows plain', failure);
      showPlainAppToast(message);
    },
  );
}
