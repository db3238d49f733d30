/*
 * Checks the query text that conditions and sort orders turn into, from a single action up to a
 * filter restored from JSON. The action tables call the static builder through `pairs` and compare
 * the complete list of pairs, so a wrong key or an extra pair fails just as a wrong value does. In
 * SQL mode exact texts pin the quoting, while the two patterns test separately that a value stays
 * inside its literal. Sort orders go through their own builder, which writes under a fixed key but
 * refuses the same malformed names.
 */
import { ArgumentError } from './argument_error';
import { FilterActionType } from './filter_action_type';
import { FilterActions } from './filter_actions';
import { SortMode } from './sort_mode';
import { SortModeUtils } from './sort_mode_utils';
import { TextFilter } from './text_filter';

const { FILTER_JPA: JPA, FILTER_SQL: SQL, FILTER_NONE: NONE } = FilterActionType;

/**
 * Flattens the built map into a plain list, so that an expectation covers the number and order of
 * pairs as well as their content.
 */
function pairs(action: string | null, mode: FilterActionType | null, param: string, value: unknown) {
  return FilterActions.build(action, mode, param, value).entries;
}

/** One comparison: a plain name, an operator and one literal that no value can break out of. */
const COMPARISON_SHAPE =
  /^[A-Za-z0-9_.]+ (=|>=|>|<=|<) ('(?:[^'\\]|'')*'|-?\d+(\.\d+)?(e[+-]\d+)?|true|false)$/;
/**
 * Between the outer wildcards a quote must be doubled and `%` or `_` must follow a backslash; a
 * bare one would widen the match, and the pattern rejects it.
 */
const LIKE_SHAPE = /^[A-Za-z0-9_.]+ LIKE '%(?:[^'\\%_]|''|\\[%_])*%'$/;

describe('FilterActions.build', () => {
  // Without an action the three modes agree on `price` = 5, because the builder returns before it
  // looks at the mode. With an action, JPA changes the key, SQL changes the value and NONE changes
  // neither.
  it.each([
    ['no action, JPA', null, JPA, [['price', 5]]],
    ['no action, SQL', null, SQL, [['price', 5]]],
    ['no action, NONE', null, NONE, [['price', 5]]],
    ['no mode counts as JPA', '.greaterOrEqualThan', null, [['price.greaterOrEqualThan', 5]]],
    ['JPA', '.greaterOrEqualThan', JPA, [['price.greaterOrEqualThan', 5]]],
    ['NONE', '.greaterOrEqualThan', NONE, [['price', 5]]],
    ['SQL', '.greaterOrEqualThan', SQL, [['price', 'price >= 5']]],
  ])('%s', (_name, action, mode, expected) => {
    expect(pairs(action, mode, 'price', 5)).toEqual(expected);
  });

  // A single value given to `.in` is wrapped into a one-element list, so 'a' gives `IN ('a')`. The
  // `.between` row shows that an action without an SQL form does not throw: its pair is still
  // written under the parameter name.
  it.each([
    ['.equals', 'x', "title = 'x'"],
    ['.equals', 3, 'title = 3'],
    ['.equals', 2.5, 'title = 2.5'],
    ['.equals', 3.0, 'title = 3'],
    ['.equals', true, 'title = true'],
    ['.greaterThan', -1, 'title > -1'],
    ['.greaterOrEqualThan', 0, 'title >= 0'],
    ['.lessThan', 7, 'title < 7'],
    ['.lessOrEqualThan', 7, 'title <= 7'],
    ['.contains', 'sea', "title LIKE '%sea%'"],
    ['.contains', 12, "title LIKE '%12%'"],
    ['.in', ['a', 'b'], "title IN ('a', 'b')"],
    ['.in', [1, 2.5], 'title IN (1, 2.5)'],
    ['.in', 'a', "title IN ('a')"],
    ['.specified', true, 'title IS NOT NULL'],
    ['.specified', false, 'title IS NULL'],
    ['.between', 1, ''],
  ])('writes %s of %j in FILTER_SQL as %j', (action, value, condition) => {
    expect(pairs(action, SQL, 'title', value)).toEqual([['title', condition]]);
  });

  it('keeps a dotted field name', () => {
    expect(pairs('.equals', SQL, 'office.id', 4)).toEqual([['office.id', 'office.id = 4']]);
  });

  // The text 'yes' is truthy, so without the type check it would pass silently as `IS NOT NULL`.
  it('fails ".specified" in FILTER_SQL with a value that is not a truth value', () => {
    expect(() => pairs('.specified', SQL, 'title', 'yes')).toThrow(TypeError);
  });

  // The name is checked before action and mode, so JPA fails here too, although it builds no SQL.
  it('fails without a parameter name', () => {
    expect(() => FilterActions.build('.equals', JPA, null, 1)).toThrow(ArgumentError);
  });
});

