import { Jsonable, MapBuilder, type JsonMap, type MultiKeyMap } from 'corvautils';
import type { IFilter } from '../interfaces/i_filter';
import { FilterActionType, filterActionTypeValues } from './filter_action_type';
import { FilterActions } from './filter_actions';
import { readEnum, readValue, readValues, type FilterValue, type FilterValueKind } from './filter_json';
import { SortMode, sortModeValues } from './sort_mode';
import { SortModeUtils } from './sort_mode_utils';

/** What every filter's creator may give. */
export interface FilterOptions {
  param?: string | null;
  filterActionType?: FilterActionType | null;
  sortMode?: SortMode | null;
}

/** The base fields of a filter as read from its JSON object. */
export interface FilterJsonFields<V> {
  param: string | null;
  filterActionType: FilterActionType | null;
  sortMode: SortMode | null;
  value: V | null;
  values: V[] | null;
  paramAction: string | null;
  paramSpecified: boolean | null;
}

/**
 * One condition of a list request on the parameter `param`: one value, several values or a
 * presence test, with an optional sort order. `build` writes it as query pairs in the mode
 * that `filterActionType` names; the kinds add their own pairs after the base ones.
 */
export abstract class Filter<V> extends Jsonable implements IFilter {
  readonly param: string | null;
  sortMode: SortMode | null;
  value: V | null = null;
  values: V[] | null = null;
  paramAction: string | null = null;
  /** The value of a presence test; written only with neither a value nor any values. */
  paramSpecified: boolean | null = null;
  readonly filterActionType: FilterActionType;
  private _filtersBuilder = new MapBuilder<string, unknown>();

  protected constructor({ param, filterActionType, sortMode }: FilterOptions = {}) {
    super();
    this.param = param ?? null;
    this.sortMode = sortMode ?? null;
    this.filterActionType = filterActionType ?? FilterActionType.FILTER_JPA;
  }

  get filtersBuilder(): MapBuilder<string, unknown> {
    return this._filtersBuilder;
  }

  /** Sets the condition (dropping any list of values and presence test); the sort stays. */
  action(value: V | null, paramAction: string | null): this {
    this.resetValues();
    this.value = value;
    this.paramAction = paramAction;
    return this;
  }

  equals(value: V | null): this {
    return this.action(value, FilterActions.EQUALS);
  }

  /**
   * The condition's pairs: the value (else each of the values, else the presence test), then
   * the sort pair. Every call fills a new map, so a map handed out before never changes.
   */
  build(): MultiKeyMap<string, unknown> {
    this.resetFiltersBuilder();
    const param = this.param;
    if (param == null) return this._filtersBuilder.build();
    if (this.value != null) {
      this.add(this.value);
    } else if (this.values != null && this.values.length > 0) {
      for (const element of this.values) this.add(element);
    } else if (this.paramSpecified != null) {
      this.add(this.paramSpecified);
    }
    if (this.sortMode != null) {
      this._filtersBuilder.putAll(SortModeUtils.build(this.sortMode, param, this.filterActionType));
    }
    return this._filtersBuilder.build();
  }

  private add(value: unknown): void {
    this._filtersBuilder.putAll(
      FilterActions.build(this.paramAction, this.filterActionType, this.param, value),
    );
  }

  get isValid(): boolean {
    return this.param != null && (this.sortMode != null || this.paramAction != null);
  }

  get isReady(): boolean {
    return this.isValid;
  }

  /** Clears the sort order and the condition; the name and the mode stay. */
  reset(): void {
    this.sortMode = null;
    this.resetValues();
  }

  resetValues(): void {
    this.value = null;
    this.values = null;
    this.paramSpecified = null;
    this.paramAction = null;
    this.resetFiltersBuilder();
  }

  resetFiltersBuilder(): void {
    this._filtersBuilder = new MapBuilder<string, unknown>();
  }

  /** The keys every kind writes, in this order, null for an absent value. */
  toJson(): JsonMap {
    return {
      param: this.param,
      value: this.value,
      values: this.values == null ? null : [...this.values],
      paramAction: this.paramAction,
      paramSpecified: this.paramSpecified,
      filterActionType: this.filterActionType,
      sortMode: this.sortMode,
    };
  }

  /** Reads the base keys; a value of the wrong kind or an unknown member name fails. */
  protected static readFields<K extends FilterValueKind>(
    map: JsonMap,
    kind: K,
  ): FilterJsonFields<FilterValue<K>> {
    return {
      param: Jsonable.readText(map, 'param'),
      filterActionType: readEnum(map, 'filterActionType', filterActionTypeValues),
      sortMode: readEnum(map, 'sortMode', sortModeValues),
      value: readValue(map, 'value', kind),
      values: readValues(map, 'values', kind),
      paramAction: Jsonable.readText(map, 'paramAction'),
      paramSpecified: readValue(map, 'paramSpecified', 'boolean'),
    };
  }

  /** Puts the condition read from JSON in place. */
  protected assignCondition(fields: FilterJsonFields<V>): this {
    this.value = fields.value;
    this.values = fields.values;
    this.paramAction = fields.paramAction;
    this.paramSpecified = fields.paramSpecified;
    return this;
  }
}
