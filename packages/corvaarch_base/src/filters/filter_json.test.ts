/*
 * Pins the JSON form in which filters are saved, and what reading it back accepts. New filters
 * show the full key set, and filters in use go through JSON text and must return with equal fields
 * and equal query pairs. The last groups cover input that `toJson` would not write: absent modes
 * fall back to defaults, while unknown member names and values of the wrong kind fail. Changing a
 * key, its order or a member name therefore breaks these tests, and would also affect sets already
 * saved.
 */
import { ZonedDateTime, type JsonMap } from 'corvautils';
import { ArgumentError } from './argument_error';
import { BoolFilter } from './bool_filter';
import { DateFilter } from './date_filter';
import { EnumFilter } from './enum_filter';
import type { Filter } from './filter';
import { FilterActionType } from './filter_action_type';
import { NumberFilter } from './number_filter';
import { SortMode } from './sort_mode';
import { TextFilter } from './text_filter';

/**
 * Listed in the order in which the base `toJson` writes them; the number and date kinds append
 * their own keys after these.
 */
const BASE_KEYS = [
  'param',
  'value',
  'values',
  'paramAction',
  'paramSpecified',
  'filterActionType',
  'sortMode',
];

/** Through JSON text and back, as a saved set is stored. */
function stored(filter: Filter<unknown>): JsonMap {
  // Real JSON text matters here: a key holding undefined would vanish and NaN would become null,
  // which handing the object over directly would hide.
  return JSON.parse(JSON.stringify(filter.toJson())) as JsonMap;
}

/**
 * The keys double as case names in the first table, where `readers[kind]` picks the matching
 * reader. Calling through arrow functions keeps each static method attached to its class.
 */
const readers = {
  text: (map: JsonMap) => TextFilter.fromJson(map),
  number: (map: JsonMap) => NumberFilter.fromJson(map),
  bool: (map: JsonMap) => BoolFilter.fromJson(map),
  enum: (map: JsonMap) => EnumFilter.fromJson(map),
  date: (map: JsonMap) => DateFilter.fromJson(map),
};

describe('JSON form of a new filter given only its mode', () => {
  // A mode other than the default is used on purpose: with FILTER_JPA, a reader that ignored the
  // stored mode would still pass.
  const mode = { filterActionType: FilterActionType.FILTER_NONE };
  // The table is constant so that the kind names keep their literal types and can index `readers`.
  // Keys belonging to one kind sit in the last column and are merged over the shared nulls.
  it.each([
    ['text', new TextFilter(mode), BASE_KEYS, {}],
    ['bool', new BoolFilter(mode), BASE_KEYS, {}],
    ['enum', new EnumFilter(mode), BASE_KEYS, {}],
    [
      'number',
      new NumberFilter(mode),
      [...BASE_KEYS, 'numberFilterType', 'valueMin', 'valueMax'],
      { numberFilterType: 0, valueMin: null, valueMax: null },
    ],
    [
      'date',
      new DateFilter(mode),
      [
        ...BASE_KEYS,
        'dateFilterAsTimeMillis',
        'dateFilterType',
        'dateStart',
        'dateEnd',
        'paramStart',
        'paramEnd',
      ],
      {
        dateFilterAsTimeMillis: false,
        dateFilterType: 0,
        dateStart: null,
        dateEnd: null,
        paramStart: null,
        paramEnd: null,
      },
    ],
  ] as const)(
    '%s filter writes every key in order, null for the absent ones, and reads back',
    (kind, filter, keys, own) => {
      const json = filter.toJson();
      // Key order needs its own check, since `toEqual` ignores it.
      expect(Object.keys(json)).toEqual(keys);
      expect(json).toEqual({
        param: null,
        value: null,
        values: null,
        paramAction: null,
        paramSpecified: null,
        filterActionType: 'FILTER_NONE',
        sortMode: null,
        ...own,
      });
      // Comparing the JSON forms covers the nulls too: an absent value must come back as null, not
      // as a missing key.
      expect(readers[kind](stored(filter)).toJson()).toEqual(json);
    },
  );
});

