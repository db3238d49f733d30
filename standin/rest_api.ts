/*
 * Turns a sample world and a token store into a list of routes that answer the REST calls for
 * accounts, catalogues, sale ads, purchase ads and notifications. `restRoutes` first defines small
 * builders (`route`, `list`, `readOne`, `replace`, `remove`) that close over the world, then uses
 * them to write out the table. A handler looks up its entity, checks the signer's rights, reads
 * the body and only then changes the world. The arrays of the world are the shared state: handlers
 * edit them in place, so a write by one route is seen by the others.
 */
import type { JsonMap } from 'corvautils';
import { AdVisit } from '../src/business/entity/ad_visit';
import { HabitraNotification } from '../src/business/entity/habitra_notification';
import { Plan } from '../src/business/entity/plan';
import { PurchaseAd } from '../src/business/entity/purchase_ad';
import { SaleAd } from '../src/business/entity/sale_ad';
import { User } from '../src/business/entity/user';
import { PlanType } from '../src/business/enumerators/plan_type';
import { isStaffRole } from '../src/business/enumerators/user_role';
import { CustomZonedDateTime } from '../src/business/models/custom_zoned_date_time';
import { badRequest, empty, header, json, jsonObjectOf, type Answer, type Exchange } from './exchange';
import { pdfDocument } from './media_files';
import type { Route } from './route';
import { publicUser, type Account, type SampleWorld } from './sample_world';
import type { TokenStore } from './token_store';

/**
 * 86,400,000 milliseconds; multiplied by a count of days to get the closing moment of a free ad.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** How long a new free sale ad stays published. */
const FREE_AD_DAYS = 30;
/**
 * Applies when a request names "page" without "limit": "page=3" alone gives items 41 to 60.
 */
const DEFAULT_PAGE_SIZE = 20;
/**
 * A larger "limit" is refused with an error, not cut down to this value.
 */
const MAX_PAGE_SIZE = 100;

/**
 * Answers a body that is no JSON object, one that a domain reader refuses, and a notification
 * patch whose "read" is not a boolean.
 */
const NOT_AN_OBJECT = { es: 'El cuerpo debe ser un objeto JSON.', en: 'The body must be a JSON object.' };

/** The page of `items` that "page" (from 1) and "limit" ask for; all of it without them. */
export function pageOf<T>(items: readonly T[], query: URLSearchParams): T[] | null {
  // `get` gives null for an absent parameter but an empty string for "page=". The empty one
  // becomes 0 and is refused below instead of taking the default.
  const pageText = query.get('page');
  const limitText = query.get('limit');
  // Neither parameter means no paging, so the maximum page size does not apply here. The copy
  // keeps callers from holding the world's own array.
  if (pageText === null && limitText === null) return [...items];
  const page = Number(pageText ?? '1');
  const limit = Number(limitText ?? String(DEFAULT_PAGE_SIZE));
  // Text that is no number becomes NaN and fails the integer test, as does 1.5. Null tells the
  // caller to answer with an error, while an empty array is a valid page.
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE_SIZE) {
    return null;
  }
  // Page 2 with limit 20 takes indexes 20 to 39. A page past the end gives an empty array, since
  // `slice` clamps its bounds.
  return items.slice((page - 1) * limit, page * limit);
}

/** `map` read by a domain reader; none when the reader refuses it (a key of the wrong JSON type). */
function readEntity<T>(map: JsonMap, read: (map: JsonMap) => T): T | null {
  // Whatever the reader throws ends here as null, so a malformed body becomes a 400 answer instead
  // of an exception in the handler.
  try {
    return read(map);
  } catch {
    return null;
  }
}

function bearerToken(exchange: Exchange): string | null {
  const value = header(exchange, 'authorization')?.trim() ?? '';
  // "Bearer abc" gives "abc", with the scheme in any letter case. A bare "abc" or a value with a
  // second word after the token does not match and gives null.
  const match = /^Bearer\s+(\S+)$/i.exec(value);
  return match?.[1] ?? null;
}

