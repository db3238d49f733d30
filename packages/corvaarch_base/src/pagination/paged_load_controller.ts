import { ChangeNotifier } from './change_notifier';

/** Loads the page of the given index (counted from 0). */
export type PageLoader<T> = (pageIndex: number) => Promise<T[]>;

/** A blank entry that pads a short page up to the page size; it is never shown. */
export type AppendedItem = Readonly<Record<string, never>>;

/** One failed fetch. A new object for every failure, so that each one can be told apart. */
export interface PagedLoadFailure {
  /** The value the page loader threw or rejected with, whatever its type. */
  readonly error: unknown;
}

const reportIndent = ' '.repeat(14);

/** The text of the report on a page longer than the page size. */
export function inconsistentPageLengthReport(pageLength: number, pageSize: number): string {
  return (
    `${reportIndent}Inconsistent page length and page size.` +
    `\n${reportIndent}Page length (${pageLength}) is greater than the maximum size (${pageSize}).` +
    `\n${reportIndent}This is not allowed in pagination and therefore pagination will stop inmediately` +
    `\n${reportIndent}`
  );
}

/**
 * Loads a long list page by page: page 0, then 1, 2 and so on, each appended to one list.
 *
 * At most one fetch runs at a time. A page shorter than the page size, an empty page or a page
 * longer than the page size ends the paging. A failed fetch is kept as the error until
 * {@link retry} or {@link reset}; the page count stays, so the next fetch asks the same page.
 * A reset asked while a fetch runs waits for that fetch to end and drops what it brought.
 *
 * Listeners are notified after every page, failure, reset and retry.
 */
export class PagedLoadController<T> extends ChangeNotifier {
  private _loadedItems: T[] = [];
  private _appendedItems: AppendedItem[] = [];
  private _loadedPageCount = 0;
  private _hasMoreItems = true;
  private _failure: PagedLoadFailure | null = null;
  private _isResetting = false;
  private _isFetching = false;
  private readonly stopFetchListeners: Array<() => void> = [];

  constructor(
    readonly pageLoader: PageLoader<T>,
    readonly pageSize: number,
  ) {
    super();
  }

  /** Every item received so far, in page order. */
  get loadedItems(): readonly T[] {
    return this._loadedItems;
  }

  /** The blank entries that pad the last (short) page; they count for the trailing index only. */
  get appendedItems(): readonly AppendedItem[] {
    return this._appendedItems;
  }

  /** The number of pages received: the index the next fetch asks for. */
  get loadedPageCount(): number {
    return this._loadedPageCount;
  }

  get hasMoreItems(): boolean {
    return this._hasMoreItems;
  }

  /** The last failed fetch, until a retry or a reset. */
  get failure(): PagedLoadFailure | null {
    return this._failure;
  }

  get hasError(): boolean {
    return this._failure !== null;
  }

  /** The value thrown by the last failed fetch (undefined without one). */
  get error(): unknown {
    return this._failure?.error;
  }

  get isFetching(): boolean {
    return this._isFetching;
  }

  /** True when paging has ended without any item. */
  get noItemsFound(): boolean {
    return this._loadedItems.length === 0 && !this._hasMoreItems;
  }

  /**
   * Starts the controller over; a view calls it when it starts using the controller. A controller
   * still at its start (no page, no failure) keeps the first fetch it may be running.
   */
  init(): void {
    if (this.isAtStart) return;
    this.reset();
  }

  /** Nothing received or failed since the last reset. */
  get isAtStart(): boolean {
    return this._loadedPageCount === 0 && this._failure === null && this._hasMoreItems && !this._isResetting;
  }

  /**
   * Fetches the next page unless a fetch is already running. The loader is called at once,
   * before any wait. The returned promise settles when the page or the failure has been
   * handled; it never rejects.
   */
  async fetchNewPage(): Promise<void> {
    if (this._isFetching) return;
    this.setFetching(true);
    let page: T[];
    try {
      page = await this.pageLoader(this._loadedPageCount);
    } catch (error: unknown) {
      this._failure = { error };
      this.setFetching(false);
      this.notifyListeners();
      return;
    }
    if (this._isResetting) {
      // The page belongs to the list as it was before the reset: drop it, whatever its length.
      this.setFetching(false);
      return;
    }
    this.receivePage(page);
  }

  /** Empties the controller now, or as soon as the running fetch ends. */
  reset(): void {
    if (this._isResetting) return;
    this._isResetting = true;
    if (this._isFetching) {
      this.addStopFetchListener(this.resetAfterFetchingCompleted);
    } else {
      this.doReset();
    }
  }

  /** Takes the loaded item at the index out of the list and tells the listeners; outside the list, nothing. */
  removeItemAt(index: number): T | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this._loadedItems.length) return undefined;
    const [removed] = this._loadedItems.splice(index, 1);
    this.notifyListeners();
    return removed;
  }

  /** Clears the error, so that the trailing item asks for the failed page again. */
  retry(): void {
    this._failure = null;
    this.notifyListeners();
  }

  addStopFetchListener(listener: () => void): void {
    this.stopFetchListeners.push(listener);
  }

  /** Removes the first registration of `listener`, if any. */
  removeStopFetchListener(listener: () => void): void {
    const index = this.stopFetchListeners.indexOf(listener);
    if (index >= 0) this.stopFetchListeners.splice(index, 1);
  }

  private receivePage(page: T[]): void {
    const length = page.length;
    this._loadedPageCount += 1;
    if (length > this.pageSize) {
      this.setFetching(false);
      this._hasMoreItems = false;
      console.error(new Error(inconsistentPageLengthReport(length, this.pageSize)));
    }
    if (length > 0 && length < this.pageSize) {
      this._appendedItems = Array.from({ length: this.pageSize - length }, () => ({}));
    }
    if (length > 0) {
      this._loadedItems.push(...page);
    } else {
      this._hasMoreItems = false;
    }
    this.setFetching(false);
    this.notifyListeners();
  }

  private readonly resetAfterFetchingCompleted = (): void => {
    this.doReset();
    this.removeStopFetchListener(this.resetAfterFetchingCompleted);
  };

  private doReset(): void {
    this._appendedItems = [];
    this._loadedItems = [];
    this._loadedPageCount = 0;
    this._hasMoreItems = true;
    this._failure = null;
    this.setFetching(false);
    this.notifyListeners();
    this._isResetting = false;
  }

  private setFetching(fetching: boolean): void {
    if (this._isFetching === fetching) return;
    this._isFetching = fetching;
    if (!fetching) {
      for (const listener of [...this.stopFetchListeners]) listener();
    }
  }
}
