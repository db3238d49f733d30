import type { JsonMap } from 'corvautils';
import { PlanType, planTypeTable, PlanTypeUtils } from '../enumerators/plan_type';
import { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import { BaseEntity } from './base_entity';
import { EntityJsonReader } from './entity_json_reader';

export interface PlanOptions {
  /** Taken for symmetry with the other entities; a plan's name is always its type's label. */
  name?: string | null;
  price?: number | null;
  duration?: number | null;
  createdAt?: CustomZonedDateTime | null;
  updatedAt?: CustomZonedDateTime | null;
}

/** A publication plan of sale ads (1 free, 2 premium). Its name is the label of its type. */
export class Plan extends BaseEntity {
  ranking: number | null;
  type: PlanType | null;
  price: number | null;
  duration: number | null;

  constructor(
    id: number | null = null,
    ranking: number | null = null,
    type: PlanType | null = null,
    options: PlanOptions = {},
  ) {
    super({ id, name: options.name, createdAt: options.createdAt, updatedAt: options.updatedAt });
    this.ranking = ranking;
    this.type = type;
    this.price = options.price ?? null;
    this.duration = options.duration ?? null;
  }

  /** The free plan: id 1, ranking 1. */
  static get free(): Plan {
    return new Plan(1, 1, PlanType.FREE);
  }

  /** The premium plan: id 2, ranking 2. */
  static get premium(): Plan {
    return new Plan(2, 2, PlanType.PREMIUM);
  }

  /** The label of the plan's type in the current language; none without a type. */
  override get name(): string | null {
    return PlanTypeUtils.locale(this.type);
  }

  /** A plan's name follows its type; a given name is not kept. */
  override set name(_value: string | null) {}

  static fromJson(map: JsonMap): Plan {
    const json = new EntityJsonReader(map);
    const base = BaseEntity.readBase(json);
    return new Plan(
      base.id,
      json.integer('ranking'),
      json.enumeration('type', planTypeTable, PlanType.FREE),
      {
        price: json.number('price'),
        duration: json.integer('duration'),
        createdAt: base.createdAt,
        updatedAt: base.updatedAt,
      },
    );
  }

  static fromJsonMap(map: JsonMap | null | undefined): Plan | null {
    return map == null ? null : Plan.fromJson(map);
  }

  toJson(): JsonMap {
    return this.baseJsonWithoutTitle()
      .always('type', this.type === null ? null : planTypeTable.text(this.type))
      .omitted('price', this.price)
      .omitted('duration', this.duration)
      .omitted('ranking', this.ranking)
      .always('title', this.name)
      .build();
  }
}
