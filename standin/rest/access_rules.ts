import type { PurchaseAd } from '../../src/business/entity/purchase_ad';
import type { SaleAd } from '../../src/business/entity/sale_ad';
import type { User } from '../../src/business/entity/user';
import { PlanType } from '../../src/business/enumerators/plan_type';
import { isStaffRole } from '../../src/business/enumerators/user_role';
import { header, type Exchange } from '../exchange';
import { publicIdOfUrl, type ImageSigner } from '../image_host';
import type { Account, SampleWorld } from '../sample_world';
import type { TokenStore } from '../token_store';

function bearerToken(exchange: Exchange): string | null {
  const value = header(exchange, 'authorization')?.trim() ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(value);
  return match?.[1] ?? null;
}

/** The account a request is signed by; none without a valid token. */
export function signedAccount(exchange: Exchange, world: SampleWorld, tokens: TokenStore): Account | null {
  const token = bearerToken(exchange);
  const userId = token === null ? null : tokens.userOf(token);
  return userId === null ? null : world.accountById(userId);
}

export function isOwner(account: Account, user: User | null): boolean {
  return user?.id != null && user.id === account.user.id;
}

/** Whether `account` may change or delete the sale ad: staff always; others their own free, running ads. */
export function maySaleAd(account: Account, ad: SaleAd, now: Date = new Date()): boolean {
  if (isStaffRole(account.user.role)) return true;
  if (ad.plan?.type === PlanType.PREMIUM || ad.isExpiredAt(now)) return false;
  return isOwner(account, ad.owner);
}

/**
 * Whether `account` may see the contact fields of the purchase ad's buyer: an account with
 * premium sale ads (the service lets them contact buyers), the ad's owner and staff.
 */
export function maySeeBuyerContacts(account: Account, ad: PurchaseAd): boolean {
  return account.user.hasPremiumSaleAds || mayPurchaseAd(account, ad);
}

/** Whether `account` may change or delete the purchase ad: staff always, others their own. */
export function mayPurchaseAd(account: Account, ad: PurchaseAd): boolean {
  return isStaffRole(account.user.role) || isOwner(account, ad.user);
}

/**
 * `account` as the signing endpoint sees it: besides what it uploaded, it may delete the images
 * its profile holds and those of the sale ads it may change (its own free ones; staff any),
 * also once an update or a deletion of such an ad has dropped them.
 */
export function imageSignerOf(world: SampleWorld, account: Account): ImageSigner {
  const holds = (url: string | null, publicId: string): boolean => publicIdOfUrl(url) === publicId;
  return {
    userId: account.user.id ?? 0,
    mayDeleteHeld: (publicId) =>
      holds(account.user.photo, publicId) ||
      world.saleAds.some(
        (ad) => ad.photos.some((photo) => holds(photo.url, publicId)) && maySaleAd(account, ad),
      ) ||
      [...world.releasedPhotos].some(([url, ad]) => holds(url, publicId) && maySaleAd(account, ad)),
  };
}
