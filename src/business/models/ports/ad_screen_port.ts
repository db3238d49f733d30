import { PortSlot, type BuildContext } from 'corvautils';
import type { UserRole } from '../../enumerators/user_role';
import type { ViewContent } from '../../enumerators/view_content';
import type { PurchaseAd } from '../../entity/purchase_ad';
import type { SaleAd } from '../../entity/sale_ad';

export interface OpenSaleAdOptions {
  readonly context: BuildContext;
  readonly entity: SaleAd;
  readonly viewContent: ViewContent;
  readonly userRole: UserRole;
}

export interface OpenPurchaseAdOptions {
  readonly context: BuildContext;
  readonly entity: PurchaseAd;
  readonly viewContent: ViewContent;
  readonly userRole: UserRole;
  /** Show the buyer's contact outside the user's own content. */
  readonly showOwnerInfo: boolean;
}

/** Opens the ad screens (the sale-ad and purchase-ad routes) on top of the current screen. */
export interface AdScreenPort {
  openSaleAd(options: OpenSaleAdOptions): Promise<unknown>;
  openPurchaseAd(options: OpenPurchaseAdOptions): Promise<unknown>;
}

export const adScreenPort = new PortSlot<AdScreenPort>('ad screen');
