import { PagedLoadListView } from './paged_load_list_view';
import { usePaginatedBuilders, type PaginatedViewProps } from './paginated_views';

export type PaginatedListViewProps<T> = PaginatedViewProps<T>;

/**
 * The app's paged list: a {@link PagedLoadListView} with a spinner while a page loads and, after
 * a failure, the failure's text with a retry button. Each failure shown is told to
 * `errorNotifier` once.
 */
export function PaginatedListView<T>(props: PaginatedListViewProps<T>) {
  return <PagedLoadListView<T> {...usePaginatedBuilders(props)} />;
}
