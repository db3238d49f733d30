import type { Filters } from 'corvaarch_base';
import { AdFiltersView, AdFiltersViewState, closeScreen, type AdFiltersViewOptions } from './ad_filters_view';

/** The filter screen of a purchase-ad list: the sale screen's fields without the locality. */
export class PurchaseAdFiltersView extends AdFiltersView {
  constructor(options: AdFiltersViewOptions) {
    super(options, false);
  }

  createState(): PurchaseAdFiltersViewState {
    return new PurchaseAdFiltersViewState(this);
  }
}

/** A confirmed Clear closes the purchase screen. */
export class PurchaseAdFiltersViewState extends AdFiltersViewState {
  override onClearFilter(filters: Filters): void {
    super.onClearFilter(filters);
    closeScreen();
  }
}
