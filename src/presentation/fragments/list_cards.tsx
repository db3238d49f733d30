import type { ReactNode } from 'react';
import { ViewMode } from '../enumerators/view_mode';
import { EntityViewHost, type EntityView, type EntityViewOptions } from '../widgets/domain/entity_view';
import type { FilterDataState } from './filter_data_fragment';

/** Makes the entity view of one entry (none for a placeholder) with its options. */
export type CardViewFactory<T, O extends EntityViewOptions<T>> = (
  entry: T | null,
  options: O,
) => EntityView<T>;

/**
 * The card of a list's entry and the card's placeholder: the view in ITEM or ITEM_SHIMMER for the
 * entry's position, with the list as host, its role and view content, and a tapped card's click
 * handed to the list.
 */
export class ListCards<
  T extends { id?: number | null },
  O extends EntityViewOptions<T> = EntityViewOptions<T>,
> {
  constructor(
    private readonly list: FilterDataState<T>,
    private readonly make: CardViewFactory<T, O>,
  ) {}

  private options(mode: ViewMode, index: number): EntityViewOptions<T> {
    return {
      key: mode,
      base: this.list,
      viewMode: mode,
      position: index,
      userRole: this.list.userRole,
      viewContent: this.list.viewContent,
    };
  }

  item(entry: T, index: number, extra: Partial<O> = {}): ReactNode {
    const view = this.make(entry, {
      ...this.options(ViewMode.ITEM, index),
      itemClick: ({ id, item }) => this.list.onItemClick(id, item),
      ...extra,
    } as O);
    return <EntityViewHost key={`${ViewMode.ITEM}-${entry.id ?? index}`} view={view} />;
  }

  placeholder(index: number): ReactNode {
    const view = this.make(null, { ...this.options(ViewMode.ITEM_SHIMMER, index), isLoading: true } as O);
    return <EntityViewHost key={`${ViewMode.ITEM_SHIMMER}-${index}`} view={view} />;
  }
}
