/*
 * Holds how often an ad was visited and when it was last visited, and converts this to and from
 * JSON. Reading goes through the constructor, so its defaults also fill in for values the map
 * lacks.
 */
import type { JsonMap } from 'corvautils';
import { Jsonable } from 'corvautils';
import { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import { EntityJsonReader } from './entity_json_reader';
import { EntityJsonWriter } from './entity_json_writer';

export interface AdVisitOptions {
  id?: number | null;
  total?: number | null;
  lastVisit?: CustomZonedDateTime | null;
}

/** The visit counter of a sale ad. */
export class AdVisit extends Jsonable {
  id: number | null;
  total: number;
  lastVisit: CustomZonedDateTime;

  constructor(options: AdVisitOptions = {}) {
    super();
    this.id = options.id ?? null;
    this.total = options.total ?? 0;
    // An absent date becomes the moment of construction, so a counter without visits still carries
    // a date.
    this.lastVisit = options.lastVisit ?? CustomZonedDateTime.now();
  }

  static fromJson(map: JsonMap): AdVisit {
    const json = new EntityJsonReader(map);
    return new AdVisit({
      id: json.integer('id'),
      total: json.integer('total'),
      lastVisit: json.date('lastVisit'),
    });
  }

  static fromJsonMap(map: JsonMap | null | undefined): AdVisit | null {
    return map == null ? null : AdVisit.fromJson(map);
  }

  /**
   * A counter without an id is written without the "id" key, while a total of 0 is still written.
   */
  toJson(): JsonMap {
    return new EntityJsonWriter()
      .omitted('id', this.id)
      .always('total', this.total)
      .always('lastVisit', this.lastVisit)
      .build();
  }
}
