/*
 * Draws a paged grid of sale ads for one view content and handles what can be done from it:
 * filtering, publishing, opening and deleting. The fragment only creates the state, which fills in
 * the hooks of FilterDataState. Page requests turn the current filters into a query, and the ads
 * that come back are drawn as cards whose callbacks lead back into the state. Deleting through the
 * service is asynchronous: the position is stored first, and the outcome arrives later through a
 * subject. The floating menu sends action ids to onClick, which starts publishing or opens the
 * filters.
 */
import { CorvaPublishSubject } from 'corvaasync';
import { ExceptionUtils, type Resource } from 'corvaarch_base';
import { LifecycleState } from 'corvautils';
import { filter as filterIcon, homeOutline, megaphone } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { SaleAd } from '../../business/entity/sale_ad';
import { UserRole } from '../../business/enumerators/user_role';
import { ViewContent } from '../../business/enumerators/view_content';
import { analytics } from '../../business/utils/app_core_globals';
import { user } from '../../business/utils/app_globals';
import { saleAdViewModel } from '../../business/viewmodel/view_models';
import { HabitraConstants } from '../../res/habitra_constants';
import { strings } from '../../res/strings';
import { printFailure } from '../base/failure_printer';
import { ActionId } from '../enumerators/action_id';
import { ViewMode } from '../enumerators/view_mode';
import { AlertUtils } from '../utils/alert_utils';
import { EntityViewHost } from '../widgets/domain/entity_view';
import { startSaleAdRoute } from '../widgets/domain/sale_ad/sale_ad_route_starter';
import { SaleAdView } from '../widgets/domain/sale_ad/sale_ad_view';
import { SaleAdFiltersView } from '../widgets/filters/sale_ad_filters_view';
import { CustomFloatingActionMenu } from '../widgets/menu/custom_floating_action_menu';
import { FilterDataFragment, FilterDataState, pageQuery, ScreenOrientation } from './filter_data_fragment';

/** What publishing from a sale-ad list does for a role, a tab and the sign-in state. */
export enum PublishStep {
  /** The publish dialog; its free choice then goes on as `freeStep`. */
  PUBLISH_DIALOG = 'PUBLISH_DIALOG',
  /** The form for a new ad, at once. */
  OPEN_FORM = 'OPEN_FORM',
}

/** A CLIENT (every public list) sees the publish dialog; other roles go straight to the form. */
export function publishStep(role: UserRole): PublishStep {
  return role === UserRole.CLIENT ? PublishStep.PUBLISH_DIALOG : PublishStep.OPEN_FORM;
}

/** The sale-ad list's free choice: the sign-in invitation when signed out, else the form. */
export function freeStepSignedIn(signedIn: boolean): 'LOGIN_TO_CONTINUE' | 'OPEN_OWN_FORM' {
  return signedIn ? 'OPEN_OWN_FORM' : 'LOGIN_TO_CONTINUE';
}

/** Columns of the sale grid: a card needs room for its photo above the texts. */
export function saleGridColumns(orientation: ScreenOrientation, phone: boolean): number {
  // Landscape adds one column to what portrait has: a phone goes from 1 to 2, a larger screen from
  // 2 to 3.
  if (orientation === ScreenOrientation.portrait) return phone ? 1 : 2;
  return phone ? 2 : 3;
}

/** The paged grid of sale ads for one view content. */
export class SaleAdsFragment extends FilterDataFragment<SaleAd, SaleAdsFragmentState> {
  createState(): SaleAdsFragmentState {
    return new SaleAdsFragmentState(this, this.base);
  }
}

export class SaleAdsFragmentState extends FilterDataState<SaleAd> {
  /**
   * Brings the outcome of a service delete back to onDeleteResult. Removals that skip the service
   * do not pass through it.
   */
  readonly deleteSubject = new CorvaPublishSubject<Resource<SaleAd>>();

