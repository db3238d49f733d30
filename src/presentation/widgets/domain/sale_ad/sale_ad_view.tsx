import { SaleAd } from '../../../../business/entity/sale_ad';
import { ViewMode } from '../../../enumerators/view_mode';
import { EntityView, EntityViewState, type EntityViewOptions } from '../entity_view';
import { SaleAdDetailsState } from './sale_ad_details_state';
import { SaleAdFormState } from './sale_ad_form_state';
import { SaleAdHeaderState } from './sale_ad_header_state';
import { SaleAdItemState } from './sale_ad_item_state';
import { SaleAdShimmerState } from './sale_ad_shimmer_state';

/** A sale ad in one view mode: the details body, the form, the photo header, the list card and its placeholder. */
export class SaleAdView extends EntityView<SaleAd> {
  constructor(entity: SaleAd | null, options: EntityViewOptions<SaleAd> = {}) {
    super(entity ?? new SaleAd(), options);
  }

  createState(): EntityViewState<SaleAd> {
    switch (this.viewMode) {
      case ViewMode.DETAILS:
        return new SaleAdDetailsState(this);
      case ViewMode.FORM:
        return new SaleAdFormState(this);
      case ViewMode.HEADER:
        return new SaleAdHeaderState(this);
      case ViewMode.ITEM:
        return new SaleAdItemState(this);
      case ViewMode.ITEM_SHIMMER:
        return new SaleAdShimmerState(this);
      default:
        return new EntityViewState<SaleAd>(this);
    }
  }
}
