/*
 * Hosts the user form in register mode and turns its result into a new account. Opening the route
 * builds the state, which subscribes to its own subject before anything is sent. Saving hands the
 * user and that subject to the account, and the answer comes back through the subject as loading,
 * success or error. Success leads to a dialog whose callback closes the screen, while an error
 * leaves the screen open. The state also tracks two layout facts, the keyboard and the collapsed
 * header, and a closing keyboard resets the second.
 */
import type { Resource } from 'corvaarch_base';
import { CorvaPublishSubject } from 'corvaasync';
import { IntentUtils, useCorvaState, type BuildContext, BodyLoading } from 'corvautils';
import type { User } from '../../../business/entity/user';
import { userViewModel } from '../../../business/viewmodel/screen_view_models';
import type { ResourceSubject } from 'corvaarch_base';
import { useState } from 'react';
import { constants } from '../../../variant';
import { useStrings } from '../../../res/strings';
import { BaseState } from '../../base/base_state';
import { BaseStatefulWidget } from '../../base/base_stateful_widget';
import { printFailure } from '../../base/failure_printer';
import { AlertUtils } from '../../utils/alert_utils';
import { IconLogo } from '../../widgets/images/image_views';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { EntityViewHost } from '../../widgets/domain/entity_view';
import { UserView } from '../../widgets/domain/user/user_view';
import { TertiaryActionButton } from '../../widgets/button/tertiary_action_button';
import { PrivacyPolicyView } from '../../widgets/text/privacy_policy_view';
import { AccountPage, isCollapsed, pushScreen, restoreSpeedLater } from './account_page';
import { heroTag } from '../../utils/hero_flight';

/** The header's expanded height less the toolbar's. */
export const registerCollapseOffset = 230 - 56;

/** What the sign-up screen asks of the user's account. */
export interface RegisterAccount {
  register(user: User, subject: ResourceSubject<User>): unknown;
}

