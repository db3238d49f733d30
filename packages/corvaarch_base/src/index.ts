/**
 * Gathers the package's public names into one entry point and defines nothing of its own. Names
 * are listed one by one, so a new export in a module stays out of reach here until it is added.
 * Entries marked `export type` vanish when compiled and serve type checking only, while classes,
 * enums and functions are exported as values because callers construct, compare or call them. The
 * JSON readers of `filter_json` and the SQL text helpers of `sql_text` are not listed, so they can
 * change without altering this surface.
 */
export {};
export { ChangeNotifier } from './pagination/change_notifier';
export type { ChangeListener } from './pagination/change_notifier';
export { PagedLoadController, inconsistentPageLengthReport } from './pagination/paged_load_controller';
export type { PageLoader, AppendedItem, PagedLoadFailure } from './pagination/paged_load_controller';
export { Resource } from './resource/resource';
export type { ResourceFields } from './resource/resource';
export { ResourceStatus } from './resource/resource_status';
export { ResourceLoader, EMPTY_REST_API_RESPONSE } from './resource/resource_loader';
export type { ResourceLoaderArgs, RestAPISuccessArgs, RestAPIFailedArgs } from './resource/resource_loader';
export { CorvaException } from './utils/corva_exception';
export { GenericException } from './utils/generic_exception';
export type { GenericExceptionArgs } from './utils/generic_exception';
export { ExceptionUtils, UNKNOWN_EXCEPTION } from './utils/exception_utils';
export { SocketException } from './utils/socket_exception';
export { TimeoutException } from './utils/timeout_exception';
export { RestAPI, restAPI } from './api/rest_api';
export { CorvaHttpClient } from './api/corva_http_client';
export type { CorvaHttpClientArgs, FetchFunction, SendConverters } from './api/corva_http_client';
export { JsonConverter, JSON_CONTENT_TYPE } from './api/json_converter';
export type { RestRequest, QueryValue } from './api/rest_request';
export { HttpResponse, RestResponse } from './api/rest_response';
export { RestService } from './api/rest_service';
export type { RestServiceType } from './api/rest_service';
export { RestAPIService, UNREADABLE_BODY_CODE } from './api/rest_api_service';
export type { RestAPIServiceArgs, RestCall } from './api/rest_api_service';
export { SuperDao } from './dao/super_dao';
export { SuperRepository } from './repository/super_repository';
export type { ResourceSubject } from './repository/super_repository';
export { SuperViewModel } from './viewmodel/super_view_model';
export {
  PaginateController,
  PAGINATE_PAGE_SIZE,
  DEFAULT_NO_DATA_TEXT,
} from './pagination/paginate_controller';
export type { PaginateAnswer, PaginateLoader } from './pagination/paginate_controller';
export { RequestPaginate } from './pagination/request_paginate';
export type { RequestPaginateArgs } from './pagination/request_paginate';
export { FilterActionType, filterActionTypeValues } from './filters/filter_action_type';
export { SortMode, sortModeValues } from './filters/sort_mode';
export { ArgumentError } from './filters/argument_error';
export { FilterActions } from './filters/filter_actions';
export { SortModeUtils } from './filters/sort_mode_utils';
export { Filter } from './filters/filter';
export type { FilterOptions, FilterJsonFields } from './filters/filter';
export { TextFilter } from './filters/text_filter';
export { NumberFilter } from './filters/number_filter';
export type { NumberFilterOptions } from './filters/number_filter';
export { BoolFilter } from './filters/bool_filter';
export { EnumFilter } from './filters/enum_filter';
export { DateFilter } from './filters/date_filter';
export type { DateFilterOptions } from './filters/date_filter';
export { Filters } from './filters/filters';
export type { AnyFilter } from './filters/filters';
export { FiltersDao } from './filters/filters_dao';
export { FiltersRepository } from './filters/filters_repository';
export { FiltersViewModel } from './filters/filters_view_model';
export {
  filtersDao,
  filtersRepository,
  filtersViewModel,
  resetFiltersInstances,
} from './filters/filters_instances';
export { FilterController } from './filters/filter_controller';
export type { IFilter } from './interfaces/i_filter';
export type { IFilterCallback } from './interfaces/i_filter_callback';
export type { IFilterList } from './interfaces/i_filter_list';
