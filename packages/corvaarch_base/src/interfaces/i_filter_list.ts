import type { Filters } from '../filters/filters';
import type { IFilterCallback } from './i_filter_callback';

/** A list whose requests carry a saved filter set. */
export interface IFilterList extends IFilterCallback {
  /** The preference key under which the list keeps its set. */
  getFiltersKey(): string;
  /** The stored set, else the default set, else a new empty one. */
  loadLastUsedFilters(): Filters;
  /** Makes the set current and stores it under the list's key. */
  saveFilters(filters: Filters | null): void;
}
