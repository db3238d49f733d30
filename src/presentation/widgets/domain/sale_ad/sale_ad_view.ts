import type { SaleAd } from '../../../../business/entity/sale_ad';
import { ViewMode } from '../../../enumerators/view_mode';
import type { EntityViewState } from '../entity_view';
import { SaleAdCardView } from './sale_ad_card_view';
import { SaleAdDetailsState } from './sale_ad_details_state';
import { SaleAdHeaderState } from './sale_ad_header_state';

/**
 * A sale ad as its screen shows it: the details body and the photo header (and the list card and
 * its placeholder). The form is `SaleAdFormView`, so that reading an ad carries none of its code.
 */
export class SaleAdView extends SaleAdCardView {
  override createState(): EntityViewState<SaleAd> {
    switch (this.viewMode) {
      case ViewMode.DETAILS:
        return new SaleAdDetailsState(this);
      case ViewMode.HEADER:
        return new SaleAdHeaderState(this);
      default:
        return super.createState();
    }
  }
}
