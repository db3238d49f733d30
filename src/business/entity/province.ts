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
    return map == null ? null : Province.fromJson(map);
  }

  toJson(): JsonMap {
    return this.baseJson().omitted('cod', this.cod).build();
  }

  /** The five provinces of demo mode, ids 1 to 5, dated at `clock`'s time. */
  static sampleList(clock: () => Date = () => new Date()): Province[] {
    const rows: [string, string][] = [
      ['Pinar del Rio', 'PR'],
      ['La Habana', 'HAB'],
      ['Artemisa', 'ART'],
      ['Mayabeque', 'MAB'],
      ['Isla de la Juventud', 'MTZ'],
    ];
    return rows.map(
      ([name, cod], i) =>
        new Province({
          id: i + 1,
          name,
          cod,
          ...BaseEntity.datedAt(clock),
        }),
    );
  }
}
