/*
 * Lets the user sign in with a user name and password, and leads on to the sign-up and
 * password-reset screens. The view passes presses and scroll offsets to the state, which validates
 * the texts and hands them to the account. Nothing is returned from that call: the outcome arrives
 * on the account's authentication subject, where a success with credentials closes the screen and
 * an error is shown in a snack bar. The texts also follow the user controller, so data stored by a
 * sign-up appears in the fields. Listening starts before the account is loaded, so that answers to
 * the load are heard as well.
 */
import { type Resource } from 'corvaarch_base';
import {
  CorvaTextEditingController,
  TextUtils,
  useCorvaState,
  type BuildContext,
  BodyLoading,
} from 'corvautils';
import { CustomButton, CustomButtonDefaultAction } from 'corvaviews';
import { useRef } from 'react';
import type { Subscription } from 'rxjs';
import { UserController, userControllerSlot } from '../../../business/controllers/user_controller';
import { Authenticate } from '../../../business/entity/authenticate';
import type { User } from '../../../business/entity/user';
import { userViewModel } from '../../../business/viewmodel/screen_view_models';
import type { ResourceSubject } from 'corvaarch_base';
import { constants } from '../../../variant';
import { strings, useStrings } from '../../../res/strings';
import { BaseState } from '../../base/base_state';
import { BaseStatefulWidget } from '../../base/base_stateful_widget';
import { printFailure } from '../../base/failure_printer';
import { ActionId } from '../../enumerators/action_id';
import { AlertUtils } from '../../utils/alert_utils';
import { FullLogo } from '../../widgets/images/image_views';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { BrandedMainButton } from '../../widgets/button/branded_main_button';
import { CustomTextField } from '../../widgets/text/custom_text_field';
import { PrivacyPolicyView } from '../../widgets/text/privacy_policy_view';
import { AccountPage, isCollapsed, pushScreen, restoreSpeedLater } from './account_page';
import { RegisterRoute } from './register_route';
import { ResetPasswordRoute } from './reset_password_route';
import { heroTag } from '../../utils/hero_flight';

/** What the sign-in screen asks of the user's account. */
export interface LoginAccount {
  load(): unknown;
  /**
   * Returns nothing; the outcome is awaited on the subject from authenticationPublishSubject.
   */
  authenticate(request: Authenticate): void;
  authenticationPublishSubject(): ResourceSubject<User>;
}

/**
 * Each dependency left out is taken from the app's shared instances when the state is created.
 */
export interface LoginRouteDependencies {
  readonly account?: LoginAccount;
  readonly userController?: UserController;
}

/** The header's expanded height less the toolbar's. */
export const loginCollapseOffset = 200 - 56;
/**
 * Applies to failures thrown while a press is handled; errors answered by the account are shown
 * through AlertUtils without this duration.
 */
const snackBarMs = 5000;

/** The sign-in screen: user name and password, and the ways to sign up and to recover a password. */
export class LoginRoute extends BaseStatefulWidget<LoginRouteState> {
  static readonly routeName = 'login-route';

  constructor(readonly dependencies: LoginRouteDependencies = {}) {
    super();
  }

  static start(context?: BuildContext | null): Promise<unknown> {
    // Built outside the builder, so each build of the view gets the same route.
    const route = new LoginRoute();
    return pushScreen(() => <LoginRouteView route={route} />, LoginRoute.routeName, context);
  }

  createState(): LoginRouteState {
    return new LoginRouteState(this);
  }
}

export class LoginRouteState extends BaseState {
  readonly userController: UserController;
  readonly account: LoginAccount;
  readonly userNameController = new CorvaTextEditingController();
  readonly passwordController = new CorvaTextEditingController();
  collapsed = false;
  /**
   * Set in onCreated and called in onDestroy, so a pending timer does not act on a destroyed
   * screen.
   */
  private cancelRestore: (() => void) | null = null;
  /**
   * Kept because the user data is subscribed to directly, not through listenUntilDestroyed, and so
   * has to be released by hand.
   */
  private userSubscription: Subscription | null = null;

  constructor(route: LoginRoute) {
    super(route);
    this.userController = route.dependencies.userController ?? userControllerSlot.get();
    this.account = route.dependencies.account ?? userViewModel();
  }

  override initState(): void {
    super.initState();
    this.prefill(this.userController.user);
    this.listeners();
    // Comes last: an answer posted during the load already finds its listener.
    this.account.load();
  }

  /** The stored e-mail and, right after a sign-up, the registered password. */
  prefill(user: User): void {
    this.userNameController.text = user.email ?? '';
    this.passwordController.text = user.password ?? '';
  }

  private listeners(): void {
    // Each update of the stored user replaces both texts, including anything typed so far. A user
    // without a password therefore empties the password field.
    this.userSubscription = this.userController.data.subscribe((user) =>
      this.refresh(() => this.prefill(user)),
    );
    this.listenUntilDestroyed(this.account.authenticationPublishSubject(), (resource) =>
      this.onAuthentication(resource),
    );
  }

  override onCreated(): void {
    // The sign-up press slows animations down through prepareTimeDilation; this brings the speed
    // back one second after the screen is created.
    this.cancelRestore = restoreSpeedLater(() => this.restoreTimeDilation());
  }

  override onDestroy(): void {
    this.cancelRestore?.();
    this.cancelRestore = null;
    this.userSubscription?.unsubscribe();
    this.userSubscription = null;
  }

