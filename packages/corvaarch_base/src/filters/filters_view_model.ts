import { SuperViewModel } from '../viewmodel/super_view_model';
import type { Filters } from './filters';
import type { FiltersRepository } from './filters_repository';

/** The view model of filter sets: `loadSync(key)` and `save(set)` of its base. */
export class FiltersViewModel extends SuperViewModel<FiltersRepository, Filters, string> {}
