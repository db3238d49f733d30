import { header, type Answer, type Exchange } from './exchange';
import type { SampleWorld } from './sample_world';
import { forcedAnswerFrom, forcedAnswerKinds, type ScopeControl } from './standin_control';
import type { TokenStore } from './token_store';

/** What the control actions work on: the request's scope, the tokens and the sample world. */
export interface ControlContext {
  scope: ScopeControl;
  tokens: TokenStore;
  world: SampleWorld;
  /** Whether a route of the stand-in serves the path. */
  serves: (path: string) => boolean;
}

/** One action of the control route, under "/__control". */
interface ControlAction {
  method: 'GET' | 'POST';
  path: string;
  /** What it does, with the body it takes; listed by GET "/__control". */
  does: string;
  run(exchange: Exchange, context: ControlContext): Answer;
}

function plain(status: number, value: unknown): Answer {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

function parsedBody(exchange: Exchange): unknown {
  try {
    return JSON.parse(exchange.body.toString('utf8'));
  } catch {
    return null;
  }
}

/** The account and the number of unread notifications a test asks it to have, or none for anything else. */
function unreadNotificationsAsked(body: unknown): { email: string; unread: number } | null {
  if (typeof body !== 'object' || body === null) return null;
  const { email, unread } = body as Record<string, unknown>;
  if (typeof email !== 'string' || typeof unread !== 'number') return null;
  return Number.isInteger(unread) && unread >= 0 && unread <= 50 ? { email, unread } : null;
}

const ACTIONS: readonly ControlAction[] = [
  {
    method: 'POST',
    path: '/force',
    does:
      `{"kind": ${forcedAnswerKinds.join(' | ')}, "path": "/published_posts" (with or without "/api"; ` +
      'none: any request), "times": 1, "delayMs": 0}: the next matching requests get that answer',
    run: (exchange, { scope, serves }) => {
      const forced = forcedAnswerFrom(parsedBody(exchange), serves);
      if (typeof forced === 'string') return plain(400, { message: forced });
      scope.force(forced);
      return plain(200, { forced: forced.kind, path: forced.path });
    },
  },
  {
    method: 'GET',
    path: '/requests',
    does: 'the request log, oldest first ("Authorization" as its scheme only, passwords hidden)',
    run: (_, { scope }) => plain(200, scope.requests),
  },
  {
    method: 'POST',
    path: '/reset',
    does: 'forgets the forced answers and the request log',
    run: (_, { scope }) => {
      scope.clear();
      return plain(200, { reset: true });
    },
  },
  {
    method: 'POST',
    path: '/expire-tokens',
    does: 'makes every token expired, still refreshable at "/token"',
    run: (_, { tokens }) => {
      tokens.expireAll();
      return plain(200, { expired: true });
    },
  },
  {
    method: 'GET',
    path: '/accounts',
    does: "the sample accounts' e-mails and roles",
    run: (_, { world }) => plain(200, world.accountSummary),
  },
  {
    method: 'POST',
    path: '/notifications',
    does: '{"email": an account\'s e-mail, "unread": 0 to 50}: that many unread notifications in place of its own',
    run: (exchange, { world }) => {
      const asked = unreadNotificationsAsked(parsedBody(exchange));
      const account = asked === null ? null : world.accountByEmail(asked.email);
      if (asked === null || account === null) {
        return plain(400, { message: 'Send {"email": an account\'s e-mail, "unread": 0 to 50}' });
      }
      world.giveUnreadNotifications(account, asked.unread);
      return plain(200, { email: asked.email, unread: asked.unread });
    },
  },
];

/** Whether the request says its body is JSON: a page of another site cannot send that without a preflight. */
function isJsonRequest(exchange: Exchange): boolean {
  const type = header(exchange, 'content-type') ?? '';
  return type.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * The answer of the control route to `action` (the path after "/__control"). GET "/__control"
 * lists the actions. Every POST must come as "application/json", so that a page of another
 * site, which may not send that type without a preflight the stand-in refuses, cannot drive it.
 */
export function controlAnswer(exchange: Exchange, action: string, context: ControlContext): Answer {
  if (exchange.method === 'GET' && (action === '' || action === '/')) {
    return plain(
      200,
      ACTIONS.map(({ method, path, does }) => ({ method, path: `/__control${path}`, does })),
    );
  }
  const found = ACTIONS.find((candidate) => candidate.path === action);
  if (found === undefined)
    return plain(404, { message: 'Unknown control action; GET /__control lists them' });
  if (found.method !== exchange.method)
    return plain(405, { message: `Use ${found.method} for /__control${action}` });
  if (found.method === 'POST' && !isJsonRequest(exchange)) {
    return plain(415, { message: 'Control requests must send "content-type: application/json"' });
  }
  return found.run(exchange, context);
}
