/** A short message at the bottom of the screen, with an optional action. */
export interface SnackBar {
  readonly message: string;
  /** How long it stays, in milliseconds; {@link SnackBarDefaults.durationMs} when not given. */
  readonly durationMs?: number;
  /** A colour name of the theme (for example "danger"). */
  readonly color?: string;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
}

export const SnackBarDefaults = {
  durationMs: 4000,
  /** The short and long durations of a toast, in milliseconds. */
  toastShortMs: 2000,
  toastLongMs: 3500,
} as const;

/** Why a snack bar closed: another one replaced it ("hide"), its time ran out, its action was tapped, or it was closed. */
export type SnackBarClosedReason = 'hide' | 'timeout' | 'action' | 'dismiss';

/** The handle of a shown snack bar. */
export interface SnackBarController {
  /**
   * Completes once the snack bar is on screen (or was closed before it got there); fails when it
   * cannot be shown, so that the caller can show the message another way.
   */
  readonly shown: Promise<void>;
  /** Completes when the snack bar has closed. */
  readonly closed: Promise<SnackBarClosedReason>;
  close(): Promise<void>;
}

export type ToastDuration = 'short' | 'long';

/**
 * Shows snack bars and toasts. They never queue: a new one hides the one on screen first.
 */
export interface SnackBarHost {
  showSnackBar(snackBar: SnackBar): SnackBarController;
  /** Hides the snack bar or toast on screen, if any, with the reason "hide". */
  hideCurrentSnackBar(): Promise<void>;
  /** Shows a plain message for the short or the long toast duration; completes once it is shown. */
  showToast(message: string, duration?: ToastDuration): Promise<void>;
}
