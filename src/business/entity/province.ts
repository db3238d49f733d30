/*
 * Adds a short code to the fields and dates that `BaseEntity` holds, and maps the whole to and
 * from JSON.
 */
import type { JsonMap } from 'corvautils';
import { BaseEntity, type BaseEntityOptions } from './base_entity';
import { EntityJsonReader } from './entity_json_reader';

export interface ProvinceOptions extends BaseEntityOptions {
  cod?: string | null;
}

/** A province of the country; `cod` is its short code. */
export class Province extends BaseEntity {
  cod: string | null;

  constructor(options: ProvinceOptions = {}) {
    super(options);
    this.cod = options.cod ?? null;
  }

  static fromJson(map: JsonMap): Province {
    const json = new EntityJsonReader(map);
    return new Province({ ...BaseEntity.readBase(json), cod: json.text('cod') });
  }

  static fromJsonMap(map: JsonMap | null | undefined): Province | null {
    // A missing map gives no province, while an empty map still goes through `fromJson`.
    return map == null ? null : Province.fromJson(map);
  }

  toJson(): JsonMap {
    // A null code leaves the key out.
    return this.baseJson().omitted('cod', this.cod).build();
  }
}
