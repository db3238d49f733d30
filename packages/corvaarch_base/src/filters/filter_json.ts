import { Jsonable, type JsonMap } from 'corvautils';
import { ArgumentError } from './argument_error';

/** The JSON kinds a filter value can have. */
export type FilterValueKind = 'string' | 'number' | 'boolean';

export type FilterValue<K extends FilterValueKind> = { string: string; number: number; boolean: boolean }[K];

/**
 * An enumeration member read by its name: null or a missing key gives none; a name of no
 * member fails with "`UP` is not one of the supported values: NONE, ASC, DESC".
 */
export function readEnum<E extends string>(map: JsonMap, key: string, members: readonly E[]): E | null {
  const value = map[key];
  if (value == null) return null;
  const member = members.find((m) => m === value);
  if (member === undefined) {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    throw new ArgumentError(`\`${text}\` is not one of the supported values: ${members.join(', ')}`);
  }
  return member;
}

const VALUE_READERS: { [K in FilterValueKind]: (map: JsonMap, key: string) => FilterValue<K> | null } = {
  string: (map, key) => Jsonable.readText(map, key),
  number: (map, key) => Jsonable.readNumber(map, key),
  boolean: (map, key) => Jsonable.readBoolean(map, key),
};

/** The value under `key`, which must be of `kind`; null or a missing key gives none. */
export function readValue<K extends FilterValueKind>(
  map: JsonMap,
  key: string,
  kind: K,
): FilterValue<K> | null {
  return VALUE_READERS[kind](map, key);
}

/** The list under `key`, every element of `kind`; null or a missing key gives none. */
export function readValues<K extends FilterValueKind>(
  map: JsonMap,
  key: string,
  kind: K,
): FilterValue<K>[] | null {
  const list = Jsonable.readList(map, key);
  if (list == null) return null;
  return list.map((element, index) => {
    if (typeof element !== kind) {
      throw new TypeError(`"${key}"[${index}] is not a ${kind}: ${JSON.stringify(element)}`);
    }
    return element as FilterValue<K>;
  });
}

/** A required whole number. */
export function readRequiredInteger(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer: ${describe(value)}`);
  }
  return value;
}

/** A required truth value. */
export function readRequiredBoolean(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') {
    throw new TypeError(`"${key}" must be true or false: ${describe(value)}`);
  }
  return value;
}

function describe(value: unknown): string {
  return value === undefined ? 'missing' : JSON.stringify(value);
}
