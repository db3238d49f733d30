import { FiltersDao } from './filters_dao';
import { FiltersRepository } from './filters_repository';
import { FiltersViewModel } from './filters_view_model';

/* The app-wide store, repository and view model of filter sets, made when this module is first used. */
export let filtersDao = new FiltersDao();
export let filtersRepository = new FiltersRepository(filtersDao);
export let filtersViewModel = new FiltersViewModel(filtersRepository);

/** Puts new instances in place, so that a test starts without the earlier posts. */
export function resetFiltersInstances(): void {
  filtersDao = new FiltersDao();
  filtersRepository = new FiltersRepository(filtersDao);
  filtersViewModel = new FiltersViewModel(filtersRepository);
}
