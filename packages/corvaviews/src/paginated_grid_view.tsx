import { PagedLoadGridView } from './paged_load_grid_view';
import { usePaginatedBuilders, type PaginatedViewProps } from './paginated_views';

export interface PaginatedGridViewProps<T> extends PaginatedViewProps<T> {
  /** The number of columns, at least 1. */
  columnCount: number;
  /** The width of a cell divided by its height. */
  itemAspectRatio: number;
  /** Whether rows grow to hold their tallest cell (see {@link PagedLoadGridView}). */
  cellsGrowWithContent?: boolean;
}

/**
 * The app's paged grid: a {@link PagedLoadGridView} with a spinner while a page loads and, after
 * a failure, the failure's text with a retry button, each in a row of its own. Each failure
 * shown is told to `errorNotifier` once.
 */
export function PaginatedGridView<T>(props: PaginatedGridViewProps<T>) {
  const { columnCount, itemAspectRatio, cellsGrowWithContent } = props;
  return (
    <PagedLoadGridView<T>
      {...usePaginatedBuilders(props)}
      columnCount={columnCount}
      itemAspectRatio={itemAspectRatio}
      cellsGrowWithContent={cellsGrowWithContent}
    />
  );
}
