import type { AdScreenPort } from '../business/models/ports/ad_screen_port';
import { loadSaleAdRoute } from './screen_loaders';

/** The ad screens opened from below the presentation (tapped notifications), loaded when first asked for. */
export const adScreens: AdScreenPort = {
  async openSaleAd({ context, entity, viewContent, userRole }) {
    const SaleAdRoute = await loadSaleAdRoute();
    return SaleAdRoute.start(context, viewContent, { entity, userRole });
  },
  openPurchaseAd() {
    return Promise.reject(new Error('The purchase-ad screen is not part of this build yet'));
  },
};
