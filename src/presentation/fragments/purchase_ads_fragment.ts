/*
 * Supplies the purchase-ad side of the shared ad list: where pages come from, how a card looks,
 * which route opens an ad and which filters apply. The base state asks for these through
 * overrides, while publish is the entry point for creating an ad. The filter screen is pulled in
 * on demand and tied to the state that opened it.
 */
import type { MultiKeyMap } from 'corvautils';
import { cartOutline } from 'ionicons/icons';
import type { ComponentType } from 'react';
import { PurchaseAd } from '../../business/entity/purchase_ad';
import { ViewContent } from '../../business/enumerators/view_content';
import { analytics } from '../../business/utils/app_core_globals';
import { user } from '../../business/utils/data_globals';
import type { PurchaseAdViewModel } from '../../business/viewmodel/purchase_ad_view_model';
import { purchaseAdViewModel } from '../../business/viewmodel/screen_view_models';
import { constants } from '../../variant';
import { AlertUtils } from '../utils/alert_utils';
import { onFirstNeed } from '../utils/on_first_need';
import type { EntityViewOptions } from '../widgets/domain/entity_view';
import { startPurchaseAdRoute } from '../widgets/domain/purchase_ad/purchase_ad_route_starter';
import { PurchaseAdCardView } from '../widgets/domain/purchase_ad/purchase_ad_card_view';
import { AdListState, type AdRouteStart } from './ad_list_state';
import { FilterDataFragment, GridOrientation } from './filter_data_fragment';

// The filter screen and its form fields load when filters are first opened.
const loadPurchaseAdFilters = onFirstNeed(async () => {
  // Both modules are requested in parallel, and a failure of either one rejects the whole load.
  const [{ PurchaseAdFiltersView }, { adFiltersPageFor }] = await Promise.all([
    import('../widgets/filters/purchase_ad_filters_view'),
    import('../widgets/filters/ad_filters_page'),
  ]);
  return { PurchaseAdFiltersView, adFiltersPageFor };
});

/** The paged grid of purchase ads for one view content. */
export class PurchaseAdsFragment extends FilterDataFragment<PurchaseAd, PurchaseAdsFragmentState> {
  createState(): PurchaseAdsFragmentState {
    return new PurchaseAdsFragmentState(this, this.base);
  }
}

export class PurchaseAdsFragmentState extends AdListState<PurchaseAd> {
  get screenName(): string {
    return 'purchase-ads-fragment';
  }

  get viewModel(): PurchaseAdViewModel {
    return purchaseAdViewModel();
  }

  logFilteredSearch(parameters: MultiKeyMap<string, unknown>): Promise<void> {
    return analytics().logPurchaseAdFilteredSearch(parameters);
  }

  getFiltersKey(): string {
    // The view content is part of the key, so the public list and the user's own list keep
    // separate filters, the latter under a key ending in "-MY_CONTENT".
    return `${constants().purchaseAdsFiltersKey}-${this.viewContent}`;
  }

  get defaultIconNoData(): string {
    return cartOutline;
  }

  override get canCreate(): boolean {
    // Decided from the role and view content of this list, whereas publish looks at the
    // credentials of the global user.
    return PurchaseAd.canUpdate(this.userRole, this.viewContent);
  }

  override getGridItemAspectRatio(orientation: GridOrientation): number {
    // Any orientation other than portrait gets 1.15.
    return orientation === GridOrientation.portrait ? 1.25 : 1.15;
  }

  adView(ad: PurchaseAd | null, options: EntityViewOptions<PurchaseAd>): PurchaseAdCardView {
    return new PurchaseAdCardView(ad, options);
  }

  startAdRoute(start: AdRouteStart<PurchaseAd>): Promise<unknown> {
    return startPurchaseAdRoute(start);
  }

  protected override async importFiltersView(): Promise<ComponentType> {
    const { PurchaseAdFiltersView, adFiltersPageFor } = await loadPurchaseAdFilters();
    // Each call builds a new view around this state, with the default filters as they are at that
    // moment.
    return adFiltersPageFor(
      new PurchaseAdFiltersView({ filterDataState: this, defaultFilters: this.defaultFilters }),
    );
  }

  /** Signed out: the sign-in invitation; signed in: the form for a new ad, the list reloading after it. */
  publish(): void {
    // Credentials are read at the time of the call, so a sign-in after the list was built counts.
    if (user().credentials == null) {
      AlertUtils.showLoginToContinueDialog();
      return;
    }
    // The form opens for MY_CONTENT whatever this list shows, even when publishing starts from the
    // public list.
    this.openNewAdForm(ViewContent.MY_CONTENT);
  }
}
