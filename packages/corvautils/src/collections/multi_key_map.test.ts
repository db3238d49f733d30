/*
 * Pins down how the multi-key map and its builder treat repeated keys. Entries go in by appending,
 * single-key reads and removals act on the first match, and walks meet the repeats, while the copy
 * to a plain map folds them into one. The builder tests then depend on object identity: the map
 * handed out is the one still being filled until `clear` swaps in another.
 */
import { ConcurrentModificationError } from './collection_errors';
import { MapBuilder } from './map_builder';
import { MultiKeyMap } from './multi_key_map';

/**
 * Goes through `addEntries`, which appends a pair at a time, so a key given twice makes two
 * entries where a plain object literal would keep one.
 */
function mapOf(...pairs: [string, unknown][]): MultiKeyMap<string, unknown> {
  const map = new MultiKeyMap<string, unknown>();
  map.addEntries(pairs);
  return map;
}

describe('MultiKeyMap', () => {
  it('keeps two values stored under one key, in order', () => {
    const map = new MultiKeyMap<string, number>();
    map.set('bedrooms.in', 1).set('bedrooms.in', 2);

    expect(map.length).toBe(2);
    expect(map.get('bedrooms.in')).toBe(1);
    expect(map.containsKey('bedrooms.in')).toBe(true);
    expect(map.keys.toList()).toEqual(['bedrooms.in', 'bedrooms.in']);
    expect(map.values).toEqual([1, 2]);
    expect(map.entries).toEqual([
      ['bedrooms.in', 1],
      ['bedrooms.in', 2],
    ]);
    expect(map.toJsonString()).toBe(
      '{"multi_key_map_items":[{"key":"bedrooms.in","value":1},{"key":"bedrooms.in","value":2}]}',
    );
  });

  it('removes only the first entry of a key, then the next, then answers none', () => {
    const map = new MultiKeyMap<string, number>();
    map.set('page', 1).set('limit', 20).set('page', 2);

    expect(map.remove('page')).toBe(1);
    // With the first 'page' entry spliced out, the look-up now stops at the entry that was hidden
    // behind it, so the answer turns from 1 to 2.
    expect(map.get('page')).toBe(2);
    expect(map.entries).toEqual([
      ['limit', 20],
      ['page', 2],
    ]);
    expect(map.remove('page')).toBe(2);
    expect(map.remove('page')).toBeUndefined();
    expect(map.entries).toEqual([['limit', 20]]);
  });

  it('answers none for a key no entry has', () => {
    const map = mapOf(['a', 1]);
    expect(map.get('b')).toBeUndefined();
    expect(map.containsKey('b')).toBe(false);
  });

  it('takes every entry of another multi-key map, repeated keys included, in order', () => {
    const map = new MultiKeyMap<string, unknown>();
    map.addAll(mapOf(['a', 1], ['b', 2], ['a', 3]));
    expect(map.entries).toEqual([
      ['a', 1],
      ['b', 2],
      ['a', 3],
    ]);
  });

  it('takes the pairs of a plain map in its order and can take its own entries once', () => {
    const map = mapOf(['x', 0]);
    map.addAll(
      new Map<string, unknown>([
        ['b', 2],
        ['a', 1],
      ]),
    );
    // `addAll` walks a copy of the other map's items. Walking the live list while pushing onto
    // that same list would never reach its end; with the copy, three entries become six.
    map.addAll(map);
    expect(map.keys.join(',')).toBe('x,b,a,x,b,a');
  });

  it('copies into a plain map with each key once, at its first place, with its first value', () => {
    // `toMap` walks the keys sort, bedrooms.in, sort, page and skips one it already holds. The
    // second 'sort' is passed over, and 'id,DESC' is lost from the result.
    const plain = mapOf(['sort', 'price,ASC'], ['bedrooms.in', 1], ['sort', 'id,DESC'], ['page', 0]).toMap();
    expect([...plain]).toEqual([
      ['sort', 'price,ASC'],
      ['bedrooms.in', 1],
      ['page', 0],
    ]);
  });

  it('walks every entry with forEach and iteration, repeats included', () => {
    const map = mapOf(['a', 1], ['a', 2]);
    const seen: string[] = [];
    map.forEach((key, value) => seen.push(`${key}=${String(value)}`));
    expect(seen).toEqual(['a=1', 'a=2']);
    expect([...map]).toEqual([
      ['a', 1],
      ['a', 2],
    ]);
  });

  it.each([
    ['stores', (map: MultiKeyMap<string, unknown>) => map.set('c', 3)],
    ['removes', (map: MultiKeyMap<string, unknown>) => map.remove('a')],
  ])('stops a forEach whose action %s with a concurrent-modification error', (_name, change) => {
    // Two entries make both changes visible in the length: after the first action it is 3 when
    // storing and 1 when removing, against 2 at the start. A change that left the length equal
    // would not be noticed, since `forEach` compares nothing else.
    const map = mapOf(['a', 1], ['b', 2]);
    expect(() => map.forEach(() => change(map))).toThrow(ConcurrentModificationError);
  });

  it('writes nested JSON-able values through their own JSON form', () => {
    const map = mapOf(['when', { toJson: () => '2026-01-01T00:00:00.000+00:00' }], ['none', null]);
    expect(map.toJson()).toEqual({
      multi_key_map_items: [
        { key: 'when', value: '2026-01-01T00:00:00.000+00:00' },
        { key: 'none', value: null },
      ],
    });
  });

  it('has a text form of each entry', () => {
    expect(String(mapOf(['page', 2]).items[0])).toBe('MapEntry(page: 2)');
  });

  it('tells empty from not empty', () => {
    const map = new MultiKeyMap<string, number>();
    expect([map.isEmpty, map.isNotEmpty]).toEqual([true, false]);
    map.set('a', 1);
    expect([map.isEmpty, map.isNotEmpty]).toEqual([false, true]);
  });
});

describe('MapBuilder', () => {
  it('hands out the map it fills, so a later put reaches a map already built', () => {
    const builder = new MapBuilder<string, unknown>().put('a', 1);
    const built = builder.build();
    builder.put('b', 2);
    expect(built.entries).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    // `toBe` compares identity: `build` makes no copy, so calling it again gives the same object,
    // with 'b' in it.
    expect(builder.build()).toBe(built);
  });

  it('starts a new map on clear and leaves the map built before as it was', () => {
    const builder = new MapBuilder<string, unknown>().put('a', 1);
    const built = builder.build();
    builder.clear();
    // `clear` assigns a new map to the builder and does not empty the old one, so whoever holds
    // the earlier result keeps its entry.
    expect(built.entries).toEqual([['a', 1]]);
    expect(builder.build()).not.toBe(built);
    expect(builder.build().isEmpty).toBe(true);
  });

  it('appends every entry of putAll, ignores an absent map and answers its map', () => {
    const builder = new MapBuilder<string, unknown>().put('a', 0);
    builder
      .putAll(mapOf(['a', 1], ['a', 2]))
      .putAll(null)
      .putAll(undefined);
    expect(builder.build().values).toEqual([0, 1, 2]);
    expect(builder.containsKey('a')).toBe(true);
    expect(builder.isNotEmpty).toBe(true);
  });
});
