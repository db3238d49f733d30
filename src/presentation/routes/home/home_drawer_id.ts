/** The home drawer's item ids (its own set, apart from the screens' action ids). */
export enum HomeDrawerId {
  HOUSE_FOR_SALE = 0,
  BUY_A_HOUSE = 2,
  SERVICES_AND_PRICES = 4,
  SETTINGS = 5,
  ABOUT = 6,
  SIGN_IN_OR_OUT = 7,
  TAX_CALCULATOR = 11,
  NOTIFICATIONS = 14,
  OFFICES = 15,
  PROFILE = 16,
}

/** The ids whose entry shows a body in the home screen (and stays highlighted when chosen). */
export type HomeBodyId =
  | HomeDrawerId.HOUSE_FOR_SALE
  | HomeDrawerId.BUY_A_HOUSE
  | HomeDrawerId.NOTIFICATIONS
  | HomeDrawerId.OFFICES
  | HomeDrawerId.SERVICES_AND_PRICES
  | HomeDrawerId.TAX_CALCULATOR
  | HomeDrawerId.PROFILE;

/** The drawer's upper list: the bodies, with notifications and the profile only when signed in. */
export function bodyEntries(signedIn: boolean): HomeBodyId[] {
  return [
    HomeDrawerId.HOUSE_FOR_SALE,
    HomeDrawerId.BUY_A_HOUSE,
    ...(signedIn ? [HomeDrawerId.NOTIFICATIONS as const] : []),
    HomeDrawerId.OFFICES,
    HomeDrawerId.SERVICES_AND_PRICES,
    HomeDrawerId.TAX_CALCULATOR,
    ...(signedIn ? [HomeDrawerId.PROFILE as const] : []),
  ];
}

/** The entries under the divider, always shown. */
export const footerEntries = [
  HomeDrawerId.SETTINGS,
  HomeDrawerId.ABOUT,
  HomeDrawerId.SIGN_IN_OR_OUT,
] as const;

const bodyIds = new Set<number>(bodyEntries(true));

export function isBodyId(id: number): id is HomeBodyId {
  return bodyIds.has(id);
}
