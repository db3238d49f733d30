/*
 * Runs an HTTP service that answers REST, image, document and control requests from sample data
 * held in memory. Starting it binds the port first, then builds the sample world and the route
 * table, because both need the final origin. Each request is stripped of its scope and API
 * prefixes, its body is read, and it goes either to the control route or through route lookup,
 * forced answers, version and sign-in checks to a handler. API exchanges are then recorded in the
 * control of their scope, and the answer goes out with CORS headers and, where it pays, gzipped.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { empty, errorBody, header, json, type Answer, type Exchange } from './exchange';
import { ImageHost } from './image_host';
import { pdfDocument } from './media_files';
import { imageSignerOf, signedAccount } from './rest/access_rules';
import { me } from './rest/route_builders';
import { restRoutes } from './rest/rest_routes';
import { findRoute, servesPath, withoutApiPrefix, type Route } from './route';
import { controlAnswer } from './control_actions';
import { SampleWorld } from './sample_world';
import {
  ForcedAnswerKind,
  maskedAuthorization,
  StandinControl,
  type ForcedAnswer,
  type LoggedRequest,
} from './standin_control';
import type { StandinSettings } from './standin_settings';
import { TokenStore } from './token_store';

/** The API version this service speaks; requests naming another are refused with 406. */
export const API_VERSION = '1.0.0';
/**
 * 12,582,912 bytes; a body of exactly this size still passes, one byte more is refused with 413.
 */
const MAX_BODY_BYTES = 12 * 1024 * 1024;
/** Requests under "/scope/<name>/" are served as without the prefix, with their own control. */
const SCOPE_PREFIX = /^\/scope\/([A-Za-z0-9_-]{1,80})(\/.*)$/;
const CONTROL_PREFIX = '/__control';
/** Text answers from this size on go gzipped to a client that accepts it, as a web service's do. */
const COMPRESS_FROM_BYTES = 1024;
const COMPRESSED_TYPES = /^(application\/json|text\/)/;

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, accept-language, api-accepted-version, content-type',
  'Access-Control-Expose-Headers': 'Authorization',
  'Access-Control-Max-Age': '600',
};

/**
 * Whether pages of `origin` may call the stand-in: pages served from this machine (any port)
 * and the app's own web views on a device. Other sites the developer visits may not.
 */
export function isAllowedOrigin(origin: string): boolean {
  // Compared as whole strings, since the protocol test below admits http and https alone.
  if (origin === 'capacitor://localhost' || origin === 'ionic://localhost') return true;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
    );
  } catch {
    // An origin that is no URL, such as the "null" a sandboxed page sends, ends here.
    return false;
  }
}

function versionRefused(): Answer {
  return errorBody(406, 'INCOMPATIBLE_VERSION', `This service speaks API version ${API_VERSION}.`);
}

/** The answer a test forced; none for DELAY, which only waits and lets the usual answer follow. */
async function forcedAnswer(forced: ForcedAnswer, exchange: Exchange): Promise<Answer | null> {
  switch (forced.kind) {
    case ForcedAnswerKind.HTML_500:
      return {
        status: 500,
        contentType: 'text/html; charset=utf-8',
        body: '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
      };
    case ForcedAnswerKind.UNAVAILABLE_503:
      return empty(503);
    case ForcedAnswerKind.UNAUTHORIZED_401:
      return empty(401);
    case ForcedAnswerKind.INCOMPATIBLE_406:
      return versionRefused();
    case ForcedAnswerKind.MALFORMED_BODY:
      // The JSON stops after a key, so a client sees status 200 and then fails while parsing.
      return { status: 200, contentType: 'application/json; charset=utf-8', body: '{"id": 1, "title": ' };
    case ForcedAnswerKind.NON_INTEGER_COUNT:
      return json(exchange, { count: 3 });
    case ForcedAnswerKind.DELAY:
      await sleep(forced.delayMs);
      return null;
  }
}

