import { Currency } from '../../src/business/enumerators/currency';
import type { Price } from '../../src/business/models/price';
import { CUP_PER_USD } from '../sample_world';

/** What a field of a list entry holds for the query: a list holds several, and an empty list means "any". */
export type FieldValue = number | string | boolean | null | readonly (number | string)[];

/** A field a parameter may name: the kind of its values and how to read it. */
export interface Field<T> {
  kind: 'number' | 'text' | 'flag';
  read: (item: T) => FieldValue;
}

/** A field of numbers; dates are numbers of milliseconds, and a date text is read as one. */
export const numberField = <T>(read: (item: T) => FieldValue): Field<T> => ({ kind: 'number', read });
export const textField = <T>(read: (item: T) => FieldValue): Field<T> => ({ kind: 'text', read });
export const flagField = <T>(read: (item: T) => FieldValue): Field<T> => ({ kind: 'flag', read });

/** How the query parameters of one list apply to its entries. */
export interface ListSpec<T> {
  /** The fields a parameter may name, by parameter name. */
  fields: Readonly<Record<string, Field<T>>>;
  /** The texts "search" looks in. */
  texts?: (item: T) => (string | null | undefined)[];
  /** The prices "minPrice" and "maxPrice" compare: the lowest and the highest the entry names. */
  prices?: (item: T) => { low: Price | null; high: Price | null };
}

/** A refused query: the reason in both languages of the answers. */
export interface QueryProblem {
  es: string;
  en: string;
}

/** The parameters every list takes besides its fields. */
const PAGING = new Set(['page', 'limit']);
const SUFFIXES = [
  'equals',
  'greaterThan',
  'greaterOrEqualThan',
  'lessThan',
  'lessOrEqualThan',
  'contains',
  'in',
  'specified',
] as const;
type Suffix = (typeof SUFFIXES)[number];
/** The operators of a condition text ("bedrooms >= 2"), each as the suffix of the same test. */
const SQL_OPERATORS: readonly [RegExp, Suffix][] = [
  [/^>=\s*(.+)$/, 'greaterOrEqualThan'],
  [/^<=\s*(.+)$/, 'lessOrEqualThan'],
  [/^>\s*(.+)$/, 'greaterThan'],
  [/^<\s*(.+)$/, 'lessThan'],
  [/^=\s*(.+)$/, 'equals'],
  [/^LIKE\s+'%(.*)%'$/i, 'contains'],
  [/^IN\s*\((.*)\)$/i, 'in'],
  [/^IS\s+NOT\s+NULL$/i, 'specified'],
  [/^IS\s+NULL$/i, 'specified'],
];

type Test = (value: FieldValue) => boolean;

/** A text for comparing: lower case, without accents. */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function sqlLiteral(text: string): string {
  const quoted = /^'(.*)'$/s.exec(text.trim());
  return quoted?.[1] === undefined ? text.trim() : quoted[1].replace(/''/g, "'");
}

/** `asked` read as a value of the field's kind; none when it is not one. */
function ofKind(asked: string, kind: Field<unknown>['kind']): number | string | boolean | null {
  if (kind === 'number') {
    const number = Number(asked);
    if (asked.trim() !== '' && Number.isFinite(number)) return number;
    const date = Date.parse(asked);
    return Number.isNaN(date) ? null : date;
  }
  if (kind === 'flag') return asked === 'true' ? true : asked === 'false' ? false : null;
  return asked;
}

function compare(a: number | string | boolean, b: number | string | boolean): number {
  if (typeof a === 'string' || typeof b === 'string')
    return folded(String(a)).localeCompare(folded(String(b)));
  return Number(a) - Number(b);
}

/** The test of one condition; a problem when its value does not fit the field. */
function testOf(
  param: string,
  suffix: Suffix,
  asked: string,
  kind: Field<unknown>['kind'],
): Test | QueryProblem {
  const wrong = {
    es: `"${param}" no admite el valor "${asked}".`,
    en: `"${param}" does not take the value "${asked}".`,
  };
  if (suffix === 'specified') {
    if (asked !== 'true' && asked !== 'false') return wrong;
    const wanted = asked === 'true';
    return (value) => (value !== null && !(Array.isArray(value) && value.length === 0)) === wanted;
  }
  const values = suffix === 'in' ? asked.split(',').map(sqlLiteral) : [asked];
  const read = values.map((value) => ofKind(value, suffix === 'contains' ? 'text' : kind));
  if (read.some((value) => value === null)) return wrong;
  const wanted = read as (number | string | boolean)[];
  const holds = (value: number | string | boolean): boolean => {
    switch (suffix) {
      case 'contains':
        return folded(String(value)).includes(folded(asked));
      case 'greaterThan':
        return compare(value, wanted[0] as number) > 0;
      case 'greaterOrEqualThan':
        return compare(value, wanted[0] as number) >= 0;
      case 'lessThan':
        return compare(value, wanted[0] as number) < 0;
      case 'lessOrEqualThan':
        return compare(value, wanted[0] as number) <= 0;
      default:
        return wanted.some((one) => compare(value, one) === 0);
    }
  };
  return (value) => {
    if (value === null) return false;
    if (Array.isArray(value)) return value.length === 0 || value.some(holds);
    return holds(value as number | string | boolean);
  };
}

