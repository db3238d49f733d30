import type { Route } from '../route';
import { accountRoutes } from './account_routes';
import { catalogueRoutes } from './catalogue_routes';
import { notificationRoutes } from './notification_routes';
import { placeRoutes } from './place_routes';
import { purchaseAdRoutes } from './purchase_ad_routes';
import type { RestContext } from './rest_context';
import { saleAdRoutes } from './sale_ad_routes';

/** The endpoints of the service's REST API, one file per area, over the sample world and the token store. */
export function restRoutes(context: RestContext): Route[] {
  return [
    ...accountRoutes(context),
    ...catalogueRoutes(context),
    ...placeRoutes(context),
    ...saleAdRoutes(context),
    ...purchaseAdRoutes(context),
    ...notificationRoutes(context),
  ];
}
