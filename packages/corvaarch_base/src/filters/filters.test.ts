/*
 * Runs filter sets through three stages: turning filters into query pairs, saving and loading
 * them, and telling listeners about a change. The saving tests go through the view model,
 * repository and dao down to an in-memory preference store. The preferences and the view model
 * slot are shared by the whole module, so both are set up before each of those tests and the
 * preferences are reset after it. A store must be installed with `init` before anything is loaded.
 */
import { MemoryPreferenceStore, SharedPreferencesUtils, ZonedDateTime } from 'corvautils';
import { BoolFilter } from './bool_filter';
import { DateFilter } from './date_filter';
import { EnumFilter } from './enum_filter';
import { Filter } from './filter';
import { FilterActionType } from './filter_action_type';
import { FilterController } from './filter_controller';
import { Filters } from './filters';
import { FiltersDao } from './filters_dao';
import { filtersViewModel, installFiltersViewModel } from './filters_instances';
import { NumberFilter } from './number_filter';
import { SortMode } from './sort_mode';
import { TextFilter } from './text_filter';

/**
 * With this action type a pair keeps the bare parameter name and the raw value, so the expected
 * entries below can be written as plain ["bedrooms", 2].
 */
const NONE = { filterActionType: FilterActionType.FILTER_NONE };

/**
 * Type 0 adds no comparison pair, so the filter builds only the pair of its own value.
 */
function number(param: string, value: number): NumberFilter {
  return new NumberFilter({ ...NONE, param, numberFilterType: 0 }).equals(value);
}

/** A set like the one the offices list keeps, with one filter of every kind. */
function officesFilters(): Filters {
  // Type 6 is the range type: it needs both bounds, the lower not above the upper, as 50000 and
  // 120000.5 are. The fraction also has to survive the trip through JSON.
  const price = new NumberFilter({ param: 'price', numberFilterType: 6, sortMode: SortMode.ASC });
  price.valueMin = 50_000;
  price.valueMax = 120_000.5;
  const created = new DateFilter({ param: 'createdAt', dateFilterType: 7, dateFilterAsTimeMillis: true });
  // The offset +01:00 keeps this text out of UTC form, so a later build visibly changes what
  // `toJson` gives.
  created.dateStart = ZonedDateTime.fromJson('2026-01-01T00:00:00.000+01:00');
  const status = new EnumFilter({ param: 'status' });
  status.values = ['OPEN', 'RENTED'];
  status.paramAction = '.in';
  return new Filters({ key: 'OFFICES_FILTERS' })
    .addFilter(new TextFilter({ param: 'title' }).action("Rey's", '.contains'))
    .addFilter(price)
    .addFilter(new BoolFilter({ param: 'parking' }).equals(true))
    .addFilter(created)
    .addFilter(status);
}

