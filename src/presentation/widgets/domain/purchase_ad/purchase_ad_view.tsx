import { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { ViewMode } from '../../../enumerators/view_mode';
import { EntityView, type EntityViewOptions, type EntityViewState } from '../entity_view';
import { PurchaseAdDetailsState } from './purchase_ad_details_state';
import { PurchaseAdFormState } from './purchase_ad_form_state';
import { PurchaseAdItemState } from './purchase_ad_item_state';
import { PurchaseAdShimmerState } from './purchase_ad_shimmer_state';

export interface PurchaseAdViewOptions extends EntityViewOptions<PurchaseAd> {
  /** Shows the buyer's contact to any viewer (a premium seller's notification). */
  showOwnerInfo?: boolean;
}

/** A purchase ad in one view mode: the details, the form, the list card and its placeholder. */
export class PurchaseAdView extends EntityView<PurchaseAd> {
  readonly showOwnerInfo: boolean;

  constructor(entity: PurchaseAd | null, options: PurchaseAdViewOptions = {}) {
    super(entity ?? new PurchaseAd(), options);
    this.showOwnerInfo = options.showOwnerInfo ?? false;
  }

  createState(): EntityViewState<PurchaseAd> {
    switch (this.viewMode) {
      case ViewMode.DETAILS:
        return new PurchaseAdDetailsState(this);
      case ViewMode.FORM:
        return new PurchaseAdFormState(this);
      case ViewMode.ITEM_SHIMMER:
        return new PurchaseAdShimmerState(this);
      default:
        return new PurchaseAdItemState(this);
    }
  }
}
