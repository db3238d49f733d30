import { act, render, screen } from '@testing-library/react';
import { tile, TileState, TileView, type Tile } from '../../test/tile_view_fixture';
import { RecordingScreenBaseServices } from '../base/recording_screen_base_services';
import { screenBaseServices } from '../base/screen_base_services';
import { EntityCardHost } from '../widgets/domain/entity_view';
import type { FilterDataState } from './filter_data_fragment';
import { ListCard, ListCardPlaceholder, ListCards, type CardsList } from './list_cards';

/** The part of a list its cards read. */
const list = { userRole: undefined, viewContent: undefined, onItemClick: () => {} };
const cardsOf = () =>
  new ListCards<Tile>(
    list as unknown as FilterDataState<Tile>,
    (entry, options) => new TileView(entry, options),
  );
/** The list as its card components read it: the keeper of its cards. */
const listOf = (cards: ListCards<Tile>) => ({ ...list, cards }) as unknown as CardsList<Tile>;

/**
 * Shared by the tests and never changed by them. `follow` compares entries by identity, so passing
 * the same objects again makes the position the one thing that can differ.
 */
const [first, second, third] = [tile(1), tile(2), tile(3)];

beforeEach(() => screenBaseServices.set(new RecordingScreenBaseServices()));
afterEach(() => screenBaseServices.reset());

describe('ListCards', () => {
  it('keeps one state per entry across rebuilds and remounts, started once', () => {
    const cards = cardsOf();
    const state = cards.stateOf(second, 1) as TileState;
    const { unmount } = render(<ListCard state={listOf(cards)} item={second} index={1} />);
    expect(cards.stateOf(second, 1)).toBe(state);
    // Unmounting the card stands for scrolling it out of a virtualised list; the kept state has to
    // outlive it.
    unmount();
    render(<ListCard state={listOf(cards)} item={second} index={1} />);
    expect(cards.stateOf(second, 1)).toBe(state);
    expect(state.mounted).toBe(true);
    // Two mounts and still one start: the second card took over the running state.
    expect(state.starts).toBe(1);
  });

  it('moves kept states with their entries and ends the states of entries taken out', () => {
    const cards = cardsOf();
    const states = [first, second, third].map((entry, index) => cards.stateOf(entry, index));
    render(<EntityCardHost state={cards.stateOf(third, 2)} />);
    expect(screen.getByRole('button', { name: 'Tile 3 at 2' })).toBeInTheDocument();

    // Taking out the first entry moves the second from position 1 to 0 and the third from 2 to 1.
    // `act` lets the drawn card show its new position before the checks.
    act(() => cards.follow([second, third]));
    expect(screen.getByRole('button', { name: 'Tile 3 at 1' })).toBeInTheDocument();
    expect(states.map((state) => state.mounted)).toEqual([false, true, true]);
    expect(cards.stateOf(second, 0)).toBe(states[1]);
    // The first entry's state was removed and ended, so asking for it again makes a new one.
    expect(cards.stateOf(first, 0)).not.toBe(states[0]);
  });

  it('keeps entries without an id apart by position', () => {
    const cards = cardsOf();
    // With null ids the keys fall back to `at-0` and `at-1`; otherwise both tiles would share one
    // state.
    expect(cards.stateOf(tile(null, 'a'), 0)).not.toBe(cards.stateOf(tile(null, 'b'), 1));
  });

  it('ends every state, placeholders too, when the list goes', () => {
    const cards = cardsOf();
    render(
      <>
        <ListCard state={listOf(cards)} item={first} index={0} />
        <ListCardPlaceholder state={listOf(cards)} index={1} />
      </>,
    );
    const kept = cards.stateOf(first, 0);
    cards.dispose();
    expect(kept.mounted).toBe(false);
    // Disposal also empties the map, so the same entry gets a fresh state.
    expect(cards.stateOf(first, 0)).not.toBe(kept);
  });
});
