import { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { ViewMode } from '../../../enumerators/view_mode';
import { EntityView, type EntityViewOptions, type EntityViewState } from '../entity_view';
import { PurchaseAdItemState } from './purchase_ad_item_state';
import { PurchaseAdShimmerState } from './purchase_ad_shimmer_state';

/**
 * A purchase ad as a list draws it: the card and its placeholder. The ad's own screen draws it in
 * details with `PurchaseAdView` and in its form with `PurchaseAdFormView`, so that a list carries
 * none of their code.
 */
export class PurchaseAdCardView extends EntityView<PurchaseAd> {
  constructor(entity: PurchaseAd | null, options: EntityViewOptions<PurchaseAd> = {}) {
    super(entity ?? new PurchaseAd(), options);
  }

  createState(): EntityViewState<PurchaseAd> {
    return this.viewMode === ViewMode.ITEM_SHIMMER
      ? new PurchaseAdShimmerState(this)
      : new PurchaseAdItemState(this);
  }
}
