import { showToastWhenLoaded } from '../utils/alert_utils_loader';
import { onFirstNeed } from '../utils/on_first_need';
import type { ScreenDialogs } from './screen_base_services';

const loadAlertScreenDialogs = onFirstNeed(
  async () => (await import('./alert_screen_dialogs')).alertScreenDialogs,
);

/**
 * The screen base's dialogs as `alertScreenDialogs` shows them, whose code (the dialogs' builders
 * with their icons and buttons) loads with the first dialog, not with the first page. When it
 * cannot be loaded, the dialog's future fails with the reason, so that the caller's fallback runs,
 * and the next dialog loads again; a toast then shows as the page's own plain toast.
 */
export const lazyScreenDialogs: ScreenDialogs = {
  show: async (dialog, context) => (await loadAlertScreenDialogs()).show(dialog, context),
  showToast: (message) => showToastWhenLoaded(message),
  showDeleteConfirmation: async (context, name, onConfirm) =>
    (await loadAlertScreenDialogs()).showDeleteConfirmation(context, name, onConfirm),
};
