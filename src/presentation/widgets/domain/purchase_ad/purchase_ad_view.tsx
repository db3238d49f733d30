import type { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { ViewMode } from '../../../enumerators/view_mode';
import type { EntityViewOptions, EntityViewState } from '../entity_view';
import { PurchaseAdCardView } from './purchase_ad_card_view';
import { PurchaseAdDetailsState } from './purchase_ad_details_state';
import { PurchaseAdFormState } from './purchase_ad_form_state';

export interface PurchaseAdViewOptions extends EntityViewOptions<PurchaseAd> {
  /** Shows the buyer's contact to any viewer (a premium seller's notification). */
  showOwnerInfo?: boolean;
}

/** A purchase ad in one view mode: the details, the form, the list card and its placeholder. */
export class PurchaseAdView extends PurchaseAdCardView {
  readonly showOwnerInfo: boolean;

  constructor(entity: PurchaseAd | null, options: PurchaseAdViewOptions = {}) {
    super(entity, options);
    this.showOwnerInfo = options.showOwnerInfo ?? false;
  }

  override createState(): EntityViewState<PurchaseAd> {
    switch (this.viewMode) {
      case ViewMode.DETAILS:
        return new PurchaseAdDetailsState(this);
      case ViewMode.FORM:
        return new PurchaseAdFormState(this);
      default:
        return super.createState();
    }
  }
}