/** The body of a logged request, passwords hidden. */
function loggedBody(body: Buffer, contentType: string): string | null {
  if (body.length === 0) return null;
  // Anything but JSON is logged by size and type alone, for instance "(2048 bytes of image/png)",
  // which keeps uploads out of the log.
  if (!contentType.includes('json')) return `(${body.length} bytes of ${contentType || 'unknown type'})`;
  const text = body.toString('utf8');
  try {
    return JSON.stringify(
      JSON.parse(text, (key, value: unknown) => (key === 'password' ? '(hidden)' : value)),
    );
  } catch {
    return text;
  }
}

function loggedHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    headers[name] = name === 'authorization' ? maskedAuthorization(text) : text;
  }
  return headers;
}

/**
 * Collects the body chunk by chunk and returns null as soon as the running total passes the limit,
 * so an oversized upload is never held whole. An empty body gives an empty buffer, not null.
 */
async function readBody(request: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const bytes = chunk as Buffer;
    size += bytes.length;
    if (size > MAX_BODY_BYTES) return null;
    chunks.push(bytes);
  }
  return Buffer.concat(chunks);
}

/** The stand-in service: the REST API, the image host, the documents and the control route. */
export class StandinServer {
  readonly control = new StandinControl();
  readonly tokens: TokenStore;
  readonly images: ImageHost;
  private world: SampleWorld | null = null;
  private routes: Route[] = [];
  private readonly server: Server;
  private origin = '';

  constructor(private readonly settings: StandinSettings) {
    this.tokens = new TokenStore(settings.tokenLifetimeMs);
    this.images = new ImageHost(settings);
    this.server = createServer((request, response) => {
      // serve is async and the server does not await it, so a rejection has to be caught here.
      // Once headers are sent the status can't change, and the response is just ended.
      this.serve(request, response).catch((error: unknown) => {
        console.error('standin: request failed', error);
        if (!response.headersSent) response.writeHead(500);
        response.end();
      });
    });
  }

  /** The sample data of this run (made when the server starts listening). */
  get data(): SampleWorld {
    // The world needs the bound port for its origin, so reading it before start has finished
    // listening is an error.
    if (this.world === null) throw new Error('The stand-in has not started');
    return this.world;
  }

  /** Where the stand-in is reached, "http://127.0.0.1:<port>". */
  get url(): string {
    return this.origin;
  }

