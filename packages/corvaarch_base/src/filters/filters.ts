import { Jsonable, MultiKeyMap, type JsonMap } from 'corvautils';
import { BoolFilter } from './bool_filter';
import { DateFilter } from './date_filter';
import { EnumFilter } from './enum_filter';
import type { Filter } from './filter';
import { NumberFilter } from './number_filter';
import { TextFilter } from './text_filter';

/** Any filter kind a set holds. */
export type AnyFilter = TextFilter | NumberFilter | BoolFilter | DateFilter | EnumFilter;

/**
 * The set of filters one list applies to its requests, one list per kind. It is stored as
 * its JSON text under `key` in the preference store, so a list opens with the filters it
 * last used.
 */
export class Filters extends Jsonable {
  key: string | null;
  textFilters: TextFilter[] = [];
  numberFilters: NumberFilter[] = [];
  boolFilters: BoolFilter[] = [];
  dateFilters: DateFilter[] = [];
  enumFilters: EnumFilter[] = [];

  constructor({ key }: { key?: string | null } = {}) {
    super();
    this.key = key ?? null;
  }

  /** Appends the filter to the list of its kind; a filter of another class is ignored. */
  addFilter(filter: Filter<unknown>): this {
    if (filter instanceof TextFilter) this.textFilters.push(filter);
    else if (filter instanceof NumberFilter) this.numberFilters.push(filter);
    else if (filter instanceof BoolFilter) this.boolFilters.push(filter);
    else if (filter instanceof DateFilter) this.dateFilters.push(filter);
    else if (filter instanceof EnumFilter) this.enumFilters.push(filter);
    return this;
  }

  /** Five new, empty lists; the key stays. */
  clear(): this {
    this.textFilters = [];
    this.numberFilters = [];
    this.boolFilters = [];
    this.dateFilters = [];
    this.enumFilters = [];
    return this;
  }

  get isEmpty(): boolean {
    return this.allFilters().length === 0;
  }

  /** Every filter, kind by kind (text, number, truth value, date, enumeration), in list order. */
  allFilters(): AnyFilter[] {
    return [
      ...this.textFilters,
      ...this.numberFilters,
      ...this.boolFilters,
      ...this.dateFilters,
      ...this.enumFilters,
    ];
  }

  /** The query parameters of the whole set, repeated keys kept, in the order of `allFilters`. */
  build(): MultiKeyMap<string, unknown> {
    const parameters = new MultiKeyMap<string, unknown>();
    for (const filter of this.allFilters()) parameters.addAll(filter.build());
    return parameters;
  }

  toJson(): JsonMap {
    return {
      key: this.key,
      textFilters: this.textFilters.map((f) => f.toJson()),
      numberFilters: this.numberFilters.map((f) => f.toJson()),
      boolFilters: this.boolFilters.map((f) => f.toJson()),
      dateFilters: this.dateFilters.map((f) => f.toJson()),
      enumFilters: this.enumFilters.map((f) => f.toJson()),
    };
  }

  /** A new set from its JSON object; the five lists are required. */
  static fromJson(map: JsonMap): Filters {
    const filters = new Filters({ key: Jsonable.readText(map, 'key') });
    filters.textFilters = readFilterList(map, 'textFilters', (m) => TextFilter.fromJson(m));
    filters.numberFilters = readFilterList(map, 'numberFilters', (m) => NumberFilter.fromJson(m));
    filters.boolFilters = readFilterList(map, 'boolFilters', (m) => BoolFilter.fromJson(m));
    filters.dateFilters = readFilterList(map, 'dateFilters', (m) => DateFilter.fromJson(m));
    filters.enumFilters = readFilterList(map, 'enumFilters', (m) => EnumFilter.fromJson(m));
    return filters;
  }

  static fromJsonMap(map: JsonMap | null | undefined): Filters | null {
    return map == null ? null : Filters.fromJson(map);
  }
}

function readFilterList<F>(map: JsonMap, key: string, read: (element: JsonMap) => F): F[] {
  const list = Jsonable.readList(map, key);
  if (list == null) throw new TypeError(`"${key}" is required`);
  return list.map((element, index) => {
    if (!Jsonable.isJsonMap(element)) throw new TypeError(`"${key}"[${index}] is not a JSON object`);
    return read(element);
  });
}
