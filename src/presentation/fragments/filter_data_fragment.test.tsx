/*
 * Drives a paged, filterable list mostly through its state object, without drawing it. `TileState`
 * answers page requests from a queue that each test fills and records the page indexes asked for,
 * while `EntryLog` records what the card keeper is told. `started` gives a state that has been
 * initialised and built once with recording hosts, and `loadPages` then plays the part of the
 * scrolling view. Tests on stored filters go through the real filters view model over an in-memory
 * store.
 */
import {
  FilterActionType,
  Filters,
  NumberFilter,
  Resource,
  ResourceStatus,
  TextFilter,
  filtersViewModel,
  installFiltersViewModel,
} from 'corvaarch_base';
import {
  MemoryPreferenceStore,
  RecordingNavigator,
  RecordingSnackBarHost,
  SharedPreferencesUtils,
} from 'corvautils';
import { home } from 'ionicons/icons';
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { strings } from '../../res/strings';
import { RecordingScreenBaseServices } from '../base/recording_screen_base_services';
import { screenBaseServices } from '../base/screen_base_services';
import { resetExpiryDialog } from '../base/screen_error_handler';
import { ActionId } from '../enumerators/action_id';
import { NavigatorUtils } from '../utils/navigator_utils';
import { alertHostStore } from '../widgets/dialog/alert_host_store';
import { FilterDataFragment, FilterDataState } from './filter_data_fragment';
import type { EntryCards } from './list_cards';
import { pageQuery } from './page_query';

interface Tile {
  readonly id: number;
}

/**
 * One name serves as the preference key of the saved filters and as the route name of the filter
 * screen.
 */
const KEY = 'TILES_FILTERS';

/** Records what a list tells the keeper of its cards. */
class EntryLog implements EntryCards<Tile> {
  readonly followed: number[][] = [];
  ended = false;
  follow(entries: readonly Tile[]): void {
    // Copies the ids at the time of the call, so later changes to the list cannot alter what was
    // recorded.
    this.followed.push(entries.map((entry) => entry.id));
  }
  dispose(): void {
    this.ended = true;
  }
}

/** A list of tiles whose pages the test answers, one promise per request. */
class TileState extends FilterDataState<Tile> {
  readonly entries = this.keepCards(new EntryLog());
  creates = false;
  /** Makes the list's filter screen; none by default. */
  makeFiltersView: (() => Promise<ComponentType>) | null = null;
  readonly requests: number[] = [];
  answers: Array<(pageIndex: number) => Resource<Tile[]>> = [];

  pageRequest(pageIndex: number): Promise<Resource<Tile[]>> {
    this.requests.push(pageIndex);
    // Answers are used up in order, one per request; once the queue is empty, a request gets a
    // successful empty page.
    const answer = this.answers.shift() ?? (() => Resource.success<Tile[]>([]));
    return Promise.resolve(answer(pageIndex));
  }
  getFiltersKey() {
    return KEY;
  }
  readonly itemView = () => null;
  readonly itemDummyView = () => null;
  get entityName() {
    return 'tile';
  }
  get entityNamePlural() {
    return 'tiles';
  }
  get defaultIconNoData() {
    return home;
  }
  override get canCreate() {
    return this.creates;
  }
  protected override importFiltersView() {
    return this.makeFiltersView?.() ?? Promise.resolve(null);
  }
}

/** The tiles' filter screen. */
function TileFilters() {
  return <p>Filters</p>;
}

class TileList extends FilterDataFragment<Tile, TileState> {
  createState(): TileState {
    return new TileState(this, this.base);
  }
}

/**
 * Makes a page of consecutive ids: `page(20)` holds 20 to 39, `page(0, 3)` holds 0, 1 and 2. The
 * default count equals the page size that `pageQuery` sends as `limit`.
 */
const page =
  (first: number, count = 20) =>
  () =>
    Resource.success(Array.from({ length: count }, (_, i) => ({ id: first + i })));
const failed =
  (code: number, message = 'Boom') =>
  () =>
    new Resource<Tile[]>(ResourceStatus.ERROR, { code, message });

const NONE = { filterActionType: FilterActionType.FILTER_NONE };
const bedrooms = (value: number) =>
  new NumberFilter({ ...NONE, param: 'bedrooms', numberFilterType: 0 }).equals(value);

