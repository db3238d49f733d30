import type { JsonMap } from 'corvautils';
import { BaseEntity } from './base_entity';
import { EntityJsonReader } from './entity_json_reader';

/**
 * A construction typology; also the location category of a locality and an input of the tax
 * calculator. It has the base fields only.
 */
export class ArchitecturalTypology extends BaseEntity {
  static fromJson(map: JsonMap): ArchitecturalTypology {
    return new ArchitecturalTypology(BaseEntity.readBase(new EntityJsonReader(map)));
  }

  static fromJsonMap(map: JsonMap | null | undefined): ArchitecturalTypology | null {
    return map == null ? null : ArchitecturalTypology.fromJson(map);
  }

  toJson(): JsonMap {
    return this.baseJson().build();
  }
}
