import type { Filters } from '../filters/filters';

/** What a filter screen tells the list that owns it. */
export interface IFilterCallback {
  /** A search was run with these filters. */
  onFilter(filters: Filters): void;
  /** The filters were cleared; the set is the emptied one. */
  onClearFilter(filters: Filters): void;
}
