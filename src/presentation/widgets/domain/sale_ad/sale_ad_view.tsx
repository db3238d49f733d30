import type { SaleAd } from '../../../../business/entity/sale_ad';
import { ViewMode } from '../../../enumerators/view_mode';
import { EntityView, EntityViewState } from '../entity_view';
import { SaleAdDetailsState } from './sale_ad_details_state';
import { SaleAdHeaderState } from './sale_ad_header_state';

/** A sale ad in one view mode: the details body, the photo header, and the list's states. */
export class SaleAdView extends EntityView<SaleAd> {
  createState(): EntityViewState<SaleAd> {
    switch (this.viewMode) {
      case ViewMode.DETAILS:
        return new SaleAdDetailsState(this);
      case ViewMode.HEADER:
        return new SaleAdHeaderState(this);
      default:
        return new EntityViewState<SaleAd>(this);
    }
  }
}
