/*
 * Exercises reading and writing JSON through Place, a small mapped type. The readers inherited
 * from Jsonable find Place.fromJsonMap through `this`, so calls on Place yield Place objects.
 * Absent or blank input gives null, while input of the wrong kind throws. Writing goes the other
 * way, from toJson to text, alone or nested in other values.
 */
import { Jsonable, type JsonMap } from './jsonable';

class Place extends Jsonable {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {
    super();
  }

  static fromJsonMap(map: JsonMap | null | undefined): Place | null {
    if (map == null) return null;
    return new Place(Jsonable.readNumber(map, 'id'), Jsonable.readText(map, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/**
 * Repeats the text of a constant that jsonable.ts does not export, so a change there must be made
 * here too.
 */
const LIST_MESSAGE =
  'fromJsonList(List<dynamic> jsonList) expects a Json Map<String, dynamic> but other object was found instead';

describe('Jsonable', () => {
  it('reads one object from JSON text through the type’s own reader', () => {
    const place = Place.fromJsonString('{"id":1,"name":"Centro"}');
    // The class is checked separately because toEqual ignores object types.
    expect(place).toBeInstanceOf(Place);
    expect(place).toEqual(new Place(1, 'Centro'));
  });

  it.each([null, undefined, '', '  \n\t'])('fromJsonString(%j) gives none', (text) => {
    expect(Place.fromJsonString(text)).toBeNull();
    expect(Place.fromJsonStringList(text)).toBeNull();
  });

  it('passes a JSON null to the reader, which gives none', () => {
    expect(Place.fromJsonString('null')).toBeNull();
    // Here the reader is not reached: fromJsonListGeneric returns null for a null list first.
    expect(Place.fromJsonStringList('null')).toBeNull();
  });

  // 'nope' fails inside JSON.parse; '[1]' and '3' decode well and are then refused by the check
  // for a map.
  it.each([
    ['not JSON', 'nope', SyntaxError],
    ['a list where an object is expected', '[1]', TypeError],
    ['a number', '3', TypeError],
  ])('fromJsonString fails on %s', (_label, text, kind) => {
    expect(() => Place.fromJsonString(text)).toThrow(kind);
  });

  it('fails on a field of the wrong kind', () => {
    // The missing id reads as null without failing, so it is readText that throws, on the number
    // 5.
    expect(() => Place.fromJsonString('{"name":5}')).toThrow(TypeError);
  });

  it('fromJsonList: none gives none, an empty list a new empty list, maps their entities', () => {
    const empty: unknown[] = [];
    expect(Place.fromJsonList(null)).toBeNull();
    const read = Place.fromJsonList(empty);
    expect(read).toEqual([]);
    expect(read).not.toBe(empty);
    expect(Place.fromJsonList([{ id: 1 }, { id: 2, name: 'B' }])).toEqual([new Place(1), new Place(2, 'B')]);
  });

  // One bad item fails the whole call, even after { id: 1 } has been read. Lists and null need
  // their own checks because typeof gives 'object' for both.
  it.each([
    ['a number', [{ id: 1 }, 2]],
    ['a list', [[]]],
    ['null', [null]],
  ])('fromJsonList fails at an item that is %s with the list message', (_label, list) => {
    expect(() => Place.fromJsonList(list)).toThrow(LIST_MESSAGE);
  });

  it('fromJsonStringList fails on an object', () => {
    expect(() => Place.fromJsonStringList('{"id":1}')).toThrow(TypeError);
  });

  it('writes every field in order, null for absent values', () => {
    expect(new Place(7).toJsonString()).toBe('{"id":7,"name":null}');
    expect(String(new Place(7, 'x'))).toBe('{"id":7,"name":"x"}');
  });

  // JSON.stringify looks for a method spelled toJSON, which the base forwards to toJson.
  it('writes mapped values nested in maps and lists through their own toJson', () => {
    expect(JSON.stringify({ place: new Place(1, 'a'), list: [new Place(2)] })).toBe(
      '{"place":{"id":1,"name":"a"},"list":[{"id":2,"name":null}]}',
    );
  });

  describe('enumeration names', () => {
    const members = ['SALE', 'RENT'] as const;

    it('reads a member by its name; none gives none', () => {
      expect(Jsonable.readEnum({ kind: 'RENT' }, 'kind', members)).toBe('RENT');
      expect(Jsonable.readEnum({}, 'kind', members)).toBeNull();
      expect(Jsonable.enumFromName(null, members)).toBeNull();
    });

    // A text name appears in the message as it is; other values are written as JSON, so 3 gives
    // `3`.
    it.each([
      ['LEASE', '`LEASE` is not one of the supported values: SALE, RENT'],
      [3, '`3` is not one of the supported values: SALE, RENT'],
    ])('fails on %j naming the supported values', (name, message) => {
      expect(() => Jsonable.enumFromName(name, members)).toThrow(message);
    });
  });
});
