/*
 * Extends the base entity with two nested entities, the municipality and the location category.
 * Reading hands each nested object to its own class, and writing puts them back under the same
 * keys after the base fields. Either may be null.
 */
import type { JsonMap } from 'corvautils';
import { ArchitecturalTypology } from './architectural_typology';
import { BaseEntity, type BaseEntityOptions } from './base_entity';
import { EntityJsonReader } from './entity_json_reader';
import { Municipality } from './municipality';

export interface LocalityOptions extends BaseEntityOptions {
  municipality?: Municipality | null;
  locationCategory?: ArchitecturalTypology | null;
}

/** A locality of a municipality, with its location category. */
export class Locality extends BaseEntity {
  municipality: Municipality | null;
  locationCategory: ArchitecturalTypology | null;

  constructor(options: LocalityOptions = {}) {
    super(options);
    this.municipality = options.municipality ?? null;
    this.locationCategory = options.locationCategory ?? null;
  }

  static fromJson(map: JsonMap): Locality {
    const json = new EntityJsonReader(map);
    // The service's key is "municipio" while the property is municipality; toJson has to use the
    // same key. The category is read as an ArchitecturalTypology.
    return new Locality({
      ...BaseEntity.readBase(json),
      municipality: json.object('municipio', Municipality),
      locationCategory: json.object('locationCategory', ArchitecturalTypology),
    });
  }

  static fromJsonMap(map: JsonMap | null | undefined): Locality | null {
    // An absent map gives null instead of a locality with empty fields.
    return map == null ? null : Locality.fromJson(map);
  }

  toJson(): JsonMap {
    return this.baseJson()
      .omitted('municipio', this.municipality)
      .omitted('locationCategory', this.locationCategory)
      .build();
  }
}
