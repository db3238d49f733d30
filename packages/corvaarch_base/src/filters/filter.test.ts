/*
 * Checks which pairs the filters write and when they count as valid or ready. Most tests make a
 * filter through a small helper, set its state, build it and compare the ordered pairs with a
 * literal list. The first groups cover the conditions shared by the filter kinds, then come the
 * number comparisons, the base rules and the date ranges. The date range group runs on a frozen
 * clock, because those bounds are computed from the current time at each build.
 */
import { ZonedDateTime } from 'corvautils';
import { BoolFilter } from './bool_filter';
import { DateFilter } from './date_filter';
import { EnumFilter } from './enum_filter';
import type { Filter } from './filter';
import { FilterActionType } from './filter_action_type';
import { NumberFilter } from './number_filter';
import { SortMode } from './sort_mode';
import { TextFilter } from './text_filter';

const { FILTER_JPA: JPA, FILTER_SQL: SQL, FILTER_NONE: NONE } = FilterActionType;

/**
 * Runs a new build on each call and returns the entries in order, with repeated keys kept apart. A
 * comparison with the result therefore checks order and duplicates too, and date bounds are
 * recomputed.
 */
function pairs(filter: Filter<unknown>) {
  return filter.build().entries;
}

describe('equals in the three modes', () => {
  // Each row holds the kind, a maker that takes the mode, the value as FILTER_SQL writes it and
  // the plain value. Text, enumeration and date values are quoted in SQL; numbers and truth values
  // are not.
  const kinds = [
    [
      'text',
      (m: FilterActionType) => new TextFilter({ param: 'title', filterActionType: m }).equals('x'),
      "'x'",
      'x',
    ],
    [
      'number',
      (m: FilterActionType) => new NumberFilter({ param: 'bedrooms', filterActionType: m }).equals(3),
      '3',
      3,
    ],
    [
      'bool',
      (m: FilterActionType) => new BoolFilter({ param: 'furnished', filterActionType: m }).equals(true),
      'true',
      true,
    ],
    [
      'enum',
      (m: FilterActionType) => new EnumFilter({ param: 'status', filterActionType: m }).equals('SOLD'),
      "'SOLD'",
      'SOLD',
    ],
    [
      'date',
      (m: FilterActionType) =>
        new DateFilter({ param: 'createdAt', filterActionType: m }).equals('2026-03-01'),
      "'2026-03-01'",
      '2026-03-01',
    ],
  ] as const;

  it.each(kinds)('%s filter', (_kind, make, literal, value) => {
    // The rows don't repeat the parameter name, so it is read back from a filter made for the
    // purpose.
    const param = make(JPA).param as string;
    // The mode decides where the action goes. For the number row, FILTER_JPA gives
    // `bedrooms.equals` with 3, FILTER_NONE gives `bedrooms` with 3 and loses the action, and
    // FILTER_SQL gives `bedrooms` with the whole condition `bedrooms = 3`.
    expect(pairs(make(JPA))).toEqual([[`${param}.equals`, value]]);
    expect(pairs(make(NONE))).toEqual([[param, value]]);
    expect(pairs(make(SQL))).toEqual([[param, `${param} = ${literal}`]]);
  });

  it('writes the value unchanged without an action, FILTER_SQL included', () => {
    // With a null action there is no operator to form a condition from, so even FILTER_SQL yields
    // the number 3 instead of a text.
    const filter = new NumberFilter({ param: 'bedrooms', filterActionType: SQL }).action(3, null);
    expect(pairs(filter)).toEqual([['bedrooms', 3]]);
  });
});