/** The account a request is signed by; none without a valid token. */
export function signedAccount(exchange: Exchange, world: SampleWorld, tokens: TokenStore): Account | null {
  // Each step can end in null: no usable header, a token without a user, or a user id without an
  // account. Callers cannot tell these cases apart.
  const token = bearerToken(exchange);
  const userId = token === null ? null : tokens.userOf(token);
  return userId === null ? null : world.accountById(userId);
}

/** The account as its owner sees it: everything but the password and credentials. */
function ownView(account: Account): User {
  // The fields are cleared on a clone, because clearing them on `account.user` would change the
  // stored user.
  const user = account.user.clone();
  user.password = null;
  user.credentials = null;
  return user;
}

/**
 * The token goes out twice, in the body and in the Authorization header, so both must come from
 * the same `issued` value.
 */
function credentialsAnswer(exchange: Exchange, issued: { token: string; expiresAt: Date }): Answer {
  const body = {
    token: issued.token,
    tokenExpirationDate: new CustomZonedDateTime({ dateAsDateTime: issued.expiresAt }),
  };
  return json(exchange, body, 200, { Authorization: `Bearer ${issued.token}` });
}

function isOwner(account: Account, user: User | null): boolean {
  // The null test comes first so that an ad without an owner id does not match an account without
  // an id; null would equal null otherwise.
  return user?.id != null && user.id === account.user.id;
}

/** Whether `account` may change or delete the sale ad: staff always; others their own free, running ads. */
export function maySaleAd(account: Account, ad: SaleAd, now: Date = new Date()): boolean {
  // Staff are passed before the plan and expiry tests, so they can still change premium and
  // expired ads, which the next line closes to owners.
  if (isStaffRole(account.user.role)) return true;
  if (ad.plan?.type === PlanType.PREMIUM || ad.isExpiredAt(now)) return false;
  return isOwner(account, ad.owner);
}

/** Whether `account` may change or delete the purchase ad: staff always, others their own. */
export function mayPurchaseAd(account: Account, ad: PurchaseAd): boolean {
  // Unlike a sale ad, a purchase ad has no plan or expiry test here, so its owner may change it at
  // any time.
  return isStaffRole(account.user.role) || isOwner(account, ad.user);
}

function byId<T extends { id: number | null }>(items: readonly T[], idText: string | undefined): T | null {
  // A missing id becomes NaN, which equals nothing, so the result is null. Entities whose own id
  // is null are not matched either.
  const id = Number(idText);
  return items.find((item) => item.id === id) ?? null;
}

