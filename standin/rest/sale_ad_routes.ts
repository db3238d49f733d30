import { AdVisit } from '../../src/business/entity/ad_visit';
import { Plan } from '../../src/business/entity/plan';
import { SaleAd } from '../../src/business/entity/sale_ad';
import { CustomZonedDateTime } from '../../src/business/models/custom_zoned_date_time';
import { badRequest, empty, json } from '../exchange';
import { pdfDocument } from '../media_files';
import type { Route } from '../route';
import { publicUser } from '../sample_world';
import { isOwner, maySaleAd } from './access_rules';
import type { RestContext } from './rest_context';
import { saleAdList } from './list_specs';
import {
  bodyOf,
  byId,
  listAnswer,
  me,
  NOT_AN_OBJECT,
  readOne,
  remove,
  replace,
  route,
  signed,
} from './route_builders';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long a new free sale ad stays published. */
const FREE_AD_DAYS = 30;

/** The public list, the signer's own, one ad, its report, and the free ads' create, update and delete. */
export function saleAdRoutes({ world }: RestContext): Route[] {
  return [
    route('GET', '/published_posts', (exchange, _, account) =>
      listAnswer(
        exchange,
        world.saleAds.filter((ad) => !ad.isExpiredAt(new Date())),
        saleAdList,
        account,
      ),
    ),
    route(
      'GET',
      '/posts',
      (exchange, _, account) =>
        listAnswer(
          exchange,
          world.saleAds.filter((ad) => isOwner(me(account), ad.owner)),
          saleAdList,
          account,
        ),
      signed,
    ),
    readOne('/posts/:id', world.saleAds),
    // The technical report a sale ad links to; opened in a browser, so without the app's headers.
    route(
      'GET',
      '/posts/:id/report',
      (_, [id]) => {
        const ad = byId(world.saleAds, id);
        if (ad === null) return empty(404);
        return {
          status: 200,
          contentType: 'application/pdf',
          body: pdfDocument(`Informe tecnico del anuncio ${ad.id}`),
        };
      },
      { versioned: false },
    ),
    route(
      'POST',
      '/free_post',
      (exchange, _, account) => {
        const owner = me(account);
        const ad = bodyOf(exchange, (map) => SaleAd.fromJson(map));
        if (ad === null) return badRequest(exchange, NOT_AN_OBJECT);
        const now = new Date();
        ad.id = world.nextSaleAdId();
        // The service decides owner, agent, plan, visits and publication of a new ad.
        ad.owner = publicUser(owner.user);
        ad.managedBy = null;
        ad.visits = new AdVisit();
        ad.plan = Plan.free;
        ad.sold = false;
        ad.publishedAt = new CustomZonedDateTime({ dateAsDateTime: now });
        ad.closedAt = new CustomZonedDateTime({
          dateAsDateTime: new Date(now.getTime() + FREE_AD_DAYS * DAY_MS),
        });
        ad.createdAt = ad.publishedAt;
        ad.updatedAt = ad.publishedAt;
        world.adoptCatalogue(ad);
        world.saleAds.unshift(ad);
        return json(exchange, ad, 201);
      },
      signed,
    ),
    // What the service decides stays: owner, agent, plan, publication and visits.
    replace(
      '/free_post/:id',
      world.saleAds,
      maySaleAd,
      (map) => SaleAd.fromJson(map),
      (sent, stored) => {
        world.releasePhotos(stored, sent.photos);
        sent.owner = stored.owner;
        sent.managedBy = stored.managedBy;
        sent.plan = stored.plan;
        sent.visits = stored.visits;
        sent.publishedAt = stored.publishedAt;
        sent.closedAt = stored.closedAt;
        sent.createdAt = stored.createdAt;
        sent.updatedAt = CustomZonedDateTime.now();
        world.adoptCatalogue(sent);
      },
    ),
    remove('/posts/:id', world.saleAds, maySaleAd, (ad) => world.releasePhotos(ad, [])),
  ];
}
