import type { JsonMap } from 'corvautils';
import { Filter, type FilterOptions } from './filter';

/** A condition on a parameter that holds an enumeration member, written as its name. */
export class EnumFilter extends Filter<string> {
  constructor(options: FilterOptions = {}) {
    super(options);
  }

  /** A new filter from its JSON object; a key of the wrong kind fails. */
  static fromJson(map: JsonMap): EnumFilter {
    const fields = Filter.readFields(map, 'string');
    return new EnumFilter(fields).assignCondition(fields);
  }

  static fromJsonMap(map: JsonMap | null | undefined): EnumFilter | null {
    return map == null ? null : EnumFilter.fromJson(map);
  }
}