/** The endpoints of the service's REST API, over the sample world and the token store. */
export function restRoutes(world: SampleWorld, tokens: TokenStore): Route[] {
  // Each ":id" becomes a group of digits and the whole path is anchored. "/posts/:id" therefore
  // matches "/posts/12" but not "/posts/12/report", and "/notifications/:id" does not catch
  // "/notifications/unreadCount". A route is versioned and unsigned unless its options say
  // otherwise.
  const route = (
    method: Route['method'],
    path: string,
    handle: Route['handle'],
    options: { signed?: boolean; versioned?: boolean } = {},
  ): Route => ({
    method,
    pattern: new RegExp(`^${path.replace(/:id/g, '(\\d+)')}$`),
    versioned: options.versioned ?? true,
    signed: options.signed ?? false,
    handle,
  });
  const signed = { signed: true };
  // Narrows the nullable account for signed handlers. A null here means that a handler ran without
  // the account its route calls for, so it throws instead of answering as if nobody had signed in.
  const me = (account: Account | null): Account => {
    if (account === null) throw new Error('A signed route ran without an account');
    return account;
  };
  const list = <T>(exchange: Exchange, items: readonly T[]): Answer => {
    // Filtering is done by the caller beforehand, so page numbers count the filtered items, not
    // the whole collection.
    const page = pageOf(items, exchange.query);
    if (page === null) {
      return badRequest(exchange, {
        es: `"page" debe ser 1 o más y "limit" de 1 a ${MAX_PAGE_SIZE}.`,
        en: `"page" must be 1 or more and "limit" 1 to ${MAX_PAGE_SIZE}.`,
      });
    }
    return json(exchange, page);
  };
  const notificationsOf = (account: Account): HabitraNotification[] => {
    const id = account.user.id ?? 0;
    let own = world.notifications.get(id);
    // The new array is stored in the map before it is returned, so callers get the live list.
    // Removing or marking a notification works on that same list and lasts beyond the request.
    if (own === undefined) {
      own = [];
      world.notifications.set(id, own);
    }
    return own;
  };

  const bodyOf = <T>(exchange: Exchange, read: (map: JsonMap) => T): T | null => {
    // Null covers both a body that is no object and one the reader refused; callers answer 400 to
    // either.
    const body = jsonObjectOf(exchange);
    return body === null ? null : readEntity(body as JsonMap, read);
  };
  // `items` is captured once, when the table is built. The array must be edited in place from then
  // on: assigning a new array to the world would leave this route reading the old one.
  const readOne = <T extends { id: number | null }>(path: string, items: readonly T[]): Route =>
    route('GET', path, (exchange, [id]) => {
      const item = byId(items, id);
      return item === null ? empty(404) : json(exchange, item);
    });
  /** PUT of an entity the signer may change: the one sent, with what `keep` copies from the stored one. */
  const replace = <T extends { id: number | null }>(
    path: string,
    items: T[],
    may: (account: Account, item: T) => boolean,
    read: (map: JsonMap) => T,
    keep: (sent: T, stored: T) => void,
  ): Route =>
    route(
      'PUT',
      path,
      (exchange, [id], account) => {
        // The checks run as 404, 403, then 400, and nothing is changed until all have passed.
        const stored = byId(items, id);
        if (stored === null) return empty(404);
        // `maySaleAd` gets no time here and falls back to the current one, so expiry is judged at
        // the moment of the request.
        if (!may(me(account), stored)) return empty(403);
        const sent = bodyOf(exchange, read);
        if (sent === null) return badRequest(exchange, NOT_AN_OBJECT);
        // The stored id wins over an id in the body, so an update cannot renumber an entity or
        // take the id of another.
        sent.id = stored.id;
        keep(sent, stored);
        // Swaps the entity at its own index, which keeps the order of the list and keeps the array
        // that the other routes captured. `stored` was found in this array, so `indexOf` does not
        // give -1.
        items.splice(items.indexOf(stored), 1, sent);
        return json(exchange, sent);
      },
      signed,
    );
  /** DELETE of an entity the signer may delete; the answer is the deleted entity. */
  const remove = <T extends { id: number | null }>(
    path: string,
    items: T[] | ((account: Account) => T[]),
    may: (account: Account, item: T) => boolean,
  ): Route =>
    route(
      'DELETE',
      path,
      (exchange, [id], account) => {
        // The function form picks a list per account. An id from another account's notifications
        // is then simply not found and gives 404, not 403.
        const list = typeof items === 'function' ? items(me(account)) : items;
        const stored = byId(list, id);
        if (stored === null) return empty(404);
        if (!may(me(account), stored)) return empty(403);
        list.splice(list.indexOf(stored), 1);
        return json(exchange, stored);
      },
      signed,
    );

  return [
    // Account.
    route('POST', '/login', (exchange) => {
      // A missing body or a field that is not a string turns into an empty string and goes through
      // the same check as any other sign-in.
      const body = jsonObjectOf(exchange);
      const email = typeof body?.email === 'string' ? body.email : '';
      const password = typeof body?.password === 'string' ? body.password : '';
      const account = world.accountByEmail(email);
      // One answer for an unknown e-mail and a wrong password, so that sign-in tells no one which accounts exist.
      if (account === null || account.password !== password) return empty(401);
      return credentialsAnswer(exchange, tokens.issue(account.user.id ?? 0));
    }),
    route('POST', '/token', (exchange) => {
      const token = header(exchange, 'authorization')?.trim() ?? '';
      // This endpoint takes the bare token as the header's value. "Bearer abc" contains a space,
      // so it is answered with 401 without reaching `refresh`.
      const issued = token === '' || /\s/.test(token) ? null : tokens.refresh(token);
      return issued === null ? empty(401) : credentialsAnswer(exchange, issued);
    }),
    route(
      'GET',
      '/authenticated_user',
      (exchange, _, account) => json(exchange, ownView(me(account))),
      signed,
    ),
    route('POST', '/register', (exchange) => {
      const user = bodyOf(exchange, (map) => User.fromJson(map));
      if (user === null) return badRequest(exchange, NOT_AN_OBJECT);
      const password = user.password ?? '';
      // The e-mail is trimmed for this test only; the password is measured as sent, so spaces
      // count towards its 6 characters.
      if ((user.email ?? '').trim() === '' || password.length < 6) {
        return badRequest(exchange, {
          es: 'Se necesitan un correo y una contraseña de 6 caracteres o más.',
          en: 'An e-mail and a password of 6 characters or more are needed.',
        });
      }
      // Must run before `register`, so that a second account is not added under an e-mail that
      // `accountByEmail` already finds.
      if (world.accountByEmail(user.email ?? '') !== null) {
        return badRequest(exchange, {
          es: 'Ya existe una cuenta con ese correo.',
          en: 'An account with that e-mail already exists.',
        });
      }
      return json(exchange, ownView(world.register(user, password)), 201);
    }),
    route(
      'PUT',
      '/profile',
      (exchange, _, account) => {
        const owner = me(account);
        const sent = bodyOf(exchange, (map) => User.fromJson(map));
        if (sent === null) return badRequest(exchange, NOT_AN_OBJECT);
        // The stored user is edited in place, field by field. Each assignment is unconditional, so
        // a field the reader leaves null clears the stored value; clients have to send the full
        // profile.
        const kept = owner.user;
        // The service decides the account's id, e-mail, role and premium flag; clients cannot change them.
        kept.fullName = sent.fullName;
        kept.phone = sent.phone;
        kept.photo = sent.photo;
        kept.dni = sent.dni;
        kept.address = sent.address;
        kept.additionalInfo = sent.additionalInfo;
        kept.preferredCurrency = sent.preferredCurrency;
        kept.notificationsConsent = sent.notificationsConsent;
        kept.subscribedForNotifications = sent.subscribedForNotifications;
        kept.updatedAt = CustomZonedDateTime.now();
        return json(exchange, ownView(owner));
      },
      signed,
    ),
    // Answered alike whether or not the account exists, so that it tells no one which accounts exist.
    route('POST', '/forgot_password', () => empty(200)),
    route(
      'POST',
      '/change_password',
      (exchange, _, account) => {
        const body = jsonObjectOf(exchange);
        const password = body?.password;
        // A body that is no object leaves `password` undefined and gets the same answer as one
        // that is too short.
        if (typeof password !== 'string' || password.length < 6) {
          return badRequest(exchange, {
            es: 'La contraseña debe tener 6 caracteres o más.',
            en: 'The password must have 6 characters or more.',
          });
        }
        me(account).password = password;
        return empty(200);
      },
      signed,
    ),

    // Catalogues and places.
    route('GET', '/hometypes', (exchange) => json(exchange, world.homeTypes)),
    route('GET', '/otherplaces', (exchange) => json(exchange, world.features)),
    route('GET', '/architectural_typologies', (exchange) => json(exchange, world.typologies)),
    route('GET', '/offices', (exchange) => list(exchange, world.offices)),
    route('GET', '/our_services', (exchange) => list(exchange, world.services)),
    readOne('/our_services/:id', world.services),
    route('GET', '/documents', (exchange) => json(exchange, world.documents)),
    route('GET', '/tax_calculator', (exchange) => {
      const missing = ['locationCategoryId', 'architecturalTypologyId', 'rooms'].filter((key) => {
        const value = exchange.query.get(key);
        // The blank test is needed because `Number` turns a blank text into 0, which is finite.
        // "rooms=0" is accepted, while "rooms=abc" is reported as missing.
        return value === null || value.trim() === '' || !Number.isFinite(Number(value));
      });
      if (missing.length > 0) {
        return badRequest(exchange, {
          es: `Faltan datos: ${missing.join(', ')}.`,
          en: `Missing: ${missing.join(', ')}.`,
        });
      }
      // The three parameters are checked for presence and form but not handed on, so `tax` answers
      // without regard to them.
      return json(exchange, world.tax());
    }),
    route('GET', '/provincias', (exchange) => json(exchange, world.provinces)),
    route('GET', '/provincias/:id/municipios', (exchange, [id]) =>
      json(
        exchange,
        world.municipalities.filter((municipality) => municipality.province?.id === Number(id)),
      ),
    ),
    route('GET', '/municipios/:id/localidades', (exchange, [id]) =>
      json(
        exchange,
        world.localities.filter((locality) => locality.municipality?.id === Number(id)),
      ),
    ),
    // The reachability probe asks with HEAD and no headers of the app.
    route('HEAD', '/plans', () => empty(200), { versioned: false }),
    route('GET', '/plans', (exchange) => json(exchange, world.plans)),

    // Sale ads.
    route('GET', '/published_posts', (exchange) =>
      list(
        exchange,
        world.saleAds.filter((ad) => !ad.isExpiredAt(new Date())),
      ),
    ),
    route(
      'GET',
      '/posts',
      (exchange, _, account) =>
        list(
          exchange,
          world.saleAds.filter((ad) => isOwner(me(account), ad.owner)),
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
        // One instant serves publication and closing, so they lie exactly 30 days apart:
        // 2,592,000,000 milliseconds.
        const now = new Date();
        // The id is taken after the body has been accepted, so a refused request does not use one
        // up.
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
        // Creation, update and publication share one date object; a change made inside it would
        // show in all three.
        ad.createdAt = ad.publishedAt;
        ad.updatedAt = ad.publishedAt;
        // New ads go to the front, so they come first in the unsorted lists that the GET routes
        // return.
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
        // What is not copied here comes from the request, `sold` included, so a new field under
        // the service's control has to be added to this list.
        sent.owner = stored.owner;
        sent.managedBy = stored.managedBy;
        sent.plan = stored.plan;
        sent.visits = stored.visits;
        sent.publishedAt = stored.publishedAt;
        sent.closedAt = stored.closedAt;
        sent.createdAt = stored.createdAt;
        sent.updatedAt = CustomZonedDateTime.now();
      },
    ),
    remove('/posts/:id', world.saleAds, maySaleAd),

    // Purchase ads.
    route('GET', '/published_subscriptions', (exchange) => list(exchange, world.purchaseAds)),
    route(
      'GET',
      '/subscriptions',
      (exchange, _, account) =>
        list(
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
        // Same order as for a free sale ad: the body is read first, then the id is drawn and the
        // owner is set from the signer, whatever the body named.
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
        // The stored owner must be put back, as `mayPurchaseAd` judges later requests by it.
        sent.user = stored.user;
        sent.createdAt = stored.createdAt;
        sent.updatedAt = CustomZonedDateTime.now();
      },
    ),
    remove('/subscriptions/:id', world.purchaseAds, mayPurchaseAd),

    // Notifications of the signed-in account.
    route(
      'GET',
      '/notifications',
      (exchange, _, account) => list(exchange, notificationsOf(me(account))),
      signed,
    ),
    route(
      'GET',
      '/notifications/unreadCount',
      (exchange, _, account) => json(exchange, notificationsOf(me(account)).filter((n) => !n.read).length),
      signed,
    ),
    route(
      'PATCH',
      '/notifications/:id',
      (exchange, [id], account) => {
        // The search covers the signer's own list only, so someone else's notification is answered
        // with 404.
        const stored = byId(notificationsOf(me(account)), id);
        if (stored === null) return empty(404);
        const body = jsonObjectOf(exchange);
        // A body without "read" is accepted and changes nothing. A "read" of another type, such as
        // the text "yes", is refused before the stored value is touched.
        if (body === null || (body.read !== undefined && typeof body.read !== 'boolean')) {
          return badRequest(exchange, NOT_AN_OBJECT);
        }
        if (typeof body.read === 'boolean') stored.read = body.read;
        return json(exchange, stored);
      },
      signed,
    ),
    remove('/notifications/:id', notificationsOf, () => true),
  ];
}
