import { Jsonable } from 'corvautils';
import { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import type { EntityJsonReader } from './entity_json_reader';
import { EntityJsonWriter } from './entity_json_writer';
import { numberHash, textHash, type Equatable } from './equatable';

/** The base fields of an entity; each one optional, an absent date meaning "now". */
export interface BaseEntityOptions<ID = number> {
  id?: ID | null;
  name?: string | null;
  createdAt?: CustomZonedDateTime | null;
  updatedAt?: CustomZonedDateTime | null;
}

/**
 * Base of the catalogue and ad entities: the service's id, a display name that travels as
 * "title", and the creation and update dates.
 *
 * An entity equals any other entity of any kind with the same id (two entities without id are
 * equal); a kind that compares only with itself overrides `comparesOnlyOwnKind`. Its hash comes
 * from the id alone, its text form is the name ("null" without one).
 *
 * A subclass builds its JSON from these pieces, which keep the rules of the whole model:
 *
 * ```ts
 * class Province extends BaseEntity {
 *   readonly cod: string | null;
 *   constructor(options: ProvinceOptions = {}) { super(options); this.cod = options.cod ?? null; }
 *   static fromJson(map: JsonMap): Province {
 *     const json = new EntityJsonReader(map);
 *     return new Province({ ...BaseEntity.readBase(json), cod: json.text('cod') });
 *   }
 *   static fromJsonMap(map: JsonMap | null | undefined): Province | null {
 *     return map == null ? null : Province.fromJson(map);
 *   }
 *   toJson(): JsonMap { return this.baseJson().omitted('cod', this.cod).build(); }
 * }
 * ```
 *
 * `readBase` reads "id" (integer), "title", "createdAt", "updatedAt"; `baseJson` starts the
 * map with "id" and "title" (left out when absent) and both dates (always written). A kind
 * that computes its name overrides the `name` getter, and the computed name is what
 * `baseJson` writes and `toString` gives; such a kind writing "title" elsewhere in its order
 * starts from `baseJsonWithoutTitle`.
 */
export abstract class BaseEntity<ID = number> extends Jsonable implements Equatable {
  id: ID | null;
  createdAt: CustomZonedDateTime;
  updatedAt: CustomZonedDateTime;
  private storedName: string | null;

  constructor(options: BaseEntityOptions<ID> = {}) {
    super();
    this.id = options.id ?? null;
    this.storedName = options.name ?? null;
    this.createdAt = options.createdAt ?? CustomZonedDateTime.now();
    this.updatedAt = options.updatedAt ?? CustomZonedDateTime.now();
  }

  /** The display name; JSON "title". Kinds that compute it override this getter. */
  get name(): string | null {
    return this.storedName;
  }

  set name(value: string | null) {
    this.storedName = value;
  }

  /** Both dates of a new entity at the moment `clock` gives (sample data, which tests date). */
  static datedAt(clock: () => Date): Pick<BaseEntityOptions, 'createdAt' | 'updatedAt'> {
    return { createdAt: CustomZonedDateTime.now(clock), updatedAt: CustomZonedDateTime.now(clock) };
  }

  /** The base fields of an entity map: "id" (an integer), "title", "createdAt", "updatedAt". */
  static readBase(json: EntityJsonReader): BaseEntityOptions<number> {
    return {
      id: json.integer('id'),
      name: json.text('title'),
      createdAt: json.date('createdAt'),
      updatedAt: json.date('updatedAt'),
    };
  }

  /** "id" and "title" (omitted when absent), then "createdAt" and "updatedAt" (always). */
  protected baseJson(): EntityJsonWriter {
    return new EntityJsonWriter()
      .omitted('id', this.id)
      .omitted('title', this.name)
      .always('createdAt', this.createdAt)
      .always('updatedAt', this.updatedAt);
  }

  /** "id" (omitted when absent), "createdAt" and "updatedAt" (always), for kinds that place "title" later. */
  protected baseJsonWithoutTitle(): EntityJsonWriter {
    return new EntityJsonWriter()
      .omitted('id', this.id)
      .always('createdAt', this.createdAt)
      .always('updatedAt', this.updatedAt);
  }

  /**
   * Equal to an entity of any kind with the same id (two entities without id are equal),
   * except that a kind comparing only with itself (`comparesOnlyOwnKind`) is equal only to
   * entities of exactly its kind, on either side of the comparison.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof BaseEntity) || this.id !== other.id) return false;
    if (this.comparesOnlyOwnKind || other.comparesOnlyOwnKind) return other.constructor === this.constructor;
    return true;
  }

  /** True for kinds that are equal only to entities of exactly their own kind. */
  protected get comparesOnlyOwnKind(): boolean {
    return false;
  }

  hashCode(): number {
    const id: unknown = this.id;
    if (typeof id === 'number') return numberHash(id);
    return typeof id === 'string' ? textHash(id) : 0;
  }

  override toString(): string {
    return this.name ?? 'null';
  }
}
