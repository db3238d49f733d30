import { strings } from '../../res/strings';
import { EnumTable } from './enum_table';

/** The kinds of paid service of the catalogue. */
export enum HabitraServiceType {
  PREMIUM_POST = 'PREMIUM_POST',
  FREE_POST = 'FREE_POST',
  PURCHASE_POST = 'PURCHASE_POST',
  APPRAISAL = 'APPRAISAL',
  TAX_CALCULATOR = 'TAX_CALCULATOR',
}

export const habitraServiceTypeTable = EnumTable.ofNames([
  HabitraServiceType.PREMIUM_POST,
  HabitraServiceType.FREE_POST,
  HabitraServiceType.PURCHASE_POST,
  HabitraServiceType.APPRAISAL,
  HabitraServiceType.TAX_CALCULATOR,
]);

export const HabitraServiceTypeUtils = {
  /** The member of that name, else none. */
  valueOf(text: unknown): HabitraServiceType | null {
    return habitraServiceTypeTable.member(text);
  },

  /** The catalogue id of a service type: its position in declaration order, from 1 (PREMIUM_POST is 1). */
  id(type: HabitraServiceType): number {
    return habitraServiceTypeTable.members.indexOf(type) + 1;
  },

  /**
   * The label of a service type in the current language; none for none and for APPRAISAL,
   * which has no text of its own.
   */
  locale(type: HabitraServiceType | null | undefined): string | null {
    switch (type) {
      case HabitraServiceType.PREMIUM_POST:
        return strings.text_sale_ad_premium;
      case HabitraServiceType.FREE_POST:
        return strings.text_sale_ad;
      case HabitraServiceType.PURCHASE_POST:
        return strings.text_purchase_ad;
      case HabitraServiceType.TAX_CALCULATOR:
        return strings.title_tax_calculator;
      default:
        return null;
    }
  },
};
