import { IntentUtils, useCorvaState, type BuildContext } from 'corvautils';
import { HabitraConstants } from '../../../res/habitra_constants';
import { useStrings } from '../../../res/strings';
import { BaseState } from '../../base/base_state';
import { BaseStatefulWidget } from '../../base/base_stateful_widget';
import { printFailure } from '../../base/failure_printer';
import { ImageUtils } from '../../utils/image_utils';
import { TertiaryActionButton } from '../../widgets/button/tertiary_action_button';
import { PrivacyPolicyView } from '../../widgets/text/privacy_policy_view';
import { AccountPage, isCollapsed, pushScreen, restoreSpeedLater } from './account_page';

/** The header's expanded height less the toolbar's. */
export const registerCollapseOffset = 230 - 56;

/** The sign-up screen. */
export class RegisterRoute extends BaseStatefulWidget<RegisterRouteState> {
  static readonly routeName = 'register-route';

  static start(context?: BuildContext | null): Promise<unknown> {
    const route = new RegisterRoute();
    return pushScreen(() => <RegisterRouteView route={route} />, RegisterRoute.routeName, context);
  }

  createState(): RegisterRouteState {
    return new RegisterRouteState(this);
  }
}

export class RegisterRouteState extends BaseState {
  collapsed = false;
  private cancelRestore: (() => void) | null = null;

  override onCreated(): void {
    this.cancelRestore = restoreSpeedLater(() => this.restoreTimeDilation());
  }

  override onDestroy(): void {
    this.cancelRestore?.();
    this.cancelRestore = null;
  }

  onScroll(offset: number): void {
    const collapsed = isCollapsed(offset, registerCollapseOffset);
    if (collapsed !== this.collapsed) this.refresh(() => (this.collapsed = collapsed));
  }

  onClick(_id: number): void {}
}

export function RegisterRouteView({ route }: { route: RegisterRoute }) {
  const state = useCorvaState(() => route.createState(), route);
  const s = useStrings();
  const title = `${s.title_register_in} ${HabitraConstants.appName}`;
  return state.bodyLoading(
    <AccountPage
      header={
        <div data-hero={HabitraConstants.logoHeroTag} className="account-page-centred">
          {ImageUtils.iconLogo()}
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
          textStyle={{ textDecoration: 'underline' }}
          onPressed={() => {
            IntentUtils.launchURL(HabitraConstants.faqUrl).catch((failure: unknown) =>
              printFailure('The help page did not open', failure),
            );
          }}
        />
        <PrivacyPolicyView isLoading={state.isLoading} />
      </div>
    </AccountPage>,
  );
}
