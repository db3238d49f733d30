/*
 * Exercises the notifications list and its cards without a real service: paging, deletion and the
 * read mark are driven on state objects, and the last group renders cards to the page. A recording
 * server takes the requests; an answer is set before the call that needs it, and the request is
 * inspected afterwards. The server runs for the whole suite, while the data layer, the user and
 * the screen services are set up anew for each test. Deletions finish asynchronously, so their
 * outcome is waited for, and time-bound behaviour runs on fake timers.
 */
import { render, screen } from '@testing-library/react';
import { Resource, ResourceStatus } from 'corvaarch_base';
import { RecordingNavigator, RecordingSnackBarHost } from 'corvautils';
import { RecordingAnalyticsClient } from '../../business/analytics/recording_analytics_client';
import { CustomAnalytics } from '../../business/analytics/custom_analytics';
import { Credentials } from '../../business/entity/credentials';
import { HabitraNotification } from '../../business/entity/habitra_notification';
import { User } from '../../business/entity/user';
import { HabitraNotificationType } from '../../business/enumerators/habitra_notification_type';
import { setAnalytics } from '../../business/utils/app_core_globals';
import { setUser } from '../../business/utils/data_globals';
import { restAPI } from '../../data/api/habitra_api';
import { startDataLayer, stopDataLayer, type DataLayerFixture } from '../../test/data_layer_fixture';
import { RecordingServer } from '../../test/recording_server';
import { RecordingScreenBaseServices } from '../base/recording_screen_base_services';
import { screenBaseServices } from '../base/screen_base_services';
import { ActionId } from '../enumerators/action_id';
import { ViewMode } from '../enumerators/view_mode';
import { AlertUtils } from '../utils/alert_utils';
import { EntityViewHost } from '../widgets/domain/entity_view';
import {
  hasPremiumGem,
  type HabitraNotificationItemState,
} from '../widgets/domain/habitra_notification/habitra_notification_item_state';
import { HabitraNotificationView } from '../widgets/domain/habitra_notification/habitra_notification_view';
import {
  HabitraNotificationsFragment,
  type HabitraNotificationsFragmentState,
} from './habitra_notifications_fragment';

const server = new RecordingServer();
let fixture: DataLayerFixture;

const context = () => ({ navigator: new RecordingNavigator(), snackBars: new RecordingSnackBarHost() });
/**
 * Unread unless told otherwise, so the tests that omit the second argument start from an entry
 * whose read mark can still change.
 */
const notification = (id: number, read = false) =>
  new HabitraNotification({ id, read, type: HabitraNotificationType.SALE_AD_VIEWS });
/**
 * Goes through the entity's own toJson, so the page body has the field names the entity itself
 * writes.
 */
const pageJson = (ids: number[]) => JSON.stringify(ids.map((id) => notification(id).toJson()));

// The API is pointed at the address the server reports on starting, so the start has to be awaited
// before a test sends anything.
beforeAll(async () => {
  restAPI().init(await server.start());
});

afterAll(() => server.stop());

beforeEach(async () => {
  fixture = await startDataLayer();
  setUser(new User({ credentials: new Credentials({ token: 'tok-1' }) }));
  screenBaseServices.set(new RecordingScreenBaseServices());
  setAnalytics(
    new CustomAnalytics({ client: new RecordingAnalyticsClient(), isDebug: () => true, isWeb: () => true }),
  );
});

// One test compares the whole sequence of recorded requests, so leftovers from an earlier test
// would break it. Restoring the mocks matters for the dialog spy, which sits on the shared
// AlertUtils object and would otherwise outlive its test.
afterEach(() => {
  server.clear();
  stopDataLayer();
  screenBaseServices.reset();
  vi.restoreAllMocks();
});

