import { SaleAd } from '../../../../business/entity/sale_ad';
import { ViewMode } from '../../../enumerators/view_mode';
import { EntityView, EntityViewState, type EntityViewOptions } from '../entity_view';
import { SaleAdItemState } from './sale_ad_item_state';
import { SaleAdShimmerState } from './sale_ad_shimmer_state';

/**
 * A sale ad as a list draws it: the card and its placeholder. The ad's own screen draws it in its
 * details and header with `SaleAdView` and in its form with `SaleAdFormView`, so that a list
 * carries none of their code.
 */
export class SaleAdCardView extends EntityView<SaleAd> {
  constructor(entity: SaleAd | null, options: EntityViewOptions<SaleAd> = {}) {
    super(entity ?? new SaleAd(), options);
  }

  createState(): EntityViewState<SaleAd> {
    switch (this.viewMode) {
      case ViewMode.ITEM:
        return new SaleAdItemState(this);
      case ViewMode.ITEM_SHIMMER:
        return new SaleAdShimmerState(this);
      default:
        return new EntityViewState<SaleAd>(this);
    }
  }
}
