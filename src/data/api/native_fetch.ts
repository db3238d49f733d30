import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { FetchFunction } from 'corvaarch_base';
import { HandshakeException } from '../../business/exceptions/handshake_exception';

export type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

/** Statuses whose answers carry no body. */
const NO_BODY = new Set([101, 204, 205, 304]);

/** A failure of the native client: a TLS failure stays one, anything else is a network failure. */
function networkFailure(failure: unknown): Error {
  const text = failure instanceof Error ? failure.message : String(failure);
  if (/ssl|certificate|handshake|trust anchor/i.test(text))
    return new HandshakeException(text, { cause: failure });
  return new TypeError(`Network request failed: ${text}`, { cause: failure });
}

function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    if (signal.aborted) reject(signal.reason as Error);
    signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
  });
}

/** The redirect statuses, and how many redirects one request follows at most (as fetch does). */
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 20;

function headerValue(headers: Record<string, string>, name: string): string | null {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? null : (headers[key] ?? null);
}

function withoutHeaders(headers: Record<string, string>, names: readonly string[]): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => !names.includes(key.toLowerCase())));
}

/**
 * The request that follows a redirect answer, as fetch makes it: a 303 (and a 301 or 302 to a
 * POST) becomes a GET without body; a redirect to another origin never carries the
 * "Authorization" header, so the token reaches no one but the server it was sent to.
 */
function redirected(options: HttpOptions, status: number, location: string): HttpOptions {
  const next = new URL(location, options.url);
  if (next.protocol !== 'https:' && next.protocol !== 'http:') {
    throw new TypeError(`Network request failed: a redirect to ${next.protocol}`);
  }
  let headers = options.headers ?? {};
  if (next.origin !== new URL(options.url).origin) headers = withoutHeaders(headers, ['authorization']);
  const method = options.method ?? 'GET';
  const toGet =
    (status === 303 && method !== 'HEAD') || ((status === 301 || status === 302) && method === 'POST');
  if (!toGet) return { ...options, url: next.href, headers };
  return {
    ...options,
    url: next.href,
    method: 'GET',
    data: undefined,
    headers: withoutHeaders(headers, ['content-type', 'content-length']),
  };
}

/**
 * A fetch over the platform's own HTTP client, which the web's cross-origin rules do not
 * limit; it keeps fetch's shape (abort signal, TypeError for network failures, redirects
 * followed without the "Authorization" header across origins) for the REST client.
 */
export function createNativeFetch(
  request: NativeRequest = (options) => CapacitorHttp.request(options),
): FetchFunction {
  return async (input, init) => {
    let options: HttpOptions = {
      url: input,
      method: init.method ?? 'GET',
      headers: (init.headers as Record<string, string> | undefined) ?? {},
      data: init.body ?? undefined,
      responseType: 'text',
      // The platform would follow a redirect with every header; the redirects are ours to follow.
      disableRedirects: true,
    };
    let response: HttpResponse;
    for (let hops = 0; ; hops++) {
      const answer = request(options).catch((failure: unknown) => Promise.reject(networkFailure(failure)));
      response = await (init.signal == null ? answer : Promise.race([answer, whenAborted(init.signal)]));
      const location = headerValue(response.headers, 'location');
      if (!REDIRECTS.has(response.status) || location === null) break;
      if (hops === MAX_REDIRECTS) throw new TypeError('Network request failed: too many redirects');
      options = redirected(options, response.status, location);
    }
    if (response.status < 200 || response.status > 599) {
      throw new TypeError(`Network request failed: status ${response.status}`);
    }
    const data: unknown = response.data;
    const body = data == null ? '' : typeof data === 'string' ? data : JSON.stringify(data);
    return new Response(NO_BODY.has(response.status) ? null : body, {
      status: response.status,
      headers: response.headers,
    });
  };
}
