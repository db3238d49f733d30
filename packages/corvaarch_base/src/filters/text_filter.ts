import type { JsonMap } from 'corvautils';
import { Filter, type FilterOptions } from './filter';

/** A condition on a text parameter. */
export class TextFilter extends Filter<string> {
  constructor(options: FilterOptions = {}) {
    super(options);
  }

  /** A new filter from its JSON object; a key of the wrong kind fails. */
  static fromJson(map: JsonMap): TextFilter {
    const fields = Filter.readFields(map, 'string');
    return new TextFilter(fields).assignCondition(fields);
  }

  static fromJsonMap(map: JsonMap | null | undefined): TextFilter | null {
    return map == null ? null : TextFilter.fromJson(map);
  }
}
