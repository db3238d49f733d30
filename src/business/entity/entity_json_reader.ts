import type { JsonMap } from 'corvautils';
import { Jsonable, jsonText } from 'corvautils';
import type { EnumTable } from '../enumerators/enum_table';
import { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import { distinctByEquality, type Equatable } from './equatable';

/**
 * What reads one nested object: a type with a static `fromJson` (pass the class itself,
 * `json.object('provincia', Province)`) or a function of the map.
 */
export type NestedReader<T> = { fromJson(map: JsonMap): T } | ((map: JsonMap) => T);

function readNested<T>(reader: NestedReader<T>, map: JsonMap): T {
  return 'fromJson' in reader ? reader.fromJson(map) : reader(map);
}

/**
 * Strict reading of one JSON object of the domain model.
 *
 * A missing key and a JSON null both read as none, which the entity's constructor turns into
 * its default. A present value must have the JSON type of its field, or the read throws a
 * `TypeError` naming the key (and nothing is partly read, since entities are built only after
 * every field was read):
 *
 * - `integer`: ids, counts, years, durations, ranks. JSON has one number type and a decoded
 *   `3.0` cannot be told from `3`, so an integral number reads as an integer; a number with a
 *   fraction (`3.5`), a text (`"3"`) or any other kind fails.
 * - `number`: amounts, areas, scores, coefficients; integers and decimals, kept as they come.
 * - `text`, `flag`: strings and booleans only.
 * - `date`: a text, read into a `CustomZonedDateTime` (an unreadable text is not an error).
 * - `object`, `list`, `set`: nested objects, arrays of objects (read by a type with a static
 *   `fromJson`, passed as the class itself); `set` drops every element that
 *   equals (by the element type's own `equals`) one before it.
 * - `enumeration`: never fails; an absent, non-text or unknown value gives the field's fallback.
 *
 * An entity reads itself like this:
 *
 * ```ts
 * static fromJson(map: JsonMap): Province {
 *   const json = new EntityJsonReader(map);
 *   return new Province({ ...BaseEntity.readBase(json), cod: json.text('cod') });
 * }
 * ```
 */
export class EntityJsonReader {
  constructor(readonly map: JsonMap) {}

  /** The raw value under `key`, none for a missing key or a JSON null. */
  raw(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.map, key)) return null;
    const value = this.map[key];
    return value === undefined ? null : value;
  }

  integer(key: string): number | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw this.wrongType(key, 'an integer', value);
    return value;
  }

  number(key: string): number | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw this.wrongType(key, 'a number', value);
    return value;
  }

  text(key: string): string | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== 'string') throw this.wrongType(key, 'a text', value);
    return value;
  }

  flag(key: string): boolean | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== 'boolean') throw this.wrongType(key, 'a boolean', value);
    return value;
  }

  date(key: string): CustomZonedDateTime | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== 'string') throw this.wrongType(key, 'a date text', value);
    return CustomZonedDateTime.fromJson(value);
  }

  /** The nested object under `key`, read by `read` (a type with a static `fromJson`, or a function). */
  object<T>(key: string, read: NestedReader<T>): T | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!Jsonable.isJsonMap(value)) throw this.wrongType(key, 'an object', value);
    return readNested(read, value);
  }

  /** The array of objects under `key`, each read by `read`; none when absent. */
  list<T>(key: string, read: NestedReader<T>): T[] | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!Array.isArray(value)) throw this.wrongType(key, 'an array', value);
    return value.map((item: unknown, index) => {
      if (!Jsonable.isJsonMap(item)) throw this.wrongType(`${key}[${index}]`, 'an object', item);
      return readNested(read, item);
    });
  }

  /** As `list`, the elements that equal an earlier one collapsing into it. */
  set<T extends Equatable>(key: string, read: NestedReader<T>): T[] | null {
    const items = this.list(key, read);
    return items === null ? null : distinctByEquality(items);
  }

  /** The array of texts under `key`; none when absent. */
  textList(key: string): string[] | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!Array.isArray(value)) throw this.wrongType(key, 'an array', value);
    return value.map((item: unknown, index) => {
      if (typeof item !== 'string') throw this.wrongType(`${key}[${index}]`, 'a text', item);
      return item;
    });
  }

  /** The member named under `key`; an absent, non-text or unknown value gives `fallback`. */
  enumeration<E extends string>(key: string, table: EnumTable<E>, fallback: E): E;
  enumeration<E extends string>(key: string, table: EnumTable<E>, fallback: null): E | null;
  enumeration<E extends string>(key: string, table: EnumTable<E>, fallback: E | null): E | null {
    return table.member(this.raw(key)) ?? fallback;
  }

  private wrongType(key: string, expected: string, value: unknown): TypeError {
    return new TypeError(`JSON key "${key}" must hold ${expected}, found ${describe(value)}`);
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object' && value !== null) return 'an object';
  return jsonText(value) ?? String(value);
}
