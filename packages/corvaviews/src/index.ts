export { PagedLoadView } from './paged_load_view';
export type {
  EdgeInsets,
  PagedLoadContent,
  PagedLoadViewBuilders,
  PagedLoadViewProps,
} from './paged_load_view';
export { PagedLoadViewState, PLACEHOLDER_COUNT } from './paged_load_view_state';
export type { PagedLoadEntry, PagedLoadTrailingEntry } from './paged_load_view_state';
export { PagedLoadListView } from './paged_load_list_view';
export type { PagedLoadListViewProps } from './paged_load_list_view';
export { PagedLoadGridView, GRID_SPACING } from './paged_load_grid_view';
export type { PagedLoadGridViewProps } from './paged_load_grid_view';
export { PaginatedListView } from './paginated_list_view';
export type { PaginatedListViewProps } from './paginated_list_view';
export { PaginatedGridView } from './paginated_grid_view';
export type { PaginatedGridViewProps } from './paginated_grid_view';
export { PaginatedLoadingView, DEFAULT_RETRY_LABEL } from './paginated_views';
export type { PaginatedViewProps } from './paginated_views';
export { paginatedErrorResource } from './paginated_error_resource';
export { cssVariables } from './kit/css_variables';
export { MaterialColors } from './kit/material_colors';
export { NiceDialog, NiceDialogCloseContext, NiceDialogs, NiceDialogType } from './kit/nice_dialog';
export type { NiceDialogConfig } from './kit/nice_dialog';
export { HintView, defaultHintText } from './kit/hint_view';
export type { HintViewProps } from './kit/hint_view';
export { Badge, readableUnderWhite } from './kit/badge';
export type { BadgeProps } from './kit/badge';
export { CorvaDrawer, CorvaDrawerView, DrawerWrapper, IonMenuDrawerHandle } from './kit/corva_drawer';
export type { CorvaDrawerOptions, CorvaDrawerViewProps, DrawerHandle } from './kit/corva_drawer';
export { SwipeView, isSwipe } from './kit/swipe_view';
export type { SwipeEnd, SwipeViewProps } from './kit/swipe_view';
export { CorvaShimmer } from './kit/corva_shimmer';
export type { CorvaShimmerProps } from './kit/corva_shimmer';
export { BottomModalContainer } from './kit/bottom_modal_container';
export type { BottomModalContainerProps } from './kit/bottom_modal_container';
export { ReactiveRefreshIndicator } from './kit/reactive_refresh_indicator';
export type { ReactiveRefreshIndicatorProps } from './kit/reactive_refresh_indicator';
export {
  CorvaTextField,
  CustomButton,
  CustomButtonDefaultAction,
  showsCustomButton,
} from './kit/corva_text_field';
export type { CorvaTextFieldButtonLabels, CorvaTextFieldProps } from './kit/corva_text_field';
