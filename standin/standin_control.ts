import { withoutApiPrefix } from './route';

/** The answers tests can force on the next matching requests. */
export enum ForcedAnswerKind {
  /** 500 with an HTML page as body, as a failing proxy answers. */
  HTML_500 = 'HTML_500',
  /** 503: the service is in maintenance. */
  UNAVAILABLE_503 = 'UNAVAILABLE_503',
  /** 401: the sign-in has expired. */
  UNAUTHORIZED_401 = 'UNAUTHORIZED_401',
  /** 406 with the INCOMPATIBLE_VERSION error body. */
  INCOMPATIBLE_406 = 'INCOMPATIBLE_406',
  /** 200 whose body is not JSON. */
  MALFORMED_BODY = 'MALFORMED_BODY',
  /** 200 whose body is JSON but not an integer (for the unread count). */
  NON_INTEGER_COUNT = 'NON_INTEGER_COUNT',
  /** The usual answer, sent after `delayMs`. */
  DELAY = 'DELAY',
}

export const forcedAnswerKinds = Object.values(ForcedAnswerKind);

export interface ForcedAnswer {
  kind: ForcedAnswerKind;
  /** Only requests for this path or below it are answered so (without "/api"); any request without it. */
  path: string | null;
  /** How many matching requests get it. */
  remaining: number;
  delayMs: number;
}

/** One request as the stand-in received it. Tokens are never kept: "Authorization" shows its form only. */
export interface LoggedRequest {
  /** Its place in the scope's log, counted from 1 since the stand-in started; never reused. */
  seq: number;
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  body: string | null;
  status: number;
  at: string;
}

const MAX_DELAY_MS = 120_000;
const MAX_LOGGED = 2_000;
const MAX_LOGGED_BODY = 4_000;

/**
 * What the scope of a control request asked for, checked: an error text for a bad request.
 * "path" may name the app's "/api" prefix or leave it out; `serves` tells whether a route serves it.
 */
export function forcedAnswerFrom(body: unknown, serves: (path: string) => boolean): ForcedAnswer | string {
  if (typeof body !== 'object' || body === null) return 'The body must be a JSON object';
  const { kind, path, times, delayMs } = body as Record<string, unknown>;
  if (typeof kind !== 'string' || !forcedAnswerKinds.includes(kind as ForcedAnswerKind)) {
    return `"kind" must be one of ${forcedAnswerKinds.join(', ')}`;
  }
  if (path !== undefined && path !== null && (typeof path !== 'string' || !path.startsWith('/'))) {
    return '"path" must start with "/"';
  }
  const served = typeof path === 'string' ? withoutApiPrefix(path).replace(/(.)\/+$/, '$1') : null;
  if (served !== null && !serves(served)) return `No route serves "${path as string}"`;
  const count = times ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) {
    return '"times" must be a whole number from 1 to 1000';
  }
  const delay = delayMs ?? 0;
  if (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0 || delay > MAX_DELAY_MS) {
    return `"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}`;
  }
  return {
    kind: kind as ForcedAnswerKind,
    path: served,
    remaining: count,
    delayMs: delay,
  };
}

/** The masked form of an "Authorization" value: its scheme, or "(token)" for a bare token. */
export function maskedAuthorization(value: string): string {
  const [first, second] = value.trim().split(/\s+/);
  return second === undefined ? '(token)' : `${first} (token)`;
}

/**
 * Forced answers and the request log of one scope. Tests that run side by side each take a
 * scope of their own, so that what one forces never reaches the requests of another.
 */
export class ScopeControl {
  private readonly forced: ForcedAnswer[] = [];
  private readonly log: LoggedRequest[] = [];
  /** How many requests the scope has logged, the oldest ones dropped from the log included. */
  private logged = 0;

  force(answer: ForcedAnswer): void {
    this.forced.push(answer);
  }

  /**
   * Takes the first forced answer for `path` (the forced path itself or a path below it), counting
   * it down; none when nothing is forced for it.
   */
  take(path: string): ForcedAnswer | null {
    const index = this.forced.findIndex(
      (answer) => answer.path === null || path === answer.path || path.startsWith(`${answer.path}/`),
    );
    const answer = this.forced[index];
    if (answer === undefined) return null;
    answer.remaining -= 1;
    if (answer.remaining <= 0) this.forced.splice(index, 1);
    return answer;
  }

  /** Logs a request under the next number; past `MAX_LOGGED` entries the oldest is dropped. */
  record(request: Omit<LoggedRequest, 'seq'>): void {
    const body =
      request.body !== null && request.body.length > MAX_LOGGED_BODY
        ? `${request.body.slice(0, MAX_LOGGED_BODY)}…`
        : request.body;
    this.logged += 1;
    this.log.push({ ...request, body, seq: this.logged });
    if (this.log.length > MAX_LOGGED) this.log.shift();
  }

  get requests(): readonly LoggedRequest[] {
    return this.log;
  }

  clear(): void {
    this.forced.length = 0;
    this.log.length = 0;
  }
}

/** The scopes of the stand-in by name; "" is the scope of requests made without one. */
export class StandinControl {
  private readonly scopes = new Map<string, ScopeControl>();

  scope(name: string): ScopeControl {
    let scope = this.scopes.get(name);
    if (scope === undefined) {
      scope = new ScopeControl();
      this.scopes.set(name, scope);
    }
    return scope;
  }
}
