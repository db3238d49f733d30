import type { SaleAd } from '../../../../business/entity/sale_ad';
import { ViewMode } from '../../../enumerators/view_mode';
import type { EntityViewState } from '../entity_view';
import { SaleAdCardView } from './sale_ad_card_view';
import { SaleAdDetailsState } from './sale_ad_details_state';
import { SaleAdFormState } from './sale_ad_form_state';
import { SaleAdHeaderState } from './sale_ad_header_state';

/** A sale ad in one view mode: the details body, the form, the photo header, the list card and its placeholder. */
export class SaleAdView extends SaleAdCardView {
  override createState(): EntityViewState<SaleAd> {
    switch (this.viewMode) {
      case ViewMode.DETAILS:
        return new SaleAdDetailsState(this);
      case ViewMode.FORM:
        return new SaleAdFormState(this);
      case ViewMode.HEADER:
        return new SaleAdHeaderState(this);
      default:
        return super.createState();
    }
  }
}
