import { Office } from '../../../../business/entity/office';
import { ViewMode } from '../../../enumerators/view_mode';
import { EntityView, type EntityViewOptions, type EntityViewState } from '../entity_view';
import { OfficeItemShimmerState } from './office_item_shimmer_state';
import { OfficeItemState } from './office_item_state';

/** An office of the list: its card, or the card's placeholder while the page loads. */
export class OfficeView extends EntityView<Office> {
  constructor(entity: Office | null, options: EntityViewOptions<Office> = {}) {
    super(entity ?? new Office(), options);
  }

  createState(): EntityViewState<Office> {
    return this.viewMode === ViewMode.ITEM_SHIMMER
      ? new OfficeItemShimmerState(this)
      : new OfficeItemState(this);
  }
}
