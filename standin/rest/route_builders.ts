import type { JsonMap } from 'corvautils';
import { badRequest, empty, json, jsonObjectOf, languageOf, type Answer, type Exchange } from '../exchange';
import type { Route } from '../route';
import { inLanguage } from '../answer_language';
import type { Account } from '../sample_world';
import { Currency } from '../../src/business/enumerators/currency';
import { selected, type ListSpec } from './list_query';

const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 100;

export const NOT_AN_OBJECT = {
  es: 'El cuerpo debe ser un objeto JSON.',
  en: 'The body must be a JSON object.',
};

/** A route of the REST API; `path` names its ids ":id". Versioned and unsigned unless told. */
export function route(
  method: Route['method'],
  path: string,
  handle: Route['handle'],
  options: { signed?: boolean; versioned?: boolean } = {},
): Route {
  return {
    method,
    pattern: new RegExp(`^${path.replace(/:id/g, '(\\d+)')}$`),
    versioned: options.versioned ?? true,
    signed: options.signed ?? false,
    handle,
  };
}

export const signed = { signed: true };

/** The account of a signed route, which the server only runs with one. */
export function me(account: Account | null): Account {
  if (account === null) throw new Error('A signed route ran without an account');
  return account;
}

/** The page of `items` that "page" (from 1) and "limit" ask for; all of it without them. */
export function pageOf<T>(items: readonly T[], query: URLSearchParams): T[] | null {
  const pageText = query.get('page');
  const limitText = query.get('limit');
  if (pageText === null && limitText === null) return [...items];
  const page = Number(pageText ?? '1');
  const limit = Number(limitText ?? String(DEFAULT_PAGE_SIZE));
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE_SIZE) {
    return null;
  }
  return items.slice((page - 1) * limit, page * limit);
}

/**
 * The page of the entries of `items` that the query selects (`selected`, with the caller's
 * preferred currency for the price range), or 400 for a malformed parameter.
 */
export function listAnswer<T>(
  exchange: Exchange,
  items: readonly T[],
  spec: ListSpec<T>,
  account: Account | null,
): Answer {
  // A search looks at the texts the reader gets: the catalogue's in the request's language.
  const chosen = inLanguage(languageOf(exchange), () =>
    selected(items, exchange.query, spec, account?.user.preferredCurrency ?? Currency.CUP),
  );
  if (!Array.isArray(chosen)) return badRequest(exchange, chosen);
  const page = pageOf(chosen, exchange.query);
  if (page === null) {
    return badRequest(exchange, {
      es: `"page" debe ser 1 o más y "limit" de 1 a ${MAX_PAGE_SIZE}.`,
      en: `"page" must be 1 or more and "limit" 1 to ${MAX_PAGE_SIZE}.`,
    });
  }
  return json(exchange, page);
}

/** The body read by a domain reader; none when it is no JSON object or the reader refuses it. */
export function bodyOf<T>(exchange: Exchange, read: (map: JsonMap) => T): T | null {
  const body = jsonObjectOf(exchange);
  if (body === null) return null;
  try {
    return read(body);
  } catch {
    return null;
  }
}

export function byId<T extends { id: number | null }>(
  items: readonly T[],
  idText: string | undefined,
): T | null {
  const id = Number(idText);
  return items.find((item) => item.id === id) ?? null;
}

/** GET of one entity by id; `shown` is what the caller may see of it. */
export function readOne<T extends { id: number | null }>(
  path: string,
  items: readonly T[],
  shown: (item: T, account: Account | null) => unknown = (item) => item,
): Route {
  return route('GET', path, (exchange, [id], account) => {
    const item = byId(items, id);
    return item === null ? empty(404) : json(exchange, shown(item, account));
  });
}

/** PUT of an entity the signer may change: the one sent, with what `keep` copies from the stored one. */
export function replace<T extends { id: number | null }>(
  path: string,
  items: T[],
  may: (account: Account, item: T) => boolean,
  read: (map: JsonMap) => T,
  keep: (sent: T, stored: T) => void,
): Route {
  return route(
    'PUT',
    path,
    (exchange, [id], account) => {
      const stored = byId(items, id);
      if (stored === null) return empty(404);
      if (!may(me(account), stored)) return empty(403);
      const sent = bodyOf(exchange, read);
      if (sent === null) return badRequest(exchange, NOT_AN_OBJECT);
      sent.id = stored.id;
      keep(sent, stored);
      items.splice(items.indexOf(stored), 1, sent);
      return json(exchange, sent);
    },
    signed,
  );
}

/** DELETE of an entity the signer may delete, then `removed` with it; the answer is the deleted entity. */
export function remove<T extends { id: number | null }>(
  path: string,
  items: T[] | ((account: Account) => T[]),
  may: (account: Account, item: T) => boolean,
  removed: (item: T) => void = () => undefined,
): Route {
  return route(
    'DELETE',
    path,
    (exchange, [id], account) => {
      const list = typeof items === 'function' ? items(me(account)) : items;
      const stored = byId(list, id);
      if (stored === null) return empty(404);
      if (!may(me(account), stored)) return empty(403);
      list.splice(list.indexOf(stored), 1);
      removed(stored);
      return json(exchange, stored);
    },
    signed,
  );
}
