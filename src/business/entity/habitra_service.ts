/*
 * Holds one service of the catalogue and converts it from and to JSON. fromJson reads the keys
 * through an EntityJsonReader and passes the values to the constructor, which settles every absent
 * one as null. toJson takes the way back with the same keys and the same type table, so a key
 * renamed in one must be renamed in the other.
 */
import type { JsonMap } from 'corvautils';
import { Jsonable } from 'corvautils';
import { HabitraServiceType, habitraServiceTypeTable } from '../enumerators/habitra_service_type';
import { Price } from '../models/price';
import { EntityJsonReader } from './entity_json_reader';
import { EntityJsonWriter } from './entity_json_writer';

export interface HabitraServiceOptions {
  id?: number | null;
  type?: HabitraServiceType | null;
  title?: string | null;
  description?: string | null;
  price?: Price | null;
}

/**
 * One entry of the catalogue of paid services. `description` is HTML from the service, kept as
 * received: views sanitise it before rendering it.
 */
export class HabitraService extends Jsonable {
  id: number | null;
  type: HabitraServiceType | null;
  title: string | null;
  description: string | null;
  price: Price | null;

  constructor(options: HabitraServiceOptions = {}) {
    super();
    // Only null and undefined are replaced, so an id of 0 or an empty title is kept as given.
    this.id = options.id ?? null;
    this.type = options.type ?? null;
    this.title = options.title ?? null;
    this.description = options.description ?? null;
    this.price = options.price ?? null;
  }

  static fromJson(map: JsonMap): HabitraService {
    const json = new EntityJsonReader(map);
    return new HabitraService({
      id: json.integer('id'),
      type: json.enumeration('type', habitraServiceTypeTable, null),
      title: json.text('title'),
      description: json.text('description'),
      price: json.object('price', Price),
    });
  }

  static fromJsonMap(map: JsonMap | null | undefined): HabitraService | null {
    // The loose comparison catches undefined as well as null; an empty map still goes on to
    // fromJson.
    return map == null ? null : HabitraService.fromJson(map);
  }

  toJson(): JsonMap {
    // The table is asked for a text only when there is a type; null is passed on as it is.
    return new EntityJsonWriter()
      .omitted('id', this.id)
      .omitted('type', this.type === null ? null : habitraServiceTypeTable.text(this.type))
      .omitted('title', this.title)
      .omitted('description', this.description)
      .omitted('price', this.price)
      .build();
  }
}
