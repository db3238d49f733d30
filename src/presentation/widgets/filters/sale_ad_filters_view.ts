import { AdFiltersView, AdFiltersViewState, type AdFiltersViewOptions } from './ad_filters_view';

/** The filter screen of a sale-ad list: eight fields, the locality among them. */
export class SaleAdFiltersView extends AdFiltersView {
  constructor(options: AdFiltersViewOptions) {
    super(options, true);
  }

  createState(): SaleAdFiltersViewState {
    return new SaleAdFiltersViewState(this);
  }
}

/** Clearing leaves the sale screen open, its fields still showing what they held. */
export class SaleAdFiltersViewState extends AdFiltersViewState {}
