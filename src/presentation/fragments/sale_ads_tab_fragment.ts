/*
 * Titles the house-for-sale tabs and supplies the builder for their lists; dataGrid follows the
 * spread options, so it is true whatever they hold.
 */
import { strings } from '../../res/strings';
import { RoleContentTabsFragment, RoleContentTabsFragmentState } from './role_content_tabs_fragment';
import { SaleAdsFragment } from './sale_ads_fragment';

/** "House for sale": the sale-ad lists. */
export class SaleAdsTabFragment extends RoleContentTabsFragment {
  get title(): string {
    return strings.title_house_for_sale;
  }

  createState(): RoleContentTabsFragmentState {
    return new RoleContentTabsFragmentState(
      this,
      (options) => new SaleAdsFragment({ ...options, dataGrid: true }),
    );
  }
}