  override initState(): void {
    super.initState();
    // The view content is part of the name, so the lists are recorded apart, for example as
    // sale-ads-fragment-MY_CONTENT. The call is not awaited: a failed recording is printed and the
    // list carries on.
    analytics()
      .setCurrentScreen(`sale-ads-fragment-${this.viewContent}`)
      .catch((failure: unknown) => printFailure('The screen view was not recorded', failure));
  }

  override listeners(): void {
    super.listeners();
    const subscription = this.deleteSubject.listen((resource) => this.onDeleteResult(resource));
    this.addLifecycleAware(subscription, { lifecycleStates: [LifecycleState.destroyed] });
  }

  /**
   * Filters are built anew for each page, and a non-empty set is logged each time, so three pages
   * fetched under one filter log three searches.
   */
  pageRequest(pageIndex: number): Promise<Resource<SaleAd[]>> {
    const parameters = this.filters.build();
    if (!parameters.isEmpty) {
      analytics()
        .logSaleAdFilteredSearch(parameters)
        .catch((failure: unknown) => printFailure('The search was not recorded', failure));
    }
    const query = pageQuery(this.filters, pageIndex);
    const viewModel = saleAdViewModel();
    // Only PUBLIC_CONTENT uses the public call; any other view content, such as MY_CONTENT, goes
    // through getAll.
    return this.viewContent === ViewContent.PUBLIC_CONTENT
      ? viewModel.getPublicAds(query)
      : viewModel.getAll(query);
  }

  getFiltersKey(): string {
    // The suffix gives each view content its own key, so the filters of one list are not mixed
    // with those of another.
    return `${HabitraConstants.saleAdsFiltersKey}-${this.viewContent}`;
  }

  get entityName(): string {
    return strings.title_ad.toLowerCase();
  }

  get entityNamePlural(): string {
    return strings.title_ads.toLowerCase();
  }

  get defaultIconNoData(): string {
    return homeOutline;
  }

  override get canCreate(): boolean {
    // No ad exists yet when asking whether one may be created, so a blank one is put through the
    // update rule for this role and view content.
    return new SaleAd().canUpdate(this.userRole, this.viewContent);
  }

  override getGirdItemsCount(orientation: ScreenOrientation): number {
    return saleGridColumns(orientation, this.isMobileScreen);
  }

  override getGridItemAspectRatio(orientation: ScreenOrientation): number {
    return orientation === ScreenOrientation.portrait ? 1.0 : 0.9;
  }

  override get contentListPadding() {
    return { top: 8, right: 8, bottom: 64, left: 8 };
  }

  itemView(item: SaleAd, index: number): ReactNode {
    const view = new SaleAdView(item, {
      key: ViewMode.ITEM,
      base: this,
      viewMode: ViewMode.ITEM,
      position: index,
      userRole: this.userRole,
      viewContent: this.viewContent,
      onOpen: ({ item: ad, position, onClosed }) => {
        // onClosed waits for the route's promise to resolve. If the route rejects, onClosed is
        // skipped and the failure is printed.
        startSaleAdRoute({
          entity: ad,
          viewContent: this.viewContent,
          userRole: this.userRole,
          position,
          // Uses the position the ad screen reports back, not the one it was opened with.
          onDelete: ({ position: deleted }) => this.onDelete(null, deleted),
        })
          .then(() => onClosed?.())
          .catch((failure: unknown) => printFailure('The ad screen failed', failure));
      },
      onDelete: ({ position }) => this.onDelete(null, position),
      // Unlike onDelete above, this passes the ad itself, which makes the state call the service
      // before taking the card out.
      onDeleteData: ({ data, position }) => this.onDelete(data, position),
    });
    // Keyed by ad id, a card keeps its identity when an earlier one is removed and its index
    // shifts. The index serves only for an ad without an id.
    return <EntityViewHost key={`${ViewMode.ITEM}-${item.id ?? index}`} view={view} />;
  }

