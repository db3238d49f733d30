/*
 * Shows the user's notifications as a paged list and lets a card ask for its entry's deletion. The
 * fragment just builds its state; the state asks the notification view model for pages, while
 * `cards` makes the views and keeps their states. A deletion runs from the card through `onDelete`
 * to the service, and the answer comes back through `deleteSubject` to the handler subscribed in
 * `listeners`.
 */
import { CorvaPublishSubject } from 'corvaasync';
import type { Resource } from 'corvaarch_base';
import { notificationsOutline } from 'ionicons/icons';
import type { HabitraNotification } from '../../business/entity/habitra_notification';
import { ViewContent } from '../../business/enumerators/view_content';
import { recordScreenView } from '../base/screen_view';
import { habitraNotificationViewModel } from '../../business/viewmodel/screen_view_models';
import { constants } from '../../variant';
import { strings } from '../../res/strings';
import type { CustomIBase } from '../base/custom_i_base';
import { HabitraNotificationView } from '../widgets/domain/habitra_notification/habitra_notification_view';
import { ListCard, ListCardPlaceholder, ListCards } from './list_cards';
import { FilterDataFragment, FilterDataState, filterDataBody } from './filter_data_fragment';
import { pageQuery } from './page_query';

/** The signed-in user's in-app notifications, read and deleted from their cards. */
export class HabitraNotificationsFragment extends FilterDataFragment<
  HabitraNotification,
  HabitraNotificationsFragmentState
> {
  /** The list as both its hosts show it. */
  static forHost(base: CustomIBase): HabitraNotificationsFragment {
    return new HabitraNotificationsFragment({ base });
  }

  createState(): HabitraNotificationsFragmentState {
    return new HabitraNotificationsFragmentState(this, this.base);
  }
}

export class HabitraNotificationsFragmentState extends FilterDataState<HabitraNotification> {
  readonly deleteSubject = new CorvaPublishSubject<Resource<HabitraNotification>>();

  override initState(): void {
    super.initState();
    recordScreenView('notifications-fragment');
  }

  override listeners(): void {
    super.listeners();
    this.listenUntilDestroyed(this.deleteSubject, (resource) => this.onDeletionAnswer(resource));
  }

  override onCreated(): void {
    // Set ahead of the base hook, so that the base already finds this title when its own
    // `onCreated` runs.
    this.title = strings.title_notifications;
    super.onCreated();
  }

  pageRequest(pageIndex: number): Promise<Resource<HabitraNotification[]>> {
    // `pageIndex` starts at 0 and `pageQuery` turns it into a page counted from 1, so index 0 asks
    // for page 1.
    return habitraNotificationViewModel().getAll(pageQuery(this.filters, pageIndex));
  }

  /** Its own key beside the sale-ad lists' ones, which end in the bare member name. */
  getFiltersKey(): string {
    // Without the literal `ViewContent.` this would equal
    // `saleAdsFiltersKey(ViewContent.PUBLIC_CONTENT)`, and both lists would share one stored
    // filter set.
    return `${constants().saleAdsFiltersKey}-ViewContent.${ViewContent.PUBLIC_CONTENT}`;
  }

  get entityName(): string {
    return strings.title_notification.toLowerCase();
  }

  get entityNamePlural(): string {
    return strings.title_notifications.toLowerCase();
  }

  get defaultIconNoData(): string {
    return notificationsOutline;
  }

  /**
   * `ListCards` merges the extra options last, so `onDeleteData` joins the default `itemClick`
   * instead of replacing it. The role and view content are read from the list when a view is made,
   * not while this field is set up.
   */
  readonly cards = this.keepCards(
    new ListCards<HabitraNotification>(
      this,
      (entry, options) => new HabitraNotificationView(entry, options),
      {
        onDeleteData: ({ data, position }) => this.onDelete(data, position),
      },
    ),
  );

  /**
   * `ListCard` and `ListCardPlaceholder` look their states up in `cards`, so these fields work as
   * a set.
   */
  readonly itemView = ListCard;
  readonly itemDummyView = ListCardPlaceholder;

  /** Deletes through the service; without a notification only takes the entry out. */
  onDelete(data: HabitraNotification | null, position: number | null): void {
    this.deleteEntry(data, position, (notification) =>
      habitraNotificationViewModel().deleteData(notification, this.deleteSubject),
    );
  }

  override onClick(id: number): void {
    try {
      super.onClick(id);
    } catch (failure) {
      this.showFailureSnackBar(failure);
    }
  }
}

/** The list as a body of the home screen. */
export const HabitraNotificationsBody = filterDataBody((base) => HabitraNotificationsFragment.forHost(base));
