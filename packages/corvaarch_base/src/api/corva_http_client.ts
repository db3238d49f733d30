/*
 * Sends REST requests through fetch and turns each answer into a RestResponse. In send, the
 * caller's request converter runs first, then the JSON converter, and only then is the URL built,
 * so both can still change path, query and body. The answer's text is decoded and lands in the
 * body or the error by status, and the caller's response converter sees the result last. The
 * closed flag is the only state that changes after construction.
 */
import { SocketException } from '../utils/socket_exception';
import { TimeoutException } from '../utils/timeout_exception';
import { JsonConverter } from './json_converter';
import type { RestRequest } from './rest_request';
import { HttpResponse, RestResponse } from './rest_response';
import type { RestService } from './rest_service';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface CorvaHttpClientArgs {
  /** Limit of every request in milliseconds; none means no limit. */
  timeout?: number | null;
  baseUrl: string;
  converter?: JsonConverter | null;
  services?: readonly RestService[];
  /** The fetch to use; the global one by default. */
  fetch?: FetchFunction | null;
}

export interface SendConverters {
  request?: (request: RestRequest) => RestRequest;
  response?: (response: RestResponse<unknown>) => RestResponse<unknown>;
}

function textOf(value: unknown): string {
  return value instanceof Error ? value.message : String(value);
}

/**
 * The HTTP client of the REST services. Every request is limited by `timeout`: a request
 * that takes longer is aborted and fails with a `TimeoutException`; a request that cannot
 * reach the server fails with a `SocketException`. Answers of any status are returned,
 * never thrown.
 */
export class CorvaHttpClient {
  readonly timeout: number | null;
  readonly baseUrl: string;
  readonly converter: JsonConverter | null;
  readonly services: readonly RestService[];
  private readonly fetchFunction: FetchFunction | null;
  private closed = false;

  constructor(args: CorvaHttpClientArgs) {
    // Only null or undefined switches the limit off; 0 is kept as a real limit of 0 ms.
    this.timeout = args.timeout ?? null;
    this.baseUrl = args.baseUrl;
    this.converter = args.converter ?? null;
    this.services = args.services ?? [];
    this.fetchFunction = args.fetch ?? null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Refuses later requests; requests under way go on. */
  close(): void {
    this.closed = true;
  }

  buildUrl(request: RestRequest): string {
    // A path that carries its own scheme bypasses the base URL. Otherwise slashes at the seam are
    // trimmed to exactly one: a base ending in "/api/" and the path "/places" join as
    // "/api/places".
    const absolute = /^[a-z][a-z0-9+.-]*:\/\//i.test(request.path);
    const url = new URL(
      absolute ? request.path : this.baseUrl.replace(/\/+$/, '') + '/' + request.path.replace(/^\/+/, ''),
    );
    for (const [key, value] of Object.entries(request.query ?? {})) {
      // A list becomes one parameter per item and null items are dropped, so { id: [1, null, 2] }
      // yields id=1&id=2. Because append is used, a query already in the path is kept.
      for (const item of Array.isArray(value) ? value : [value]) {
        if (item != null) url.searchParams.append(key, String(item));
      }
    }
    return url.toString();
  }

  async send(request: RestRequest, converters: SendConverters = {}): Promise<RestResponse<unknown>> {
    if (this.closed) throw new Error('This HTTP client was closed');
    let prepared = converters.request ? converters.request(request) : request;
    // Works on the output of the caller's converter, so an object body set there is still encoded
    // as JSON.
    if (this.converter != null) prepared = this.converter.convertRequest(prepared);
    const url = this.buildUrl(prepared);
    const sent: RestRequest = { ...prepared, url };
    const fetchFunction: FetchFunction = this.fetchFunction ?? ((input, init) => fetch(input, init));
    let answer: Response;
    let text: string;
    try {
      answer = await fetchFunction(url, {
        method: prepared.method,
        headers: prepared.headers ?? {},
        body: prepared.body == null ? undefined : (prepared.body as BodyInit),
        signal: this.timeout != null ? AbortSignal.timeout(this.timeout) : undefined,
      });
      // Reading the text stays inside the try because the time limit also covers the body; a limit
      // that expires here must be translated like one that expires before the headers.
      text = await answer.text();
    } catch (failure) {
      throw this.translateFailure(failure);
    }
    const headers: Record<string, string> = {};
    // Headers hands out its names in lower case, which the lookup of 'connection' below relies on.
    answer.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const base = new HttpResponse(
      answer.status,
      headers,
      answer.statusText,
      answer.redirected,
      (headers['connection'] ?? '').toLowerCase() !== 'close',
      sent,
      text,
    );
    const decoded = this.converter != null ? this.converter.decode(text) : text;
    // Both bounds are inclusive: 299 fills the body, while 300 puts the decoded text in the error.
    const response =
      answer.status >= 200 && answer.status <= 299
        ? new RestResponse<unknown>(base, decoded, null)
        : new RestResponse<unknown>(base, null, decoded);
    return converters.response ? converters.response(response) : response;
  }

  /**
   * Returns the failure to throw instead of throwing it. The time limit is recognised by the name
   * AbortSignal.timeout gives its error, and a network failure by the TypeError fetch rejects
   * with. Anything else passes through unchanged.
   */
  private translateFailure(failure: unknown): unknown {
    const name = (failure as { name?: unknown } | null)?.name;
    if (name === 'TimeoutError') {
      return new TimeoutException(`The request took longer than ${this.timeout} ms`, { cause: failure });
    }
    if (failure instanceof TypeError) {
      // The cause often holds the actual reason: "fetch failed" with the cause "refused" becomes
      // "fetch failed (refused)".
      const cause = failure.cause != null ? ` (${textOf(failure.cause)})` : '';
      return new SocketException(`${failure.message}${cause}`, { cause: failure });
    }
    return failure;
  }
}
