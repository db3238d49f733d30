import type { MultiKeyMap } from 'corvautils';
import { homeOutline } from 'ionicons/icons';
import type { ComponentType } from 'react';
import { SaleAd } from '../../business/entity/sale_ad';
import { UserRole } from '../../business/enumerators/user_role';
import { ViewContent } from '../../business/enumerators/view_content';
import { analytics } from '../../business/utils/app_core_globals';
import { user } from '../../business/utils/data_globals';
import type { SaleAdViewModel } from '../../business/viewmodel/sale_ad_view_model';
import { saleAdViewModel } from '../../business/viewmodel/screen_view_models';
import { AlertUtils } from '../utils/alert_utils';
import { onFirstNeed } from '../utils/on_first_need';
import type { EntityViewOptions } from '../widgets/domain/entity_view';
import { startSaleAdRoute } from '../widgets/domain/sale_ad/sale_ad_route_starter';
import { SaleAdCardView } from '../widgets/domain/sale_ad/sale_ad_card_view';
import { AdListState, type AdRouteStart } from './ad_list_state';
import { FilterDataFragment, GridOrientation } from './filter_data_fragment';
import { saleAdsFiltersKey } from './page_query';

// The filter screen and its form fields load when filters are first opened.
const loadSaleAdFilters = onFirstNeed(async () => {
  const [{ SaleAdFiltersView }, { adFiltersPageFor }] = await Promise.all([
    import('../widgets/filters/sale_ad_filters_view'),
    import('../widgets/filters/ad_filters_page'),
  ]);
  return { SaleAdFiltersView, adFiltersPageFor };
});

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

/** The paged grid of sale ads for one view content. */
export class SaleAdsFragment extends FilterDataFragment<SaleAd, SaleAdsFragmentState> {
  createState(): SaleAdsFragmentState {
    return new SaleAdsFragmentState(this, this.base);
  }
}

export class SaleAdsFragmentState extends AdListState<SaleAd> {
  get screenName(): string {
    return 'sale-ads-fragment';
  }

  get viewModel(): SaleAdViewModel {
    return saleAdViewModel();
  }

  logFilteredSearch(parameters: MultiKeyMap<string, unknown>): Promise<void> {
    return analytics().logSaleAdFilteredSearch(parameters);
  }

  getFiltersKey(): string {
    return saleAdsFiltersKey(this.viewContent);
  }

  get defaultIconNoData(): string {
    return homeOutline;
  }

  override get canCreate(): boolean {
    return new SaleAd().canUpdate(this.userRole, this.viewContent);
  }

  override getGridItemAspectRatio(orientation: GridOrientation): number {
    return orientation === GridOrientation.portrait ? 1.0 : 0.9;
  }

  adView(ad: SaleAd | null, options: EntityViewOptions<SaleAd>): SaleAdCardView {
    return new SaleAdCardView(ad, options);
  }

  startAdRoute(start: AdRouteStart<SaleAd>): Promise<unknown> {
    return startSaleAdRoute(start);
  }

  protected override async importFiltersView(): Promise<ComponentType> {
    const { SaleAdFiltersView, adFiltersPageFor } = await loadSaleAdFilters();
    return adFiltersPageFor(
      new SaleAdFiltersView({ filterDataState: this, defaultFilters: this.defaultFilters }),
    );
  }

  publish(): void {
    if (publishStep(this.userRole) === PublishStep.OPEN_FORM) {
      this.openNewAdForm(this.viewContent);
      return;
    }
    AlertUtils.showPublishSaleAdDialog(() => {
      if (freeStepSignedIn(user().credentials != null) === 'LOGIN_TO_CONTINUE') {
        AlertUtils.showLoginToContinueDialog();
      } else {
        this.openNewAdForm(ViewContent.MY_CONTENT);
      }
    });
  }
}
