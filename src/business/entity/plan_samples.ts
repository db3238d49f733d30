import { PlanType } from '../enumerators/plan_type';
import { BaseEntity } from './base_entity';
import { Plan } from './plan';

/** The demo samples of `Plan`. */
export class PlanSamples {
  /** The plans of demo mode: free, then premium, dated at `clock`'s time. */
  static sampleList(clock: () => Date = () => new Date()): Plan[] {
    return [
      new Plan(1, 1, PlanType.FREE, BaseEntity.datedAt(clock)),
      new Plan(2, 2, PlanType.PREMIUM, BaseEntity.datedAt(clock)),
    ];
  }
}