/** The condition a parameter states: its field, its test and the value, in the forms the app's filters write. */
function conditionOf(key: string, value: string): { param: string; suffix: Suffix; asked: string } {
  const dot = key.lastIndexOf('.');
  const suffix = SUFFIXES.find((name) => name === key.slice(dot + 1));
  if (dot > 0 && suffix !== undefined) return { param: key.slice(0, dot), suffix, asked: value };
  // A condition text names the parameter first: "bedrooms >= 2", "title LIKE '%casa%'".
  if (value.startsWith(`${key} `)) {
    const rest = value.slice(key.length + 1).trim();
    for (const [pattern, operator] of SQL_OPERATORS) {
      const match = pattern.exec(rest);
      if (match === null) continue;
      if (operator === 'specified')
        return { param: key, suffix: operator, asked: /NOT/i.test(rest) ? 'true' : 'false' };
      return {
        param: key,
        suffix: operator,
        asked: operator === 'in' ? (match[1] ?? '') : sqlLiteral(match[1] ?? ''),
      };
    }
  }
  return { param: key, suffix: 'equals', asked: value };
}

function inCurrency(price: Price, currency: Currency): number {
  if (price.currency === String(currency)) return price.value;
  return currency === Currency.CUP ? price.value * CUP_PER_USD : price.value / CUP_PER_USD;
}

/**
 * The entries of `items` that the query's parameters select, in the order it asks. Each field
 * parameter is one condition, in the three forms the app's filters write: "bedrooms=2" (values
 * of one key: any of them), "bedrooms.greaterOrEqualThan=2" (with ".equals", ".greaterThan",
 * ".lessThan", ".lessOrEqualThan", ".contains", ".in" and ".specified") and the condition text
 * "bedrooms=bedrooms >= 2". "minPrice" and "maxPrice" bound the price in the currency of
 * "currency", else `currency` (the caller's), converted at the samples' rate; "search" looks
 * for a text; "sort" orders by "field,ASC" or "field,DESC" ("field DESC" too). "page" and
 * "limit" are the caller's to apply; other parameters are ignored, as the service ignores them.
 */
export function selected<T>(
  items: readonly T[],
  query: URLSearchParams,
  spec: ListSpec<T>,
  currency: Currency,
): T[] | QueryProblem {
  const tests: ((item: T) => boolean)[] = [];
  const grouped = new Map<string, { param: string; suffix: Suffix; asked: string }[]>();
  const sorts: string[] = [];
  let search: string | null = null;
  let range: { min: number | null; max: number | null; currency: Currency } = {
    min: null,
    max: null,
    currency,
  };
  for (const [key, value] of query) {
    if (PAGING.has(key)) continue;
    if (key === 'sort') {
      sorts.push(value);
      continue;
    }
    if (key === 'search') {
      search = value.trim() === '' ? search : value;
      continue;
    }
    if (key === 'currency') {
      const named = Object.values(Currency).find((member) => String(member) === value);
      if (named === undefined) {
        return { es: '"currency" debe ser CUP o USD.', en: '"currency" must be CUP or USD.' };
      }
      range = { ...range, currency: named };
      continue;
    }
    if ((key === 'minPrice' || key === 'maxPrice') && spec.prices !== undefined) {
      const bound = Number(value);
      if (value.trim() === '' || !Number.isFinite(bound)) {
        return { es: `"${key}" debe ser un número.`, en: `"${key}" must be a number.` };
      }
      range = key === 'minPrice' ? { ...range, min: bound } : { ...range, max: bound };
      continue;
    }
    const condition = conditionOf(key, value);
    if (spec.fields[condition.param] === undefined) continue;
    const same = `${condition.param}.${condition.suffix}`;
    grouped.set(same, [...(grouped.get(same) ?? []), condition]);
  }
  for (const conditions of grouped.values()) {
    const field = spec.fields[conditions[0]?.param ?? ''];
    if (field === undefined) continue;
    const read = field.read;
    const parts: Test[] = [];
    for (const condition of conditions) {
      const test = testOf(condition.param, condition.suffix, condition.asked, field.kind);
      if (typeof test !== 'function') return test;
      parts.push(test);
    }
    // Values of one key and one test are alternatives (an id chosen among several).
    tests.push((item) => parts.some((test) => test(read(item))));
  }
  if (search !== null && spec.texts !== undefined) {
    const wanted = folded(search.trim());
    const texts = spec.texts;
    tests.push((item) => texts(item).some((text) => text != null && folded(text).includes(wanted)));
  }
  if ((range.min !== null || range.max !== null) && spec.prices !== undefined) {
    const prices = spec.prices;
    const { min, max, currency: rangeCurrency } = range;
    tests.push((item) => {
      const { low, high } = prices(item);
      const lowest = low === null ? (high === null ? null : 0) : inCurrency(low, rangeCurrency);
      const highest = high === null ? null : inCurrency(high, rangeCurrency);
      if (lowest === null && highest === null) return false;
      return (min === null || (highest ?? Infinity) >= min) && (max === null || (lowest ?? 0) <= max);
    });
  }
  const chosen = items.filter((item) => tests.every((test) => test(item)));
  for (const sort of [...sorts].reverse()) {
    const [name = '', direction = 'ASC'] = sort.trim().split(/\s*,\s*|\s+/);
    const read = spec.fields[name]?.read;
    if (read === undefined || !/^(ASC|DESC)$/i.test(direction)) {
      return {
        es: `"sort" debe nombrar un campo (${Object.keys(spec.fields).join(', ')}) y ASC o DESC.`,
        en: `"sort" must name a field (${Object.keys(spec.fields).join(', ')}) and ASC or DESC.`,
      };
    }
    const sign = /^DESC$/i.test(direction) ? -1 : 1;
    const key = (item: T): number | string | boolean | null => {
      const value: FieldValue = read(item);
      if (Array.isArray(value)) return (value as readonly (number | string)[])[0] ?? null;
      return value as number | string | boolean | null;
    };
    // A stable sort, applied from the last order to the first, so that the first one leads.
    chosen.sort((a, b) => {
      const left = key(a);
      const right = key(b);
      if (left === null || right === null) return left === right ? 0 : left === null ? 1 : -1;
      return sign * compare(left, right);
    });
  }
  return chosen;
}