/** The window's bottom inset: the room the on-screen keyboard takes, 0 while it is closed. */
export function bottomInset(): number {
  // Browsers without a visual viewport report 0, which reads as a closed keyboard. Otherwise the
  // inset is what the visible area leaves uncovered at the bottom: a window 800 high with a
  // viewport 480 high at offset 0 gives 320. Rounding and the lower bound of 0 keep fractions and
  // negative differences from counting as a keyboard.
  const viewport = window.visualViewport;
  if (viewport == null) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The sign-up screen: the user form in register mode, sent as a new account. */
export class RegisterRoute extends BaseStatefulWidget<RegisterRouteState> {
  static readonly routeName = 'register-route';

  /**
   * The default is evaluated only when no account is passed, so tests can supply their own without
   * touching the shared view model.
   */
  constructor(readonly account: RegisterAccount = userViewModel()) {
    super();
  }

  static start(context?: BuildContext | null): Promise<unknown> {
    // The route is created outside the builder, so each call of the builder renders the same route
    // object.
    const route = new RegisterRoute();
    return pushScreen(() => <RegisterRouteView route={route} />, RegisterRoute.routeName, context);
  }

  createState(): RegisterRouteState {
    return new RegisterRouteState(this);
  }
}

export class RegisterRouteState extends BaseState {
  /**
   * One subject serves each attempt to register; it is passed along with the user, and the answers
   * arrive in onAnswer.
   */
  readonly subject = new CorvaPublishSubject<Resource<User>>();
  readonly account: RegisterAccount;
  collapsed = false;
  private cancelRestore: (() => void) | null = null;
  private stopWatchingMetrics: (() => void) | null = null;

  constructor(route: RegisterRoute) {
    super(route);
    this.account = route.account;
  }

  override initState(): void {
    super.initState();
    // Subscribing here, before the form can send, means that no answer is posted without a
    // listener. The subscription is bound to the state's lifetime.
    this.listenUntilDestroyed(this.subject, (resource) => this.onAnswer(resource));
    const viewport = window.visualViewport;
    if (viewport != null) {
      // The same function object has to be given to both add and remove, since removeEventListener
      // matches by reference; the closure stored below keeps it.
      const changed = () => this.didChangeMetrics(bottomInset());
      viewport.addEventListener('resize', changed);
      this.stopWatchingMetrics = () => viewport.removeEventListener('resize', changed);
    }
  }

  override onCreated(): void {
    // The returned function is kept so that onDestroy can cancel the restore if the screen goes
    // away first.
    this.cancelRestore = restoreSpeedLater(() => this.restoreTimeDilation());
  }

  override onDestroy(): void {
    // Both cleanups are optional calls, because either may be unset: the metrics one stays null
    // where there is no visual viewport. Clearing them afterwards makes a second call harmless.
    this.cancelRestore?.();
    this.cancelRestore = null;
    this.stopWatchingMetrics?.();
    this.stopWatchingMetrics = null;
  }

  /** The keyboard is open while the bottom inset is above 0; once it closes the title collapses back. */
  didChangeMetrics(inset: number): void {
    const visible = inset > 0;
    // Resize events also arrive while the keyboard is merely changing height, for example 320 to
    // 280; leaving early avoids a needless rebuild and leaves the collapsed flag alone.
    if (visible === this.keyboardVisible) return;
    this.refresh(() => {
      this.keyboardVisible = visible;
      if (!visible) this.collapsed = false;
    });
  }

  /** The form's result: a valid new account is sent; nothing else is. */
  onSave(user: User | null): void {
    if (user != null) this.account.register(user, this.subject);
  }

  /**
   * Anything that is neither success nor error counts as loading and shows the indicator. Success
   * hides the indicator first, then waits for the dialog's callback before popping; the pop's
   * rejection is caught and printed so that it does not surface as an unhandled one.
   */
  onAnswer(resource: Resource<User>): void {
    if (resource.isSuccess) {
      this.hideLoading();
      AlertUtils.showOnRegisterDialog(() => {
        NavigatorUtils.pop().catch((failure: unknown) =>
          printFailure('The sign-up screen did not close', failure),
        );
      });
    } else if (resource.isError) {
      this.handleResourceError(resource, this.scaffoldKey.current ?? undefined);
      this.hideLoading();
    } else {
      this.showLoading();
    }
  }

  onScroll(offset: number): void {
    const collapsed = isCollapsed(offset, registerCollapseOffset);
    // Scrolling reports many offsets, so a rebuild is asked for only when the flag flips. With the
    // offset at 174, moving from 174 to 175 flips it, and moving from 175 to 300 does nothing.
    if (collapsed !== this.collapsed) this.refresh(() => (this.collapsed = collapsed));
  }

  onClick(_id: number): void {}
}

export function RegisterRouteView({ route }: { route: RegisterRoute }) {
  const state = useCorvaState(() => route.createState(), route);
  const s = useStrings();
  // The lazy initialiser builds the form view once per mounted component. Building it in the
  // render body would give the host a new view object on each refresh, such as the ones that
  // scrolling or loading cause.
  const [form] = useState(
    () => new UserView(state, true, ({ data }) => state.onSave(data), { isLoading: false }),
  );
  const title = `${s.title_register_in} ${constants().appName}`;
  return (
    <BodyLoading state={state}>
      <AccountPage
        header={
          <div {...heroTag(constants().logoHeroTag)} className="account-page-centred">
            <IconLogo />
            <h2>{title}</h2>
          </div>
        }
        title={title}
        collapsed={state.collapsed}
        expandedHeight={230}
        onScroll={(offset) => state.onScroll(offset)}
      >
        <div className="account-page-column">
          <TertiaryActionButton
            text={s.text_need_help}
            // The link reads in the branded theme's text colour, not the app palette's tertiary.
            textStyle={{ textDecoration: 'underline', color: 'var(--ion-text-color)' }}
            onPressed={() => {
              IntentUtils.launchURL(constants().faqUrl).catch((failure: unknown) =>
                printFailure('The help page did not open', failure),
              );
            }}
          />
          <EntityViewHost view={form} />
          <div className="register-legal">
            <PrivacyPolicyView isLoading={state.isLoading} />
          </div>
        </div>
      </AccountPage>
    </BodyLoading>
  );
}
