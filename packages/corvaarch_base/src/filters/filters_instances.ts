import { PortSlot } from 'corvautils';
import { FiltersDao } from './filters_dao';
import { FiltersRepository } from './filters_repository';
import { FiltersViewModel } from './filters_view_model';

/**
 * The app-wide view model of filter sets, over its repository and store. The filters load with
 * the first list, after start-up, so the slot is filled as this module loads.
 */
export const filtersViewModelPort = new PortSlot<FiltersViewModel>('filters view model', {
  filledOnLoad: true,
});

export function filtersViewModel(): FiltersViewModel {
  return filtersViewModelPort.get();
}

/**
 * Fills the slot with a new view model over a new repository and store, made at its first use;
 * a test calls it again for one without the earlier posts.
 */
export function installFiltersViewModel(): void {
  filtersViewModelPort.setLazy(() => new FiltersViewModel(new FiltersRepository(new FiltersDao())));
}

installFiltersViewModel();
