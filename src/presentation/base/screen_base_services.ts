import type { PermissionState } from '@capacitor/core';
import { PortSlot, type BuildContext } from 'corvautils';
import type { RemoteConnectionListener } from '../../business/receiver/remote_connection_listener';

/** The look of a message dialog: its header icon and colour. */
export enum ScreenDialogType {
  INFO = 'INFO',
  WARNING = 'WARNING',
  ERROR = 'ERROR',
}

/** A message dialog with one or two buttons. Each button first closes the dialog, then runs its action. */
export interface ScreenDialog {
  readonly type: ScreenDialogType;
  readonly title: string;
  readonly message: string;
  readonly okText: string;
  readonly okAction?: () => void;
  readonly cancelText?: string;
  readonly cancelAction?: () => void;
  /** Whether a tap outside the dialog closes it. */
  readonly dismissible: boolean;
  /** Replaces the type's header icon (an icon's SVG data). */
  readonly headerIcon?: string;
  /** Replaces the type's header colour (a CSS colour). */
  readonly headerColor?: string;
}

/** The dialogs and toasts the screen base shows. */
export interface ScreenDialogs {
  /**
   * Shows the dialog on the navigator of the context, or, without one, over whatever screen is on
   * top. Completes when the dialog has closed; fails when it cannot be shown.
   */
  show(dialog: ScreenDialog, context?: BuildContext): Promise<void>;
  /** The app's short toast. */
  showToast(message: string): Promise<void>;
  /** Asks whether the named entity may be deleted; "Yes" closes the dialog and then runs `onConfirm`. */
  showDeleteConfirmation(
    context: BuildContext | undefined,
    name: string,
    onConfirm: () => void,
  ): Promise<void>;
}

/** The reachability checker as screens see it. */
export interface RemoteConnectionRegistry {
  addRemoteConnectionListener(listener: RemoteConnectionListener): void;
  /** Checks the backend now, asking the connectivity monitor itself. */
  checkConnection(): Promise<void>;
}

/** The platform's notification permission. An absent status (`null`) is one the platform could not tell. */
export interface NotificationPermissionPlatform {
  getStatus(): Promise<PermissionState | null>;
  request(): Promise<PermissionState | null>;
  /** Opens the app's page in the system settings; completes when the call returns. */
  openAppSettings(): Promise<void>;
}

/** What every screen state needs of the rest of the app. Start-up fills it; tests fill it with fakes. */
export interface ScreenBaseServices {
  readonly dialogs: ScreenDialogs;
  readonly connectionChecker: RemoteConnectionRegistry;
  readonly notificationPermission: NotificationPermissionPlatform;
  isDemoMode(): boolean;
  isMobileScreen(): boolean;
  /** Keeps the context of the screen built last, for dialogs and navigation without a context. */
  recordContext(context: BuildContext): void;
  /** The localised text for a failed answer's HTTP status. */
  messageOfCode(code: number): string;
  /** The localised text for a thrown failure. */
  messageOfException(exception: unknown): string;
  /** Signs the user out; the sign-in screen opens afterwards. */
  logout(context: BuildContext | undefined): Promise<void>;
  launchAppStore(): Promise<void>;
  /** Closes the route on top (a sheet or a dialog). */
  closeTopRoute(): Promise<void>;
  /** Explains, on the context, why the camera or the photos cannot be used. */
  showImagePermissionExplanation(context: BuildContext | undefined, message: string | null): void;
}

export const screenBaseServices = new PortSlot<ScreenBaseServices>('screen base');
