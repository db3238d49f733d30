import { PortSlot } from '../../../../business/models/ports/port_slot';
import type { UserRole } from '../../../../business/enumerators/user_role';

/** Opens the form of a new purchase ad in the user's own content; completes when it closes. */
export interface PurchaseAdFormStarter {
  openNewPurchaseAd(userRole: UserRole): Promise<unknown>;
}

/** Filled at start-up with the purchase-ad screen. */
export const purchaseAdFormStarter = new PortSlot<PurchaseAdFormStarter>('purchase-ad form starter');