describe('several values, "in" and the presence test', () => {
  // Type 0 keeps the number comparisons out, so the pairs come from the condition alone.
  function bedrooms(mode: FilterActionType, set: (f: NumberFilter) => void): NumberFilter {
    const filter = new NumberFilter({ param: 'bedrooms', filterActionType: mode, numberFilterType: 0 });
    set(filter);
    return filter;
  }
  // Sets the fields directly, because going through `action` or `equals` would clear the list
  // again.
  const inList = (f: NumberFilter) => {
    f.values = [1, 2, 3];
    f.paramAction = '.in';
  };
  // Takes the truth value first and returns the setter, so that one helper serves both the true
  // and the false rows.
  const specified = (value: boolean) => (f: NumberFilter) => {
    f.paramSpecified = value;
    f.paramAction = '.specified';
  };

  // A list gives one pair per value under a repeated key, in list order. FILTER_SQL likewise
  // writes a separate `IN` condition for each value. For the presence test, false becomes `IS
  // NULL` and true `IS NOT NULL`.
  it.each([
    [
      'values "in"',
      JPA,
      inList,
      [
        ['bedrooms.in', 1],
        ['bedrooms.in', 2],
        ['bedrooms.in', 3],
      ],
    ],
    [
      'values "in"',
      NONE,
      inList,
      [
        ['bedrooms', 1],
        ['bedrooms', 2],
        ['bedrooms', 3],
      ],
    ],
    [
      'values "in"',
      SQL,
      inList,
      [
        ['bedrooms', 'bedrooms IN (1)'],
        ['bedrooms', 'bedrooms IN (2)'],
        ['bedrooms', 'bedrooms IN (3)'],
      ],
    ],
    ['specified false', JPA, specified(false), [['bedrooms.specified', false]]],
    ['specified false', NONE, specified(false), [['bedrooms', false]]],
    ['specified false', SQL, specified(false), [['bedrooms', 'bedrooms IS NULL']]],
    ['specified true', SQL, specified(true), [['bedrooms', 'bedrooms IS NOT NULL']]],
  ] as const)('%s in %s', (_state, mode, set, expected) => {
    expect(pairs(bedrooms(mode, set))).toEqual(expected);
  });

  // The order of precedence is value, then values, then the presence test. The action is `.in`
  // throughout, so the key stays the same and the value alone shows which source won: with 9, [1]
  // and true set, the pair holds 9.
  it.each([
    [
      'a value wins over values',
      (f: NumberFilter) => {
        f.value = 9;
        f.values = [1];
        f.paramSpecified = true;
      },
      [['bedrooms.in', 9]],
    ],
    [
      'values win over the presence test',
      (f: NumberFilter) => {
        f.values = [1];
        f.paramSpecified = true;
      },
      [['bedrooms.in', 1]],
    ],
    [
      'an empty list counts as absent',
      (f: NumberFilter) => {
        f.values = [];
        f.paramSpecified = true;
      },
      [['bedrooms.in', true]],
    ],
    ['nothing set builds nothing', () => {}, []],
  ])('%s', (_name, set, expected) => {
    // The action is set even for the case that sets nothing else, which shows that an action
    // without a value writes no pair.
    const filter = bedrooms(JPA, (f) => {
      f.paramAction = '.in';
      set(f);
    });
    expect(pairs(filter)).toEqual(expected);
  });

  it('drops the values and the presence test on action, and keeps the sort', () => {
    const filter = bedrooms(JPA, inList);
    filter.sortMode = SortMode.DESC;
    filter.paramSpecified = true;
    filter.equals(2);
    // The fields are checked directly because a value takes precedence over the other two:
    // leftovers would not show in the pairs, but would come back once the value was cleared.
    expect([filter.values, filter.paramSpecified, filter.sortMode]).toEqual([null, null, SortMode.DESC]);
    expect(pairs(filter)).toEqual([
      ['bedrooms.equals', 2],
      ['sort', 'bedrooms,DESC'],
    ]);
  });
});

