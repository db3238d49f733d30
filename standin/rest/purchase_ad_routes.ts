/*
 * Serves purchase ads from one shared array, which creating, replacing and deleting change in
 * place. The public list and the single ad pass through `shownPurchaseAd`, while the signer's own
 * list holds just their ads and shows them whole.
 */
import { PurchaseAd } from '../../src/business/entity/purchase_ad';
import { CustomZonedDateTime } from '../../src/business/models/custom_zoned_date_time';
import { badRequest, json } from '../exchange';
import type { Route } from '../route';
import type { Account } from '../sample_world';
import { publicUser, purchaseAdWithoutContacts } from '../sample_world';
import { isOwner, mayPurchaseAd, maySeeBuyerContacts } from './access_rules';
import type { RestContext } from './rest_context';
import { purchaseAdList } from './list_specs';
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

/** The purchase ad as `account` may see it: the buyer's contact fields only for those who may contact them. */
function shownPurchaseAd(ad: PurchaseAd, account: Account | null): PurchaseAd {
  // A request without an account gets the reduced ad, as does an account the access rule turns
  // down.
  return account !== null && maySeeBuyerContacts(account, ad) ? ad : purchaseAdWithoutContacts(ad);
}

/** The public list, the signer's own, one ad, and create, update and delete. */
export function purchaseAdRoutes({ world }: RestContext): Route[] {
  // The public list reduces the ads before `listAnswer` runs, so filters, search and sorting work
  // on what the caller is shown.
  return [
    route('GET', '/published_subscriptions', (exchange, _, account) =>
      listAnswer(
        exchange,
        world.purchaseAds.map((ad) => shownPurchaseAd(ad, account)),
        purchaseAdList,
        account,
      ),
    ),
    route(
      'GET',
      '/subscriptions',
      (exchange, _, account) =>
        listAnswer(
          exchange,
          world.purchaseAds.filter((ad) => isOwner(me(account), ad.user)),
          purchaseAdList,
          account,
        ),
      signed,
    ),
    readOne('/subscriptions/:id', world.purchaseAds, shownPurchaseAd),
    route(
      'POST',
      '/subscriptions',
      (exchange, _, account) => {
        // A body that `PurchaseAd.fromJson` throws on also comes back as null and gets 400, before
        // an id is taken.
        const ad = bodyOf(exchange, (map) => PurchaseAd.fromJson(map));
        if (ad === null) return badRequest(exchange, NOT_AN_OBJECT);
        // From here the server's values replace whatever the body sent for id, buyer and dates.
        ad.id = world.nextPurchaseAdId();
        ad.user = publicUser(me(account).user);
        ad.createdAt = CustomZonedDateTime.now();
        ad.updatedAt = ad.createdAt;
        world.adoptCatalogue(ad);
        // New ads go to the front, so lists without "sort" show the latest first.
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
        // Runs after `replace` has checked permission and set the id, but before the sent ad takes
        // the stored one's place. Without these copies the body could change the buyer or the
        // creation date.
        sent.user = stored.user;
        sent.createdAt = stored.createdAt;
        sent.updatedAt = CustomZonedDateTime.now();
        world.adoptCatalogue(sent);
      },
    ),
    remove('/subscriptions/:id', world.purchaseAds, mayPurchaseAd),
  ];
}
