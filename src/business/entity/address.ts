/*
 * Models a place and converts it to and from JSON. Reading collects the fields into options and
 * hands them to the constructor, so a missing value gets the same default as in a hand-made
 * address.
 */
import type { JsonMap } from 'corvautils';
import { Coordinates, Jsonable } from 'corvautils';
import { EntityJsonReader } from './entity_json_reader';
import { EntityJsonWriter } from './entity_json_writer';
import { Locality } from './locality';

export interface AddressOptions {
  id?: number | null;
  locality?: Locality | null;
  coordinates?: Coordinates | null;
  description?: string | null;
}

/** Where a home or a user is: a locality, a map position and the street and number. */
export class Address extends Jsonable {
  id: number | null;
  locality: Locality | null;
  coordinates: Coordinates;
  description: string | null;

  constructor(options: AddressOptions = {}) {
    super();
    this.id = options.id ?? null;
    this.locality = options.locality ?? null;
    // The position is never null after construction, so readers need no check; the other three
    // fields can be null.
    this.coordinates = options.coordinates ?? new Coordinates();
    this.description = options.description ?? null;
  }

  static fromJson(map: JsonMap): Address {
    // The locality travels under the key "localidad", unlike its field name. `toJson` uses the
    // same key, and the two must change together.
    const json = new EntityJsonReader(map);
    return new Address({
      id: json.integer('id'),
      locality: json.object('localidad', Locality),
      coordinates: json.object('coordinates', Coordinates),
      description: json.text('description'),
    });
  }

  static fromJsonMap(map: JsonMap | null | undefined): Address | null {
    return map == null ? null : Address.fromJson(map);
  }

  /**
   * Absent parts leave no key behind, but "coordinates" is written even when the position is only
   * the default one.
   */
  toJson(): JsonMap {
    return new EntityJsonWriter()
      .omitted('id', this.id)
      .omitted('localidad', this.locality)
      .always('coordinates', this.coordinates)
      .omitted('description', this.description)
      .build();
  }
}
