/*
 * Shows the user's notifications as a paged list whose cards can delete their entries. The state
 * builds a view for an entry or a placeholder on request and wires the card's taps back to itself.
 * A deletion notes the entry's position, asks the view model, and waits for the answer on
 * `deleteSubject`; `onDeleteResult` then removes the entry, reports the error or shows the loading
 * state. The subscription made in `listeners` has to exist before an answer comes.
 */
import { CorvaPublishSubject } from 'corvaasync';
import type { Resource } from 'corvaarch_base';
import { LifecycleState } from 'corvautils';
import { notificationsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { HabitraNotification } from '../../business/entity/habitra_notification';
import { ViewContent } from '../../business/enumerators/view_content';
import { analytics } from '../../business/utils/app_core_globals';
import { habitraNotificationViewModel } from '../../business/viewmodel/view_models';
import { HabitraConstants } from '../../res/habitra_constants';
import { strings } from '../../res/strings';
import type { CustomIBase } from '../base/custom_i_base';
import { printFailure } from '../base/failure_printer';
import { ViewMode } from '../enumerators/view_mode';
import { EntityViewHost } from '../widgets/domain/entity_view';
import { HabitraNotificationView } from '../widgets/domain/habitra_notification/habitra_notification_view';
import { FilterDataFragment, FilterDataState, pageQuery } from './filter_data_fragment';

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
    // The call is not awaited, so the list starts without waiting for it, and a rejection ends in
    // a printed message instead of an unhandled one.
    analytics()
      .setCurrentScreen('notifications-fragment')
      .catch((failure: unknown) => printFailure('The screen view was not recorded', failure));
  }

  override listeners(): void {
    super.listeners();
    const subscription = this.deleteSubject.listen((resource) => this.onDeleteResult(resource));
    // Names the destroyed state, which ties the end of the subscription to the end of the list and
    // not to an earlier lifecycle state.
    this.addLifecycleAware(subscription, { lifecycleStates: [LifecycleState.destroyed] });
  }

  override onCreated(): void {
    // Precedes the base hook so that the base finds the title already set.
    this.title = strings.title_notifications;
    super.onCreated();
  }

  pageRequest(pageIndex: number): Promise<Resource<HabitraNotification[]>> {
    return habitraNotificationViewModel().getAll(pageQuery(this.filters, pageIndex));
  }

  /** Its own key beside the sale-ad lists' ones, which end in the bare member name. */
  getFiltersKey(): string {
    // The stored filters are found by this exact text; a change to its form would leave the sets
    // saved under the old key behind.
    return `${HabitraConstants.saleAdsFiltersKey}-ViewContent.${ViewContent.PUBLIC_CONTENT}`;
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

  itemView(item: HabitraNotification, index: number): ReactNode {
    const view = new HabitraNotificationView(item, {
      key: ViewMode.ITEM,
      base: this,
      viewMode: ViewMode.ITEM,
      position: index,
      userRole: this.userRole,
      viewContent: this.viewContent,
      itemClick: ({ id, item: clicked }) => this.onItemClick(id, clicked),
      // The position comes from the card's own callback, not from the `index` this view was built
      // with.
      onDeleteData: ({ data, position }) => this.onDelete(data, position),
    });
    // An entry with id 7 keeps the same key wherever it stands in the list, so React moves its
    // card with it. The index steps in when the id is null or undefined; an id of 0 still counts
    // as an id.
    return <EntityViewHost key={`${ViewMode.ITEM}-${item.id ?? index}`} view={view} />;
  }

  itemDummyView(index: number): ReactNode {
    const view = new HabitraNotificationView(null, {
      key: ViewMode.ITEM_SHIMMER,
      base: this,
      viewMode: ViewMode.ITEM_SHIMMER,
      position: index,
      userRole: this.userRole,
      viewContent: this.viewContent,
      isLoading: true,
    });
    // A placeholder has no entry and so no id, which leaves its position as the key. The mode in
    // front keeps placeholder 3 apart from the card of the entry with id 3.
    return <EntityViewHost key={`${ViewMode.ITEM_SHIMMER}-${index}`} view={view} />;
  }

  /** Deletes through the service; without a notification only takes the entry out. */
  onDelete(data: HabitraNotification | null, position: number | null): void {
    try {
      // `onDeleteResult` reads the position from this field, so it must be set before the service
      // is asked.
      this.pendingDeletePosition = position;
      if (data === null) this.removeItem(position);
      else habitraNotificationViewModel().deleteData(data, this.deleteSubject);
    } catch (failure) {
      // Catches what is thrown while the deletion is being started. An error the service answers
      // with arrives through `deleteSubject` instead.
      printFailure('The notification was not deleted', failure);
    }
  }

  /**
   * Handles the answers to a deletion. The entry stays listed until a success arrives, so an error
   * leaves the list as it was.
   */
  private onDeleteResult(resource: Resource<HabitraNotification>): void {
    if (resource.isSuccess) {
      this.hideLoading();
      this.removeItem(this.pendingDeletePosition, { item: resource.data });
    } else if (resource.isError) {
      this.handleResourceError(resource, this.builtContext);
      this.hideLoading();
    } else {
      // Neither success nor error means the request is still under way; the loading state shown
      // here stays until a later answer reaches one of the branches above.
      this.showLoading();
    }
  }

  override onClick(id: number): void {
    try {
      super.onClick(id);
    } catch (failure) {
      this.showFailureSnackBar(failure);
    }
  }
}
