import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';

/** Where the grid lies in its scroller, read after it is on the screen and again on each resize. */
interface GridFrame {
  /** The width the rows take. */
  readonly width: number;
  /** The top of the first row in the scroller's content. */
  readonly top: number;
  /** The height of the scroller's visible part. */
  readonly viewportHeight: number;
}

/** The first and last rows built, both included. */
interface RowRange {
  readonly first: number;
  readonly last: number;
}

export interface FixedRowGridProps {
  /** The number of rows, every one as high as `rowStride` gives less the gap before the first. */
  readonly rowCount: number;
  /** Builds a row; a new function builds every row again, the same one keeps the rows built. */
  readonly renderRow: (row: number) => ReactNode;
  /** The height of a row with the gap above it, for the width the rows take. */
  readonly rowStride: (width: number) => number;
  /** The gap above every row but the first (part of the stride). */
  readonly rowGap: number;
  /** What follows the last row (the trailing item): built once the last row is. */
  readonly trailing?: ReactNode;
  /** The element that scrolls the grid; without one the grid scrolls on its own, filling its parent. */
  readonly scrollParent: HTMLElement | undefined;
  readonly className: string;
  /** The inner spacing above the first row and below the last. */
  readonly insets: { readonly top: number; readonly bottom: number };
  /** How far beyond the screen rows are built ahead of time, in pixels, at the least. */
  readonly margin: number;
}

/** The rows of the range around the visible part, `ahead` pixels further on each side. */
function rowsAround(
  frame: GridFrame,
  scrollTop: number,
  stride: number,
  ahead: number,
  count: number,
): RowRange {
  const top = scrollTop - frame.top - ahead;
  const bottom = scrollTop - frame.top + frame.viewportHeight + ahead;
  const last = Math.max(0, count - 1);
  return {
    first: Math.min(last, Math.max(0, Math.floor(top / stride))),
    last: Math.min(last, Math.max(0, Math.floor(bottom / stride))),
  };
}

/**
 * How many rows to build before the grid is measured: those that a screen of the device's size
 * holds, with the margin (the device's screen needs no layout to be read); every row where that
 * size is not known.
 */
function firstRowCount(rowStride: (width: number) => number, margin: number): number {
  const { width, height } = window.screen;
  if (!(width > 0 && height > 0)) return Number.POSITIVE_INFINITY;
  return Math.ceil((height + margin) / rowStride(width));
}

/** How many screens' height of rows are built beyond the visible part on each side. */
const AHEAD_SCREENS = 1.5;

const covers = (built: RowRange, needed: RowRange) =>
  built.first <= needed.first && built.last >= needed.last;

/**
 * A virtualised grid of rows of one height, which follows from the grid's width: only the rows
 * near the screen are built, between two spacers that stand for the rest.
 *
 * Its first build draws the rows a screen of the device's size holds without reading any layout;
 * it reads its place and size once after that is on the screen (a resize observer reports them
 * after layout), and on scrolling only the scroll offset. A scroll that leaves the visible part
 * inside the rows built builds the rows further on in a transition, which yields to the frames;
 * one that reaches past them builds the visible rows at once, so that no gap shows.
 */
export function FixedRowGrid(props: FixedRowGridProps) {
  const { rowCount, renderRow, rowStride, rowGap, trailing, scrollParent, className, insets, margin } = props;
  const own = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  const [frame, setFrame] = useState<GridFrame | null>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [initialRows] = useState(() => firstRowCount(rowStride, margin));

  const stride = frame === null ? 0 : rowStride(frame.width);
  // A screen and a half each way: a fast scroll still lands on rows built ahead in a transition.
  const ahead = frame === null ? 0 : Math.max(margin, AHEAD_SCREENS * frame.viewportHeight);
  const measured = frame !== null && stride > 0;
  const range = measured
    ? rowsAround(frame, scrollTop, stride, ahead, rowCount)
    : { first: 0, last: Math.max(0, Math.min(initialRows, rowCount) - 1) };
  // The trailing item (which may ask for the next page) comes within the margin of the screen.
  const atEnd =
    rowCount === 0 ||
    (measured ? rowsAround(frame, scrollTop, stride, margin, rowCount) : range).last >= rowCount - 1;
  // What the listeners read of the last build, without subscribing again on every build.
  const last = useRef({ range, atEnd, frame, stride, ahead, rowCount });
  useLayoutEffect(() => {
    last.current = { range, atEnd, frame, stride, ahead, rowCount };
  });

  useEffect(() => {
    const scroller = scrollParent ?? own.current;
    const list = rows.current;
    if (!scroller || !list || typeof ResizeObserver === 'undefined') return;
    // Rows further on come in a transition while the visible ones are built; else at once.
    const follow = (top: number) => {
      const {
        range: current,
        atEnd: ended,
        frame: known,
        stride: height,
        ahead: further,
        rowCount: count,
      } = last.current;
      if (known === null || !(height > 0)) return;
      const wanted = rowsAround(known, top, height, further, count);
      const endWanted = rowsAround(known, top, height, margin, count).last >= count - 1;
      if (wanted.first === current.first && wanted.last === current.last && endWanted === ended) return;
      if (covers(current, rowsAround(known, top, height, 0, count))) startTransition(() => setScrollTop(top));
      else flushSync(() => setScrollTop(top));
    };
    // Called after layout: the reads below cost no layout of their own.
    const observer = new ResizeObserver(() => {
      const scrollerBox = scroller.getBoundingClientRect();
      const listBox = list.getBoundingClientRect();
      const next: GridFrame = {
        width: listBox.width,
        top: listBox.top - scrollerBox.top - scroller.clientTop + scroller.scrollTop,
        viewportHeight: scroller.clientHeight,
      };
      const known = last.current.frame;
      if (
        known !== null &&
        known.width === next.width &&
        known.top === next.top &&
        known.viewportHeight === next.viewportHeight
      )
        return;
      // The rows built so far cover the screen: the rest of the margin can wait for the frames.
      const top = scroller.scrollTop;
      startTransition(() => {
        setFrame(next);
        setScrollTop(top);
      });
    });
    observer.observe(scroller);
    observer.observe(list);
    const onScroll = () => follow(scroller.scrollTop);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scrollParent, margin]);

  const builtRows: ReactNode[] = [];
  if (rowCount > 0) {
    for (let row = range.first; row <= range.last; row++) {
      builtRows.push(<GridRow key={row} row={row} renderRow={renderRow} />);
    }
  }
  const above = rowCount > 0 && range.first > 0 ? range.first * stride - rowGap : 0;
  const below = rowCount > 0 ? Math.max(0, (rowCount - range.last - 1) * stride) : 0;

  const style: CSSProperties = scrollParent
    ? { paddingTop: insets.top, paddingBottom: insets.bottom, boxSizing: 'content-box' }
    : {
        height: '100%',
        overflowY: 'auto',
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        boxSizing: 'border-box',
      };
  return (
    <div ref={own} className={className} style={style}>
      <div ref={rows}>
        {above > 0 ? <div style={{ height: above }} /> : null}
        {builtRows}
        {below > 0 && !atEnd ? <div style={{ height: below }} /> : null}
        {atEnd ? trailing : null}
      </div>
    </div>
  );
}

/** A row, built again only for a new row builder: a move of the range leaves the rows kept as they are. */
const GridRow = memo(function GridRow({
  row,
  renderRow,
}: {
  readonly row: number;
  readonly renderRow: (row: number) => ReactNode;
}) {
  return renderRow(row);
});
