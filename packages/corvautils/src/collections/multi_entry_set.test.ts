/*
 * Exercises the list-backed set through small literal inputs: equal elements are kept and taken
 * out one copy at a time, order is the order of adding, and reads with nothing to answer throw.
 * Each test builds its own set, so no state passes from one to the next.
 */
import { ConcurrentModificationError, NoElementError } from './collection_errors';
import { MultiEntrySet } from './multi_entry_set';

describe('MultiEntrySet', () => {
  it('keeps an element added twice and removes one copy at a time', () => {
    const set = new MultiEntrySet<string>(['a', 'b']);
    expect(set.add('a')).toBe(true);
    expect(set.length).toBe(3);
    expect(set.join(', ')).toBe('a, b, a');

    expect(set.remove('a')).toBe(true);
    expect(set.toList()).toEqual(['b', 'a']);
    expect(set.contains('a')).toBe(true);
    expect(set.remove('z')).toBe(false);
  });

  it('joins with the empty text by default', () => {
    expect(new MultiEntrySet([1, 2, 1]).join()).toBe('121');
  });

  it('gives first, last and positions, and fails outside them', () => {
    const set = new MultiEntrySet(['a', 'b', 'c']);
    expect([set.first, set.last, set.elementAt(1)]).toEqual(['a', 'c', 'b']);
    expect(() => set.elementAt(3)).toThrow(RangeError);
    expect(() => set.elementAt(-1)).toThrow(RangeError);
  });

  it.each([
    ['first', (set: MultiEntrySet<string>) => set.first],
    ['last', (set: MultiEntrySet<string>) => set.last],
    ['firstWhere', (set: MultiEntrySet<string>) => set.firstWhere(() => true)],
  ])('fails %s of an empty set with the no-element error', (_name, read) => {
    const set = new MultiEntrySet<string>();
    expect([set.isEmpty, set.isNotEmpty]).toEqual([true, false]);
    expect(() => read(set)).toThrow(NoElementError);
  });

  it('offers lazy views in order', () => {
    const set = new MultiEntrySet([1, 2, 3, 4]);
    const evens = set.where((n) => n % 2 === 0);
    // `where` is a generator, so nothing has been tested yet when 6 arrives. The spread below
    // starts the walk over the live entries and therefore yields 2, 4 and 6.
    set.add(6);
    expect([...evens]).toEqual([2, 4, 6]);
    expect([...set.skip(3)]).toEqual([4, 6]);
    expect([...set.map((n) => n * 10)]).toEqual([10, 20, 30, 40, 60]);
    expect(set.firstWhere((n) => n > 2)).toBe(3);
  });

  it('stops a forEach that changes the set', () => {
    const set = new MultiEntrySet(['a', 'b']);
    // The length is compared after the action returns, so the first call's `add` takes effect (3
    // entries against 2 at the start) and then the walk throws before reaching 'b'. The 'c' stays.
    expect(() => set.forEach(() => set.add('c'))).toThrow(ConcurrentModificationError);
    expect(set.toList()).toEqual(['a', 'b', 'c']);
  });
});