describe('Filters', () => {
  it('builds an empty map when empty or when no filter has a name', () => {
    expect(new Filters().build().isEmpty).toBe(true);
    // The filters have values, and one a sort mode, yet without a name neither a value pair nor a
    // sort pair is built.
    const unnamed = new Filters()
      .addFilter(new TextFilter().equals('x'))
      .addFilter(new BoolFilter({ sortMode: SortMode.ASC }).equals(true))
      .addFilter(new EnumFilter().equals('A'));
    expect(unnamed.build().isEmpty).toBe(true);
  });

  it('builds kind by kind, then in list order, keeping repeated keys', () => {
    // Added as number, text, enumeration, number, truth value. The result follows `allFilters`
    // instead, so the text comes first and the two numbers stand together, 2 before 3.
    const filters = new Filters()
      .addFilter(number('bedrooms', 2))
      .addFilter(new TextFilter({ ...NONE, param: 'title' }).equals('x'))
      .addFilter(new EnumFilter({ ...NONE, param: 'kind' }).equals('OFFICE'))
      .addFilter(number('bedrooms', 3))
      .addFilter(new BoolFilter({ ...NONE, param: 'parking' }).equals(false));
    expect(filters.build().entries).toEqual([
      ['title', 'x'],
      ['bedrooms', 2],
      ['bedrooms', 3],
      ['parking', false],
      ['kind', 'OFFICE'],
    ]);
  });

  it('gives a plain query map the first value of a repeated key', () => {
    const filters = new Filters().addFilter(number('bedrooms', 2)).addFilter(number('bedrooms', 3));
    // The pair with 3 is lost here; a caller that needs both has to read `entries`.
    expect([...filters.build().toMap()]).toEqual([['bedrooms', 2]]);
  });

  it('is empty when new and after clear, which keeps the key', () => {
    const filters = new Filters({ key: 'K' });
    expect(filters.isEmpty).toBe(true);
    filters.addFilter(number('bedrooms', 1));
    // `isEmpty` counts the filters held, not the pairs they build.
    expect(filters.isEmpty).toBe(false);
    expect(filters.clear().isEmpty).toBe(true);
    expect(filters.key).toBe('K');
  });

  it('ignores a filter of another class', () => {
    // It extends `Filter` but matches none of the five `instanceof` checks in `addFilter`, which
    // then returns the set unchanged.
    class RangeFilter extends Filter<number> {
      constructor() {
        super({ param: 'range' });
      }
    }
    expect(new Filters().addFilter(new RangeFilter()).isEmpty).toBe(true);
  });

  it('fails to read a set whose lists are missing or hold something else', () => {
    const lists = { textFilters: [], numberFilters: [], boolFilters: [], dateFilters: [], enumFilters: [] };
    // A null key is accepted; only the five lists are required.
    expect(Filters.fromJson({ key: null, ...lists }).isEmpty).toBe(true);
    expect(() => Filters.fromJson({})).toThrow(TypeError);
    expect(() => Filters.fromJson({ ...lists, boolFilters: [true] })).toThrow(TypeError);
    // An empty object passes the check that the element is a JSON object, so this failure comes
    // from reading the number filter itself.
    expect(() => Filters.fromJson({ ...lists, numberFilters: [{}] })).toThrow(TypeError);
    expect(Filters.fromJsonMap(null)).toBeNull();
  });
});