let services: RecordingScreenBaseServices;
let store: MemoryPreferenceStore;

let snackBars: RecordingSnackBarHost;

/**
 * Each call also replaces `snackBars`, so a test sees the messages of the state it started last.
 */
function started(): TileState {
  const state = new TileList().createState();
  state.initState();
  snackBars = new RecordingSnackBarHost();
  state.build({ navigator: new RecordingNavigator(), snackBars });
  return state;
}

async function loadPages(state: TileState, count: number) {
  // Each fetch is awaited before the next, so the pages are asked for one after another.
  for (let i = 0; i < count; i++) await state.paginateController.fetchNewPage();
}

beforeEach(async () => {
  services = new RecordingScreenBaseServices();
  screenBaseServices.set(services);
  store = new MemoryPreferenceStore();
  await SharedPreferencesUtils.init(store);
  // A new filters view model for each test, installed once the preferences have their empty store,
  // keeps filter sets from carrying over.
  installFiltersViewModel();
  resetExpiryDialog();
});

afterEach(() => {
  alertHostStore.reset();
  screenBaseServices.reset();
  SharedPreferencesUtils.reset();
  // Restored here, so a test that switches to fake timers need not clean up, even when it fails.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pageQuery', () => {
  it('puts the filters first, a repeated name keeping its first value, then the page from 1 and the size', () => {
    const filters = new Filters()
      .addFilter(bedrooms(2))
      .addFilter(new TextFilter({ ...NONE, param: 'title' }).equals('casa'))
      .addFilter(bedrooms(3));
    // Compared as entries because `toEqual` on plain objects ignores key order. The repeated
    // `bedrooms` keeps its first value, 2, but stands after `title`, where it was added the second
    // time; page index 2 is sent as page 3.
    expect(Object.entries(pageQuery(filters, 2))).toEqual([
      ['title', 'casa'],
      ['bedrooms', 2],
      ['page', 3],
      ['limit', 20],
    ]);
    expect(pageQuery(new Filters(), 0)).toEqual({ page: 1, limit: 20 });
  });
});

