import { HabitraNotification } from '../../../../business/entity/habitra_notification';
import { ViewMode } from '../../../enumerators/view_mode';
import { EntityView, type EntityViewOptions, type EntityViewState } from '../entity_view';
import { HabitraNotificationItemState } from './habitra_notification_item_state';
import { HabitraNotificationShimmerState } from './habitra_notification_shimmer_state';

export interface HabitraNotificationViewOptions extends EntityViewOptions<HabitraNotification> {
  /** Called with the card's notification and position once the user confirmed its deletion. */
  onDeleteData?: ((args: { data: HabitraNotification; position: number }) => void) | null;
}

/** An in-app notification of the list: its card, or the card's placeholder while the page loads. */
export class HabitraNotificationView extends EntityView<HabitraNotification> {
  readonly onDeleteData: HabitraNotificationViewOptions['onDeleteData'];

  constructor(entity: HabitraNotification | null, options: HabitraNotificationViewOptions = {}) {
    super(entity ?? new HabitraNotification(), options);
    this.onDeleteData = options.onDeleteData ?? null;
  }

  createState(): EntityViewState<HabitraNotification> {
    return this.viewMode === ViewMode.ITEM_SHIMMER
      ? new HabitraNotificationShimmerState(this)
      : new HabitraNotificationItemState(this);
  }
}