describe('number comparisons', () => {
  // Sets both bounds whatever the type, so the rows also show which bounds a type leaves out.
  function priced(type: number, mode: FilterActionType = JPA): NumberFilter {
    const filter = new NumberFilter({ param: 'price', filterActionType: mode, numberFilterType: type });
    filter.valueMin = 10;
    filter.valueMax = 20;
    return filter;
  }

  // Types 1 to 5 compare with `valueMin` alone, so 20 appears only at type 6, whose two ends are
  // inclusive. Types 0 and 7 write nothing although bounds are set. In FILTER_NONE the operator is
  // lost: types 1 and 4 both give `price` with 10.
  it.each([
    [0, JPA, []],
    [1, JPA, [['price.equals', 10]]],
    [2, JPA, [['price.greaterThan', 10]]],
    [3, JPA, [['price.greaterOrEqualThan', 10]]],
    [4, JPA, [['price.lessThan', 10]]],
    [5, JPA, [['price.lessOrEqualThan', 10]]],
    [
      6,
      JPA,
      [
        ['price.greaterOrEqualThan', 10],
        ['price.lessOrEqualThan', 20],
      ],
    ],
    [7, JPA, []],
    [1, NONE, [['price', 10]]],
    [4, NONE, [['price', 10]]],
    [
      6,
      NONE,
      [
        ['price', 10],
        ['price', 20],
      ],
    ],
    [2, SQL, [['price', 'price > 10']]],
    [4, SQL, [['price', 'price < 10']]],
    [
      6,
      SQL,
      [
        ['price', 'price >= 10'],
        ['price', 'price <= 20'],
      ],
    ],
  ] as const)('type %i in %s', (type, mode, expected) => {
    expect(pairs(priced(type, mode))).toEqual(expected);
  });

  it('puts the value pairs first, then the sort pair, then the comparisons', () => {
    const filter = priced(6);
    filter.values = [1, 2];
    filter.paramAction = '.in';
    filter.sortMode = SortMode.ASC;
    // The order is part of the contract: two value pairs, one sort pair, then the lower and the
    // upper comparison.
    expect(pairs(filter)).toEqual([
      ['price.in', 1],
      ['price.in', 2],
      ['sort', 'price,ASC'],
      ['price.greaterOrEqualThan', 10],
      ['price.lessOrEqualThan', 20],
    ]);
  });

  it('carries real numbers as they are and whole numbers as integers', () => {
    const filter = priced(6, SQL);
    filter.valueMin = 2.5;
    filter.valueMax = 3.0;
    expect(pairs(filter)).toEqual([
      ['price', 'price >= 2.5'],
      ['price', 'price <= 3'],
    ]);
    // Comparing the JSON text shows that 3.0 is written as 3. The closing brace in the expected
    // text also fixes `valueMin` and `valueMax` as the last two keys, so a key added after them
    // fails here.
    expect(JSON.stringify(filter.toJson())).toContain('"valueMin":2.5,"valueMax":3}');
  });

  it('builds nothing at type 0 without a name, and fails at types 1 to 6 without one', () => {
    // Type 0 adds no comparison, so the missing name merely leaves the result empty, even with a
    // condition set.
    expect(pairs(new NumberFilter({ numberFilterType: 0 }).equals(3))).toEqual([]);
    // A comparison needs a name for its key, and the build throws here although no bound has been
    // set.
    expect(() => new NumberFilter({ numberFilterType: 3 }).build()).toThrow();
  });

  // Equal bounds are accepted, but a number range needs both of them. This differs from a given
  // date range, which is valid with one bound.
  it.each([
    [5, 5, true],
    [6, 5, false],
    [null, 5, false],
    [5, null, false],
  ])('type 6 with bounds %s and %s is valid: %s', (min, max, valid) => {
    const filter = priced(6);
    filter.valueMin = min;
    filter.valueMax = max;
    expect([filter.isValid, filter.isReady]).toEqual([valid, valid]);
  });

  it('is valid at types 0 to 5 with a name and no value, and never without a name', () => {
    // The list holds the type numbers themselves. None of these filters has a bound, so validity
    // here rests on the name.
    expect(
      [0, 1, 2, 3, 4, 5].map((t) => new NumberFilter({ param: 'p', numberFilterType: t }).isValid),
    ).toEqual(Array(6).fill(true));
    expect(new NumberFilter({ numberFilterType: 0 }).isValid).toBe(false);
  });

  it('resets to type 0 without bounds, condition or sort, keeping name and mode', () => {
    // Starts from a filter with every resettable part filled, and with a mode other than the
    // default, so that a reset falling back to FILTER_JPA would be noticed.
    const filter = priced(6, NONE).equals(4);
    filter.sortMode = SortMode.ASC;
    filter.reset();
    expect([filter.param, filter.filterActionType, filter.numberFilterType]).toEqual(['price', NONE, 0]);
    expect([filter.valueMin, filter.valueMax, filter.value, filter.paramAction, filter.sortMode]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // The name survives the reset, yet nothing is left to write under it.
    expect(pairs(filter)).toEqual([]);
  });
});

describe('the base validity, reset and builder', () => {
  it.each([
    ['a name and an action', { param: 'title' }, '.contains', null, true],
    ['a name and a sort', { param: 'title' }, null, SortMode.ASC, true],
    ['a name alone', { param: 'title' }, null, null, false],
    ['no name', {}, '.contains', SortMode.ASC, false],
  ])('%s: valid %s', (_name, options, action, sort, valid) => {
    // The three kinds share the base rule: a name, plus an action or a sort mode. No value is set
    // in any row, so a value is not needed for validity.
    for (const filter of [new TextFilter(options), new BoolFilter(options), new EnumFilter(options)]) {
      filter.paramAction = action;
      filter.sortMode = sort;
      expect([filter.isValid, filter.isReady]).toEqual([valid, valid]);
    }
  });

  it('builds nothing without a name whatever the state', () => {
    // Condition, list and sort are all present; without a name even the sort pair is left out.
    const filter = new TextFilter({ sortMode: SortMode.ASC }).equals('x');
    filter.values = ['y'];
    expect(pairs(filter)).toEqual([]);
    expect(pairs(new BoolFilter({ sortMode: SortMode.DESC }).equals(true))).toEqual([]);
  });

  it('never changes a map an earlier build handed out', () => {
    const filter = new TextFilter({ param: 'title' }).equals('a');
    // Kept across the second build: its entries must still show 'a' after the filter has moved on
    // to 'b'.
    const first = filter.build();
    filter.equals('b');
    const second = filter.build();
    expect(first.entries).toEqual([['title.equals', 'a']]);
    expect(second).not.toBe(first);
    // Without a change in between, the builder hands out the same map again instead of a copy.
    expect(filter.filtersBuilder.build()).toBe(second);
  });

  it('resets the condition and sort, keeping name and mode', () => {
    // FILTER_SQL is not the default mode, so finding it after the reset proves that the mode was
    // kept.
    const filter = new TextFilter({ param: 'title', filterActionType: SQL, sortMode: SortMode.ASC }).action(
      'x',
      '.contains',
    );
    filter.reset();
    expect([
      filter.param,
      filter.filterActionType,
      filter.sortMode,
      filter.value,
      filter.paramAction,
    ]).toEqual(['title', SQL, null, null, null]);
  });

  it('is FILTER_JPA when made without a mode', () => {
    expect(new EnumFilter({ param: 'status' }).filterActionType).toBe(JPA);
  });
});

describe('date ranges', () => {
  // A fixed clock: Sunday 15 March 2026, 13:47:30.250 local time.
  const NOW = new Date(2026, 2, 15, 13, 47, 30, 250);
  // Midnight in the device's zone, taken from the calendar (month 2 is March) and not by adding 24
  // hours, so the expected bounds hold in any zone and across a clock change.
  const midnight = (day: number) => new Date(2026, 2, day).getTime();
  const YESTERDAY = midnight(14);
  const TODAY = midnight(15);
  const TOMORROW = midnight(16);
  const DAY_AFTER = midnight(17);
  // The current time without its seconds and milliseconds: 13:47:30.250 becomes 13:47:00.000, the
  // start of type 3.
  const THIS_MINUTE = new Date(2026, 2, 15, 13, 47).getTime();
  // The given range lies in January, far from the frozen day, so its bounds cannot be mistaken for
  // computed ones.
  const GIVEN_START = new Date(2026, 0, 10).getTime();
  const GIVEN_END = new Date(2026, 0, 20).getTime();

  beforeEach(() => {
    // Only `Date` is replaced; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Sets a given range for every type, so the rows for types 0 to 6 also show that it is ignored
  // there. Bounds are in milliseconds unless the flag is passed as false.
  function created(type: number, options: { flag?: boolean; mode?: FilterActionType } = {}): DateFilter {
    const filter = new DateFilter({
      param: 'createdAt',
      dateFilterType: type,
      dateFilterAsTimeMillis: options.flag ?? true,
      filterActionType: options.mode ?? JPA,
    });
    filter.dateStart = ZonedDateTime.fromMillis(GIVEN_START);
    filter.dateEnd = ZonedDateTime.fromMillis(GIVEN_END);
    return filter;
  }
  const start = (millis: number) => ['createdAt.greaterOrEqualThan', millis];
  const end = (millis: number) => ['createdAt.lessOrEqualThan', millis];

  // Types 5 and 6 are open on one side and write a single pair. The unknown type 42 behaves like 7
  // and uses the given range.
  it.each([
    [0, []],
    [1, [start(YESTERDAY), end(TODAY)]],
    [2, [start(TODAY), end(TOMORROW)]],
    [3, [start(THIS_MINUTE), end(TOMORROW)]],
    [4, [start(TOMORROW), end(DAY_AFTER)]],
    [5, [end(TODAY)]],
    [6, [start(TOMORROW)]],
    [7, [start(GIVEN_START), end(GIVEN_END)]],
    [42, [start(GIVEN_START), end(GIVEN_END)]],
  ])('type %i builds %j', (type, expected) => {
    expect(pairs(created(type))).toEqual(expected);
  });

  it.each([
    [0, null, null],
    [2, TODAY, TOMORROW],
    [5, null, TODAY],
    [6, TOMORROW, null],
  ])('type %i gives the bounds %j and %j, none where it has none', (type, startMillis, endMillis) => {
    const filter = created(type);
    expect([filter.getDateStartDynamic(), filter.getDateEndDynamic()]).toEqual([startMillis, endMillis]);
    // The date getters must be empty on the same sides as the converted bounds.
    expect([filter.getDateStart() == null, filter.getDateEnd() == null]).toEqual([
      startMillis == null,
      endMillis == null,
    ]);
  });

  it('writes the bounds as local wall time with the device offset when not in milliseconds', () => {
    // `getTimezoneOffset` counts minutes behind UTC, so its sign is turned: -330 becomes 330 and
    // gives `+05:30`. Splitting the absolute value keeps negative offsets right: -210 gives
    // `-03:30`. The offset is taken per instant, since two midnights may differ around a clock
    // change.
    const offset = (millis: number) => {
      const minutes = -new Date(millis).getTimezoneOffset();
      const abs = Math.abs(minutes);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${minutes < 0 ? '-' : '+'}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
    };
    expect(pairs(created(2, { flag: false }))).toEqual([
      ['createdAt.greaterOrEqualThan', `2026-03-15T00:00:00.000${offset(TODAY)}`],
      ['createdAt.lessOrEqualThan', `2026-03-16T00:00:00.000${offset(TOMORROW)}`],
    ]);
  });

  it('writes the bounds as conditions in FILTER_SQL and with plain names in FILTER_NONE', () => {
    // Milliseconds are numbers, so they stand unquoted in the SQL condition.
    expect(pairs(created(2, { mode: SQL }))).toEqual([
      ['createdAt', `createdAt >= ${TODAY}`],
      ['createdAt', `createdAt <= ${TOMORROW}`],
    ]);
    expect(pairs(created(5, { mode: NONE }))).toEqual([['createdAt', TODAY]]);
  });

  it('puts the value and sort pairs before the bounds', () => {
    // The condition's value is independent of the range: it stays the text it was given, while the
    // bounds follow in milliseconds.
    const filter = created(4).equals('2026-03-16');
    filter.sortMode = SortMode.DESC;
    expect(pairs(filter)).toEqual([
      ['createdAt.equals', '2026-03-16'],
      ['sort', 'createdAt,DESC'],
      start(TOMORROW),
      end(DAY_AFTER),
    ]);
  });

  it('computes the bounds anew from the clock on every build', () => {
    const filter = created(2);
    filter.build();
    // One second past the next midnight, "today" has become the 16th, so the same filter must now
    // span the 16th to the 17th.
    vi.setSystemTime(new Date(2026, 2, 16, 0, 0, 1));
    // Exactly two pairs are expected, so the bounds of the first build must have been replaced,
    // not added to.
    expect(pairs(filter)).toEqual([start(TOMORROW), end(DAY_AFTER)]);
  });

  it('builds only the end pair of a given range with an end alone', () => {
    const filter = created(7);
    // The side without a date is skipped altogether; no pair with a null value is written.
    filter.dateStart = null;
    expect(filter.isValid).toBe(true);
    expect(pairs(filter)).toEqual([end(GIVEN_END)]);
  });

  it('uses separate names for the two bounds', () => {
    const filter = new DateFilter({
      paramStart: 'from',
      paramEnd: 'to',
      dateFilterType: 1,
      dateFilterAsTimeMillis: true,
    });
    // With no `param` given, the start name takes its place, so a condition or sort on this filter
    // would use `from`.
    expect(filter.param).toBe('from');
    expect(pairs(filter)).toEqual([
      ['from.greaterOrEqualThan', YESTERDAY],
      ['to.lessOrEqualThan', TODAY],
    ]);
  });

  it('fails to build a bound without its name', () => {
    // Type 2 has computed bounds but no name to write them under, which throws. Type 0 has no
    // bounds, so the missing name is never needed.
    expect(() => new DateFilter({ dateFilterType: 2 }).build()).toThrow();
    expect(pairs(new DateFilter({ dateFilterType: 0 }))).toEqual([]);
  });
});

describe('date filter names and validity', () => {
  // The expected lists are in the order `param`, `paramStart`, `paramEnd`. An end name alone fills
  // the start bound but not `param`: `{ paramEnd: 'e' }` settles to null, 'e', 'e'.
  it.each([
    ['param alone', { param: 'd' }, ['d', 'd', 'd']],
    ['paramStart alone', { paramStart: 's' }, ['s', 's', 's']],
    ['paramEnd alone', { paramEnd: 'e' }, [null, 'e', 'e']],
    ['param and paramEnd', { param: 'd', paramEnd: 'e' }, ['d', 'd', 'e']],
    ['all three', { param: 'd', paramStart: 's', paramEnd: 'e' }, ['d', 's', 'e']],
    ['none', {}, [null, null, null]],
  ])('settles %s', (_name, options, [param, paramStart, paramEnd]) => {
    const filter = new DateFilter(options);
    expect([filter.param, filter.paramStart, filter.paramEnd]).toEqual([param, paramStart, paramEnd]);
  });

  it('ignores a missing name and fills the other bound when it has none', () => {
    const filter = new DateFilter();
    // The first name fills both bounds. Setting 'from' afterwards changes the start alone, because
    // the end already has a name, and the null that follows changes nothing.
    filter.paramEnd = 'to';
    expect([filter.paramStart, filter.paramEnd]).toEqual(['to', 'to']);
    filter.paramStart = 'from';
    filter.paramStart = null;
    expect([filter.paramStart, filter.paramEnd]).toEqual(['from', 'to']);
  });

  const at = (day: number) => ZonedDateTime.fromMillis(new Date(2026, 0, day).getTime());

  it.each([
    ['no bound', null, null, false],
    ['a start alone', at(1), null, true],
    ['an end alone', null, at(1), true],
    ['start before end', at(1), at(2), true],
    ['start at end', at(2), at(2), true],
    ['start after end', at(3), at(2), false],
  ])('a given range with %s is valid: %s', (_name, dateStart, dateEnd, valid) => {
    // Type 7 is needed because types 0 to 6 are valid without a look at the given dates. With a
    // name and no sort, readiness then follows validity.
    const filter = new DateFilter({ param: 'd', dateFilterType: 7 });
    filter.dateStart = dateStart;
    filter.dateEnd = dateEnd;
    expect([filter.isValid, filter.isReady]).toEqual([valid, valid]);
  });

  // The name is checked first, so a filter with only an end name is not ready even at type 2.
  // Next, a sort mode makes it ready at type 0, where there is no range to write.
  it.each([
    ['without a name', { paramEnd: 'e', dateFilterType: 2 }, null, false],
    ['of type 0', { param: 'd', dateFilterType: 0 }, null, false],
    ['of type 0 with a sort', { param: 'd', dateFilterType: 0 }, SortMode.ASC, true],
    ['of type 2', { param: 'd', dateFilterType: 2 }, null, true],
    ['of type 7 without a range', { param: 'd', dateFilterType: 7 }, null, false],
  ])('is ready %s: %s', (_name, options, sort, ready) => {
    const filter = new DateFilter(options);
    filter.sortMode = sort;
    expect(filter.isReady).toBe(ready);
  });

  it('resets the range and type, keeping names, flag and mode', () => {
    // The flag and the mode both differ from their defaults, so the check after the reset can tell
    // kept settings from restored defaults.
    const filter = new DateFilter({
      paramStart: 's',
      paramEnd: 'e',
      dateFilterType: 7,
      dateFilterAsTimeMillis: true,
      filterActionType: NONE,
    });
    filter.dateStart = at(1);
    filter.reset();
    expect([filter.dateStart, filter.dateEnd, filter.dateFilterType]).toEqual([null, null, 0]);
    expect([
      filter.paramStart,
      filter.paramEnd,
      filter.dateFilterAsTimeMillis,
      filter.filterActionType,
    ]).toEqual(['s', 'e', true, NONE]);
  });
});
