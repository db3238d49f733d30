/*
 * Runs the paged list and the paged grid against scripted page loaders and checks what reaches the
 * DOM and which pages were requested. A loader answers its calls from a queue and records the page
 * indices, a PagedLoadController drives it, and the rendered view is then read back through test
 * ids, roles and class names. Scenarios that hold for both layouts run once per layout; row
 * arithmetic and scroll embedding have groups of their own. Since pages arrive through promises, a
 * test waits for the items or the request log to settle before it makes its exact assertions.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { IonContent } from '@ionic/react';
import { StrictMode, type ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { PagedLoadController } from 'corvaarch_base';
import { PagedLoadListView } from './paged_load_list_view';
import { PagedLoadGridView } from './paged_load_grid_view';
import type { PagedLoadViewBuilders } from './paged_load_view';

/**
 * Numbers the texts from `from`, so items(20, 5) gives "item 20" to "item 24" and consecutive
 * pages never share a text.
 */
const items = (from: number, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `item ${from + i}`);

/** A page loader that answers from a script of pages; an Error in the script fails the fetch. */
function scriptedLoader(pages: Array<string[] | Error>) {
  // Holds the requested page indices in call order, repeats included, so that a retry or a doubled
  // request shows up as an extra entry.
  const asked: number[] = [];
  const load = vi.fn((pageIndex: number) => {
    asked.push(pageIndex);
    // Answers go by order of call, not by page index: with [Error, items(0, 3)] the first request
    // for page 0 fails and the second one succeeds. The shift empties the caller's array as it
    // goes.
    const page = pages.shift();
    // Once the script is used up, a request stays pending for good. This freezes the view in its
    // loading state, so tests can assert on placeholders or "Loading…" without racing an answer.
    if (page === undefined) return new Promise<string[]>(() => {});
    return page instanceof Error ? Promise.reject(page) : Promise.resolve(page);
  });
  return { asked, load };
}

/**
 * The controller is left out of the type because most tests pass one of their own; sharing it
 * would carry loaded pages from one test to the next.
 */
const builders: Omit<PagedLoadViewBuilders<string>, 'pagedLoadController'> = {
  itemBuilder: (item) => <p data-testid="item">{item}</p>,
  itemDummyBuilder: (index) => <p data-testid="placeholder">placeholder {index}</p>,
  loadingBuilder: () => <p>Loading…</p>,
  errorBuilder: (error) => <p role="alert">{String(error)}</p>,
};

/** Everything fits the screen: 10,000 pixels of viewport, items of 10. */
function renderAll(node: ReactNode, viewportHeight = 10_000, itemHeight = 10) {
  // jsdom does no layout, so Virtuoso would measure zero heights and build nothing; the mock
  // context supplies the sizes instead. With the defaults, 10,000 / 10 leaves room for 1,000 rows,
  // far more than the short scripts produce.
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight }}>
      {node}
    </VirtuosoMockContext.Provider>,
  );
}

