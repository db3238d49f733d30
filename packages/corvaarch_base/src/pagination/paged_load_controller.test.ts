/*
 * Drives PagedLoadController with a page loader whose promises stay open until the test settles
 * them, so that the state during a fetch can be checked as well as the state after it. A typical
 * test starts a fetch without awaiting it, lets the loader answer or fail, then reads the items,
 * the page count and the flags. Answering also waits one timer turn, which gives the controller
 * time to handle the page. A call to the loader must come before its answer, since an answer goes
 * to the oldest open fetch.
 */
import { PagedLoadController, inconsistentPageLengthReport } from './paged_load_controller';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // "!" tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const items = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

/** A page loader whose answers the test gives one by one; it records every index asked. */
class ScriptedLoader {
  readonly asked: number[] = [];
  private readonly pending: Deferred<number[]>[] = [];

  /**
   * An arrow field, because the controller receives it as a bare function and calls it without
   * this object.
   */
  readonly load = (pageIndex: number): Promise<number[]> => {
    this.asked.push(pageIndex);
    const next = deferred<number[]>();
    this.pending.push(next);
    return next.promise;
  };

  async answer(page: number[]): Promise<void> {
    this.take().resolve(page);
    await flush();
  }

  async fail(error: unknown): Promise<void> {
    this.take().reject(error);
    await flush();
  }

  /**
   * Takes the oldest open fetch. Throwing when there is none makes a test fail at once if the
   * controller did not ask for the page the test expected.
   */
  private take(): Deferred<number[]> {
    const next = this.pending.shift();
    if (!next) throw new Error('no fetch is waiting for an answer');
    return next;
  }
}

