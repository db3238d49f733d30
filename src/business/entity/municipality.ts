/*
 * Extends the base entity with the province it lies in and a prosperity number. The JSON keys are
 * the service's Spanish ones and differ from the property names, so reading and writing have to
 * agree on them. A missing province stays null, whereas a missing index becomes 0.
 */
import type { JsonMap } from 'corvautils';
import { BaseEntity, type BaseEntityOptions } from './base_entity';
import { EntityJsonReader } from './entity_json_reader';
import { Province } from './province';

export interface MunicipalityOptions extends BaseEntityOptions {
  province?: Province | null;
  urbanProsperity?: number | null;
}

/** A municipality of a province, with its urban prosperity index. Equal only to municipalities. */
export class Municipality extends BaseEntity {
  province: Province | null;
  urbanProsperity: number;

  constructor(options: MunicipalityOptions = {}) {
    super(options);
    this.province = options.province ?? null;
    // After this default, an index that was never given cannot be told from a real 0.
    this.urbanProsperity = options.urbanProsperity ?? 0;
  }

  static fromJson(map: JsonMap): Municipality {
    const json = new EntityJsonReader(map);
    // The index is read as a number, not an integer, because it can have decimals, as in 13.56.
    return new Municipality({
      ...BaseEntity.readBase(json),
      province: json.object('provincia', Province),
      urbanProsperity: json.number('prosp_urbana'),
    });
  }

  static fromJsonMap(map: JsonMap | null | undefined): Municipality | null {
    return map == null ? null : Municipality.fromJson(map);
  }

  toJson(): JsonMap {
    return this.baseJson()
      .omitted('provincia', this.province)
      .always('prosp_urbana', this.urbanProsperity)
      .build();
  }

  protected override get comparesOnlyOwnKind(): boolean {
    return true;
  }
}