describe('JSON round trips of filters in use', () => {
  // Each sample is a function, so a test gets a fresh filter and cannot disturb another through
  // these mutable fields. This one has quotes in its value, which must survive JSON quoting first
  // and SQL quoting later.
  function text(): TextFilter {
    const f = new TextFilter({
      param: 'title',
      sortMode: SortMode.ASC,
      filterActionType: FilterActionType.FILTER_SQL,
    });
    return f.action("sea 'view'", '.contains');
  }
  // Fills the list and both bounds together, mixing whole and fractional numbers, so that losing
  // any one of these fields shows up in the comparison.
  function number(): NumberFilter {
    const f = new NumberFilter({ param: 'price', numberFilterType: 6 });
    f.values = [1, 2.5];
    f.paramAction = '.in';
    f.valueMin = 100.75;
    f.valueMax = 2000;
    return f;
  }
  function bool(): BoolFilter {
    const f = new BoolFilter({ param: 'furnished', sortMode: SortMode.DESC });
    // False is a real presence test and differs from null; code that checked for truthiness would
    // drop it from the pairs.
    f.paramSpecified = false;
    f.paramAction = '.specified';
    return f;
  }
  function enumeration(): EnumFilter {
    const f = new EnumFilter({ param: 'status', filterActionType: FilterActionType.FILTER_NONE });
    f.values = ['SOLD', 'RENTED'];
    f.paramAction = '.in';
    return f;
  }
  // Gives the two bound names but no `param`, and uses two different offsets, so that converting
  // the dates to a common zone would be noticed.
  function date(): DateFilter {
    const f = new DateFilter({
      paramStart: 'from',
      paramEnd: 'to',
      dateFilterType: 7,
      dateFilterAsTimeMillis: true,
    });
    f.dateStart = ZonedDateTime.fromJson('2026-03-01T10:00:00.000+01:00');
    f.dateEnd = ZonedDateTime.fromJson('2026-03-31T23:59:00.000-05:30');
    // NONE is a stored member, distinct from null, and has to come back as NONE although it adds
    // no sort pair.
    f.sortMode = SortMode.NONE;
    return f;
  }

  it.each([
    ['text', text, readers.text],
    ['number', number, readers.number],
    ['bool', bool, readers.bool],
    ['enum', enumeration, readers.enum],
    ['date', date, readers.date],
  ] as const)('%s filter reads back with the same fields and the same pairs', (_kind, make, read) => {
    const original = make();
    const copy = read(stored(original));
    expect(copy).toBeInstanceOf(original.constructor);
    // Equal fields alone would not prove equal behaviour, so the query pairs are compared as well.
    expect(copy.toJson()).toEqual(original.toJson());
    expect(copy.build().entries).toEqual(original.build().entries);
  });

  // The expectation names just the keys of interest. `param` was not given, so 'from' there shows
  // that it was taken from `paramStart`.
  it('keeps the date texts of a given range as written', () => {
    expect(stored(date())).toMatchObject({
      dateStart: '2026-03-01T10:00:00.000+01:00',
      dateEnd: '2026-03-31T23:59:00.000-05:30',
      paramStart: 'from',
      paramEnd: 'to',
      param: 'from',
    });
  });

  it('keeps real numbers and writes whole ones as integers', () => {
    const text = JSON.stringify(number().toJson());
    expect(text).toContain('"values":[1,2.5]');
    // The closing brace is part of the expected text, which also pins `valueMax` as the last key;
    // 2000 must appear without a decimal part.
    expect(text).toContain('"valueMin":100.75,"valueMax":2000}');
    const copy = NumberFilter.fromJson(JSON.parse(text) as JsonMap);
    expect(Number.isInteger(copy.valueMax)).toBe(true);
    expect(copy.valueMin).toBe(100.75);
  });

  // The opposite direction of the range sample: here `param` alone is stored, and both bound names
  // are filled from it.
  it('settles the bound names on reading, as the constructor does', () => {
    const filter = DateFilter.fromJson({
      param: 'createdAt',
      dateFilterAsTimeMillis: false,
      dateFilterType: 2,
    });
    expect([filter.param, filter.paramStart, filter.paramEnd]).toEqual([
      'createdAt',
      'createdAt',
      'createdAt',
    ]);
  });
});

describe('reading enumeration members', () => {
  // Covers both forms of absence: the text filter has an explicit null, while the number filter
  // lacks the keys and carries just its required type.
  it('reads "filterActionType" null or missing as FILTER_JPA and "sortMode" null as none', () => {
    expect(TextFilter.fromJson({ filterActionType: null }).filterActionType).toBe(
      FilterActionType.FILTER_JPA,
    );
    const filter = NumberFilter.fromJson({ numberFilterType: 0 });
    expect([filter.filterActionType, filter.sortMode]).toEqual([FilterActionType.FILTER_JPA, null]);
  });

  // Member names are matched exactly, so 'asc' fails although ASC exists.
  it.each([
    ['sortMode', 'UP', '`UP` is not one of the supported values: NONE, ASC, DESC'],
    ['sortMode', 'asc', '`asc` is not one of the supported values: NONE, ASC, DESC'],
    [
      'filterActionType',
      'FILTER_ALL',
      '`FILTER_ALL` is not one of the supported values: FILTER_JPA, FILTER_SQL, FILTER_NONE',
    ],
  ])('fails a "%s" of %j with the list of members', (key, name, message) => {
    // The expected error carries the full message, so adding or reordering members changes what
    // this test must say.
    expect(() => TextFilter.fromJson({ [key]: name })).toThrow(new ArgumentError(message));
  });
});

describe('reading a filter of the wrong shape', () => {
  // The type of a number filter and the type and flag of a date filter are required, unlike the
  // base keys, which may be missing. Values are not converted: '3' does not pass for 3, and one
  // text among the numbers fails the whole list.
  it.each([
    ['a number filter without "numberFilterType"', readers.number, {}],
    ['a whole number type that is not whole', readers.number, { numberFilterType: 1.5 }],
    ['a number value that is a text', readers.number, { numberFilterType: 0, value: '3' }],
    ['a number list with a text', readers.number, { numberFilterType: 0, values: [1, 'two'] }],
    ['a bound that is a text', readers.number, { numberFilterType: 6, valueMin: '1' }],
    ['a text value that is a number', readers.text, { value: 3 }],
    ['"values" that is not a list', readers.enum, { values: 'SOLD' }],
    ['a truth value that is a text', readers.bool, { value: 'true' }],
    ['a presence test that is a text', readers.bool, { paramSpecified: 'yes' }],
    ['a name that is a number', readers.text, { param: 7 }],
    ['a date filter without its flag', readers.date, { dateFilterType: 0 }],
    ['a date filter without its type', readers.date, { dateFilterAsTimeMillis: true }],
    [
      'a date bound that is a number',
      readers.date,
      { dateFilterAsTimeMillis: true, dateFilterType: 7, dateStart: 5 },
    ],
  ])('fails for %s', (_name, read, map) => {
    // A value of the wrong kind gives a TypeError, whereas an unknown member name above gives an
    // ArgumentError, so callers can tell the two apart by class.
    expect(() => read(map)).toThrow(TypeError);
  });
});