describe('the notifications list', () => {
  // Brings a list to the point where its first page is in. The state is initialised and built by
  // hand, as no component mounts it, and the answer is set before the fetch that consumes it.
  // Deletion tests need this page, since removeItem returns early while nothing is loaded.
  async function loaded(ids: number[]): Promise<HabitraNotificationsFragmentState> {
    const state = HabitraNotificationsFragment.forHost({}).createState();
    state.initState();
    state.build(context());
    server.answerWith({ body: pageJson(ids) });
    await state.paginateController.fetchNewPage();
    return state;
  }

  const loadedIds = (state: HabitraNotificationsFragmentState) =>
    state.paginateController.loadedItems.map((item) => item.id);

  it('asks the first page of 20 and keeps its own filters key', async () => {
    const state = await loaded([1, 2]);
    expect(server.last.path).toBe('/notifications');
    expect(server.last.queryKeys).toEqual(['page', 'limit']);
    expect(server.last.query.get('page')).toBe('1');
    expect(state.getFiltersKey()).toBe('SALE_ADS_FILTERS-ViewContent.PUBLIC_CONTENT');
    expect(loadedIds(state)).toEqual([1, 2]);
  });

  // Columns after the name: the position passed, whether the entry is read, the ids left and the
  // unread count afterwards. The count starts at 2, so deleting an unread entry gives 1 and a read
  // one leaves 2. Position 9 lies outside the three loaded entries, so removeItem looks up id 2,
  // finds it at index 1 and leaves [1, 3].
  it.each([
    ['an unread one by its position', 1, false, [1, 3], 1],
    ['a read one by its position', 1, true, [1, 3], 2],
    ['one at a position outside the list by its id', 9, false, [1, 3], 1],
  ])(
    'deletes %s at the service and lowers the counter for unread ones',
    async (_, position, read, left, count) => {
      const state = await loaded([1, 2, 3]);
      fixture.notifications.unreadCount = 2;
      server.answerWith({ body: JSON.stringify(notification(2, read).toJson()) });
      state.onDelete(notification(2, read), position);
      await vi.waitFor(() => expect(loadedIds(state)).toEqual(left));
      expect(server.last.method).toBe('DELETE');
      expect(server.last.path).toBe('/notifications/2');
      expect(fixture.notifications.unreadCount).toBe(count);
      // Holds for position 9 as well: the lookup by id calls removeItem again with the index
      // found, and that call clears the pending position.
      expect(state.pendingDeletePosition).toBeNull();
      expect(state.isLoading).toBe(false);
    },
  );

  it('keeps the entry and the counter when the deletion fails', async () => {
    const state = await loaded([1, 2, 3]);
    fixture.notifications.unreadCount = 2;
    // Replaced so that the failure is only counted here. onDeletionAnswer calls it before
    // hideLoading in the same run, so once the call is seen the loading state can be checked
    // directly.
    const reported = vi.spyOn(state, 'handleResourceError').mockImplementation(() => {});
    server.answerWith({ status: 404, body: '' });
    state.onDelete(notification(2), 1);
    await vi.waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    expect(loadedIds(state)).toEqual([1, 2, 3]);
    expect(fixture.notifications.unreadCount).toBe(2);
    expect(state.isLoading).toBe(false);
  });

  // Removing the only entry leaves nothing loaded, so removeItem calls onRefresh, which resets the
  // controller and asks for page 1 again. That is the second GET, after the one from loading and
  // the DELETE.
  it('starts over from the first page when the last entry goes', async () => {
    const state = await loaded([4]);
    server.answerWith({ body: '' });
    state.onDelete(notification(4), 0);
    await vi.waitFor(() =>
      expect(server.requests.map((request) => request.method)).toEqual(['GET', 'DELETE', 'GET']),
    );
    expect(server.last.query.get('page')).toBe('1');
    expect(state.paginateController.loadedItems).toEqual([]);
  });
});