describe('FILTER_SQL with hostile input', () => {
  it.each(["x' OR '1'='1", "'; DROP TABLE ads; --", "O'Brien", "''", 'a -- b', '1) OR (1=1', 'line\nbreak'])(
    'keeps the text value %j one literal',
    (value) => {
      // Pair values are typed as unknown, hence the cast; a missing pair would give undefined and
      // fail the match below.
      const condition = (pairs('.equals', SQL, 'title', value) as [string, string][])[0]?.[1];
      expect(condition).toMatch(COMPARISON_SHAPE);
      // Doubling the quotes is the sole change to the text: `O'Brien` becomes `title =
      // 'O''Brien'`, and a line break stays as it is.
      expect(condition).toBe(`title = '${value.replaceAll("'", "''")}'`);
    },
  );

  // In the first row the value's own `%` gets a backslash while the added outer ones stay bare:
  // `50%` turns into `'%50\%%'`, which looks for the characters "50%" anywhere in the text.
  it.each([
    ['50%', "title LIKE '%50\\%%'"],
    ['a_b', "title LIKE '%a\\_b%'"],
    ["it's", "title LIKE '%it''s%'"],
    ["%' OR title LIKE '%", "title LIKE '%\\%'' OR title LIKE ''\\%%'"],
  ])('escapes the wildcards and quotes of the contains value %j', (value, condition) => {
    expect(pairs('.contains', SQL, 'title', value)).toEqual([['title', condition]]);
    expect(condition).toMatch(LIKE_SHAPE);
  });

  // Elements are quoted one by one before being joined, so the bracket and quotes in the second
  // element stay text and the list still has two members.
  it('keeps every element of an "in" list one literal', () => {
    expect(pairs('.in', SQL, 'code', ['a', "b') OR ('1'='1"])).toEqual([
      ['code', "code IN ('a', 'b'') OR (''1''=''1')"],
    ]);
  });

  // These inputs are rejected instead of rewritten: a backslash in a text has no accepted escape
  // here, and NaN or infinity cannot be written as a number literal.
  it.each([
    ['a backslash that could end the literal early', '.equals', "\\' OR 1=1 --"],
    ['a backslash in a contains value', '.contains', 'a\\'],
    ['a number with no SQL form', '.equals', Number.NaN],
    ['an endless number', '.lessThan', Number.POSITIVE_INFINITY],
  ])('refuses %s', (_name, action, value) => {
    expect(() => pairs(action, SQL, 'title', value)).toThrow(ArgumentError);
  });

  // Shared by the condition test and the sort test, because both put the name into SQL unquoted,
  // where escaping the value does not help.
  const hostileNames = [
    'price; DROP TABLE ads',
    'price) OR (1=1',
    "price'",
    'price >= 0 OR 1',
    'price -- ',
    ' ',
  ];

  // The empty name is added for conditions alone; the sort builder answers it with null instead of
  // an error, as a later table shows.
  it.each([...hostileNames, ''])('refuses the parameter name %j in a condition', (name) => {
    expect(() => pairs('.equals', SQL, name, 1)).toThrow(ArgumentError);
  });

  it.each(hostileNames)('refuses the sort name %j', (name) => {
    expect(() => SortModeUtils.build(SortMode.ASC, name, SQL)).toThrow(ArgumentError);
  });

  // Reading brings the raw text back unchanged; the quotes are doubled when `build` runs, so a
  // stored value takes the same path as one set in code.
  it('keeps a hostile value read back from a stored filter harmless', () => {
    const stored = TextFilter.fromJson(
      JSON.parse(
        JSON.stringify({
          param: 'title',
          value: "x' OR '1'='1",
          paramAction: '.equals',
          filterActionType: 'FILTER_SQL',
        }),
      ) as Record<string, unknown>,
    );
    expect(stored.build().entries).toEqual([['title', "title = 'x'' OR ''1''=''1'"]]);
  });
});

describe('SortModeUtils', () => {
  // The separator depends on the mode: a comma for JPA, NONE and an absent mode, a space for SQL.
  // The key stays `sort` whatever the parameter is called.
  it.each([
    [SortMode.ASC, JPA, 'bedrooms,ASC'],
    [SortMode.DESC, NONE, 'bedrooms,DESC'],
    [SortMode.ASC, null, 'bedrooms,ASC'],
    [SortMode.ASC, SQL, 'bedrooms ASC'],
    [SortMode.DESC, SQL, 'bedrooms DESC'],
  ])('writes %s in %s as "sort" = %j', (mode, type, text) => {
    expect(SortModeUtils.build(mode, 'bedrooms', type)?.entries).toEqual([['sort', text]]);
  });

  // The result is null, not an empty map, so callers of the sort builder must be prepared for it.
  it.each([
    ['NONE', SortMode.NONE, 'bedrooms'],
    ['no mode', null, 'bedrooms'],
    ['no name', SortMode.ASC, null],
    ['an empty name', SortMode.ASC, ''],
  ])('gives no pair for %s', (_name, mode, param) => {
    expect(SortModeUtils.build(mode, param, JPA)).toBeNull();
  });

  it('names the members', () => {
    expect([SortMode.NONE, SortMode.ASC, SortMode.DESC, null].map((m) => SortModeUtils.nameOf(m))).toEqual([
      'NONE',
      'ASC',
      'DESC',
      null,
    ]);
  });
});
