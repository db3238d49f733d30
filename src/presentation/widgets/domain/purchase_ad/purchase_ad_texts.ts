import type { PurchaseAd } from '../../../../business/entity/purchase_ad';
import type { User } from '../../../../business/entity/user';
import type { Price } from '../../../../business/models/price';
import { strings } from '../../../../res/strings';

/** A price counts only when its value is above 0. */
function shownPrice(price: Price | null): Price | null {
  return price !== null && price.value > 0 ? price : null;
}

/** The card's price line: both prices joined, "Min: …" or "Max: …" alone, or none without prices. */
export function purchaseAdPriceLine(ad: PurchaseAd): string | null {
  const min = shownPrice(ad.minPrice);
  const max = shownPrice(ad.maxPrice);
  if (min !== null && max !== null) return `${min.formatted} - ${max.formatted}`;
  if (min !== null) return `${strings.text_min}: ${min.formatted}`;
  if (max !== null) return `${strings.text_max}: ${max.formatted}`;
  return null;
}

/** The minimum price to show in the details, when above 0. */
export function purchaseAdMinPrice(ad: PurchaseAd): Price | null {
  return shownPrice(ad.minPrice);
}

/** Names joined with " / "; `none` for an empty list. */
export function joinedNames(items: readonly { name: string | null }[], none: string): string {
  return items.length === 0 ? none : items.map((item) => item.name ?? '').join(' / ');
}

export function buildingTypesText(ad: PurchaseAd): string {
  return joinedNames(ad.homeTypes, strings.hint_any_type);
}

export function municipalitiesText(ad: PurchaseAd): string {
  return joinedNames(ad.municipalities, strings.hint_any_municipality);
}

/** A room count, or "Any amount." below 1. */
export function amountText(count: number): string {
  return count < 1 ? strings.hint_any_amount : String(count);
}

/** What the buyer section of the details shows. */
export enum BuyerSection {
  /** The buyer's name, avatar and contact buttons. */
  OWNER_INFO = 'OWNER_INFO',
  /** The sign-in invitation. */
  SIGN_IN = 'SIGN_IN',
  /** The way to the notifications, where a premium seller finds the buyers' contacts. */
  CHECK_NOTIFICATIONS = 'CHECK_NOTIFICATIONS',
  /** The way to the offices, to publish a premium sale ad. */
  CONTACT_OFFICE = 'CONTACT_OFFICE',
}

/**
 * The buyer's contact is shown to the ad's owner and where the opener allows it (a premium
 * seller's notification); everybody else gets the message for their account.
 */
export function buyerSection(options: {
  showOwnerInfo: boolean;
  ownContent: boolean;
  viewer: Pick<User, 'credentials' | 'hasPremiumSaleAds'>;
}): BuyerSection {
  if (options.showOwnerInfo || options.ownContent) return BuyerSection.OWNER_INFO;
  if (options.viewer.credentials == null) return BuyerSection.SIGN_IN;
  return options.viewer.hasPremiumSaleAds ? BuyerSection.CHECK_NOTIFICATIONS : BuyerSection.CONTACT_OFFICE;
}
