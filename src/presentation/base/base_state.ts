import type { Resource } from 'corvaarch_base';
import type { CorvaPublishSubject } from 'corvaasync';
import { CorvaState, LifecycleState, type BuildContext } from 'corvautils';
import { cloudOffline } from 'ionicons/icons';
import { UserRole } from '../../business/enumerators/user_role';
import { ViewContent } from '../../business/enumerators/view_content';
import { listenToPaletteChanges } from '../../res/res_colors';
import { strings } from '../../res/strings';
import type { BaseStatefulWidget } from './base_stateful_widget';
import type { CustomIBase } from './custom_i_base';
import { printFailure } from './failure_printer';
import { failureText } from './failure_text';
import type { RemoteConnectionListener } from '../../business/receiver/remote_connection_listener';
import { screenBaseServices, ScreenDialogType } from './screen_base_services';
import { ScreenErrorHandler } from './screen_error_handler';
import { timeDilation } from './time_dilation';

/** A picked file, as the image picker gives it. */
export interface PickedFile {
  readonly path: string;
}

/** The header icon of the lost-connection dialog. */
export const disconnectionIcon = cloudOffline;

/**
 * The base of every screen state of the app: one place for failed loads (dialogs for an expired
 * sign-in, maintenance and an outdated app; a snack bar or the "Error" dialog otherwise), the
 * lost-backend dialog, slow motion around shared-element flights and picked images.
 *
 * T is the kind of data the screen shows; B the type of its host.
 */
export abstract class BaseState<T = unknown, B extends CustomIBase = CustomIBase>
  extends CorvaState<T, B>
  implements RemoteConnectionListener, CustomIBase
{
  /** Only an armed screen is told of a lost backend; it is disarmed while its dialog is open. */
  armed = true;
  /** Whether the screen was phone-sized when the state was made. */
  readonly isMobileScreen: boolean;
  /** Set by the screens that watch the window's bottom inset; the base never changes it. */
  keyboardVisible = false;
  /** The view this state belongs to, when it was given one; the latest one after a rebuild of its parent. */
  protected currentWidget: BaseStatefulWidget<BaseState<T, B>, T, B> | undefined;
  private readonly errorHandler: ScreenErrorHandler;

  constructor(widget?: BaseStatefulWidget<BaseState<T, B>, T, B>, base?: B) {
    super(base ?? widget?.base);
    this.currentWidget = widget;
    this.isMobileScreen = screenBaseServices.get().isMobileScreen();
    this.errorHandler = new ScreenErrorHandler({
      lastContext: () => this.builtContext,
      showSnackBar: (snackBar, options) => this.showSnackBar(snackBar, options),
    });
  }

  /** The context of the last build, if the screen has been built. */
  get builtContext(): BuildContext | undefined {
    try {
      return this.context;
    } catch {
      return undefined;
    }
  }

  /** Follows the app's lifecycle as the screen base does, and rebuilds after each theme change. */
  override initState(): void {
    super.initState();
    this.addLifecycleAware(
      listenToPaletteChanges(() => this.refresh()),
      { lifecycleStates: [LifecycleState.destroyed] },
    );
  }

  /** Records the context as the app's current one, then builds as the screen base does. */
  override build(context: BuildContext): void {
    screenBaseServices.get().recordContext(context);
    super.build(context);
  }

  /** The parent built the view again with new values: the state reads them from now on. */
  didUpdateWidget(widget: BaseStatefulWidget<BaseState<T, B>, T, B>): void {
    this.currentWidget = widget;
  }

  get viewContent(): ViewContent {
    return this.currentWidget?.viewContent ?? ViewContent.PUBLIC_CONTENT;
  }

  get userRole(): UserRole {
    return this.currentWidget?.userRole ?? UserRole.CLIENT;
  }

  handleResourceError(resource: Resource<unknown> | null | undefined, context?: BuildContext): void {
    this.errorHandler.handleResourceError(resource, context);
  }

  handleCriticError(resource: Resource<unknown> | null | undefined, context?: BuildContext): void {
    this.errorHandler.handleCriticError(resource, context);
  }

  handleApiVersionError(context?: BuildContext): void {
    this.errorHandler.handleApiVersionError(context);
  }

  /**
   * Waits for the picker. A picked file closes the photo-source sheet and gives its path; a
   * failure explains the missing permission and gives none.
   */
  async handleImagePickerResponse(picked: Promise<Resource<PickedFile>>): Promise<string | null> {
    const resource = await picked;
    const services = screenBaseServices.get();
    if (resource.isSuccess) {
      await services.closeTopRoute();
      return resource.data?.path ?? null;
    }
    if (resource.isError) services.showImagePermissionExplanation(this.builtContext, resource.message);
    return null;
  }

  addRemoteConnectionListener(listener: RemoteConnectionListener): void {
    screenBaseServices.get().connectionChecker.addRemoteConnectionListener(listener);
  }

  checkRemoteConnection(): Promise<void> {
    return screenBaseServices.get().connectionChecker.checkConnection();
  }

  /**
   * The backend cannot be reached: one "No backend connection." dialog at a time (none in demo
   * mode); the screen is armed again once it closes, or when it cannot be shown (a toast then).
   */
  async onDisconnected(): Promise<boolean> {
    const services = screenBaseServices.get();
    if (services.isDemoMode()) return false;
    this.armed = false;
    try {
      await services.dialogs.show(
        {
          type: ScreenDialogType.ERROR,
          title: strings.title_error,
          message: strings.exception_no_backend_connection,
          okText: strings.btn_ok,
          dismissible: true,
          headerIcon: disconnectionIcon,
        },
        this.builtContext,
      );
    } catch (failure) {
      printFailure('The lost-connection dialog was not shown', failure);
      services.dialogs
        .showToast(strings.exception_no_backend_connection)
        .catch((toastFailure: unknown) =>
          printFailure('The lost-connection toast was not shown', toastFailure),
        );
    } finally {
      this.armed = true;
    }
    return false;
  }

  onConnected(): void {}

  prepareTimeDilation(): void {
    timeDilation.prepare();
  }

  restoreTimeDilation(): void {
    timeDilation.restore();
  }

  /**
   * Shows what went wrong in a handler as a snack bar of this screen (or of the given context),
   * read as every failure is read (`failureText`).
   */
  showFailureSnackBar(
    failure: unknown,
    { context, durationMs }: { context?: BuildContext; durationMs?: number } = {},
  ): void {
    const message = failureText(failure);
    const snackBar = durationMs === undefined ? { message } : { message, durationMs };
    if (context === undefined) this.showSnackBar(snackBar);
    else this.showSnackBar(snackBar, { context });
  }

  /** Hears every value the subject posts from now until the screen is destroyed. */
  listenUntilDestroyed<V>(subject: CorvaPublishSubject<V>, onValue: (value: V) => void): void {
    this.addLifecycleAware(subject.listen(onValue), { lifecycleStates: [LifecycleState.destroyed] });
  }

  /** Passes the callback on to the host, so a fragment nested in another reaches the outer screen. */
  setOnAppBarTapCallback(callback: () => void): unknown {
    return this.base?.setOnAppBarTapCallback?.(callback);
  }
}
