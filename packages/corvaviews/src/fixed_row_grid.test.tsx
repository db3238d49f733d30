import { act, render } from '@testing-library/react';
import { FixedRowGrid } from './fixed_row_grid';

/** A resize observer the test fires, as the browser does after a layout. */
class ManualResizeObserver {
  static last: ManualResizeObserver | null = null;
  constructor(private readonly callback: () => void) {
    ManualResizeObserver.last = this;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
  fire() {
    this.callback();
  }
}

const GAP = 4;
// Rows of 96 px with a 4 px gap above each: a stride of 100 px whatever the width.
const stride = () => 100;
const ROWS = 50;

/** The grid scrolling on its own, a 300 px high screen, laid out at the top of its scroller. */
function renderGrid(trailing = <p data-testid="trailing">Loading…</p>) {
  const result = render(
    <FixedRowGrid
      className="grid"
      rowCount={ROWS}
      renderRow={(row) => <p data-testid="row">{`row ${row}`}</p>}
      rowStride={stride}
      rowGap={GAP}
      trailing={trailing}
      scrollParent={undefined}
      insets={{ top: 0, bottom: 0 }}
      margin={100}
    />,
  );
  const scroller = result.container.querySelector('.grid') as HTMLElement;
  Object.defineProperty(scroller, 'clientHeight', { value: 300 });
  return { ...result, scroller };
}

const builtRows = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid="row"]')].map((row) => Number(row.textContent.slice(4)));
const spacers = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('div[style^="height:"]')]
    .filter((spacer) => spacer.childElementCount === 0)
    .map((spacer) => parseFloat(spacer.style.height));

function scrollTo(scroller: HTMLElement, top: number) {
  act(() => {
    Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
    scroller.dispatchEvent(new Event('scroll'));
  });
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', ManualResizeObserver);
  vi.spyOn(window.screen, 'width', 'get').mockReturnValue(300);
  vi.spyOn(window.screen, 'height', 'get').mockReturnValue(300);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('FixedRowGrid', () => {
  it('first builds the rows a screen of the device holds with the margin, and no trailing item', () => {
    const { container } = renderGrid();
    expect(builtRows(container)).toEqual([0, 1, 2, 3]);
    expect(container.querySelector('[data-testid="trailing"]')).toBeNull();
  });

  it('once measured, builds the rows around the screen between spacers that keep the whole height', () => {
    const { container, scroller } = renderGrid();
    act(() => ManualResizeObserver.last?.fire());
    // A screen and a half each way: 450 px above and below the 300 px shown.
    scrollTo(scroller, 2000);
    expect(builtRows(container)).toEqual([...Array(13).keys()].map((i) => 15 + i));
    const [above, below] = spacers(container);
    expect(above).toBe(15 * 100 - GAP);
    expect(below).toBe((ROWS - 28) * 100);
    expect(above! + 13 * 100 + below!).toBe(ROWS * 100 - GAP);
  });

  it('follows a scroll that lands far past the rows built', () => {
    const { container, scroller } = renderGrid();
    act(() => ManualResizeObserver.last?.fire());
    scrollTo(scroller, 4000);
    expect(builtRows(container)).toContain(40);
    expect(builtRows(container)).not.toContain(0);
  });

  it('shows the trailing item only once the end is within the margin of the screen', () => {
    const { container, scroller } = renderGrid();
    act(() => ManualResizeObserver.last?.fire());
    // The last row is built (a screen and a half ahead) but lies beyond the 100 px margin.
    scrollTo(scroller, 4400);
    expect(builtRows(container)).toContain(ROWS - 1);
    expect(container.querySelector('[data-testid="trailing"]')).toBeNull();
    scrollTo(scroller, 4650);
    expect(container.querySelector('[data-testid="trailing"]')).not.toBeNull();
    expect(spacers(container)).toHaveLength(1);
  });
});
