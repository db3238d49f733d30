import { Jsonable, type JsonMap } from '../extendables/jsonable';

/** The JSON form of a value: its own `toJson()` when it has one, else the value itself. */
export function toJsonValue(value: unknown): unknown {
  if (value instanceof Jsonable) return value.toJson();
  if (
    typeof value === 'object' &&
    value !== null &&
    'toJson' in value &&
    typeof value.toJson === 'function'
  ) {
    return (value.toJson as () => unknown).call(value);
  }
  return value;
}

/** One key-value entry of a `MultiKeyMap`; fixed once made. */
export class JMapEntry<K, V> extends Jsonable {
  constructor(
    readonly key: K,
    readonly value: V,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { key: toJsonValue(this.key), value: toJsonValue(this.value) };
  }

  override toString(): string {
    return `MapEntry(${String(this.key)}: ${String(this.value)})`;
  }
}
