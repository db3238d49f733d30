import type { AdScreenPort } from '../business/models/ports/ad_screen_port';
import { loadPurchaseAdRoute, loadSaleAdRoute } from './screen_loaders';

/** The ad screens opened from below the presentation (tapped notifications), loaded when first asked for. */
export const adScreens: AdScreenPort = {
  async openSaleAd({ context, entity, viewContent, userRole }) {
    const SaleAdRoute = await loadSaleAdRoute();
    return SaleAdRoute.start(context, viewContent, { entity, userRole });
  },
  async openPurchaseAd({ context, entity, viewContent, userRole, showOwnerInfo }) {
    const PurchaseAdRoute = await loadPurchaseAdRoute();
    return PurchaseAdRoute.start(context, userRole, viewContent, { entity, showOwnerInfo });
  },
};
