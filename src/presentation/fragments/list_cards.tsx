import { ViewMode } from '../enumerators/view_mode';
import {
  EntityCardHost,
  type EntityView,
  type EntityViewOptions,
  type EntityViewState,
} from '../widgets/domain/entity_view';
import type { FilterDataState, ListItemProps, ListPlaceholderProps } from './filter_data_fragment';

/** Makes the entity view of one entry (none for a placeholder) with its options. */
export type CardViewFactory<T, O extends EntityViewOptions<T>> = (
  entry: T | null,
  options: O,
) => EntityView<T>;

/** What a list tells the keeper of its cards. */
export interface EntryCards<T> {
  /** The list's entries changed (a page came, one was taken out, the list started over). */
  follow(entries: readonly T[]): void;
  /** The list is gone: every card state ends. */
  dispose(): void;
}

/**
 * The cards of a list's entries and their placeholders: the view in ITEM or ITEM_SHIMMER for the
 * entry's position, with the list as host, its role and view content, and a tapped card's click
 * handed to the list (unless `extra` says otherwise).
 *
 * The card states are the list's: one per entry id (per position for a placeholder), made when the
 * card is first drawn and kept across rebuilds of the list and while a virtualised list has the card
 * scrolled out. When the entries change, a kept state takes its entry's new position, and the
 * state of an entry no longer listed ends.
 */
export class ListCards<
  T extends { id?: number | null },
  O extends EntityViewOptions<T> = EntityViewOptions<T>,
> implements EntryCards<T> {
  private readonly states = new Map<string, EntityViewState<T>>();

  constructor(
    private readonly list: FilterDataState<T>,
    private readonly make: CardViewFactory<T, O>,
    private readonly extra: Partial<O> = {},
  ) {}

  /** The key of an entry's card: its id, or its position when it has none. */
  static itemKey(entry: { id?: number | null }, index: number): string {
    return `${ViewMode.ITEM}-${entry.id ?? `at-${index}`}`;
  }

  /** The key of a placeholder: its position. */
  static placeholderKey(index: number): string {
    return `${ViewMode.ITEM_SHIMMER}-${index}`;
  }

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

  private itemView(entry: T, index: number): EntityView<T> {
    return this.make(entry, {
      ...this.options(ViewMode.ITEM, index),
      itemClick: ({ id, item }) => this.list.onItemClick(id, item),
      ...this.extra,
    } as O);
  }

  /** The kept state at the key; made on first need, or anew once the one kept has ended. */
  private stateAt(key: string, view: () => EntityView<T>): EntityViewState<T> {
    let state = this.states.get(key);
    if (state === undefined || !state.mounted) {
      state = view().createState();
      this.states.set(key, state);
    }
    return state;
  }

  /** The state of the entry's card (made on first need). */
  stateOf(entry: T, index: number): EntityViewState<T> {
    return this.stateAt(ListCards.itemKey(entry, index), () => this.itemView(entry, index));
  }

  /** The state of the placeholder at the position (made on first need). */
  placeholderStateOf(index: number): EntityViewState<T> {
    return this.stateAt(ListCards.placeholderKey(index), () =>
      this.make(null, { ...this.options(ViewMode.ITEM_SHIMMER, index), isLoading: true } as O),
    );
  }

  follow(entries: readonly T[]): void {
    const listed = new Set<string>();
    entries.forEach((entry, index) => {
      const key = ListCards.itemKey(entry, index);
      listed.add(key);
      const state = this.states.get(key);
      if (state !== undefined && (state.entity !== entry || state.position !== index)) {
        state.updateView(this.itemView(entry, index));
      }
    });
    for (const [key, state] of this.states) {
      if (key.startsWith(`${ViewMode.ITEM}-`) && !listed.has(key)) {
        this.states.delete(key);
        state.dispose();
      }
    }
  }

  dispose(): void {
    const states = [...this.states.values()];
    this.states.clear();
    for (const state of states) state.dispose();
  }
}

/** A list that keeps the states of its cards in `ListCards`. */
export interface CardsList<T extends { id?: number | null }> extends FilterDataState<T> {
  readonly cards: ListCards<T>;
}

/**
 * An entry's card, the list's `itemView`: the state its list keeps for the entry, under the key of
 * the entry's id, so that a card moves with its entry and another entry's card is drawn anew.
 */
export function ListCard<T extends { id?: number | null }>({
  state,
  item,
  index,
}: ListItemProps<T, CardsList<T>>) {
  return <EntityCardHost key={ListCards.itemKey(item, index)} state={state.cards.stateOf(item, index)} />;
}

/** A card's placeholder while its page loads, the list's `itemDummyView`. */
export function ListCardPlaceholder<T extends { id?: number | null }>({
  state,
  index,
}: ListPlaceholderProps<CardsList<T>>) {
  return (
    <EntityCardHost key={ListCards.placeholderKey(index)} state={state.cards.placeholderStateOf(index)} />
  );
}
