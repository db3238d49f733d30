import { SuperRepository } from '../repository/super_repository';
import type { Filters } from './filters';
import type { FiltersDao } from './filters_dao';

/** The repository of filter sets. */
export class FiltersRepository extends SuperRepository<FiltersDao, Filters, string> {
  /** The set stored under `key`; a set that cannot be read is printed and gives none. */
  override loadSync(key?: string | null): Filters | null {
    try {
      return this.dao.load({ key });
    } catch (failure) {
      console.error(`FiltersRepository: the filters stored under "${key ?? ''}" cannot be read`, failure);
      return null;
    }
  }
}
