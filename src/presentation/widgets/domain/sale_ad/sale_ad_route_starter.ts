import type { SaleAd } from '../../../../business/entity/sale_ad';
import type { UserRole } from '../../../../business/enumerators/user_role';
import type { ViewContent } from '../../../../business/enumerators/view_content';
import type { ViewMode } from '../../../enumerators/view_mode';

export interface SaleAdRouteStart {
  entity: SaleAd | null;
  viewContent: ViewContent;
  userRole: UserRole;
  viewMode?: ViewMode | null;
  position?: number | null;
  onDelete?: ((args: { position: number }) => void) | null;
}

/**
 * Opens the sale-ad screen from a card or a list, loaded on first use (the screen itself draws
 * its ad with the card's view); completes when it closes.
 */
export async function startSaleAdRoute(start: SaleAdRouteStart): Promise<unknown> {
  const { SaleAdRoute } = await import('../../../routes/sale_ad_route');
  return SaleAdRoute.start(null, start.viewContent, {
    entity: start.entity,
    userRole: start.userRole,
    viewMode: start.viewMode ?? null,
    position: start.position ?? undefined,
    onDelete: start.onDelete ?? null,
  });
}