  itemDummyView(index: number): ReactNode {
    const view = new SaleAdView(null, {
      key: ViewMode.ITEM_SHIMMER,
      base: this,
      viewMode: ViewMode.ITEM_SHIMMER,
      position: index,
      userRole: this.userRole,
      isLoading: true,
    });
    // A placeholder has no ad and so no id. The mode prefix keeps placeholder 3 from sharing a key
    // with an ad whose id is 3.
    return <EntityViewHost key={`${ViewMode.ITEM_SHIMMER}-${index}`} view={view} />;
  }

  /** Deletes through the service, or only takes the ad out when its own screen deleted it. */
  onDelete(data: SaleAd | null, position: number | null): void {
    try {
      // Must be set before the service call, because onDeleteResult reads the position from this
      // field and not from the resource.
      this.pendingDeletePosition = position;
      if (data === null) this.removeItem(position);
      else saleAdViewModel().deleteData(data, this.deleteSubject);
    } catch (failure) {
      // Catches only what is thrown at once; a failure reported later comes through the subject as
      // an error resource.
      printFailure('The ad was not deleted', failure);
    }
  }

  private onDeleteResult(resource: Resource<SaleAd>): void {
    if (resource.isSuccess) {
      this.hideLoading();
      // The card leaves the grid only on success; after an error it stays where it was.
      this.removeItem(this.pendingDeletePosition, { item: resource.data });
    } else if (resource.isError) {
      this.handleResourceError(resource, this.builtContext);
      this.hideLoading();
    } else {
      // Any resource that is neither success nor error counts as still in progress.
      this.showLoading();
    }
  }

  override floatingActionButton(): ReactNode {
    const count = this.activeFiltersCount;
    // The random key differs at each call, so React mounts a new menu instead of updating the old
    // one, and state held inside the menu starts over.
    return (
      <CustomFloatingActionMenu
        key={Math.random()}
        showBadge={count >= 1}
        items={[
          {
            icon: filterIcon,
            title: `${strings.btn_filter} ${strings.text_search.toLowerCase()}`,
            showBadge: count >= 1,
            badgeContent: String(count),
            onPressed: () => this.onClick(ActionId.filter),
          },
          {
            icon: megaphone,
            title: `${strings.btn_publish} ${strings.title_ad.toLowerCase()}`,
            onPressed: () => this.onClick(ActionId.publish),
          },
        ]}
      />
    );
  }

  override onClick(id: number): void {
    try {
      if (id === ActionId.publish) this.publish();
      else if (id === ActionId.filter) this.openFiltersPage();
      else super.onClick(id);
    } catch (failure) {
      // Reached by synchronous failures only; publish prints a rejected form route itself. The
      // general text is used when the parsed exception has no message.
      const message = ExceptionUtils.parseException(failure).message ?? strings.exception_unknown_error;
      this.showSnackBar({ message });
    }
  }

  override getFiltersView(): ReactNode {
    return new SaleAdFiltersView({ filterDataState: this, defaultFilters: this.defaultFilters }).page();
  }

  private publish(): void {
    // A null entity asks for a new ad. The list reloads once the route resolves, whatever it
    // resolves with, so a newly created ad can show up.
    const openForm = (viewContent: ViewContent) => {
      startSaleAdRoute({ entity: null, viewContent, userRole: this.userRole })
        .then(() => this.onRefresh())
        .catch((failure: unknown) => printFailure('The ad form failed', failure));
    };
    if (publishStep(this.userRole) === PublishStep.OPEN_FORM) {
      openForm(this.viewContent);
      return;
    }
    AlertUtils.showPublishSaleAdDialog(() => {
      // Sign-in is checked when the choice is made, not when the dialog opens. The form then opens
      // under MY_CONTENT, even from the public list.
      if (freeStepSignedIn(user.credentials != null) === 'LOGIN_TO_CONTINUE') {
        AlertUtils.showLoginToContinueDialog();
      } else {
        openForm(ViewContent.MY_CONTENT);
      }
    });
  }
}
