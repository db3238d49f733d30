import type { JsonMap } from 'corvautils';

/**
 * Builds the JSON map of one value of the domain model, keys in the order they are added.
 *
 * `omitted` leaves the key out when the value is absent; `always` writes it, then as JSON null
 * (never `undefined`, which `JSON.stringify` drops). Nested values are written as plain JSON
 * at once: a value with a `toJson` (an entity, a `Price`, `Coordinates`) as its own map, a
 * date as its text (`ZonedDateTime.toJson`), a list or a `Set` element by element. So the
 * map is ready for `JSON.stringify` and reads back through the types' `fromJson` unchanged.
 * Enumerations are given as their table's text.
 *
 * ```ts
 * toJson(): JsonMap {
 *   return this.baseJson().omitted('cod', this.cod).build();
 * }
 * ```
 */
export class EntityJsonWriter {
  private readonly map: JsonMap = {};

  omitted(key: string, value: unknown): this {
    if (value !== null && value !== undefined) this.map[key] = EntityJsonWriter.encode(value);
    return this;
  }

  always(key: string, value: unknown): this {
    this.map[key] = EntityJsonWriter.encode(value);
    return this;
  }

  build(): JsonMap {
    return this.map;
  }

  /** The plain JSON form of one value. */
  static encode(value: unknown): unknown {
    if (value === null || value === undefined) return null;
    if (Array.isArray(value)) return value.map((v) => EntityJsonWriter.encode(v));
    if (value instanceof Set) return [...(value as Set<unknown>)].map((v) => EntityJsonWriter.encode(v));
    if (typeof value === 'object') {
      const withJson = value as { toJson?: unknown };
      if (typeof withJson.toJson === 'function') {
        return EntityJsonWriter.encode((withJson.toJson as () => unknown).call(value));
      }
      const out: JsonMap = {};
      for (const [k, v] of Object.entries(value)) out[k] = EntityJsonWriter.encode(v);
      return out;
    }
    return value;
  }
}