describe.each([
  { form: 'list', View: PagedLoadListView<string> },
  {
    form: 'grid',
    // Binds the grid's two required extra props so that both forms take the same props. With two
    // columns, the shared tests must count items and not rows.
    View: (props: PagedLoadViewBuilders<string>) => (
      <PagedLoadGridView<string> {...props} columnCount={2} itemAspectRatio={1} />
    ),
  },
])('PagedLoadView ($form)', ({ View }) => {
  // The empty script leaves page 0 pending, so the placeholders cannot be replaced while they are
  // counted.
  it('shows 20 placeholders and asks page 0 once on first show', async () => {
    const { asked, load } = scriptedLoader([]);
    const controller = new PagedLoadController(load, 20);
    renderAll(<View {...builders} pagedLoadController={controller} />);

    expect(await screen.findAllByTestId('placeholder')).toHaveLength(20);
    expect(asked).toEqual([0]);
  });

  it('asks page 0 once under StrictMode, whose effects run twice', async () => {
    const { asked, load } = scriptedLoader([items(0, 5)]);
    const controller = new PagedLoadController(load, 20);
    renderAll(
      <StrictMode>
        <View {...builders} pagedLoadController={controller} />
      </StrictMode>,
    );
    await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(5));
    // A second request from the repeated effect would be logged as [0, 0], even though the script
    // has no answer left for it.
    expect(asked).toEqual([0]);
  });

  it('shows the loaded pages and asks the next one from the trailing item', async () => {
    const { asked, load } = scriptedLoader([items(0, 20), items(20, 20)]);
    const controller = new PagedLoadController(load, 20);
    renderAll(<View {...builders} pagedLoadController={controller} />);

    await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(40));
    expect(screen.queryByTestId('placeholder')).not.toBeInTheDocument();
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    // Both scripted pages are full (20 of 20), so the trailing item stays on screen and asks on.
    // Page 2 finds the script empty and stays pending, which keeps "Loading…" visible and stops
    // page 3 from being asked.
    expect(asked).toEqual([0, 1, 2]);
  });

  it('ends after a short page with no trailing item and no further request', async () => {
    // Page 1 brings 5 items where the page size is 20, and that shortfall is what marks the end.
    const { asked, load } = scriptedLoader([items(0, 20), items(20, 5)]);
    const controller = new PagedLoadController(load, 20);
    renderAll(<View {...builders} pagedLoadController={controller} />);

    await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(25));
    expect(screen.queryByText('Loading…')).not.toBeInTheDocument();
    expect(asked).toEqual([0, 1]);
    expect(controller.appendedItems).toHaveLength(15);
  });

  it('shows a failure of page 0 in place of the placeholders and asks page 0 again on retry', async () => {
    const { asked, load } = scriptedLoader([new Error('offline'), items(0, 3)]);
    const controller = new PagedLoadController(load, 20);
    renderAll(<View {...builders} pagedLoadController={controller} />);

    expect(await screen.findByRole('alert')).toHaveTextContent('Error: offline');
    expect(screen.queryByTestId('placeholder')).not.toBeInTheDocument();

    // The retry is called from outside React, so act makes sure the state updates it causes are
    // flushed before the next assertion.
    act(() => controller.retry());
    await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(3));
    expect(asked).toEqual([0, 0]);
  });

  it('shows a failure of page 2 after the items and asks page 2 again on retry', async () => {
    const { asked, load } = scriptedLoader([items(0, 20), items(20, 20), new Error('offline')]);
    const controller = new PagedLoadController(load, 20);
    renderAll(<View {...builders} pagedLoadController={controller} />);

    expect(await screen.findByRole('alert')).toHaveTextContent('offline');
    expect(screen.getAllByTestId('item')).toHaveLength(40);
    expect(asked).toEqual([0, 1, 2]);

    act(() => controller.retry());
    expect(await screen.findByText('Loading…')).toBeInTheDocument();
    // The second 2 is the retry. It has no scripted answer, so the loading item that replaced the
    // alert stays in place.
    expect(asked).toEqual([0, 1, 2, 2]);
  });

  it('shows only an empty trailing item without a placeholder builder when page 0 is empty', async () => {
    const { load } = scriptedLoader([[]]);
    const controller = new PagedLoadController(load, 20);
    // The undefined builder comes after the spread and so overrides the shared one; placed before
    // it, it would have no effect.
    const { container } = renderAll(
      <View {...builders} itemDummyBuilder={undefined} pagedLoadController={controller} />,
    );
    // The controller's flag and the DOM are waited for separately, as the flag may change before
    // React has rendered the result.
    await waitFor(() => expect(controller.noItemsFound).toBe(true));
    await waitFor(() => expect(container.querySelector('.corva-paged-load-trailing')).toBeInTheDocument());
    expect(container.querySelector('.corva-paged-load-trailing')).toBeEmptyDOMElement();
  });

  it('keeps the pages when shown again with the same controller, and starts a new one over', async () => {
    const { load } = scriptedLoader([items(0, 5)]);
    const controller = new PagedLoadController(load, 20);
    const { rerender } = renderAll(<View {...builders} pagedLoadController={controller} />);
    await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(5));

    // A rerender replaces the whole tree, so the provider is repeated with the same shape;
    // otherwise React would remount the view and the test would no longer cover an update in
    // place.
    rerender(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 10_000, itemHeight: 10 }}>
        <View {...builders} pagedLoadController={controller} />
      </VirtuosoMockContext.Provider>,
    );
    // Checked without waiting: the items must already be there right after the rerender.
    expect(screen.getAllByTestId('item')).toHaveLength(5);

    const other = scriptedLoader([items(100, 2)]);
    const otherController = new PagedLoadController(other.load, 20);
    rerender(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 10_000, itemHeight: 10 }}>
        <View {...builders} pagedLoadController={otherController} />
      </VirtuosoMockContext.Provider>,
    );
    // Comparing the texts "item 100" and "item 101", and not just a count, shows that nothing of
    // the first controller's pages remains.
    await waitFor(() =>
      expect(screen.getAllByTestId('item').map((e) => e.textContent)).toEqual(items(100, 2)),
    );
    expect(other.asked).toEqual([0]);
  });

  it('keeps loading with an own controller when the given one is taken away', async () => {
    const { asked, load } = scriptedLoader([items(0, 20), items(20, 4), items(0, 4)]);
    const controller = new PagedLoadController(load, 20);
    const { rerender } = renderAll(<View {...builders} pagedLoadController={controller} />);
    // Page 1 has 4 of 20 items and ends the first run, so two scripted answers are used up before
    // the controller is taken away. The third is left for the restart at page 0.
    await waitFor(() => expect(asked).toEqual([0, 1]));

    rerender(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 10_000, itemHeight: 10 }}>
        <View {...builders} />
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(4));
    expect(asked).toEqual([0, 1, 0]);
  });

  it('builds only the items near the screen, and asks no page while the end is far', async () => {
    const { asked, load } = scriptedLoader([items(0, 1000)]);
    // A page size of 1,000 makes the page a full one, so more may follow and a trailing item
    // exists. It lies far below the screen, which is why neither "Loading…" nor a request for page
    // 1 may appear.
    const controller = new PagedLoadController(load, 1000);
    // A grid of rows of one height builds what a screen of the device's size holds.
    const screenSize = [
      vi.spyOn(window.screen, 'width', 'get').mockReturnValue(300),
      vi.spyOn(window.screen, 'height', 'get').mockReturnValue(300),
    ];
    renderAll(<View {...builders} pagedLoadController={controller} />, 300, 30);
    await waitFor(() => expect(screen.getAllByTestId('item').length).toBeGreaterThan(0));
    expect(controller.loadedItems).toHaveLength(1000);
    // A viewport of 300 with rows of 30 shows 10 rows. The looser bound leaves room for rows built
    // beyond the edges while staying far below 1,000.
    expect(screen.getAllByTestId('item').length).toBeLessThan(150);
    expect(screen.queryByText('Loading…')).not.toBeInTheDocument();
    expect(asked).toEqual([0]);
    // This group has no afterEach that restores mocks, so the screen getters are put back by hand
    // before other tests read them.
    for (const spy of screenSize) spy.mockRestore();
  });
});

