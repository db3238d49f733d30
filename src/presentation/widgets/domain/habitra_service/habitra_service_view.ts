/*
 * Pairs a service entity with the state object that draws it. The constructor settles the entity,
 * and the view mode then picks the drawing.
 */
import { HabitraService } from '../../../../business/entity/habitra_service';
import { ViewMode } from '../../../enumerators/view_mode';
import { EntityView, type EntityViewOptions, type EntityViewState } from '../entity_view';
import { HabitraServiceItemState } from './habitra_service_item_state';
import { HabitraServiceShimmerState } from './habitra_service_shimmer_state';

/** A service of the catalogue: its card, or the card's placeholder while the page loads. */
export class HabitraServiceView extends EntityView<HabitraService> {
  constructor(entity: HabitraService | null, options: EntityViewOptions<HabitraService> = {}) {
    super(entity ?? new HabitraService(), options);
  }

  /**
   * ITEM_SHIMMER alone gives the placeholder; any other mode, details included, falls through to
   * the card.
   */
  createState(): EntityViewState<HabitraService> {
    return this.viewMode === ViewMode.ITEM_SHIMMER
      ? new HabitraServiceShimmerState(this)
      : new HabitraServiceItemState(this);
  }
}
