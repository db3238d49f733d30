/*
 * Adds a whole-number value to the fields that BaseEntity reads, stores and writes for its
 * entities. The JSON methods let the base handle its own part and then treat only the value.
 */
import type { JsonMap } from 'corvautils';
import { BaseEntity, type BaseEntityOptions } from './base_entity';
import { EntityJsonReader } from './entity_json_reader';

export interface HomeTypeOptions extends BaseEntityOptions {
  value?: number | null;
}

/** A kind of home (detached, apartment...) with its value. Equal only to home types. */
export class HomeType extends BaseEntity {
  value: number;

  constructor(options: HomeTypeOptions = {}) {
    super(options);
    // A missing value becomes 100, while a given 0 stays 0.
    this.value = options.value ?? 100;
  }

  static fromJson(map: JsonMap): HomeType {
    const json = new EntityJsonReader(map);
    return new HomeType({ ...BaseEntity.readBase(json), value: json.integer('value') });
  }

  static fromJsonMap(map: JsonMap | null | undefined): HomeType | null {
    return map == null ? null : HomeType.fromJson(map);
  }

  toJson(): JsonMap {
    // The value is always written, so one that defaulted to 100 goes out as 100.
    return this.baseJson().always('value', this.value).build();
  }

  protected override get comparesOnlyOwnKind(): boolean {
    return true;
  }
}
