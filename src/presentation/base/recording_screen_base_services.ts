import type { BuildContext } from 'corvautils';
import { RecordingNotificationPermission } from './recording_notification_permission';
import type { RemoteConnectionListener } from '../../business/receiver/remote_connection_listener';
import type {
  RemoteConnectionRegistry,
  ScreenBaseServices,
  ScreenDialog,
  ScreenDialogs,
} from './screen_base_services';

/** A dialog on screen in the recording fake, with the buttons a person would tap. */
export interface OpenDialog {
  readonly dialog: ScreenDialog;
  readonly context: BuildContext | undefined;
  /** Taps the OK button: closes, then runs its action. */
  tapOk(): void;
  /** Taps the cancel button: closes, then runs its action. */
  tapCancel(): void;
  /** Taps outside: closes only when the dialog allows it. */
  tapOutside(): void;
}

/** Dialogs and toasts that are recorded and stay open until a test taps them. */
export class RecordingScreenDialogs implements ScreenDialogs {
  readonly shown: OpenDialog[] = [];
  readonly open: OpenDialog[] = [];
  readonly toasts: string[] = [];
  readonly deleteConfirmations: { name: string; confirm: () => void }[] = [];
  /** When set, `show` fails with it. */
  failure: Error | null = null;

  show(dialog: ScreenDialog, context?: BuildContext): Promise<void> {
    if (this.failure !== null) return Promise.reject(this.failure);
    return new Promise<void>((resolve) => {
      const close = (action?: () => void) => {
        const index = this.open.indexOf(entry);
        if (index < 0) return;
        this.open.splice(index, 1);
        resolve();
        action?.();
      };
      const entry: OpenDialog = {
        dialog,
        context,
        tapOk: () => close(dialog.okAction),
        tapCancel: () => close(dialog.cancelAction),
        tapOutside: () => {
          if (dialog.dismissible) close();
        },
      };
      this.shown.push(entry);
      this.open.push(entry);
    });
  }

  showToast(message: string): Promise<void> {
    this.toasts.push(message);
    return Promise.resolve();
  }

  showDeleteConfirmation(
    _context: BuildContext | undefined,
    name: string,
    onConfirm: () => void,
  ): Promise<void> {
    this.deleteConfirmations.push({ name, confirm: onConfirm });
    return Promise.resolve();
  }

  /** The dialog on top. */
  get top(): OpenDialog {
    const top = this.open[this.open.length - 1];
    if (top === undefined) throw new Error('No dialog is open');
    return top;
  }
}

/** The reachability checker's registry, recorded. */
export class RecordingConnectionRegistry implements RemoteConnectionRegistry {
  readonly listeners: RemoteConnectionListener[] = [];
  checks = 0;

  addRemoteConnectionListener(listener: RemoteConnectionListener): void {
    this.listeners.push(listener);
  }

  checkConnection(): Promise<void> {
    this.checks++;
    return Promise.resolve();
  }
}

/**
 * Everything the screen base asks of the app, recorded, for tests and test pages. Test pages that
 * show real dialogs pass them in; tests keep the recorded ones.
 */
export class RecordingScreenBaseServices<
  D extends ScreenDialogs = RecordingScreenDialogs,
> implements ScreenBaseServices {
  readonly dialogs: D;
  readonly connectionChecker = new RecordingConnectionRegistry();
  readonly notificationPermission = new RecordingNotificationPermission();
  demoMode = false;
  mobileScreen = true;
  readonly contexts: BuildContext[] = [];
  readonly logouts: (BuildContext | undefined)[] = [];
  appStoreLaunches = 0;
  routesClosed = 0;
  readonly imageExplanations: (string | null)[] = [];
  /** The texts of HTTP statuses and of thrown failures. */
  codeMessages = new Map<number, string>();
  exceptionMessage = '';

  /** Without dialogs of its own it records them (`D` is then the recording kind). */
  constructor(dialogs?: D) {
    this.dialogs = dialogs ?? (new RecordingScreenDialogs() as unknown as D);
  }

  isDemoMode(): boolean {
    return this.demoMode;
  }

  isMobileScreen(): boolean {
    return this.mobileScreen;
  }

  recordContext(context: BuildContext): void {
    this.contexts.push(context);
  }

  messageOfCode(code: number): string {
    return this.codeMessages.get(code) ?? '';
  }

  messageOfException(_exception: unknown): string {
    return this.exceptionMessage;
  }

  logout(context: BuildContext | undefined): Promise<void> {
    this.logouts.push(context);
    return Promise.resolve();
  }

  launchAppStore(): Promise<void> {
    this.appStoreLaunches++;
    return Promise.resolve();
  }

  closeTopRoute(): Promise<void> {
    this.routesClosed++;
    return Promise.resolve();
  }

  showImagePermissionExplanation(_context: BuildContext | undefined, message: string | null): void {
    this.imageExplanations.push(message);
  }
}