  /**
   * Resolves to the origin once the server listens, and rejects if listening fails, as with a port
   * already in use.
   */
  async start(): Promise<string> {
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.settings.port, this.settings.host, () => resolve());
    });
    // With port 0 the system picks a free port, so the real one is read back from the socket
    // instead of the settings.
    const { port } = this.server.address() as AddressInfo;
    this.origin = `http://${this.settings.host}:${port}`;
    this.world = new SampleWorld({
      origin: this.origin,
      saleAdCount: this.settings.saleAdCount,
      seed: this.settings.seed,
      password: this.settings.samplePassword,
    });
    this.routes = [
      ...restRoutes({ world: this.world, tokens: this.tokens }),
      {
        method: 'POST',
        pattern: /^\/image_host\/signature$/,
        versioned: true,
        signed: true,
        handle: (exchange, _, account) => this.images.sign(exchange, imageSignerOf(this.data, me(account))),
      },
      {
        method: 'GET',
        pattern: /^\/files\/([a-z0-9_-]+)\.pdf$/,
        versioned: false,
        signed: false,
        handle: (_, [name]) => ({
          status: 200,
          contentType: 'application/pdf',
          body: pdfDocument(name ?? ''),
        }),
      },
      ...this.images.routes(),
    ];
    return this.origin;
  }

  /**
   * close() calls back after the last connection has ended, so open ones are dropped first; a
   * client's keep-alive connection could otherwise hold up the stop.
   */
  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // A request target is usually just a path, which URL can't parse without a base. The made-up
    // host is never used, as only the path and the query are read.
    const url = new URL(request.url ?? '/', 'http://standin.invalid');
    const scoped = SCOPE_PREFIX.exec(url.pathname);
    // "/scope/t1/ads" gives scope "t1" and path "/ads"; a path without the prefix belongs to the
    // scope named "".
    const scopeName = scoped?.[1] ?? '';
    // The app's base URLs end in "/api"; the stand-in serves its API with and without it.
    const path = withoutApiPrefix(scoped?.[2] ?? url.pathname);
    // The exact path or a following slash is required, so "/__controller" still counts as an API
    // path.
    const isControl = path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
    const method = (request.method ?? 'GET').toUpperCase();
    const origin = request.headers.origin;
    const cors: Record<string, string> =
      origin !== undefined && isAllowedOrigin(origin)
        ? { ...CORS_HEADERS, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
        : { Vary: 'Origin' };

    // Preflights are answered before the body, routes and sign-in are looked at, since browsers
    // send them without credentials. They are not logged.
    if (method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    const body = await readBody(request);
    if (body === null) {
      response.writeHead(413, cors).end();
      return;
    }
    const exchange: Exchange = {
      method,
      path,
      query: url.searchParams,
      headers: request.headers,
      body,
      origin: this.origin,
    };
    const answer = isControl
      ? controlAnswer(exchange, path.slice(CONTROL_PREFIX.length), {
          scope: this.control.scope(scopeName),
          tokens: this.tokens,
          world: this.data,
          serves: (served) => servesPath(this.routes, served),
        })
      : await this.apiAnswer(exchange, scopeName);
    // Logged after the answer is made, so that the status is known; a delayed request therefore
    // appears once its wait is over. Control calls stay out of the log they work with.
    if (!isControl) {
      const logged: Omit<LoggedRequest, 'seq'> = {
        method,
        path,
        query: queryOf(url.searchParams),
        headers: loggedHeaders(request),
        body: loggedBody(body, String(request.headers['content-type'] ?? '')),
        status: answer.status,
        at: new Date().toISOString(),
      };
      this.control.scope(scopeName).record(logged);
    }
    // The answer's own headers come last and win over a CORS header of the same name.
    const headers: Record<string, string> = { ...cors, ...(answer.headers ?? {}) };
    if (answer.contentType !== undefined) headers['Content-Type'] = answer.contentType;
    const compressed = compressedBody(answer, request);
    if (compressed !== null) {
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = `${headers.Vary ?? 'Origin'}, Accept-Encoding`;
    }
    response.writeHead(answer.status, headers);
    // HEAD gets the same status and headers as computed for the answer, without the body.
    response.end(method === 'HEAD' ? undefined : (compressed ?? answer.body));
  }

  /**
   * The order decides which refusal a client sees: unknown path, wrong method, forced answer,
   * version, then sign-in. Forced answers are taken after the route lookup, so a 404 or 405 never
   * takes one, and before the other checks, so they also reach clients with no token.
   */
  private async apiAnswer(exchange: Exchange, scopeName: string): Promise<Answer> {
    const found = findRoute(this.routes, exchange.method, exchange.path);
    if (found === null) return empty(404);
    if (found === 'method') return empty(405);
    const { route, params } = found;
    const forced = this.control.scope(scopeName).take(exchange.path);
    if (forced !== null) {
      const answer = await forcedAnswer(forced, exchange);
      // A null comes from DELAY: the wait is over and the request goes on through the usual
      // checks.
      if (answer !== null) return answer;
    }
    if (route.versioned && header(exchange, 'api-accepted-version') !== API_VERSION) return versionRefused();
    // Looked up for unsigned routes as well, so their handlers may receive an account or null.
    const account = signedAccount(exchange, this.data, this.tokens);
    if (route.signed && account === null) return empty(401);
    return route.handle(exchange, params, account);
  }
}

function queryOf(params: URLSearchParams): Record<string, string[]> {
  const query: Record<string, string[]> = {};
  // Repeated keys keep their values in order: "a=1&b=2&a=3" becomes a: ["1", "3"], b: ["2"].
  for (const [key, value] of params) (query[key] ??= []).push(value);
  return query;
}

/** The answer's body gzipped, when it is text large enough to gain and the client accepts gzip. */
function compressedBody(answer: Answer, request: IncomingMessage): Buffer | null {
  const { body, contentType } = answer;
  if (body === undefined || contentType === undefined || !COMPRESSED_TYPES.test(contentType)) return null;
  // Measured in bytes, not characters, so accented text reaches the limit sooner; 1,024 bytes are
  // compressed, 1,023 are not.
  if (Buffer.byteLength(body) < COMPRESS_FROM_BYTES) return null;
  if (!/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) return null;
  return gzipSync(body);
}
