/*
 * Drives the Search and Clear handling of a filter screen without rendering the screen itself: the
 * state object is built by hand and its onClick is called directly. What reaches the list side is
 * read from a recording owner, toasts from an array filled by a substitute presenter, and the
 * confirmation dialog from a mounted alert host. The toast presenter, dialog store and screen
 * services are shared between tests, so each test sets them up and tears them down again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FilterActionType, FilterController, Filters, NumberFilter } from 'corvaarch_base';
import type { CorvaController } from 'corvautils';
import { RecordingScreenBaseServices } from '../../base/recording_screen_base_services';
import { screenBaseServices } from '../../base/screen_base_services';
import { ActionId } from '../../enumerators/action_id';
import type { FilterOwner } from '../../fragments/filter_data_fragment';
import { AlertUtils } from '../../utils/alert_utils';
import { AlertHost, type OverlayFrame } from '../dialog/alert_host';
import { alertHostStore } from '../dialog/alert_host_store';
import { FiltersView, FiltersViewState } from './filters_view';

/**
 * Renders nothing once the entry is closed, so a dialog that was answered no longer offers its
 * buttons to the next query.
 */
const PlainFrame: OverlayFrame = ({ entry, children }) =>
  entry.open ? <div role="dialog">{children}</div> : null;

/** The list side of the screen: records what reached it. */
class RecordingOwner implements FilterOwner {
  /**
   * With the sheet reported open, a search skips the NavigatorUtils.pop call, so these tests need
   * no navigation.
   */
  readonly filterSheetOpen = true;
  readonly filtered: string[] = [];
  readonly clicks: number[] = [];
  onFilter(filters: Filters) {
    // The count is written down at the time of the call, because the same Filters object is
    // emptied and refilled later and a kept reference would show its latest content.
    this.filtered.push(`search ${filters.allFilters().length}`);
  }
  onClearFilter(filters: Filters) {
    this.filtered.push(`clear ${filters.allFilters().length}`);
  }
  onClick(id: number) {
    this.clicks.push(id);
  }
}

class BedroomsFilters extends FiltersView {
  createState() {
    return new FiltersViewState(this);
  }
}

/**
 * Stands in for a field whose validity is fixed; the cast holds as long as the code under test
 * touches just validate and focusNode.requestFocus.
 */
function field(valid: boolean) {
  const focus = vi.fn();
  const controller = { validate: () => valid, focusNode: { requestFocus: focus } };
  return { controller: controller as unknown as CorvaController<unknown>, focus };
}

/**
 * Brings a screen to the state it has after opening. The one bedrooms filter sits both in the
 * saved set and in a holder, so a search can put it back after emptying the set, and a clear
 * resets the very object the test holds.
 */
function opened(owner: RecordingOwner, fields: boolean[]) {
  const bedrooms = new NumberFilter({
    filterActionType: FilterActionType.FILTER_NONE,
    param: 'bedrooms',
    numberFilterType: 0,
  }).equals(2);
  const saved = new Filters().addFilter(bedrooms);
  const view = new BedroomsFilters({ filterDataState: owner, defaultFilters: saved });
  view.filterControllers.push(new FilterController(bedrooms));
  const state = view.createState();
  const made = fields.map(field);
  state.fieldControllers = made.map((f) => f.controller);
  // Runs after the field controllers are in place, and makes the saved set the view's working set.
  state.initState();
  return { state, view, saved, bedrooms, focus: made.map((f) => f.focus) };
}

let toasts: string[];

beforeEach(() => {
  screenBaseServices.set(new RecordingScreenBaseServices());
  toasts = [];
  AlertUtils.setToastPresenter(
    (options) => (toasts.push(typeof options.message === 'string' ? options.message : ''), Promise.resolve()),
  );
  render(<AlertHost Frame={PlainFrame} />);
});

afterEach(() => {
  // The host may still be mounted here, so the store change is wrapped in act to let React finish
  // the update.
  act(() => alertHostStore.reset());
  AlertUtils.setToastPresenter(null);
  screenBaseServices.reset();
});

describe('FiltersViewState', () => {
  it('saves nothing when a field fails, and moves the focus to the first failing one', () => {
    const owner = new RecordingOwner();
    // Fields two and three both fail, which tells "the first failing one" apart from "every
    // failing one": the expected focus calls are 0, 1, 0.
    const { state, focus } = opened(owner, [true, false, false]);
    state.onClick(ActionId.search);
    expect(owner.filtered).toEqual([]);
    expect(focus.map((f) => f.mock.calls.length)).toEqual([0, 1, 0]);
  });

  it('searches with the filters that hold a value, in the set the list gave', () => {
    const owner = new RecordingOwner();
    const { state, view, saved } = opened(owner, [true]);
    state.onClick(ActionId.search);
    // Identity matters here: the search clears and refills the list's own set instead of building
    // a new one.
    expect(view.filters).toBe(saved);
    expect(owner.filtered).toEqual(['search 1']);
    expect(owner.clicks).toEqual([ActionId.search]);
  });

  it('leaves a filter without a value out of the set, so it counts as no active filter', () => {
    const owner = new RecordingOwner();
    const { state, view } = opened(owner, [true]);
    const empty = new NumberFilter({
      filterActionType: FilterActionType.FILTER_NONE,
      param: 'bathrooms',
      numberFilterType: 0,
    });
    // Added after initState, which works because the holders are read at the time of the search.
    view.filterControllers.push(new FilterController(empty));
    state.onClick(ActionId.search);
    expect(view.filters.allFilters().map((filter) => filter.param)).toEqual(['bedrooms']);
  });

  it('changes nothing when Clear is refused, and empties, saves and tells once confirmed', async () => {
    const owner = new RecordingOwner();
    const { state, saved, bedrooms } = opened(owner, [true]);
    act(() => state.onClick(ActionId.clear));
    expect(screen.getByText('Are you sure you want to clear your current filters?')).toBeInTheDocument();
    // Refusing must leave both halves alone: the saved set keeps its one filter and the filter
    // keeps its value.
    await userEvent.click(screen.getByText('NO'));
    expect(owner.filtered).toEqual([]);
    expect(saved.allFilters()).toHaveLength(1);
    expect(bedrooms.isReady).toBe(true);

    act(() => state.onClick(ActionId.clear));
    await userEvent.click(screen.getByText('YES'));
    // The set is emptied before the owner hears of it, hence a count of 0 rather than 1.
    expect(owner.filtered).toEqual(['clear 0']);
    expect(toasts).toEqual(['All filters have been cleaned.']);
    // Clear was pressed twice but is reported once, since the owner is told after a confirmation,
    // not on the press.
    expect(owner.clicks).toEqual([ActionId.clear]);
  });
});