  onScroll(offset: number): void {
    // The limit is 200 - 56 = 144 and the comparison is strict: an offset of 144 keeps the header
    // expanded, 145 collapses it.
    const collapsed = isCollapsed(offset, loginCollapseOffset);
    // Scroll events come in quick succession, so the screen is rebuilt only when the limit is
    // crossed.
    if (collapsed !== this.collapsed) this.refresh(() => (this.collapsed = collapsed));
  }

  /** Marks the first empty field ("This field is required.") without a vibration; true when both hold text. */
  validate(): boolean {
    // Both errors are cleared before either check, or an earlier mark on the password would remain
    // beside a new one on the user name. The fields are not notified here because onClick
    // refreshes after validating.
    this.userNameController.clearError({ notify: false });
    this.passwordController.clearError({ notify: false });
    if (TextUtils.isEmpty(this.userNameController.text)) {
      this.userNameController.setError(strings.exception_no_empty_field, { notify: false });
      // Stops here, so an empty password is not marked until the user name holds text.
      return false;
    }
    if (TextUtils.isEmpty(this.passwordController.text)) {
      this.passwordController.setError(strings.exception_no_empty_field, { notify: false });
      return false;
    }
    return true;
  }

  onClick(id: number): void {
    try {
      switch (id) {
        case ActionId.signIn:
          {
            const valid = this.validate();
            // The fields show their new errors (or none) on this rebuild.
            this.refresh();
            if (!valid) return;
          }
          // The texts go out exactly as typed, with leading and trailing blanks.
          this.account.authenticate(
            new Authenticate({
              userName: this.userNameController.text,
              password: this.passwordController.text,
            }),
          );
          return;
        case ActionId.sendResetLink:
          this.opened(ResetPasswordRoute.start(this.builtContext));
          return;
        case ActionId.registerNow:
          // Has to precede the opening, so that the transition to the sign-up screen already runs
          // at the changed speed.
          this.prepareTimeDilation();
          this.opened(RegisterRoute.start(this.builtContext));
          return;
      }
    } catch (thrown) {
      this.showFailureSnackBar(thrown, { durationMs: snackBarMs });
    }
  }

  /**
   * The press handler does not await the opened screen, so a rejection would miss its try block;
   * it is printed here.
   */
  private opened(screen: Promise<unknown>): void {
    screen.catch((failure: unknown) => printFailure('An account screen could not be opened', failure));
  }

  onAuthentication(resource: Resource<User>): void {
    if (resource.isSuccess) {
      this.hideLoading();
      // A success may also follow a sign-out, whose user has no credentials; the overlay is
      // lowered but the screen stays open.
      if (resource.data?.credentials != null) {
        NavigatorUtils.pop().catch((failure: unknown) =>
          printFailure('The sign-in screen did not close', failure),
        );
      }
    } else if (resource.isError) {
      this.hideLoading();
      // A null or empty message opens no snack bar; the overlay has been lowered by then in either
      // case.
      if (resource.message) {
        AlertUtils.showIntrusiveSnackBar(resource.message).catch((failure: unknown) =>
          printFailure('The sign-in error was not shown', failure),
        );
      }
    } else {
      // Reached for a resource that is neither a success nor an error, which is treated as
      // loading.
      this.showLoading();
    }
  }
}

export function LoginRouteView({ route }: { route: LoginRoute }) {
  const state = useCorvaState(() => route.createState(), route);
  const s = useStrings();
  const form = useRef<HTMLDivElement>(null);
  // Finds the input through the login-password class inside the form, so that class name must stay
  // on the password field. Without a match nothing happens.
  const focusPassword = () => form.current?.querySelector<HTMLInputElement>('.login-password input')?.focus();
  const signIn = () => {
    // Takes the focus off the field before signing in, which also closes an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    state.onClick(ActionId.signIn);
  };
  const loading = state.isLoading;
  return (
    <BodyLoading state={state}>
      <AccountPage
        header={
          <div {...heroTag(constants().logoHeroTag)}>
            <FullLogo />
          </div>
        }
        title={constants().appName}
        collapsed={state.collapsed}
        expandedHeight={200}
        onScroll={(offset) => state.onScroll(offset)}
      >
        <div className="account-page-column" ref={form}>
          <p className="account-page-centred">{s.hint_register_hook(constants().appName)}</p>
          <div {...heroTag(constants().btnMainHeroTag)}>
            <BrandedMainButton
              text={s.btn_register_now.toUpperCase()}
              expand
              onPressed={() => state.onClick(ActionId.registerNow)}
            />
          </div>
          <div className="account-page-separator">{s.text_or.toLowerCase()}</div>
          <CustomTextField
            controller={state.userNameController}
            label={s.hint_username}
            inputMode="email"
            enterKeyHint="next"
            onSubmitted={focusPassword}
          />
          <CustomTextField
            className="login-password"
            controller={state.passwordController}
            label={s.hint_password}
            obscureText
            enterKeyHint="done"
            customButton={CustomButton.ALWAYS}
            customButtonDefaultAction={CustomButtonDefaultAction.PASSWORD_TOGGLE}
            onSubmitted={signIn}
          />
          <button
            type="button"
            className="account-page-link"
            onClick={() => {
              // The link is a plain button without a loading state of its own, so presses during a
              // request are dropped here.
              if (!loading) state.onClick(ActionId.sendResetLink);
            }}
          >
            {s.text_forget_password}
          </button>
          <BrandedMainButton text={s.btn_login.toUpperCase()} expand onPressed={signIn} />
          <PrivacyPolicyView isLoading={loading} />
        </div>
      </AccountPage>
    </BodyLoading>
  );
}
