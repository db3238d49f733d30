import { SharedPreferencesUtils } from 'corvautils';
import { SuperDao } from '../dao/super_dao';
import { Filters } from './filters';

/** The store of filter sets: each set is its JSON text under its key in the preference store. */
export class FiltersDao extends SuperDao<Filters, string> {
  /**
   * The set stored under `key` (the empty key when not given); none when nothing or only
   * blank text is stored. Text that is not a readable set fails.
   */
  load({ key }: { key?: string | null } = {}): Filters | null {
    return Filters.fromJsonString(SharedPreferencesUtils.getString(key ?? ''));
  }

  /** Stores the set's JSON text under its key without waiting; a set without a key stores nothing. */
  override save(value: Filters | null): void {
    const key = value?.key;
    if (value == null || key == null) return;
    SharedPreferencesUtils.putString(key, value.toJsonString()).catch((failure: unknown) => {
      console.error(`FiltersDao: storing the filters under "${key}" failed`, failure);
    });
  }
}
