import type { CSSProperties } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { PagedLoadView, type PagedLoadContent, type PagedLoadViewBuilders } from './paged_load_view';
import { FixedRowGrid } from './fixed_row_grid';
import { type InsetContext, viewportMargin, virtualListFrame } from './inset_spacers';

/** The space between columns and between rows of a paged grid, in pixels. */
export const GRID_SPACING = 4;

export interface PagedLoadGridViewProps<T> extends PagedLoadViewBuilders<T> {
  /** The number of columns, at least 1. */
  columnCount: number;
  /** The width of a cell divided by its height. */
  itemAspectRatio: number;
  /**
   * Whether a row grows to hold the tallest of its cells when the aspect ratio leaves too little
   * height, rather than cutting their ends off; every cell of the row then takes the row's height.
   */
  cellsGrowWithContent?: boolean;
}

interface GridLayout {
  readonly columnCount: number;
  readonly itemAspectRatio: number;
  readonly cellsGrowWithContent: boolean;
}

function PagedGrid<T>({ content, layout }: { content: PagedLoadContent<T>; layout: GridLayout }) {
  const { leadingCount, renderLeading, trailing, insets } = content;
  const { columnCount, itemAspectRatio, cellsGrowWithContent } = layout;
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
  // A growing cell is a row of a strut as high as the ratio asks (its padding is a share of the
  // cell's width) and of the content, so that the taller of the two sets the cell's height.
  const growingCellStyle: CSSProperties = { display: 'flex', minWidth: 0 };
  const strutStyle: CSSProperties = { flex: '0 0 0', paddingBottom: `${100 / itemAspectRatio}%` };
  const growingContentStyle: CSSProperties = { flex: '1 1 0', minWidth: 0 };
  const cell = (index: number) =>
    cellsGrowWithContent ? (
      <div key={index} style={growingCellStyle}>
        <div aria-hidden="true" style={strutStyle} />
        <div style={growingContentStyle}>{renderLeading(index)}</div>
      </div>
    ) : (
      <div key={index} style={cellStyle}>
        {renderLeading(index)}
      </div>
    );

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
      cells.push(cell(index));
    }
    return (
      <div className="corva-paged-load-grid-row" style={rowStyle(row)}>
        <div style={cellsStyle}>{cells}</div>
      </div>
    );
  };

  if (cellsGrowWithContent) {
    return (
      <Virtuoso<unknown, InsetContext>
        {...virtualListFrame(content, 'corva-paged-load-grid')}
        totalCount={rowCount}
        itemContent={renderRow}
      />
    );
  }
  // Rows of one height: their cells' width over the aspect ratio, with the gap above.
  const rowStride = (width: number) =>
    (width - insets.left - insets.right - GRID_SPACING * (columnCount - 1)) / columnCount / itemAspectRatio +
    GRID_SPACING;
  return (
    <FixedRowGrid
      className="corva-paged-load-grid"
      rowCount={leadingRows}
      renderRow={renderRow}
      rowStride={rowStride}
      rowGap={GRID_SPACING}
      trailing={trailing === undefined ? undefined : renderRow(leadingRows)}
      scrollParent={content.scrollParent}
      insets={insets}
      margin={viewportMargin}
    />
  );
}

/**
 * A vertical grid of pages loaded while the user scrolls (see {@link PagedLoadView}), with
 * `columnCount` columns of cells of the given aspect ratio and 4 pixels between cells. The
 * trailing item takes a row of its own, as wide as the grid. Only the rows near the screen are
 * built; rows of one height (cells cut to the ratio) need no measuring of their own. Inside an IonContent it scrolls with Ionic's scroll element; elsewhere it scrolls on
 * its own and fills its parent.
 */
export function PagedLoadGridView<T>(props: PagedLoadGridViewProps<T>) {
  const { columnCount, itemAspectRatio, cellsGrowWithContent = false, ...builders } = props;
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new RangeError(`A grid needs a whole number of columns of at least 1, not ${columnCount}`);
  }
  const layout: GridLayout = { columnCount, itemAspectRatio, cellsGrowWithContent };
  return (
    <PagedLoadView<T> {...builders} builder={(content) => <PagedGrid content={content} layout={layout} />} />
  );
}