describe('PagedLoadGridView', () => {
  afterEach(() => vi.restoreAllMocks());

  // For 20 items, three columns give ceil(20 / 3) = 7 rows with 20 − 18 = 2 cells in the last; two
  // columns give exactly 10 full rows.
  it.each([
    { name: 'after a row that is not full', columnCount: 3, rows: 7, lastRowCells: 2 },
    { name: 'after a full row', columnCount: 2, rows: 10, lastRowCells: 2 },
  ])('puts the trailing item in a row of its own, $name', async ({ columnCount, rows, lastRowCells }) => {
    const { load } = scriptedLoader([items(0, 20)]);
    const controller = new PagedLoadController(load, 20);
    const { container } = renderAll(
      <PagedLoadGridView<string>
        {...builders}
        pagedLoadController={controller}
        columnCount={columnCount}
        itemAspectRatio={1}
      />,
    );
    await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(20));
    const itemRows = container.querySelectorAll('.corva-paged-load-grid-row');
    expect(itemRows).toHaveLength(rows);
    expect(itemRows[rows - 1]?.querySelectorAll('[data-testid="item"]')).toHaveLength(lastRowCells);
    const trailingRows = container.querySelectorAll('.corva-paged-load-grid-trailing-row');
    expect(trailingRows).toHaveLength(1);
    expect(trailingRows[0]).toHaveTextContent('Loading…');
    expect(trailingRows[0]?.querySelector('[data-testid="item"]')).toBeNull();
  });

  it('keeps an over-long page whole, with no trailing row', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { asked, load } = scriptedLoader([items(0, 20)]);
    const controller = new PagedLoadController(load, 3);
    const { container } = renderAll(
      <PagedLoadGridView<string>
        {...builders}
        pagedLoadController={controller}
        columnCount={3}
        itemAspectRatio={1}
      />,
    );
    await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(20));
    // All 20 items of the page are kept although the page size is 3, which makes ceil(20 / 3) = 7
    // rows.
    expect(container.querySelectorAll('.corva-paged-load-grid-row')).toHaveLength(7);
    expect(container.querySelector('.corva-paged-load-grid-trailing-row')).toBeNull();
    expect(asked).toEqual([0]);
  });

  it('lays the placeholders out as full rows of cells', async () => {
    const controller = new PagedLoadController(scriptedLoader([]).load, 20);
    const { container } = renderAll(
      <PagedLoadGridView<string>
        {...builders}
        pagedLoadController={controller}
        columnCount={2}
        itemAspectRatio={0.75}
      />,
    );
    await screen.findAllByTestId('placeholder');
    const rows = container.querySelectorAll('.corva-paged-load-grid-row');
    // The 20 placeholders go through the same row builder as items, so two columns give 10 rows.
    // No trailing row appears while page 0 is pending.
    expect(rows).toHaveLength(10);
    rows.forEach((row) => expect(row.querySelectorAll('[data-testid="placeholder"]')).toHaveLength(2));
    expect(container.querySelector('.corva-paged-load-grid-trailing-row')).toBeNull();
  });

  // 0 and −1 fail the lower bound and 1.5 fails the integer check. The error is thrown while
  // rendering, so it comes out of render itself; React also reports it on the console, hence the
  // muted console.error.
  it.each([0, -1, 1.5])('refuses %s columns', (columnCount) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(<PagedLoadGridView<string> {...builders} columnCount={columnCount} itemAspectRatio={1} />),
    ).toThrow(RangeError);
  });
});

