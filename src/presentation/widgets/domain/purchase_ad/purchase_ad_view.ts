import type { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { ViewMode } from '../../../enumerators/view_mode';
import type { EntityViewOptions, EntityViewState } from '../entity_view';
import { PurchaseAdCardView } from './purchase_ad_card_view';
import { PurchaseAdDetailsState } from './purchase_ad_details_state';

export interface PurchaseAdViewOptions extends EntityViewOptions<PurchaseAd> {
  /** Shows the buyer's contact to any viewer (a premium seller's notification). */
  showOwnerInfo?: boolean;
}

/**
 * A purchase ad as its screen shows it: the details (and the list card and its placeholder). The
 * form is `PurchaseAdFormView`, so that reading an ad carries none of its code.
 */
export class PurchaseAdView extends PurchaseAdCardView {
  readonly showOwnerInfo: boolean;

  constructor(entity: PurchaseAd | null, options: PurchaseAdViewOptions = {}) {
    super(entity, options);
    this.showOwnerInfo = options.showOwnerInfo ?? false;
  }

  override createState(): EntityViewState<PurchaseAd> {
    return this.viewMode === ViewMode.DETAILS ? new PurchaseAdDetailsState(this) : super.createState();
  }
}