describe('saved filter sets', () => {
  let store: MemoryPreferenceStore;

  beforeEach(async () => {
    store = new MemoryPreferenceStore();
    await SharedPreferencesUtils.init(store);
    // A new view model for each test, so nothing posted by an earlier one is left in it.
    installFiltersViewModel();
  });
  afterEach(() => {
    SharedPreferencesUtils.reset();
    vi.restoreAllMocks();
  });

  // The dao starts the write without waiting for it, so awaiting `save` does not prove that the
  // text has arrived. This polls until the store holds an entry, which works only for a store that
  // began empty.
  const written = () => vi.waitFor(() => expect(store.values.size).toBeGreaterThan(0));

  it('stores a set as its JSON text under its key and reads it back, also after a restart', async () => {
    const filters = officesFilters();
    await filtersViewModel().save(filters);
    await written();
    expect(store.values.get('OFFICES_FILTERS')).toBe(filters.toJsonString());
    // Building reads the start date as a date-time, which turns its text into the UTC form:
    // compare the fields as they were saved.
    const savedJson = filters.toJson();

    // The first reader uses the running preferences; the second initialises them again over the
    // same store, as a restart would.
    for (const read of [
      () => filtersViewModel().loadSync('OFFICES_FILTERS'),
      async () => {
        await SharedPreferencesUtils.init(store);
        return filtersViewModel().loadSync('OFFICES_FILTERS');
      },
    ]) {
      const loaded = await read();
      // Loading parses the stored text into a new set, so changing the loaded one leaves the saved
      // one alone.
      expect(loaded).not.toBe(filters);
      expect(loaded?.key).toBe('OFFICES_FILTERS');
      // This must come before the builds on the next line, which rewrite the start date. For the
      // same reason the second round compares with the snapshot and not with `filters.toJson()`.
      expect(loaded?.toJson()).toEqual(savedJson);
      expect(loaded?.build().entries).toEqual(filters.build().entries);
    }
  });

  it('gives none for a key under which nothing is stored', () => {
    expect(filtersViewModel().loadSync('OFFICES_FILTERS')).toBeNull();
  });

  it.each(['', '   ', '\n\t'])('gives none, quietly, for the blank text %j', async (text) => {
    // Replaces the empty store from `beforeEach` with one that already holds the text.
    await SharedPreferencesUtils.init(new MemoryPreferenceStore({ OFFICES_FILTERS: text }));
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(filtersViewModel().loadSync('OFFICES_FILTERS')).toBeNull();
    // Blank text counts as nothing stored, unlike "{}" in the next test, which is a failure.
    expect(printed).not.toHaveBeenCalled();
  });

  // Each text fails at a different point: a required list is absent, the parser stops, the JSON is
  // no object, or one filter inside an otherwise readable set names no sort mode.
  it.each([
    ['"{}" (the lists are required)', '{}'],
    ['text that is not JSON', '{"key":'],
    ['a JSON list', '[]'],
    [
      'an unknown sort mode',
      JSON.stringify({ ...officesFilters().toJson(), textFilters: [{ sortMode: 'UP' }] }),
    ],
  ])('prints the failure and gives none for %s', async (_name, text) => {
    await SharedPreferencesUtils.init(new MemoryPreferenceStore({ OFFICES_FILTERS: text }));
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The dao throws for these texts; the repository catches the failure, prints it and returns
    // null, so a damaged entry does not stop the caller.
    expect(filtersViewModel().loadSync('OFFICES_FILTERS')).toBeNull();
    expect(printed).toHaveBeenCalledOnce();
  });

  it('reads the set stored under the empty key when given none', async () => {
    await SharedPreferencesUtils.init(new MemoryPreferenceStore({ '': officesFilters().toJsonString() }));
    // The key of the loaded set comes from inside the JSON, not from the key it was stored under.
    expect(new FiltersDao().load()?.key).toBe('OFFICES_FILTERS');
  });

  it('stores nothing for a set without a key', async () => {
    await filtersViewModel().save(new Filters().addFilter(number('bedrooms', 1)));
    // Gives a write that was wrongly started a turn to show itself before its absence is checked.
    await Promise.resolve();
    expect(store.values.size).toBe(0);
  });

  it('prints a failed store write', async () => {
    vi.spyOn(store, 'set').mockRejectedValue(new Error('disk full'));
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // `save` returns nothing, so the printed message is the only sign of a failed write. It comes
    // after the rejection, hence the wait below.
    new FiltersDao().save(officesFilters());
    await vi.waitFor(() => expect(printed).toHaveBeenCalledOnce());
  });
});

describe('FilterController', () => {
  it('resets a number filter with a value to no value, no action and type 0, notifying once', () => {
    const filter = new NumberFilter({ param: 'bedrooms', numberFilterType: 3 }).equals(2);
    const controller = new FilterController(filter);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.reset();
    // Three fields change, but the listener hears of a single change and the revision rises from 0
    // to 1.
    expect([filter.value, filter.paramAction, filter.numberFilterType]).toEqual([null, null, 0]);
    expect(listener).toHaveBeenCalledOnce();
    expect(controller.revision).toBe(1);
  });

  it('notifies nobody when it holds no filter', () => {
    const controller = new FilterController();
    const listener = vi.fn();
    const stop = controller.subscribe(listener);
    controller.reset();
    expect(listener).not.toHaveBeenCalled();
    const title = new TextFilter({ param: 'title' });
    controller.value = title;
    // Assigning the filter already held is no change, so the count stays at one.
    controller.value = title;
    expect(listener).toHaveBeenCalledOnce();
    stop();
    // The listener has been removed by `stop`, so this change no longer reaches it.
    controller.value = null;
    expect(listener).toHaveBeenCalledOnce();
  });
});
