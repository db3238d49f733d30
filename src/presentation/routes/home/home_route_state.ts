import { ExceptionUtils, type Resource } from 'corvaarch_base';
import type { CorvaSubscription } from 'corvaasync';
import type { BackPressHandler, CorvaFragment } from 'corvautils';
import { CorvaDrawer, type DrawerHandle } from 'corvaviews';
import { homeControllerSlot } from '../../../business/controllers/home_controller';
import {
  NotificationController,
  notificationControllerSlot,
} from '../../../business/controllers/notification_controller';
import { userControllerSlot } from '../../../business/controllers/user_controller';
import type { User } from '../../../business/entity/user';
import type { PushNotificationOpenedResult } from '../../../business/receiver/push_notification_records';
import { user } from '../../../business/utils/data_globals';
import { userViewModel } from '../../../business/viewmodel/screen_view_models';
import type { UserViewModel } from '../../../business/viewmodel/user_view_model';
import { strings } from '../../../res/strings';
import { BaseState } from '../../base/base_state';
import { printFailure, withoutSecrets } from '../../base/failure_printer';
import { NotificationsPermissionMixin } from '../../base/notifications_permission_mixin';
import { AlertUtils } from '../../utils/alert_utils';
import { HomeDrawerId, isBodyId, type HomeBodyId } from './home_drawer_id';
import { homeScreens, type HomeScreens } from './home_screens';
import { notificationOfOpened } from './opened_notification';

/** The toast of a drawer id that has no action. */
export const notImplementedMessage = 'Not implemented';

export interface HomeRouteStateOptions {
  readonly drawerHandle: DrawerHandle | null;
  readonly screens?: HomeScreens;
  readonly userViewModel?: UserViewModel;
}

/**
 * The home screen's state: the drawer with its history, the body's fragment stack, the app bar's
 * title and tap, the back-press rule that ends in leaving the app, and the sign-in state.
 */
export class HomeRouteState extends BaseState {
  drawer: CorvaDrawer;
  readonly userController = userControllerSlot.get();
  readonly homeController = homeControllerSlot.get();
  onAppBarTap: (() => void) | null = null;
  readonly permission = new NotificationsPermissionMixin(() => this.onNotificationsPermissionUpdated());
  private readonly drawerHandle: DrawerHandle | null;
  private readonly screensOverride: HomeScreens | undefined;
  private readonly users: UserViewModel;
  private authentication: CorvaSubscription | null = null;
  /** What each body made answers back presses with; every body the drawer shows has one. */
  private readonly bodyBackPresses = new WeakMap<CorvaFragment, BackPressHandler>();

  constructor(options: HomeRouteStateOptions) {
    super();
    this.drawerHandle = options.drawerHandle;
    this.screensOverride = options.screens;
    this.users = options.userViewModel ?? userViewModel();
    this.drawer = this.newDrawer();
  }

  get notificationController(): NotificationController {
    return notificationControllerSlot.get();
  }

  private get screens(): HomeScreens {
    return this.screensOverride ?? homeScreens.get();
  }

  /** The user of the app's globals holds credentials. */
  get signedIn(): boolean {
    return user().credentials != null;
  }

  /** The highlighted entry. */
  get selectedDrawerItem(): number {
    return this.drawer.selectedItemId ?? HomeDrawerId.HOUSE_FOR_SALE;
  }

  /** The first body at once (it may be built before the screen shows); the listeners and the check once shown. */
  override initState(): void {
    super.initState();
    this.setFragment(this.bodyOf(HomeDrawerId.HOUSE_FOR_SALE));
    this.whenShown(() => {
      this.addRemoteConnectionListener(this);
      this.authentication = this.users
        .authenticationPublishSubject()
        .listen((resource: Resource<User>) => this.onAuthentication(resource));
      this.notificationController.setOnNotificationOpenedListener(
        (result) => void this.onNotificationOpened(result),
      );
      this.check();
    });
  }

  override onCreated(): void {
    this.restoreTimeDilation();
    this.pressBackAgain(strings.message_press_back_again);
    void this.subscribeForNotifications();
    this.notificationController.onUserLogin();
    this.users.onAppStarted();
  }

  override onResumed(): void {
    this.permission.onResumed();
    this.notificationController.onAppResumed();
    this.users.onAppResumed();
  }

  override onDestroy(): void {
    this.authentication?.cancel();
    this.authentication = null;
  }

  /** Mirrors what the screen shows into the app-wide controller. */
  override build(context: Parameters<BaseState['build']>[0]): void {
    super.build(context);
    this.homeController.fragment.next(this.currentFragment);
    if (this.homeController.selectedDrawerItem.getValue() !== this.selectedDrawerItem) {
      this.homeController.selectDrawerItem(this.selectedDrawerItem);
    }
  }

