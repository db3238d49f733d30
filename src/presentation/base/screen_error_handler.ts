import type { Resource } from 'corvaarch_base';
import { TextUtils, type BuildContext, type SnackBar, type SnackBarController } from 'corvautils';
import { APIErrorCode } from '../../business/enumerators/api_error_code';
import { ErrorResponse } from '../../business/models/error_response';
import { construct } from 'ionicons/icons';
import { constants } from '../../variant';
import { colors, cssColor } from '../../res/res_colors';
import { strings } from '../../res/strings';
import { guarded, printFailure } from './failure_printer';
import {
  screenBaseServices,
  ScreenDialogType,
  type ScreenDialog,
  type ScreenDialogs,
} from './screen_base_services';

/** HTTP statuses with a dialog of their own. */
export const HttpStatus = {
  unauthorized: 401,
  notAcceptable: 406,
  serviceUnavailable: 503,
} as const;

/** Longer messages are shown in the "Error" dialog, shorter ones in a snack bar. */
export const maxSnackBarMessageLength = 160;

/** The header icon of the maintenance dialog. */
export const maintenanceIcon = construct;

/** The screen a handler works for: its own context and its snack bars. */
export interface ErrorHandlerHost {
  /** The context of the screen's last build, if it has been built. */
  lastContext(): BuildContext | undefined;
  showSnackBar(snackBar: SnackBar, options: { context?: BuildContext }): SnackBarController;
}

/** The one open "Session has expired." dialog of the app: a second expired answer shows no second one. */
let expiryDialog: Promise<void> | null = null;

/** For tests: forget an expiry dialog left open. */
export function resetExpiryDialog(): void {
  expiryDialog = null;
}

function isIncompatibleVersion(body: unknown): boolean {
  return body instanceof ErrorResponse && body.code === APIErrorCode.INCOMPATIBLE_VERSION;
}

/**
 * Turns a failed load into what the user sees: the expiry, maintenance and version dialogs, a
 * snack bar for a short message, the "Error" dialog for a long one. Nothing here throws to the
 * caller; failures are printed.
 */
export class ScreenErrorHandler {
  constructor(private readonly host: ErrorHandlerHost) {}

  private get dialogs(): ScreenDialogs {
    return screenBaseServices.get().dialogs;
  }

  handleResourceError(resource: Resource<unknown> | null | undefined, context?: BuildContext): void {
    guarded('handleResourceError', () => {
      const target = context ?? this.host.lastContext();
      if (!resource?.isError) return;
      if (resource.code === HttpStatus.unauthorized) {
        this.handleCriticError(resource, target);
        return;
      }
      if (resource.code === HttpStatus.notAcceptable || isIncompatibleVersion(resource.extras)) {
        this.handleApiVersionError(target);
        return;
      }
      const message = this.messageOf(resource);
      if (message.length > maxSnackBarMessageLength) {
        this.showErrorDialog(message, target);
        return;
      }
      const fallBack = (failure: unknown) => {
        printFailure('The error snack bar was not shown', failure);
        this.showErrorDialog(message, target);
      };
      try {
        this.host
          .showSnackBar(
            { message, color: 'danger', durationMs: constants().snackBarDuration },
            { context: target },
          )
          .shown.catch(fallBack);
      } catch (failure) {
        fallBack(failure);
      }
    });
  }

  handleCriticError(resource: Resource<unknown> | null | undefined, context?: BuildContext): void {
    guarded('handleCriticError', () => {
      const target = context ?? this.host.lastContext();
      if (!resource?.isError) return;
      switch (resource.code) {
        case HttpStatus.unauthorized:
          if (TextUtils.isEmpty(resource.message)) resource.message = strings.exception_token_session_expired;
          this.showExpiryDialog(target);
          return;
        case HttpStatus.serviceUnavailable:
          if (TextUtils.isEmpty(resource.message))
            resource.message = strings.exception_http_service_unavailable;
          this.showMaintenanceDialog();
          return;
        case HttpStatus.notAcceptable:
          this.handleApiVersionError(target);
          return;
      }
      const body = resource.data instanceof ErrorResponse ? resource.data : resource.extras;
      if (isIncompatibleVersion(body)) this.handleApiVersionError(target);
    });
  }

  handleApiVersionError(context?: BuildContext): void {
    this.showDialog('The version dialog was not shown', context ?? this.host.lastContext(), {
      type: ScreenDialogType.ERROR,
      title: strings.title_info,
      message: strings.message_api_error_code_incompatible_version,
      okText: strings.btn_update,
      okAction: () => {
        screenBaseServices
          .get()
          .launchAppStore()
          .catch((failure: unknown) => printFailure('The app store did not open', failure));
      },
      dismissible: false,
    });
  }

  /**
   * The resource's message; an empty one is replaced by the localised text of its code or of its
   * exception, else "Unknown error.", and written back so later readers show the same text.
   */
  private messageOf(resource: Resource<unknown>): string {
    if (TextUtils.isEmpty(resource.message)) {
      const services = screenBaseServices.get();
      resource.message =
        resource.code != null
          ? services.messageOfCode(resource.code)
          : services.messageOfException(resource.exception);
    }
    if (TextUtils.isEmpty(resource.message)) resource.message = strings.exception_unknown_error;
    return resource.message ?? strings.exception_unknown_error;
  }

  private showErrorDialog(message: string, context: BuildContext | undefined): void {
    this.showDialog('The error dialog was not shown', context, {
      type: ScreenDialogType.ERROR,
      title: strings.title_error,
      message,
      okText: strings.btn_ok,
      dismissible: false,
    });
  }

  private showExpiryDialog(context: BuildContext | undefined): void {
    if (expiryDialog !== null) return;
    const shown = this.dialogs.show({
      type: ScreenDialogType.INFO,
      title: strings.title_info,
      message: strings.exception_token_session_expired,
      okText: strings.btn_login,
      okAction: () => {
        screenBaseServices
          .get()
          .logout(context)
          .catch((failure: unknown) => printFailure('Signing out failed', failure));
      },
      dismissible: false,
    });
    expiryDialog = shown;
    shown
      .catch((failure: unknown) => printFailure('The expiry dialog was not shown', failure))
      .finally(() => {
        if (expiryDialog === shown) expiryDialog = null;
      });
  }

  private showMaintenanceDialog(): void {
    this.showDialog('The maintenance dialog was not shown', undefined, {
      type: ScreenDialogType.WARNING,
      title: strings.title_maintenance_in_progress,
      message: strings.exception_http_service_unavailable,
      okText: strings.btn_ok,
      dismissible: false,
      headerIcon: maintenanceIcon,
      headerColor: cssColor(colors().warning),
    });
  }

  private showDialog(where: string, context: BuildContext | undefined, dialog: ScreenDialog): void {
    try {
      this.dialogs.show(dialog, context).catch((failure: unknown) => printFailure(where, failure));
    } catch (failure) {
      printFailure(where, failure);
    }
  }
}
