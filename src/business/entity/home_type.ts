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
    return this.baseJson().always('value', this.value).build();
  }

  protected override get comparesOnlyOwnKind(): boolean {
    return true;
  }

  /** The six home types of demo mode, ids 1 to 6, with their values. */
  static sampleList(clock: () => Date = () => new Date()): HomeType[] {
    const rows: [string, number][] = [
      ['Aislada', 100],
      ['Pareada', 70],
      ['Medianera', 60],
      ['Biplanta', 80],
      ['Apartamento', 40],
      ['Pent house', 90],
    ];
    return rows.map(
      ([name, value], i) =>
        new HomeType({
          id: i + 1,
          name,
          value,
          ...BaseEntity.datedAt(clock),
        }),
    );
  }
}