  check(): void {
    this.checkRemoteConnection().catch((failure: unknown) =>
      printFailure('The connection check failed', failure),
    );
  }

  /** A tap on a drawer entry; a screen that cannot be opened (its code did not load) says so. */
  onDrawerTap(id: HomeDrawerId): void {
    this.onClick(id).catch((failure: unknown) => {
      printFailure('The chosen screen could not be opened', failure);
      this.showSnackBar({ message: strings.exception_no_connection });
    });
  }

  /** A drawer entry was chosen. */
  async onClick(id: HomeDrawerId): Promise<void> {
    const closing = this.drawer.closeDrawer();
    if (isBodyId(id)) {
      await closing;
      this.selectDrawerItem(id);
      this.addFragment(this.bodyOf(id));
      return;
    }
    // A screen opens as the drawer starts to close, so that the logo in its header flies into it.
    closing.catch((failure: unknown) => printFailure('The drawer did not close', failure));
    const context = this.context;
    switch (id) {
      case HomeDrawerId.SETTINGS:
        await this.screens.openSettings(context);
        this.refresh();
        return;
      case HomeDrawerId.ABOUT:
        if (!this.signedIn) this.prepareTimeDilation();
        await this.screens.openAbout(context);
        return;
      case HomeDrawerId.SIGN_IN_OR_OUT:
        if (this.signedIn) {
          this.confirmLogout();
        } else {
          this.prepareTimeDilation();
          await this.screens.openLogin(context);
        }
        return;
      default:
        await AlertUtils.showToast(notImplementedMessage);
    }
  }

  selectDrawerItem(id: number): void {
    this.drawer.selectItem(id);
    this.homeController.selectDrawerItem(id);
  }

  setTitle(title: string): void {
    this.homeController.title.next(title);
  }

  override setOnAppBarTapCallback(callback: () => void): unknown {
    this.onAppBarTap = callback;
    return callback;
  }

  /** After a sign-in or sign-out: a new history that holds only the sale-ad tabs of the new state. */
  resetToStart(): void {
    while (this.fragments.isNotEmpty) this.fragments.pop();
    this.drawer = this.newDrawer();
    this.homeController.selectDrawerItem(HomeDrawerId.HOUSE_FOR_SALE);
    this.addFragment(this.bodyOf(HomeDrawerId.HOUSE_FOR_SALE));
  }

  async subscribeForNotifications(): Promise<void> {
    if (!this.userController.isAuthenticated) return;
    const allowed = await this.permission.checkNotificationsPermission(
      this.userController.user.notificationsConsent,
    );
    if (allowed) {
      this.users
        .subscribeForNotifications()
        .catch((failure: unknown) => printFailure('The notification subscription failed', failure));
    }
  }

  onNotificationsPermissionUpdated(): void {
    void this.subscribeForNotifications();
  }

  override showPressBackAgainMessage(): Promise<void> {
    return AlertUtils.showToast(strings.message_press_back_again);
  }

  /**
   * An open drawer only closes; a body that takes the press keeps the highlight where it is;
   * otherwise the highlight and the body step back together, and on the first body the guard
   * decides whether the app may be left.
   */
  override async onBackPressed(): Promise<boolean> {
    if (this.drawer.isDrawerOpen) {
      await this.drawer.closeDrawer();
      return false;
    }
    const body = this.bodyBackPresses.get(this.currentFragment);
    if (body !== undefined && !(await body.onBackPressed())) return false;
    await this.drawer.onBackPressed();
    return super.onBackPressed();
  }

  /** Signed in: the notifications list becomes the body and the notification opens as a tap on it would. */
  async onNotificationOpened(result: PushNotificationOpenedResult): Promise<void> {
    if (!this.userController.isAuthenticated) return;
    try {
      await this.onClick(HomeDrawerId.NOTIFICATIONS);
      await notificationOfOpened(result).onClick(this.context);
    } catch (failure) {
      printFailure('The opened notification could not be shown', failure);
      await AlertUtils.showToast(withoutSecrets(ExceptionUtils.textOf(failure)));
    }
  }

  private confirmLogout(): void {
    AlertUtils.showLogoutDialog(() => this.users.logout(this.context));
  }

  private onAuthentication(resource: Resource<User>): void {
    if (resource.isError) {
      printFailure('The sign-in state could not be followed', resource.message);
      return;
    }
    if (!resource.isSuccess) return;
    this.resetToStart();
    void this.subscribeForNotifications();
  }

  private bodyOf(id: HomeBodyId): CorvaFragment {
    const body = this.screens.bodies[id](this, this.signedIn);
    this.bodyBackPresses.set(body.fragment, body.backPress);
    return body.fragment;
  }

  private newDrawer(): CorvaDrawer {
    return new CorvaDrawer(this.drawerHandle, { defaultSelectedItemId: HomeDrawerId.HOUSE_FOR_SALE });
  }
}
