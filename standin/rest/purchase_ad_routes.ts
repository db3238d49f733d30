import { PurchaseAd } from '../../src/business/entity/purchase_ad';
import { CustomZonedDateTime } from '../../src/business/models/custom_zoned_date_time';
import { badRequest, json } from '../exchange';
import type { Route } from '../route';
import { publicUser } from '../sample_world';
import { isOwner, mayPurchaseAd } from './access_rules';
import type { RestContext } from './rest_context';
import {
  bodyOf,
  listAnswer,
  me,
  NOT_AN_OBJECT,
  readOne,
  remove,
  replace,
  route,
  signed,
} from './route_builders';

/** The public list, the signer's own, one ad, and create, update and delete. */
export function purchaseAdRoutes({ world }: RestContext): Route[] {
  return [
    route('GET', '/published_subscriptions', (exchange) => listAnswer(exchange, world.purchaseAds)),
    route(
      'GET',
      '/subscriptions',
      (exchange, _, account) =>
        listAnswer(
          exchange,
          world.purchaseAds.filter((ad) => isOwner(me(account), ad.user)),
        ),
      signed,
    ),
    readOne('/subscriptions/:id', world.purchaseAds),
    route(
      'POST',
      '/subscriptions',
      (exchange, _, account) => {
        const ad = bodyOf(exchange, (map) => PurchaseAd.fromJson(map));
        if (ad === null) return badRequest(exchange, NOT_AN_OBJECT);
        ad.id = world.nextPurchaseAdId();
        ad.user = publicUser(me(account).user);
        ad.createdAt = CustomZonedDateTime.now();
        ad.updatedAt = ad.createdAt;
        world.purchaseAds.unshift(ad);
        return json(exchange, ad, 201);
      },
      signed,
    ),
    replace(
      '/subscriptions/:id',
      world.purchaseAds,
      mayPurchaseAd,
      (map) => PurchaseAd.fromJson(map),
      (sent, stored) => {
        sent.user = stored.user;
        sent.createdAt = stored.createdAt;
        sent.updatedAt = CustomZonedDateTime.now();
      },
    ),
    remove('/subscriptions/:id', world.purchaseAds, mayPurchaseAd),
  ];
}
