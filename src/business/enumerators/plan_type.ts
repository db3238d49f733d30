import { strings } from '../../res/strings';
import { EnumTable } from './enum_table';

/** The kind of a publication plan. */
export enum PlanType {
  PREMIUM = 'PREMIUM',
  FREE = 'FREE',
}

export const planTypeTable = EnumTable.ofNames([PlanType.PREMIUM, PlanType.FREE]);

export const PlanTypeUtils = {
  /** The member of that name, else FREE. */
  valueOf(text: unknown): PlanType {
    return planTypeTable.member(text) ?? PlanType.FREE;
  },

  /** The label of a plan type in the current language; none for none. */
  locale(type: PlanType | null | undefined): string | null {
    switch (type) {
      case PlanType.PREMIUM:
        return strings.text_premium;
      case PlanType.FREE:
        return strings.text_free;
      default:
        return null;
    }
  },
};
