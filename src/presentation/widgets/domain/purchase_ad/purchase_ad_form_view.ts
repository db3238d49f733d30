import type { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { ViewMode } from '../../../enumerators/view_mode';
import type { EntityViewState } from '../entity_view';
import { PurchaseAdCardView } from './purchase_ad_card_view';
import { PurchaseAdFormState } from './purchase_ad_form_state';

/** A purchase ad in the create and edit form (and the list card and its placeholder). */
export class PurchaseAdFormView extends PurchaseAdCardView {
  override createState(): EntityViewState<PurchaseAd> {
    return this.viewMode === ViewMode.FORM ? new PurchaseAdFormState(this) : super.createState();
  }
}
