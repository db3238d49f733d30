/*
 * Starts the purchase-ad screen while keeping its route module out of the code that a card or list
 * loads at first. The other imports are types only, so they load nothing at run time.
 */
import type { PurchaseAd } from '../../../../business/entity/purchase_ad';
import type { UserRole } from '../../../../business/enumerators/user_role';
import type { ViewContent } from '../../../../business/enumerators/view_content';
import type { ViewMode } from '../../../enumerators/view_mode';

export interface PurchaseAdRouteStart {
  entity: PurchaseAd | null;
  viewContent: ViewContent;
  userRole: UserRole;
  viewMode?: ViewMode | null;
  position?: number | null;
  onDelete?: ((args: { position: number }) => void) | null;
}

/** Opens the purchase-ad screen from a card or a list, loaded on first use; completes when it closes. */
export async function startPurchaseAdRoute(start: PurchaseAdRouteStart): Promise<unknown> {
  // A failed load rejects the returned promise, so callers need to handle it.
  const { PurchaseAdRoute } = await import('../../../routes/purchase_ad_route');
  // Omitted options become null, except the position, which becomes undefined; a position of 0 is
  // kept.
  return PurchaseAdRoute.start(null, start.userRole, start.viewContent, {
    entity: start.entity,
    viewMode: start.viewMode ?? null,
    position: start.position ?? undefined,
    onDelete: start.onDelete ?? null,
  });
}
