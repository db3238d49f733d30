import { toastController, type ToastOptions } from '@ionic/core/components';
import {
  SnackBarDefaults,
  type SnackBar,
  type SnackBarClosedReason,
  type SnackBarController,
  type SnackBarHost,
  type ToastDuration,
} from '../interfaces/snack_bar_host';

/** The part of an `ion-toast` element the host uses. */
export interface ToastElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ role?: string }>;
}

export type ToastFactory = (options: ToastOptions) => Promise<ToastElement>;

// The toast element is loaded with the first toast, not with the first page.
const ionToastFactory: ToastFactory = async (options) => {
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  return toastController.create(options);
};

const hideRole = 'hide';
const actionRole = 'action';

function closedReason(role: string | undefined): SnackBarClosedReason {
  if (role === hideRole || role === 'timeout' || role === actionRole) return role;
  return 'dismiss';
}

/**
 * Snack bars and toasts over Ionic's toast. Requests run one after another: each first hides the
 * toast on screen, so a new one always replaces the old and nothing queues up for later.
 */
export class IonToastSnackBarHost implements SnackBarHost {
  private shown: ToastElement | null = null;
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly createToast: ToastFactory = ionToastFactory) {}

  showSnackBar(snackBar: SnackBar): SnackBarController {
    let settle: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((resolve) => (settle = resolve));
    let reportShown: () => void = () => {};
    let reportFailure: (failure: unknown) => void = () => {};
    const shown = new Promise<void>((resolve, reject) => {
      reportShown = resolve;
      reportFailure = reject;
    });
    // The failure is the caller's to follow; one that nobody follows is printed by the queue.
    shown.catch(() => undefined);
    let element: ToastElement | null = null;
    let closeAsked = false;
    const options: ToastOptions = {
      message: snackBar.message,
      duration: snackBar.durationMs ?? SnackBarDefaults.durationMs,
      position: 'bottom',
      color: snackBar.color,
      buttons: snackBar.action
        ? [{ text: snackBar.action.label, role: actionRole, handler: snackBar.action.onPressed }]
        : undefined,
    };
    const presented = this.enqueue(async () => {
      try {
        await this.hideShown();
        if (closeAsked) {
          settle('dismiss');
          reportShown();
          return;
        }
        const toast = await this.createToast(options);
        element = toast;
        this.shown = toast;
        void toast.onDidDismiss().then(({ role }) => {
          if (this.shown === toast) this.shown = null;
          settle(closedReason(role));
        });
        await toast.present();
        reportShown();
      } catch (failure) {
        reportFailure(failure);
        throw failure;
      }
    });
    void presented.then(() => {
      if (element === null) settle('dismiss');
    });
    return {
      shown,
      closed,
      close: () => {
        closeAsked = true;
        return this.enqueue(async () => {
          if (element !== null) await element.dismiss(undefined, 'dismiss');
        });
      },
    };
  }

  hideCurrentSnackBar(): Promise<void> {
    return this.enqueue(() => this.hideShown());
  }

  async showToast(message: string, duration: ToastDuration = 'short'): Promise<void> {
    const durationMs = duration === 'long' ? SnackBarDefaults.toastLongMs : SnackBarDefaults.toastShortMs;
    this.showSnackBar({ message, durationMs });
    await this.tail;
  }

  private async hideShown(): Promise<void> {
    const shown = this.shown;
    this.shown = null;
    if (shown !== null) await shown.dismiss(undefined, hideRole);
  }

  /** Runs the task after every earlier one; a failure is printed and does not stop later tasks. */
  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.tail.then(task).catch((error: unknown) => {
      console.error('Snack bar failed:', error);
    });
    this.tail = run;
    return run;
  }
}

/** The app-wide host, used where no other is given. */
export const ionToastSnackBarHost = new IonToastSnackBarHost();
