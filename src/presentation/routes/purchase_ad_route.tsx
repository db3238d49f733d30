/*
 * Opens one purchase ad on a screen of its own, for viewing, editing or creating. The static start
 * builds the route from the caller's role and content kind, waits for the first view's code and
 * then pushes the screen component, which creates the state from the route. The state supplies
 * what is particular to purchase ads (view model, views, permissions) to the shared ad-screen
 * logic it extends.
 */
import { useCorvaState, type BuildContext } from 'corvautils';
import { PurchaseAd } from '../../business/entity/purchase_ad';
import type { UserRole } from '../../business/enumerators/user_role';
import type { ViewContent } from '../../business/enumerators/view_content';
import type { PurchaseAdViewModel } from '../../business/viewmodel/purchase_ad_view_model';
import { purchaseAdViewModel } from '../../business/viewmodel/screen_view_models';
import { EntityRoute, EntityRouteScaffold } from '../base/entity_route';
import { ViewMode } from '../enumerators/view_mode';
import { NavigatorUtils } from '../utils/navigator_utils';
import type { EntityViewOptions } from '../widgets/domain/entity_view';
import type { PurchaseAdViewOptions } from '../widgets/domain/purchase_ad/purchase_ad_view';
import { AdRouteState, lazyAdView, loadFirstViews, type AdViews } from './ad_route_state';

export const purchaseAdRouteName = 'purchase-ad-route';

/**
 * Each view's module is fetched through a dynamic import when it is needed. The view's options are
 * imported above as a type only, which is erased, so that import does not pull the module in
 * early.
 */
const purchaseAdViews: AdViews<PurchaseAd> = {
  details: lazyAdView(
    async () => (await import('../widgets/domain/purchase_ad/purchase_ad_view')).PurchaseAdView,
  ),
  form: lazyAdView(
    async () => (await import('../widgets/domain/purchase_ad/purchase_ad_form_view')).PurchaseAdFormView,
  ),
};

export interface PurchaseAdStartOptions {
  entity?: PurchaseAd | null;
  onDelete?: ((args: { position: number }) => void) | null;
  position?: number;
  /** Shows the buyer's contact to any viewer (a premium seller's notification). */
  showOwnerInfo?: boolean;
  viewMode?: ViewMode | null;
}

/** The screen of one purchase ad: loaded and shown in details, edited or created in the form. */
export class PurchaseAdRoute extends EntityRoute<PurchaseAd, PurchaseAdRouteState> {
  readonly showOwnerInfo: boolean;

  constructor(
    options: PurchaseAdStartOptions & { userRole?: UserRole | null; viewContent?: ViewContent | null } = {},
  ) {
    // A missing or null entity becomes an empty ad, which is how the screen is opened to create
    // one.
    super(options.entity ?? new PurchaseAd(), options);
    this.showOwnerInfo = options.showOwnerInfo ?? false;
  }

  createState(): PurchaseAdRouteState {
    return new PurchaseAdRouteState(this);
  }

  /**
   * Pushes the screen once the code of its first view is in; it completes with the deleted ad, or
   * none when the user leaves otherwise.
   */
  static async start(
    _context: BuildContext | null | undefined,
    userRole: UserRole,
    viewContent: ViewContent,
    options: PurchaseAdStartOptions = {},
  ): Promise<PurchaseAd | undefined> {
    // The role and content kind come after the spread, so these arguments win over keys of the
    // same name in the options.
    const route = new PurchaseAdRoute({ ...options, userRole, viewContent });
    // Awaited before the push, so a failed load rejects start and no screen is pushed.
    await loadFirstViews(purchaseAdViews, route);
    return NavigatorUtils.to<PurchaseAd>(() => <PurchaseAdScreen route={route} />, purchaseAdRouteName);
  }
}

export class PurchaseAdRouteState extends AdRouteState<PurchaseAd> {
  private readonly showOwnerInfo: boolean;

  constructor(route: PurchaseAdRoute) {
    super(route);
    this.showOwnerInfo = route.showOwnerInfo;
  }

  get viewModel(): PurchaseAdViewModel {
    return purchaseAdViewModel();
  }

  get views(): AdViews<PurchaseAd> {
    return purchaseAdViews;
  }

  /**
   * Adds the contact flag to the options the shared logic prepared; without this override the flag
   * would stop at the state and not reach the view.
   */
  override viewOptions(options: EntityViewOptions<PurchaseAd>): PurchaseAdViewOptions {
    return { ...options, showOwnerInfo: this.showOwnerInfo };
  }

  /**
   * Turns an error thrown by the shared click handling into a snack bar. Only synchronous throws
   * are caught: a promise that rejects later passes this try by.
   */
  override onClick(id: number): void {
    try {
      super.onClick(id);
    } catch (failure) {
      this.showFailureSnackBar(failure);
    }
  }

  get displayName(): string {
    return this.entity.nameForItemView;
  }

  /**
   * The one permission rule behind both the delete button and the floating button, so the two
   * cannot disagree about who may change the ad.
   */
  private get canUpdate(): boolean {
    return PurchaseAd.canUpdate(this.userRole, this.viewContent);
  }

  get showDeleteButton(): boolean {
    return this.canUpdate;
  }

  /**
   * Stricter than the delete flag: a manager sees the button in the details, but not in the form
   * nor while the ad is loading.
   */
  get showFloatingActionButton(): boolean {
    return this.canUpdate && this.viewMode === ViewMode.DETAILS && !this.modes.isLoading;
  }
}

export function PurchaseAdScreen({ route }: { route: PurchaseAdRoute }) {
  const state = useCorvaState(() => route.createState(), route);
  return <EntityRouteScaffold<PurchaseAd> state={state} />;
}
