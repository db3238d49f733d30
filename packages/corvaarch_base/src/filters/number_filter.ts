import type { JsonMap, MultiKeyMap } from 'corvautils';
import { Filter, type FilterOptions } from './filter';
import { FilterActions } from './filter_actions';
import { readRequiredInteger, readValue } from './filter_json';

export interface NumberFilterOptions extends FilterOptions {
  /** 0 when not given. */
  numberFilterType?: number;
}

/**
 * A condition on a numeric parameter, with an optional comparison that `numberFilterType`
 * names, added after the base pairs:
 * 0 none; 1 equals `valueMin`; 2 greater than `valueMin`; 3 at least `valueMin`;
 * 4 less than `valueMin`; 5 at most `valueMin`; 6 at least `valueMin`, then at most `valueMax`.
 * Types 1 to 5 take their bound from `valueMin`; `valueMax` serves type 6 alone.
 *
 * Numbers are JavaScript numbers: a whole value is an integer on the wire (3, never 3.0)
 * and a fraction keeps its decimal form (2.5), in query values and in JSON.
 */
export class NumberFilter extends Filter<number> {
  numberFilterType: number;
  valueMin: number | null = null;
  valueMax: number | null = null;

  constructor({ numberFilterType, ...options }: NumberFilterOptions = {}) {
    super(options);
    this.numberFilterType = numberFilterType ?? 0;
  }

  override build(): MultiKeyMap<string, unknown> {
    super.build();
    return this.buildNumberFilter();
  }

  /** Adds the comparison pairs of the type to the pairs of the last `build`. */
  buildNumberFilter(): MultiKeyMap<string, unknown> {
    const builder = this.filtersBuilder;
    const add = (action: string, bound: number | null) =>
      builder.putAll(FilterActions.build(action, this.filterActionType, this.param, bound));
    switch (this.numberFilterType) {
      case 1:
        add(FilterActions.EQUALS, this.valueMin);
        break;
      case 2:
        add(FilterActions.GREATER_THAN, this.valueMin);
        break;
      case 3:
        add(FilterActions.GREATER_OR_EQUAL_THAN, this.valueMin);
        break;
      case 4:
        add(FilterActions.LESS_THAN, this.valueMin);
        break;
      case 5:
        add(FilterActions.LESS_OR_EQUAL_THAN, this.valueMin);
        break;
      case 6:
        add(FilterActions.GREATER_OR_EQUAL_THAN, this.valueMin);
        add(FilterActions.LESS_OR_EQUAL_THAN, this.valueMax);
        break;
    }
    return builder.build();
  }

  /** A name, and for a range (type 6) both bounds with the lower not above the upper. */
  override get isValid(): boolean {
    if (this.param == null) return false;
    if (this.numberFilterType !== 6) return true;
    return this.valueMin != null && this.valueMax != null && this.valueMin <= this.valueMax;
  }

  override get isReady(): boolean {
    return this.isValid;
  }

  /** Also drops the bounds and sets the type back to 0. */
  override reset(): void {
    this.valueMin = null;
    this.valueMax = null;
    this.numberFilterType = 0;
    super.reset();
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      numberFilterType: this.numberFilterType,
      valueMin: this.valueMin,
      valueMax: this.valueMax,
    };
  }

  /** A new filter from its JSON object; "numberFilterType" is required. */
  static fromJson(map: JsonMap): NumberFilter {
    const fields = Filter.readFields(map, 'number');
    const filter = new NumberFilter({
      ...fields,
      numberFilterType: readRequiredInteger(map, 'numberFilterType'),
    });
    filter.valueMin = readValue(map, 'valueMin', 'number');
    filter.valueMax = readValue(map, 'valueMax', 'number');
    return filter.assignCondition(fields);
  }

  static fromJsonMap(map: JsonMap | null | undefined): NumberFilter | null {
    return map == null ? null : NumberFilter.fromJson(map);
  }
}
