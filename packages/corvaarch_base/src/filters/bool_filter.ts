import type { JsonMap } from 'corvautils';
import { Filter, type FilterOptions } from './filter';

/** A condition on a truth-value parameter. */
export class BoolFilter extends Filter<boolean> {
  constructor(options: FilterOptions = {}) {
    super(options);
  }

  /** A new filter from its JSON object; a key of the wrong kind fails. */
  static fromJson(map: JsonMap): BoolFilter {
    const fields = Filter.readFields(map, 'boolean');
    return new BoolFilter(fields).assignCondition(fields);
  }

  static fromJsonMap(map: JsonMap | null | undefined): BoolFilter | null {
    return map == null ? null : BoolFilter.fromJson(map);
  }
}
