/*
 * Pairs a notification with the state class that draws it, chosen once when the state is created.
 */
import { HabitraNotification } from '../../../../business/entity/habitra_notification';
import { ViewMode } from '../../../enumerators/view_mode';
import { EntityView, type EntityViewOptions, type EntityViewState } from '../entity_view';
import { HabitraNotificationItemState } from './habitra_notification_item_state';
import { HabitraNotificationShimmerState } from './habitra_notification_shimmer_state';

/** An in-app notification of the list: its card, or the card's placeholder while the page loads. */
export class HabitraNotificationView extends EntityView<HabitraNotification> {
  /**
   * A placeholder has no notification yet, so null becomes an empty one and `entity` is never
   * null.
   */
  constructor(entity: HabitraNotification | null, options: EntityViewOptions<HabitraNotification> = {}) {
    super(entity ?? new HabitraNotification(), options);
  }

  /**
   * Modes other than ITEM_SHIMMER get the card state, which draws only in ITEM; the default
   * DETAILS shows nothing.
   */
  createState(): EntityViewState<HabitraNotification> {
    return this.viewMode === ViewMode.ITEM_SHIMMER
      ? new HabitraNotificationShimmerState(this)
      : new HabitraNotificationItemState(this);
  }
}