/**
 * A timer callback runs after the queued promise callbacks, so by then fetchNewPage has gone on
 * past its await and stored the page or the failure.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function makeController(pageSize = 20) {
  const loader = new ScriptedLoader();
  const controller = new PagedLoadController<number>(loader.load, pageSize);
  const notified = vi.fn();
  controller.addListener(notified);
  // On a fresh controller init finds nothing to reset and returns, so the tests begin with page 0
  // next and no calls counted.
  controller.init();
  notified.mockClear();
  return { loader, controller, notified };
}

describe('PagedLoadController', () => {
  // Puts console.error back after the tests that silence it, so that no later test inherits the
  // spy.
  afterEach(() => vi.restoreAllMocks());

  it('keeps, when a view starts using it at its start, the first fetch it is running; else starts over', async () => {
    const { loader, controller } = makeController();
    // The promise is deliberately not awaited: it settles only after the loader has answered,
    // which happens further down, so awaiting it here would hang.
    void controller.fetchNewPage();
    controller.init();
    expect(controller.isFetching).toBe(true);
    await loader.answer([1, 2]);
    expect(controller.loadedItems).toEqual([1, 2]);

    // One page has now been received, so the controller is no longer at its start and the same
    // call empties it.
    controller.init();
    expect([controller.loadedItems, controller.loadedPageCount]).toEqual([[], 0]);
  });

  it('starts empty, with more items to come and page 0 next', () => {
    const { controller } = makeController();
    expect(controller.loadedItems).toEqual([]);
    expect(controller.appendedItems).toEqual([]);
    expect(controller.loadedPageCount).toBe(0);
    expect(controller.hasMoreItems).toBe(true);
    expect(controller.hasError).toBe(false);
    expect(controller.isFetching).toBe(false);
    expect(controller.noItemsFound).toBe(false);
  });

  // The second page decides each row. A page of 5 gives 25 items and 20 - 5 = 15 blank entries,
  // and hasMoreItems stays true. A page of 25 is kept whole, giving 45 items, but stops the paging
  // and is reported. An empty page stops it without a report.
  describe('page-length table (page size 20, after one full page)', () => {
    it.each([
      { name: 'full page', length: 20, loaded: 40, appended: 0, hasMore: true, report: false },
      { name: 'short page', length: 5, loaded: 25, appended: 15, hasMore: true, report: false },
      { name: 'over-long page', length: 25, loaded: 45, appended: 0, hasMore: false, report: true },
      { name: 'empty page', length: 0, loaded: 20, appended: 0, hasMore: false, report: false },
    ])('$name of $length', async ({ length, loaded, appended, hasMore, report }) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { loader, controller, notified } = makeController();
      void controller.fetchNewPage();
      await loader.answer(items(0, 20));
      void controller.fetchNewPage();
      await loader.answer(items(20, length));

      expect(loader.asked).toEqual([0, 1]);
      expect(controller.loadedItems).toEqual(items(0, loaded));
      expect(controller.appendedItems).toHaveLength(appended);
      // The count goes up before the length is looked at, so even an empty or over-long page
      // counts as received.
      expect(controller.loadedPageCount).toBe(2);
      expect(controller.hasMoreItems).toBe(hasMore);
      expect(controller.isFetching).toBe(false);
      expect(controller.noItemsFound).toBe(false);
      // One notification for each page received; the start of a fetch sends none.
      expect(notified).toHaveBeenCalledTimes(2);
      if (report) {
        expect(consoleError).toHaveBeenCalledTimes(1);
        // The controller prints an Error object, and String puts "Error: " before its message,
        // hence toContain rather than an exact match.
        const printed = String(consoleError.mock.calls[0]?.[0]);
        expect(printed).toContain('Page length (25) is greater than the maximum size (20).');
        expect(printed).toContain(inconsistentPageLengthReport(25, 20));
      } else {
        expect(consoleError).not.toHaveBeenCalled();
      }
    });

    it('gives the report its exact text', () => {
      const indent = ' '.repeat(14);
      expect(inconsistentPageLengthReport(25, 20)).toBe(
        `${indent}Inconsistent page length and page size.\n` +
          `${indent}Page length (25) is greater than the maximum size (20).\n` +
          `${indent}This is not allowed in pagination and therefore pagination will stop inmediately\n` +
          indent,
      );
    });

    // Both halves of noItemsFound are needed: the list is empty and the paging has ended. In the
    // table above an empty page 1 leaves it false, because 20 items are already there.
    it('an empty page 0 means no items found', async () => {
      const { loader, controller } = makeController();
      void controller.fetchNewPage();
      await loader.answer([]);
      expect(controller.noItemsFound).toBe(true);
      expect(controller.hasMoreItems).toBe(false);
    });
  });

  it('runs one fetch at a time and asks the pages in order', async () => {
    const { loader, controller } = makeController();
    void controller.fetchNewPage();
    // The fetching flag is set before the loader is called, so these two calls return at once
    // without asking for a page.
    void controller.fetchNewPage();
    void controller.fetchNewPage();
    expect(loader.asked).toEqual([0]);
    expect(controller.isFetching).toBe(true);

    await loader.answer(items(0, 20));
    void controller.fetchNewPage();
    void controller.fetchNewPage();
    expect(loader.asked).toEqual([0, 1]);
  });

  // There is no flush here on purpose: an async method runs synchronously up to its first await,
  // and the loader call lies before that point.
  it('calls the loader at once, before any wait', () => {
    const { loader, controller } = makeController();
    void controller.fetchNewPage();
    expect(loader.asked).toEqual([0]);
  });

  // A failure leaves the page count at 2, so the next fetch asks index 2 again. The indexes asked
  // are therefore 0, 1, 2, 2, and the retried page brings items 40 to 59.
  it('keeps a failure at page 2 until retry, then asks page 2 again', async () => {
    const { loader, controller, notified } = makeController();
    for (const page of [0, 1]) {
      void controller.fetchNewPage();
      await loader.answer(items(page * 20, 20));
    }
    const failure = new Error('offline');
    void controller.fetchNewPage();
    await loader.fail(failure);

    expect(controller.error).toBe(failure);
    expect(controller.isFetching).toBe(false);
    expect(controller.loadedPageCount).toBe(2);
    expect(controller.loadedItems).toHaveLength(40);

    notified.mockClear();
    // Retry only clears the failure and notifies; the fetch itself has to be started separately,
    // as below.
    controller.retry();
    expect(controller.hasError).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);

    void controller.fetchNewPage();
    await loader.answer(items(40, 20));
    expect(loader.asked).toEqual([0, 1, 2, 2]);
    expect(controller.loadedItems).toEqual(items(0, 60));
  });

  // The thrown values are equal strings, so only the wrapper object, made anew for each failure,
  // can tell the two apart. That is why identity is compared and not the error value.
  it('tells failures apart even when they carry the same value', async () => {
    const { loader, controller } = makeController();
    void controller.fetchNewPage();
    await loader.fail('offline');
    const first = controller.failure;
    controller.retry();
    void controller.fetchNewPage();
    await loader.fail('offline');
    expect(controller.failure).not.toBeNull();
    expect(controller.failure).not.toBe(first);
  });

  // The loader call stands inside the try block, so a synchronous throw ends in the same catch as
  // a rejected promise, and fetchNewPage still resolves.
  it('keeps a loader that throws at once as the error', async () => {
    const controller = new PagedLoadController<number>(() => {
      throw new Error('bad request');
    }, 20);
    await controller.fetchNewPage();
    expect(controller.error).toEqual(new Error('bad request'));
    expect(controller.isFetching).toBe(false);
  });

  it('resets at once when no fetch runs', async () => {
    const { loader, controller, notified } = makeController();
    void controller.fetchNewPage();
    await loader.answer(items(0, 5));
    controller.reset();
    expect(controller.loadedItems).toEqual([]);
    expect(controller.appendedItems).toEqual([]);
    expect(controller.loadedPageCount).toBe(0);
    expect(controller.hasMoreItems).toBe(true);
    // One notification comes from the page and one from the reset.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  describe('reset during a fetch', () => {
    // Leaves 60 items loaded and the fetch of page 3 open, so that the caller can reset in the
    // middle of it.
    async function loadThreePagesThenFetchPage3() {
      const made = makeController();
      for (const page of [0, 1, 2]) {
        void made.controller.fetchNewPage();
        await made.loader.answer(items(page * 20, 20));
      }
      void made.controller.fetchNewPage();
      return made;
    }

    it.each([
      { name: 'a full page', page: items(60, 20) },
      { name: 'a short page', page: items(60, 5) },
      { name: 'an over-long page', page: items(60, 25) },
      { name: 'an empty page', page: [] },
    ])('waits for the fetch and drops $name', async ({ page }) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { loader, controller } = await loadThreePagesThenFetchPage3();
      controller.reset();
      // A repeated reset is ignored while the first is waiting; without that, the reset listener
      // would be registered twice.
      controller.reset();
      expect(controller.loadedItems).toHaveLength(60);

      await loader.answer(page);
      expect(controller.loadedItems).toEqual([]);
      expect(controller.appendedItems).toEqual([]);
      expect(controller.loadedPageCount).toBe(0);
      expect(controller.hasMoreItems).toBe(true);
      expect(controller.isFetching).toBe(false);
      // The page is dropped before its length is checked, so even the one with 25 items is not
      // reported.
      expect(consoleError).not.toHaveBeenCalled();

      void controller.fetchNewPage();
      // Items from 100 on cannot be mistaken for those loaded before the reset, and the index
      // asked is 0 again.
      await loader.answer(items(100, 20));
      expect(loader.asked).toEqual([0, 1, 2, 3, 0]);
      expect(controller.loadedItems).toEqual(items(100, 20));
    });

    // The failure is stored before the fetch is marked as ended, and marking it ended runs the
    // waiting reset. In the opposite order the failure would be set after the reset and survive
    // it.
    it('clears the failure of the fetch it waited for', async () => {
      const { loader, controller } = await loadThreePagesThenFetchPage3();
      controller.reset();
      await loader.fail(new Error('offline'));
      expect(controller.hasError).toBe(false);
      expect(controller.loadedItems).toEqual([]);
    });

    it('takes a later reset once the first has run', async () => {
      const { loader, controller } = await loadThreePagesThenFetchPage3();
      controller.reset();
      await loader.answer(items(60, 20));
      void controller.fetchNewPage();
      await loader.answer(items(0, 20));
      // Works only because the first reset cleared its own flag when it finished. With no fetch
      // running, the list is emptied before the call returns, so no flush is needed.
      controller.reset();
      expect(controller.loadedItems).toEqual([]);
    });
  });

  it('tells stop-fetch listeners in order and lets one remove itself', async () => {
    const { loader, controller } = makeController();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Removing itself during the round is possible because the controller loops over a copy of
      // the list. Looping over the list itself would move the next listener into the freed place
      // and skip it.
      controller.removeStopFetchListener(once);
    };
    const always = () => calls.push('always');
    controller.addStopFetchListener(once);
    controller.addStopFetchListener(always);

    void controller.fetchNewPage();
    await loader.answer(items(0, 20));
    void controller.fetchNewPage();
    await loader.answer(items(20, 20));
    expect(calls).toEqual(['once', 'always', 'always']);
  });
});