describe('FilterDataState', () => {
  it.each([
    { filters: [] as number[], creates: false, text: 'No tiles available.' },
    { filters: [], creates: true, text: 'No tiles available. You can create a new tile if you want.' },
    {
      filters: [2],
      creates: false,
      text: 'No tiles available for the specified search filters, check the filters and try again.',
    },
  ])('words the no-data text for filters $filters, creating $creates', ({ filters, creates, text }) => {
    const state = started();
    state.creates = creates;
    // An empty `filters` list reduces to an empty set, which is the unfiltered case.
    state.loadDefaultFilters(filters.reduce((set, value) => set.addFilter(bedrooms(value)), new Filters()));
    expect(state.defaultTextNoData).toBe(text);
  });

  it('starts from the set saved under its key, and from an empty set when the stored text cannot be read', async () => {
    await filtersViewModel().save(new Filters({ key: KEY }).addFilter(bedrooms(4)));
    // Waits for the text to be in the store itself, rather than relying on `save` having resolved.
    await vi.waitFor(() => expect(store.values.size).toBe(1));
    expect(started().activeFiltersCount).toBe(1);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The closing brace is missing, so this is not valid JSON. It is written straight into the
    // store, which is why the preferences and the view model are set up again before the next
    // state starts.
    store.values.set(KEY, '{"not": "filters"');
    await SharedPreferencesUtils.init(store);
    installFiltersViewModel();
    const state = started();
    expect(state.activeFiltersCount).toBe(0);
    expect(state.isFiltering).toBe(false);
  });

  it('has its saved set and its page controller before its first build, and starting it asks for no rebuild', async () => {
    await filtersViewModel().save(new Filters({ key: KEY }).addFilter(bedrooms(4)));
    await vi.waitFor(() => expect(store.values.size).toBe(1));
    // Does not use `started`, which would already have initialised and built the state; the checks
    // before `initState` need it untouched.
    const state = new TileList().createState();
    expect(state.activeFiltersCount).toBe(1);
    expect(state.paginateController.loadedItems).toEqual([]);
    const rebuilds = vi.fn();
    state.subscribeRebuild(rebuilds);
    state.initState();
    expect(rebuilds).not.toHaveBeenCalled();
    expect(state.requests).toEqual([]);
    state.dispose();
  });

  it('tells its cards of every change of the entries, and ends them with the list', async () => {
    const state = started();
    state.answers = [page(0, 3)];
    await loadPages(state, 1);
    state.removeItem(1);
    // Not awaited: the refresh must empty the entries at once, and the check runs before a new
    // page can arrive. The log thus reads three ids, then 0 and 2 once position 1 is gone, then
    // none.
    void state.onRefresh();
    expect(state.entries.followed).toEqual([[0, 1, 2], [0, 2], []]);
    state.dispose();
    expect(state.entries.ended).toBe(true);
  });

  it('saves a searched set under its key and asks the first page again with it', async () => {
    const state = started();
    state.answers = [page(0), page(0)];
    await loadPages(state, 1);
    state.onFilter(new Filters().addFilter(bedrooms(3)));
    await loadPages(state, 1);
    expect(state.filters.key).toBe(KEY);
    await vi.waitFor(() => expect(store.values.get(KEY)).toContain('bedrooms'));
    // The search itself asks for the first page, and the `loadPages` after it adds no third
    // request. The second index is 0 rather than 1 because the paging starts over.
    expect(state.requests).toEqual([0, 0]);
    expect(pageQuery(state.filters, 0)).toMatchObject({ bedrooms: 3, page: 1 });
  });

  it.each([
    { pages: 0, shown: 'the empty-or-error view', errorShown: true },
    { pages: 2, shown: 'the loaded items with the error row', errorShown: false },
  ])('after $pages good pages, a failed page shows $shown', async ({ pages, errorShown }) => {
    vi.useFakeTimers();
    const state = started();
    // Keeps only the answers the case needs: with 0 good pages `slice(2)` leaves just the failure,
    // with 2 `slice(0)` keeps all three, so the last of the `pages + 1` fetches is the one that
    // fails.
    state.answers = [page(0), page(20), failed(500)].slice(2 - pages);
    await loadPages(state, pages + 1);
    state.errorNotifier(new Resource(ResourceStatus.ERROR, { code: 500, message: 'Boom' }));
    // The error is put off to a timer, so it is not there until the pending timers have run.
    expect(state.errorResource).toBeNull();
    vi.runOnlyPendingTimers();
    expect(state.errorResource !== null).toBe(errorShown);
    expect(state.paginateController.loadedItems).toHaveLength(pages * 20);
    expect(services.dialogs.shown).toHaveLength(0);
  });

  it('asks the first page at once on a reload, with no view drawing the list', async () => {
    vi.useFakeTimers();
    const state = started();
    state.answers = [() => Resource.success<Tile[]>([])];
    await loadPages(state, 1);
    vi.runOnlyPendingTimers();
    state.errorNotifier(new Resource(ResourceStatus.ERROR, { message: 'No tiles available.' }));
    vi.runOnlyPendingTimers();
    expect(state.errorResource).not.toBeNull();

    state.answers = [page(0)];
    state.onClearFilter(new Filters());
    expect(state.errorResource).toBeNull();
    // Checked without awaiting anything, which proves that the request leaves inside
    // `onClearFilter` and does not wait for a view to ask.
    expect(state.requests).toEqual([0, 0]);
    await vi.waitFor(() => expect(state.paginateController.loadedItems).toHaveLength(20));
  });

  it('shows the expired-session dialog for a 401 on the first page, and Retry starts over', async () => {
    vi.useFakeTimers();
    const state = started();
    state.errorNotifier(new Resource(ResourceStatus.ERROR, { code: 401, message: 'x' }));
    vi.runOnlyPendingTimers();
    expect(services.dialogs.shown.map((d) => d.dialog.message)).toEqual([
      strings.exception_token_session_expired,
    ]);
    expect(state.errorResource?.code).toBe(401);
    await state.onRefresh();
    expect(state.errorResource).toBeNull();
  });

  describe('the filter screen', () => {
    it('is made on the first opening only, its load tried again after a failure that says so', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Resolves at once, as if the pushed screen had closed straight away, so the list can be
      // asked to open it again.
      const pushed = vi.spyOn(NavigatorUtils, 'to').mockResolvedValue(undefined);
      const state = started();
      const makeFiltersView = vi
        .fn<() => Promise<ComponentType>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue(TileFilters);
      state.makeFiltersView = makeFiltersView;
      state.onCreated();
      expect(makeFiltersView).not.toHaveBeenCalled();

      state.openFiltersPage();
      await vi.waitFor(() => expect(snackBars.snackBars).toHaveLength(1));
      expect(snackBars.snackBars[0]?.message).toBe(strings.exception_no_connection);
      expect(pushed).not.toHaveBeenCalled();

      state.openFiltersPage();
      await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(1));
      state.openFiltersPage();
      await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(2));
      expect(pushed.mock.calls.map(([, routeName]) => routeName)).toEqual([KEY, KEY]);
      // Three openings but two loads: the first failed and was not kept, the second succeeded, and
      // the third reused its result.
      expect(makeFiltersView).toHaveBeenCalledTimes(2);
      expect(snackBars.snackBars).toHaveLength(1);
      // Each push got a function that makes the view; calling both shows that the reused screen
      // can be drawn again.
      render(
        <>
          {pushed.mock.calls.map(([view], opening) => (
            <div key={opening}>{view()}</div>
          ))}
        </>,
      );
      expect(screen.getAllByText('Filters')).toHaveLength(2);
    });

    it('opens as a sheet that a search closes, the list asking its first page again', async () => {
      const state = started();
      state.makeFiltersView = () => Promise.resolve(TileFilters);
      state.onClick(ActionId.filter);
      // `NavigatorUtils.to` is not mocked in this test, so the opening really reaches the alert
      // host.
      await vi.waitFor(() => expect(alertHostStore.top?.kind).toBe('sheet'));
      expect(state.filterSheetOpen).toBe(true);
      render(<>{alertHostStore.top?.content}</>);
      expect(screen.getByText('Filters')).toBeInTheDocument();

      state.onFilter(new Filters().addFilter(bedrooms(3)));
      expect(alertHostStore.top).toBeNull();
      // The sheet leaves the host at once, but the flag is waited for, as it may clear only after
      // the opening has finished.
      await vi.waitFor(() => expect(state.filterSheetOpen).toBe(false));
      expect(state.requests).toEqual([0]);
    });

    it('is never pushed for a list without one', async () => {
      const pushed = vi.spyOn(NavigatorUtils, 'to').mockResolvedValue(undefined);
      const state = started();
      state.openFiltersPage();
      // With `makeFiltersView` unset the import resolves to null. Awaiting it also gives the
      // opening above time to act before the check that nothing was pushed.
      expect(await state.loadFiltersView()).toBeNull();
      expect(pushed).not.toHaveBeenCalled();
    });
  });

  describe('removeItem', () => {
    // The loaded ids are 0, 1 and 2, so position 9 is outside the list and only the item's id can
    // still find an entry.
    it.each([
      { name: 'by position', position: 1, item: null, left: [0, 2] },
      { name: 'by id when the position is outside', position: 9, item: { id: 2 }, left: [0, 1] },
      { name: 'nothing when neither matches', position: 9, item: { id: 99 }, left: [0, 1, 2] },
    ])('removes $name', async ({ position, item, left }) => {
      const state = started();
      state.answers = [page(0, 3)];
      await loadPages(state, 1);
      state.removeItem(position, { item });
      expect(state.paginateController.loadedItems.map((t) => t.id)).toEqual(left);
      // Taking an entry out while others remain must not ask for a page again.
      expect(state.requests).toEqual([0]);
    });

    it('reloads from the first page when the last item leaves', async () => {
      const state = started();
      state.answers = [page(0, 1), page(0, 1)];
      await loadPages(state, 1);
      // With no position passed, `removeItem` falls back on this pending one, and it must be
      // cleared afterwards so that it cannot remove another entry later.
      state.pendingDeletePosition = 0;
      state.removeItem(null);
      expect(state.paginateController.loadedItems).toHaveLength(0);
      await loadPages(state, 1);
      expect(state.requests).toEqual([0, 0]);
      expect(state.pendingDeletePosition).toBeNull();
    });
  });
});