describe('PagedLoadView in an IonContent', () => {
  // jsdom has no ResizeObserver, which the list needs to follow a scroll element it does not own.
  beforeEach(() => {
    // The stub never calls its callback, so no resize is ever reported and the sizes still come
    // from the mock context.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it("scrolls with Ionic's scroll element in place of a scroller of its own", async () => {
    const controller = new PagedLoadController(scriptedLoader([items(0, 3)]).load, 20);
    const { container } = renderAll(
      <IonContent>
        <PagedLoadListView<string> {...builders} pagedLoadController={controller} />
      </IonContent>,
    );
    await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(3));
    const list = container.querySelector('.corva-paged-load-list') as HTMLElement;
    // An inline overflow of auto would make the list a second scroller inside Ionic's.
    expect(list.style.overflowY).not.toBe('auto');
    expect((container.querySelector('.corva-paged-load-view') as HTMLElement).style.height).toBe('');
  });

  // There is no IonContent in these cases, so the list is its own scroller. Without insets the
  // expected list is empty: a spacer of 0px would fail the test too.
  it.each([
    { name: 'no insets', insets: {}, spacers: [] },
    { name: 'a top inset', insets: { top: 24 }, spacers: ['24px'] },
    { name: 'both insets', insets: { top: 24, bottom: 64 }, spacers: ['24px', '64px'] },
  ])(
    'a list that scrolls on its own with $name has a spacer for each inset only',
    async ({ insets, spacers }) => {
      const controller = new PagedLoadController(scriptedLoader([items(0, 3)]).load, 20);
      const { container } = renderAll(
        <PagedLoadListView<string> {...builders} pagedLoadController={controller} insets={insets} />,
      );
      await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(3));
      const list = container.querySelector('.corva-paged-load-list') as HTMLElement;
      // Virtuoso's own wrappers may also carry an inline height, but they hold children; keeping
      // only childless elements leaves the spacers, in document order with the top one first.
      const heights = [...list.querySelectorAll<HTMLElement>('div[style^="height:"]')]
        .filter((spacer) => spacer.childElementCount === 0)
        .map((spacer) => spacer.style.height);
      expect(heights).toEqual(spacers);
    },
  );

  it('keeps the bottom inset as its own padding, so nothing below the first rows moves when they come in', async () => {
    const controller = new PagedLoadController(scriptedLoader([items(0, 3)]).load, 20);
    const { container } = renderAll(
      <IonContent>
        <PagedLoadGridView<string>
          {...builders}
          pagedLoadController={controller}
          columnCount={1}
          itemAspectRatio={2}
          insets={{ bottom: 64 }}
        />
      </IonContent>,
    );
    await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(3));
    const grid = container.querySelector('.corva-paged-load-grid') as HTMLElement;
    // The inset has to be found on the grid element itself, and the next check rules out an
    // element of that height inside it, so the 64 pixels are not added twice.
    expect(grid.style.paddingBottom).toBe('64px');
    expect(grid.querySelector('[style*="height: 64px"]')).toBeNull();
  });
});
