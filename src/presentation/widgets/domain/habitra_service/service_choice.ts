import { HabitraServiceType } from '../../../../business/enumerators/habitra_service_type';

/** What "Choose" on a service card leads to. */
export enum ServiceChoice {
  /** The premium publishing notice: premium ads are requested through an office. */
  PREMIUM_CONTACT_OFFICE = 'PREMIUM_CONTACT_OFFICE',
  /** The invitation to sign in first. */
  LOGIN_TO_CONTINUE = 'LOGIN_TO_CONTINUE',
  /** The offer of the premium service to someone about to publish for free. */
  PREMIUM_HOOK = 'PREMIUM_HOOK',
  /** The form of a new purchase ad of the user's own. */
  NEW_PURCHASE_AD = 'NEW_PURCHASE_AD',
  TAX_CALCULATOR = 'TAX_CALCULATOR',
  /** How to request the service through an office. */
  CONTACT_OFFICE = 'CONTACT_OFFICE',
}

/** The step "Choose" takes for a service of the type (none when unknown) and the sign-in state. */
export function serviceChoice(type: HabitraServiceType | null, signedIn: boolean): ServiceChoice {
  switch (type) {
    case HabitraServiceType.PREMIUM_POST:
      return ServiceChoice.PREMIUM_CONTACT_OFFICE;
    case HabitraServiceType.FREE_POST:
      return signedIn ? ServiceChoice.PREMIUM_HOOK : ServiceChoice.LOGIN_TO_CONTINUE;
    case HabitraServiceType.PURCHASE_POST:
      return signedIn ? ServiceChoice.NEW_PURCHASE_AD : ServiceChoice.LOGIN_TO_CONTINUE;
    case HabitraServiceType.TAX_CALCULATOR:
      return ServiceChoice.TAX_CALCULATOR;
    case HabitraServiceType.APPRAISAL:
    case null:
      return ServiceChoice.CONTACT_OFFICE;
  }
}
