import { MultiKeyMap } from 'corvautils';
import { FilterActionType } from './filter_action_type';
import { SortMode } from './sort_mode';
import { sqlIdentifier } from './sql_text';

/** Writes the sort pair of a filter. */
export class SortModeUtils {
  static readonly SORT_KEY = 'sort';

  private constructor() {}

  /**
   * The one pair "sort" = "param,MODE" ("param MODE" in FILTER_SQL, where the name must be an
   * identifier); none without a name, without a mode or for NONE.
   */
  static build(
    sortMode: SortMode | null | undefined,
    param: string | null | undefined,
    filterActionType: FilterActionType | null | undefined,
  ): MultiKeyMap<string, unknown> | null {
    const name = SortModeUtils.nameOf(sortMode);
    if (param == null || param === '' || name == null || sortMode === SortMode.NONE) return null;
    const text =
      (filterActionType ?? FilterActionType.FILTER_JPA) === FilterActionType.FILTER_SQL
        ? `${sqlIdentifier(param)} ${name}`
        : `${param},${name}`;
    return new MultiKeyMap<string, unknown>().set(SortModeUtils.SORT_KEY, text);
  }

  /** The member name ("NONE", "ASC" or "DESC"); none for none. */
  static nameOf(sortMode: SortMode | null | undefined): string | null {
    return sortMode ?? null;
  }
}
