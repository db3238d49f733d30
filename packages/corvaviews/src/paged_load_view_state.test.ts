/*
 * Pins down the arithmetic between a controller's loaded pages and the indices of a paged view,
 * without rendering anything. Each case but the last drives a real controller through a scripted
 * run of pages of 20, wraps it in a PagedLoadViewState and reads the index count, the entry kinds
 * and the trailing entry. The state reads the controller live, so the assertions come after the
 * last fetch has settled.
 */
import { PagedLoadController } from 'corvaarch_base';
import { PagedLoadViewState } from './paged_load_view_state';

const items = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

/** A controller brought to a state by a script of pages (an Error fails the fetch). */
async function controllerAfter(pages: Array<number[] | Error>): Promise<PagedLoadController<number>> {
  // Shifting from the caller's array would shorten the loop below as it runs: three pages would
  // get only two fetches.
  const script = [...pages];
  const controller = new PagedLoadController<number>((): Promise<number[]> => {
    const page = script.shift() ?? [];
    return page instanceof Error ? Promise.reject(page) : Promise.resolve(page);
  }, 20);
  controller.init();
  // Each fetch settles before the next starts, so the script is consumed in order; a rejected page
  // ends up in the controller's error and does not throw here.
  for (let i = 0; i < pages.length; i++) await controller.fetchNewPage();
  return controller;
}

const kinds = (state: PagedLoadViewState<number>, indices: number[]) =>
  indices.map((i) => state.entryAt(i).kind);

describe('PagedLoadViewState', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds 20 placeholders while nothing is loaded and a placeholder builder is given', async () => {
    const state = new PagedLoadViewState(await controllerAfter([]), true);
    expect(state.itemDummyCount).toBe(20);
    expect(state.count).toBe(20);
    expect(kinds(state, [0, 19])).toEqual(['placeholder', 'placeholder']);
    expect(state.trailingEntry).toBeUndefined();
  });

  it('shows the failure of page 0 at index 0 and empty boxes after it', async () => {
    const state = new PagedLoadViewState(await controllerAfter([new Error('offline')]), true);
    // The count stays 20 because nothing is loaded, while the failure turns the placeholders off;
    // index 0 is then the trailing index.
    expect(state.count).toBe(20);
    expect(kinds(state, [0, 1, 19])).toEqual(['error', 'empty', 'empty']);
    expect(state.trailingEntry).toEqual({ kind: 'error', error: new Error('offline') });
  });

  it.each([
    { name: 'a full page', pages: [items(20)], count: 21, trailing: 'loading' },
    { name: 'an empty page 2', pages: [items(20), items(20), []], count: 41, trailing: 'empty' },
    { name: 'an empty page 0', pages: [[]], count: 1, trailing: 'noItems' },
    { name: 'an over-long page', pages: [items(25)], count: 26, trailing: 'empty' },
  ])('after $name the trailing item shows $trailing', async ({ pages, count, trailing }) => {
    // The over-long page is reported on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = new PagedLoadViewState(await controllerAfter(pages), false);
    expect(state.itemDummyCount).toBeUndefined();
    expect(state.count).toBe(count);
    expect(state.entryAt(count - 1).kind).toBe(trailing);
    expect(state.trailingEntry?.kind).toBe(trailing);
    expect(state.entryAt(0).kind).toBe(count > 1 ? 'item' : trailing);
  });

  it('leaves nothing after a short page: the trailing index lies beyond the items', async () => {
    // 25 items plus 15 blank entries put the trailing index at 40, but the view holds only 25 + 1
    // = 26 indices, so the loading entry lies outside them.
    const state = new PagedLoadViewState(await controllerAfter([items(20), items(5)]), true);
    expect(state.count).toBe(26);
    expect(kinds(state, [24, 25, 39, 40, 41])).toEqual(['item', 'empty', 'empty', 'loading', 'empty']);
    expect(state.trailingEntry).toBeUndefined();
  });

  it('shows only an empty item without a controller', () => {
    const state = new PagedLoadViewState<number>(undefined, true);
    expect(state.showsPlaceholders).toBe(false);
    expect(kinds(state, [0, 1])).toEqual(['noItems', 'empty']);
  });
});
