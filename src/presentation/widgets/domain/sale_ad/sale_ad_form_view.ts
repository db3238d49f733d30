import type { SaleAd } from '../../../../business/entity/sale_ad';
import { ViewMode } from '../../../enumerators/view_mode';
import type { EntityViewState } from '../entity_view';
import { SaleAdCardView } from './sale_ad_card_view';
import { SaleAdFormState } from './sale_ad_form_state';

/** A sale ad in the create and edit form (and the list card and its placeholder). */
export class SaleAdFormView extends SaleAdCardView {
  override createState(): EntityViewState<SaleAd> {
    return this.viewMode === ViewMode.FORM ? new SaleAdFormState(this) : super.createState();
  }
}
