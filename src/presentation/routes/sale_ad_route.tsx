import { IonButton, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { useCorvaState, type BuildContext } from 'corvautils';
import { create, refresh as redo } from 'ionicons/icons';
import { SaleAd } from '../../business/entity/sale_ad';
import { PlanType } from '../../business/enumerators/plan_type';
import type { UserRole } from '../../business/enumerators/user_role';
import { ViewContent } from '../../business/enumerators/view_content';
import type { SaleAdViewModel } from '../../business/viewmodel/sale_ad_view_model';
import { saleAdViewModel } from '../../business/viewmodel/screen_view_models';
import { strings } from '../../res/strings';
import { EntityRoute, EntityRouteScaffold } from '../base/entity_route';
import { ActionId } from '../enumerators/action_id';
import { ViewMode } from '../enumerators/view_mode';
import { AlertUtils } from '../utils/alert_utils';
import { NavigatorUtils } from '../utils/navigator_utils';
import { AdRouteState, lazyAdView, loadFirstViews, type AdViews } from './ad_route_state';
import { saleAdActions, type SaleAdActions } from './sale_ad_actions';
import { constants } from '../../variant';
import { heroTag } from '../utils/hero_flight';
import './sale_ad_route.css';

export const saleAdRouteName = 'sale-ad-route';

const saleAdViews: AdViews<SaleAd> = {
  details: lazyAdView(async () => (await import('../widgets/domain/sale_ad/sale_ad_view')).SaleAdView),
  form: lazyAdView(async () => (await import('../widgets/domain/sale_ad/sale_ad_form_view')).SaleAdFormView),
};

export interface SaleAdStartOptions {
  entity?: SaleAd | null;
  onDelete?: ((args: { position: number }) => void) | null;
  position?: number;
  userRole?: UserRole | null;
  viewMode?: ViewMode | null;
}

/** The screen of one sale ad: loaded and shown in details, edited or created in the form. */
export class SaleAdRoute extends EntityRoute<SaleAd, SaleAdRouteState> {
  constructor(options: SaleAdStartOptions & { viewContent?: ViewContent | null } = {}) {
    super(options.entity ?? new SaleAd(), options);
  }

  createState(): SaleAdRouteState {
    return new SaleAdRouteState(this);
  }

  /**
   * Pushes the screen once the code of its first view is in; it completes with the deleted ad, or
   * none when the user leaves otherwise.
   */
  static async start(
    _context: BuildContext | null | undefined,
    viewContent: ViewContent,
    options: SaleAdStartOptions = {},
  ): Promise<SaleAd | undefined> {
    const route = new SaleAdRoute({ ...options, viewContent });
    await loadFirstViews(saleAdViews, route);
    return NavigatorUtils.to<SaleAd>(() => <SaleAdScreen route={route} />, saleAdRouteName);
  }
}

export class SaleAdRouteState extends AdRouteState<SaleAd> {
  private expiredNoticeShown = false;

  constructor(route: SaleAdRoute) {
    super(route, { isExpandable: true });
  }

  get viewModel(): SaleAdViewModel {
    return saleAdViewModel();
  }

  get views(): AdViews<SaleAd> {
    return saleAdViews;
  }

  override onClick(id: number): void {
    try {
      if (id === ActionId.renewAd) this.renew();
      else super.onClick(id);
    } catch (failure) {
      this.showFailureSnackBar(failure);
    }
  }

  /** After a load: an expired ad outside the user's own content is closed once "Ok" is tapped. */
  override onEntityUpdated(ad: SaleAd): void {
    if (!ad.expired || this.viewContent === ViewContent.MY_CONTENT || this.expiredNoticeShown) return;
    this.expiredNoticeShown = true;
    AlertUtils.showAdExpiredDialog(() => this.close());
  }

  /**
   * Whoever asks, by the ad's plan: a premium ad is renewed through an office; a free one (or one
   * without plan) can only be published again, or switched to premium.
   */
  private renew(): void {
    if (this.entity.plan?.type === PlanType.PREMIUM) AlertUtils.showRenewSaleAdPremiumContactOfficeDialog();
    else AlertUtils.showRenewSaleAdPremiumHookDialog();
  }

  get displayName(): string {
    return this.entity.name;
  }

  get actionsNow(): SaleAdActions {
    return saleAdActions(this.entity, this.userRole, this.viewContent);
  }

  /** The buttons are raised over the ad's photos only; over the logo of an ad without any they are plain. */
  override get raisesBarButtons(): boolean {
    return super.raisesBarButtons && this.entity.hasPhotos;
  }

  get showDeleteButton(): boolean {
    return this.viewMode === ViewMode.DETAILS && this.actionsNow.delete;
  }

  get showFloatingActionButton(): boolean {
    const { edit, renew } = this.actionsNow;
    return (edit || renew) && this.viewMode === ViewMode.DETAILS && !this.modes.isLoading;
  }
}

/** The sale ad's floating buttons, when its state shows them: Edit and Renew, as the user may. */
function SaleAdRouteFab({ state }: { state: SaleAdRouteState }) {
  if (!state.showFloatingActionButton) return null;
  const { edit, renew } = state.actionsNow;
  return (
    <IonFab
      slot="fixed"
      vertical="bottom"
      horizontal="end"
      className="sale-ad-fab"
      {...heroTag(constants().fabHeroTag)}
    >
      {edit ? (
        <IonFabButton aria-label={strings.btn_edit} onClick={() => state.onClick(ActionId.edit)}>
          <IonIcon icon={create} aria-hidden="true" />
        </IonFabButton>
      ) : null}
      {renew ? (
        <IonButton shape="round" onClick={() => state.onClick(ActionId.renewAd)}>
          <IonIcon slot="start" icon={redo} aria-hidden="true" />
          {strings.btn_renew}
        </IonButton>
      ) : null}
    </IonFab>
  );
}

export function SaleAdScreen({ route }: { route: SaleAdRoute }) {
  const state = useCorvaState(() => route.createState(), route);
  return (
    <EntityRouteScaffold<SaleAd> state={state} floatingActionButton={<SaleAdRouteFab state={state} />} />
  );
}
