import type { PagedLoadController } from 'corvaarch_base';

/** The number of placeholders shown while nothing is loaded. */
export const PLACEHOLDER_COUNT = 20;

/** What one index of a paged view shows. */
export type PagedLoadEntry<T> =
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'item'; readonly item: T }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'noItems' }
  | { readonly kind: 'empty' };

/** The entries that the trailing index can show. */
export type PagedLoadTrailingEntry = Extract<
  PagedLoadEntry<unknown>,
  { kind: 'loading' | 'error' | 'noItems' | 'empty' }
>;

/**
 * What a paged view shows for a controller, at one moment: how many indices the scroll view
 * holds and what each of them is. Without a controller the lists count as empty and the flags
 * as false, so only empty entries are shown.
 *
 * A new state is made for every render; it reads the controller and changes nothing.
 */
export class PagedLoadViewState<T> {
  constructor(
    readonly controller: PagedLoadController<T> | undefined,
    readonly hasItemDummyBuilder: boolean,
  ) {}

  private get loadedLength(): number {
    return this.controller?.loadedItems.length ?? 0;
  }

  /** Loaded items and the blank entries of a short last page: the index of the trailing item. */
  private get total(): number {
    return this.loadedLength + (this.controller?.appendedItems.length ?? 0);
  }

  /** The loaded items plus one trailing item. */
  get itemCount(): number {
    return this.loadedLength + 1;
  }

  /** The placeholder count while nothing is loaded and placeholders can be built; else none. */
  get itemDummyCount(): number | undefined {
    return this.total === 0 && this.hasItemDummyBuilder ? PLACEHOLDER_COUNT : undefined;
  }

  /** The number of indices the scroll view holds. */
  get count(): number {
    return this.itemDummyCount ?? this.itemCount;
  }

  doesDummyBuilderApply(count: number): boolean {
    return (
      this.hasItemDummyBuilder &&
      count === 1 &&
      this.controller !== undefined &&
      !this.controller.hasError &&
      this.controller.hasMoreItems
    );
  }

  /** True while the view shows placeholders in place of every index. */
  get showsPlaceholders(): boolean {
    return this.doesDummyBuilderApply(this.total + 1);
  }

  /**
   * The trailing item, when it lies among the indices of the scroll view: after a short page
   * it lies beyond them and nothing trails the items.
   */
  get trailingEntry(): PagedLoadTrailingEntry | undefined {
    if (this.showsPlaceholders || this.total >= this.count) return undefined;
    return this.trailingAt();
  }

  /** What the index shows. */
  entryAt(index: number): PagedLoadEntry<T> {
    const total = this.total;
    if (this.showsPlaceholders) return { kind: 'placeholder' };
    if (index > total) return { kind: 'empty' };
    if (index === total) return this.trailingAt();
    const items = this.controller?.loadedItems ?? [];
    if (index < items.length) return { kind: 'item', item: items[index] as T };
    return { kind: 'empty' };
  }

  private trailingAt(): PagedLoadTrailingEntry {
    const controller = this.controller;
    if (controller === undefined || controller.noItemsFound) return { kind: 'noItems' };
    if (controller.hasError) return { kind: 'error', error: controller.error };
    if (controller.hasMoreItems) return { kind: 'loading' };
    return { kind: 'empty' };
  }
}