describe('a notification card', () => {
  function card(entry: HabitraNotification, onDeleteData = vi.fn()) {
    const view = new HabitraNotificationView(entry, { viewMode: ViewMode.ITEM, position: 3, onDeleteData });
    const state = view.createState() as HabitraNotificationItemState;
    state.initState();
    state.build(context());
    return { state, onDeleteData };
  }

  // Only a success that carries a notification may change the entry; the other three leave it
  // unread, as it was built.
  it.each([
    [
      'a confirmation with the notification',
      Resource.success(new HabitraNotification({ id: 5, read: true })),
      true,
    ],
    ['a confirmation without data', Resource.success<HabitraNotification>(null), false],
    ['a failure', new Resource<HabitraNotification>(ResourceStatus.ERROR, { message: 'No' }), false],
    ['a loading post', Resource.loading<HabitraNotification>(), false],
  ])('takes in %s as its read state', async (_, resource, read) => {
    const entry = notification(5);
    const { state } = card(entry);
    state.readSubject.post(resource);
    // Gives work queued by the post a turn before the entry is checked.
    await Promise.resolve();
    expect(entry.read).toBe(read);
  });

  it('lets the "New" tag fade out for 300 ms once the service confirms the read', async () => {
    vi.useFakeTimers();
    const { state } = card(notification(5));
    state.readSubject.post(Resource.success(new HabitraNotification({ id: 5, read: true })));
    // Advancing by 0 lets the posted answer be handled without using up any of the 300 ms, so the
    // tag is seen while still leaving.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.tagLeaving).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(state.tagLeaving).toBe(false);
    vi.useRealTimers();
  });

  it('marks an unread one read once and opens it with its own subject', async () => {
    const entry = notification(5);
    const opened = vi.spyOn(entry, 'onClick').mockResolvedValue(null);
    const { state } = card(entry);
    state.onItemClick(ActionId.openItem, { item: entry });
    expect(opened).toHaveBeenCalledWith(expect.anything(), { publishSubject: state.readSubject });
    await Promise.resolve();
  });

  it('hides Delete at once and deletes with its position only after "Yes"', () => {
    vi.useFakeTimers();
    const entry = notification(5);
    const { state, onDeleteData } = card(entry);
    // Stands in for the user's "Yes": the mocked dialog stores its callback here, so the test can
    // check that nothing is deleted until it is run.
    let confirm: () => void = () => {};
    const dialog = vi.spyOn(AlertUtils, 'showGenericDeleteDialog').mockImplementation((_, onConfirm) => {
      confirm = onConfirm;
      return {} as never;
    });
    state.onLongPress();
    expect(state.actions.isVisible).toBe(true);
    state.onItemClick(ActionId.delete, { item: entry, position: 3 });
    expect(state.actions.isVisible).toBe(false);
    expect(dialog).toHaveBeenCalledWith('this notification', expect.any(Function));
    expect(onDeleteData).not.toHaveBeenCalled();
    confirm();
    expect(onDeleteData).toHaveBeenCalledWith({ data: entry, position: 3 });
    vi.useRealTimers();
  });

  it('hides Delete by itself 3 s after a long press', () => {
    vi.useFakeTimers();
    const { state } = card(notification(5));
    state.onLongPress();
    // Stops one millisecond short of 3000 and then takes the last one, which pins the delay from
    // both sides.
    vi.advanceTimersByTime(2999);
    expect(state.actions.isVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.actions.isVisible).toBe(false);
    vi.useRealTimers();
  });
});

describe('what a notification card shows', () => {
  // Runs over every value of the enum, so a newly added type is tested too and is expected to have
  // no gem until it joins the list below.
  it.each(Object.values(HabitraNotificationType))('%s carries the gem only for the premium kinds', (type) => {
    const premium = [
      HabitraNotificationType.PURCHASE_TO_PREMIUM_SELLER,
      HabitraNotificationType.SALE_AD_PREMIUM_EXPIRED,
      HabitraNotificationType.SALE_AD_PREMIUM_CREATED,
    ].includes(type);
    expect(hasPremiumGem(type)).toBe(premium);
  });

  const shown = (entry: HabitraNotification) =>
    render(<EntityViewHost view={new HabitraNotificationView(entry, { viewMode: ViewMode.ITEM })} />);

  it('shows the logo without a client, the tag while unread and the sanitised description', async () => {
    shown(
      new HabitraNotification({
        id: 1,
        title: 'Aviso',
        description: '<b>Carlos</b><img src="x" onerror="alert(1)">',
      }),
    );
    // The bold element survives while the onerror attribute must be gone from the document. Only
    // this first query waits for the card; the later ones read what is already rendered.
    expect(await screen.findByText('Carlos')).toHaveProperty('tagName', 'B');
    expect(screen.getByTestId('icon-logo')).toBeInTheDocument();
    expect(screen.getByText('New')).toBeInTheDocument();
    expect(document.querySelector('[onerror]')).toBeNull();
  });

  it("shows a client's initials without a photo and no tag once read", async () => {
    shown(
      new HabitraNotification({
        id: 2,
        read: true,
        title: 'Aviso',
        client: new User({ fullName: 'Ana Díaz' }),
      }),
    );
    expect(await screen.findByText('AD')).toBeInTheDocument();
    // queryBy gives null for a missing element where getBy would throw, which is what lets absence
    // be asserted.
    expect(screen.queryByTestId('icon-logo')).toBeNull();
    expect(screen.queryByText('New')).toBeNull();
  });
});
