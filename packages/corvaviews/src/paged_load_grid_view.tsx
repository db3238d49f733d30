import type { CSSProperties } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { PagedLoadView, type PagedLoadContent, type PagedLoadViewBuilders } from './paged_load_view';
import { type InsetContext, virtualListFrame } from './inset_spacers';

/** The space between columns and between rows of a paged grid, in pixels. */
export const GRID_SPACING = 4;

export interface PagedLoadGridViewProps<T> extends PagedLoadViewBuilders<T> {
  /** The number of columns, at least 1. */
  columnCount: number;
  /** The width of a cell divided by its height. */
  itemAspectRatio: number;
}

interface GridLayout {
  readonly columnCount: number;
  readonly itemAspectRatio: number;
}

function PagedGrid<T>({ content, layout }: { content: PagedLoadContent<T>; layout: GridLayout }) {
  const { leadingCount, renderLeading, trailing, insets } = content;
  const { columnCount, itemAspectRatio } = layout;
  const leadingRows = Math.ceil(leadingCount / columnCount);
  const rowCount = leadingRows + (trailing === undefined ? 0 : 1);
  const rowStyle = (row: number): CSSProperties => ({
    paddingTop: row > 0 ? GRID_SPACING : 0,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  });
  const cellsStyle: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
    columnGap: GRID_SPACING,
  };
  const cellStyle: CSSProperties = { aspectRatio: itemAspectRatio, minWidth: 0, overflow: 'hidden' };

  const renderRow = (row: number) => {
    if (row >= leadingRows) {
      // The trailing item takes a row of its own across every column.
      return (
        <div className="corva-paged-load-grid-trailing-row" style={rowStyle(row)}>
          {trailing}
        </div>
      );
    }
    const first = row * columnCount;
    const last = Math.min(first + columnCount, leadingCount);
    const cells = [];
    for (let index = first; index < last; index++) {
      cells.push(
        <div key={index} style={cellStyle}>
          {renderLeading(index)}
        </div>,
      );
    }
    return (
      <div className="corva-paged-load-grid-row" style={rowStyle(row)}>
        <div style={cellsStyle}>{cells}</div>
      </div>
    );
  };

  return (
    <Virtuoso<unknown, InsetContext>
      {...virtualListFrame(content, 'corva-paged-load-grid')}
      totalCount={rowCount}
      itemContent={renderRow}
    />
  );
}

/**
 * A vertical grid of pages loaded while the user scrolls (see {@link PagedLoadView}), with
 * `columnCount` columns of cells of the given aspect ratio and 4 pixels between cells. The
 * trailing item takes a row of its own, as wide as the grid. Only the rows near the screen are
 * built. Inside an IonContent it scrolls with Ionic's scroll element; elsewhere it scrolls on
 * its own and fills its parent.
 */
export function PagedLoadGridView<T>(props: PagedLoadGridViewProps<T>) {
  const { columnCount, itemAspectRatio, ...builders } = props;
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new RangeError(`A grid needs a whole number of columns of at least 1, not ${columnCount}`);
  }
  const layout: GridLayout = { columnCount, itemAspectRatio };
  return (
    <PagedLoadView<T> {...builders} builder={(content) => <PagedGrid content={content} layout={layout} />} />
  );
}
