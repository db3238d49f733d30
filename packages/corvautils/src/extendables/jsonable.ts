import { TextUtils } from '../utils/text_utils';

/** A decoded JSON object with text keys. */
export type JsonMap = { [key: string]: unknown };

/** Reads one value from a decoded JSON map; none in gives none out. */
export type JsonReader<T> = (map: JsonMap | null | undefined) => T | null;

/** The static side of a mapped type: the class itself is its reader. */
export interface JsonMappedType<T> {
  fromJsonMap(map: JsonMap | null | undefined): T | null;
}

const LIST_ITEM_MESSAGE =
  'fromJsonList(List<dynamic> jsonList) expects a Json Map<String, dynamic> but other object was found instead';

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Base of every type read from and written to JSON.
 *
 * A mapped type reads itself through a static `fromJsonMap` (none in, none out) and writes
 * itself through `toJson`, which holds every field in declaration order with `null` for an
 * absent value (never `undefined`, which `JSON.stringify` drops). The other readers come
 * from the static side of this base and find the type's own `fromJsonMap` through `this`:
 *
 * ```ts
 * class Place extends Jsonable {
 *   constructor(readonly id: number | null = null, readonly name: string | null = null) {
 *     super();
 *   }
 *   static fromJsonMap(map: JsonMap | null | undefined): Place | null {
 *     if (map == null) return null;
 *     return new Place(Jsonable.readNumber(map, 'id'), Jsonable.readText(map, 'name'));
 *   }
 *   toJson(): JsonMap {
 *     return { id: this.id, name: this.name };
 *   }
 * }
 *
 * Place.fromJsonString('{"id":1,"name":"Centro"}'); // a Place
 * Place.fromJsonString('  ');                       // null
 * Place.fromJsonStringList('[{"id":1}]');           // [Place]
 * ```
 *
 * Code that is handed a type rather than an instance takes a `JsonMappedType<T>`
 * (`Place` itself fits) and calls the static generic readers with `type.fromJsonMap`.
 */
export abstract class Jsonable {
  abstract toJson(): JsonMap;

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  /** Lets `JSON.stringify` write a mapped value nested in a map or list through `toJson`. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toString(): string {
    return this.toJsonString();
  }

  /** JSON text of one object read by this type's own `fromJsonMap`; blank text gives none. */
  static fromJsonString<T>(this: JsonMappedType<T>, text: string | null | undefined): T | null {
    return Jsonable.fromJsonStringGeneric(text, (map) => this.fromJsonMap(map));
  }

  /** A decoded list of maps read by this type's own `fromJsonMap`; none gives none. */
  static fromJsonList<T>(this: JsonMappedType<T>, list: unknown[] | null | undefined): T[] | null {
    return Jsonable.fromJsonListGeneric(list, (map) => this.fromJsonMap(map));
  }

  /** JSON text of a list read by this type's own `fromJsonMap`; blank text gives none. */
  static fromJsonStringList<T>(this: JsonMappedType<T>, text: string | null | undefined): T[] | null {
    return Jsonable.fromJsonStringListGeneric(text, (map) => this.fromJsonMap(map));
  }

  /**
   * Blank text gives none; otherwise the text must decode to a JSON object or `null`, which
   * the reader is given. Text that does not decode fails with the decoder's error.
   */
  static fromJsonStringGeneric<T>(text: string | null | undefined, reader: JsonReader<T>): T | null {
    if (text == null || TextUtils.isEmpty(text)) return null;
    const value: unknown = JSON.parse(text);
    if (value !== null && !isJsonMap(value)) {
      throw new TypeError(
        `Expected a JSON object but found ${Array.isArray(value) ? 'a list' : typeof value}`,
      );
    }
    return reader(value);
  }

  /**
   * None gives none; every item must be a decoded JSON map whose reading gives a value;
   * the result is a new list.
   */
  static fromJsonListGeneric<T>(list: unknown[] | null | undefined, reader: JsonReader<T>): T[] | null {
    if (list == null) return null;
    return list.map((item) => {
      if (!isJsonMap(item)) throw new TypeError(LIST_ITEM_MESSAGE);
      const value = reader(item);
      if (value == null) throw new TypeError(LIST_ITEM_MESSAGE);
      return value;
    });
  }

  /** Blank text gives none; otherwise the text must decode to a JSON list or `null`. */
  static fromJsonStringListGeneric<T>(text: string | null | undefined, reader: JsonReader<T>): T[] | null {
    if (text == null || TextUtils.isEmpty(text)) return null;
    const value: unknown = JSON.parse(text);
    if (value !== null && !Array.isArray(value)) {
      throw new TypeError(`Expected a JSON list but found ${typeof value}`);
    }
    return Jsonable.fromJsonListGeneric(value, reader);
  }

  /** The text under `key`: a missing or null key gives none, any other kind of value fails. */
  static readText(map: JsonMap, key: string): string | null {
    return readTyped(map, key, 'string');
  }

  /** The number under `key`: a missing or null key gives none, any other kind of value fails. */
  static readNumber(map: JsonMap, key: string): number | null {
    return readTyped(map, key, 'number');
  }

  /** The flag under `key`: a missing or null key gives none, any other kind of value fails. */
  static readBoolean(map: JsonMap, key: string): boolean | null {
    return readTyped(map, key, 'boolean');
  }

  /** The JSON object under `key`: a missing or null key gives none, any other kind of value fails. */
  static readMap(map: JsonMap, key: string): JsonMap | null {
    const value = map[key];
    if (value == null) return null;
    if (!isJsonMap(value)) throw new TypeError(`"${key}" is not a JSON object`);
    return value;
  }

  /** The JSON list under `key`: a missing or null key gives none, any other kind of value fails. */
  static readList(map: JsonMap, key: string): unknown[] | null {
    const value: unknown = map[key];
    if (value == null) return null;
    if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a JSON list`);
    return value as unknown[];
  }

  /**
   * The enumeration member named `name` (members travel as their names): none gives none;
   * any other value fails with "`value` is not one of the supported values: A, B".
   */
  static enumFromName<E extends string>(name: unknown, members: readonly E[]): E | null {
    if (name == null) return null;
    const member = members.find((candidate) => candidate === name);
    if (member === undefined) {
      throw new RangeError(
        `\`${typeof name === 'string' ? name : JSON.stringify(name)}\` is not one of the supported values: ${members.join(', ')}`,
      );
    }
    return member;
  }

  /** The enumeration member named under `key`; a missing or null key gives none. */
  static readEnum<E extends string>(map: JsonMap, key: string, members: readonly E[]): E | null {
    return Jsonable.enumFromName(map[key], members);
  }

  static isJsonMap(value: unknown): value is JsonMap {
    return isJsonMap(value);
  }
}

type Primitive = { string: string; number: number; boolean: boolean };

function readTyped<K extends keyof Primitive>(map: JsonMap, key: string, kind: K): Primitive[K] | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== kind) throw new TypeError(`"${key}" is not a ${kind}: ${JSON.stringify(value)}`);
  return value as Primitive[K];
}
