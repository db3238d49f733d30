import type {
  SnackBar,
  SnackBarClosedReason,
  SnackBarController,
  SnackBarHost,
  ToastDuration,
} from '../interfaces/snack_bar_host';

/** A snack-bar host for tests: it records what it showed and keeps only the last one on screen. */
export class RecordingSnackBarHost implements SnackBarHost {
  readonly snackBars: SnackBar[] = [];
  readonly toasts: { message: string; duration: ToastDuration }[] = [];
  /** The message on screen now, if any. */
  shown: string | null = null;
  /** When set, snack bars are recorded but fail to show with it, as a host that cannot load. */
  failure: Error | null = null;
  private closeShown: ((reason: SnackBarClosedReason) => void) | null = null;

  showSnackBar(snackBar: SnackBar): SnackBarController {
    this.hide('hide');
    this.snackBars.push(snackBar);
    if (this.failure !== null) {
      const shown = Promise.reject(this.failure);
      shown.catch(() => undefined);
      return {
        shown,
        closed: Promise.resolve('dismiss'),
        close: () => Promise.resolve(),
      };
    }
    return this.display(snackBar.message);
  }

  hideCurrentSnackBar(): Promise<void> {
    this.hide('hide');
    return Promise.resolve();
  }

  showToast(message: string, duration: ToastDuration = 'short'): Promise<void> {
    this.hide('hide');
    this.toasts.push({ message, duration });
    this.display(message);
    return Promise.resolve();
  }

  private display(message: string): SnackBarController {
    let settle: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((resolve) => (settle = resolve));
    this.shown = message;
    const close = (reason: SnackBarClosedReason) => {
      if (this.closeShown === close) {
        this.shown = null;
        this.closeShown = null;
      }
      settle(reason);
    };
    this.closeShown = close;
    return {
      shown: Promise.resolve(),
      closed,
      close: () => {
        close('dismiss');
        return Promise.resolve();
      },
    };
  }

  private hide(reason: SnackBarClosedReason): void {
    this.closeShown?.(reason);
  }
}
