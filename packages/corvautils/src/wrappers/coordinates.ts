import { Jsonable, type JsonMap } from '../extendables/jsonable';

/** A longitude and latitude pair; absent values are 0.0. */
export class Coordinates extends Jsonable {
  readonly latitude: number;
  readonly longitude: number;

  constructor(options: { latitude?: number | null; longitude?: number | null } = {}) {
    super();
    this.latitude = options.latitude ?? 0.0;
    this.longitude = options.longitude ?? 0.0;
  }

  /** Reads "longitude" and "latitude" as numbers; a missing or null key gives 0.0, another kind fails. */
  static fromJson(map: JsonMap): Coordinates {
    return new Coordinates({
      longitude: Jsonable.readNumber(map, 'longitude'),
      latitude: Jsonable.readNumber(map, 'latitude'),
    });
  }

  static fromJsonMap(map: JsonMap | null | undefined): Coordinates | null {
    return map == null ? null : Coordinates.fromJson(map);
  }

  toJson(): JsonMap {
    return { longitude: this.longitude, latitude: this.latitude };
  }

  /** False only when both values are zero. */
  get isNotEmpty(): boolean {
    return this.latitude !== 0 || this.longitude !== 0;
  }
}
