import type { Account } from './sample_world';
import type { Answer, Exchange } from './exchange';

/** One endpoint of the stand-in. */
export interface Route {
  method: 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The path, with capture groups for its ids. */
  pattern: RegExp;
  /** The request must name API version 1.0.0 in "api-accepted-version". */
  versioned: boolean;
  /** The request must carry the bearer token of a signed-in account. */
  signed: boolean;
  /** Answers the request; `account` is the signed-in one, when the request carries a valid token. */
  handle(exchange: Exchange, params: readonly string[], account: Account | null): Answer | Promise<Answer>;
}

/** The route for `method` and `path`, with the path's captured values; none when nothing matches. */
export function findRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { route: Route; params: string[] } | 'method' | null {
  let pathKnown = false;
  for (const route of routes) {
    const match = route.pattern.exec(path);
    if (match === null) continue;
    pathKnown = true;
    if (route.method === method) return { route, params: match.slice(1) };
  }
  return pathKnown ? 'method' : null;
}

const API_PREFIX = /^\/api(?=\/|$)/;

/** The path without the app's "/api" prefix: the stand-in serves its API with and without it. */
export function withoutApiPrefix(path: string): string {
  return path.replace(API_PREFIX, '') || '/';
}

/** Whether any route serves `path`, whatever the method. */
export function servesPath(routes: readonly Route[], path: string): boolean {
  return routes.some((route) => route.pattern.test(path));
}
