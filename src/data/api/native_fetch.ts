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

/**
 * A fetch over the platform's own HTTP client, which the web's cross-origin rules do not
 * limit; it keeps fetch's shape (abort signal, TypeError for network failures) for the REST client.
 */
export function createNativeFetch(
  request: NativeRequest = (options) => CapacitorHttp.request(options),
): FetchFunction {
  return async (input, init) => {
    const answer = request({
      url: input,
      method: init.method ?? 'GET',
      headers: (init.headers as Record<string, string> | undefined) ?? {},
      data: init.body ?? undefined,
      responseType: 'text',
    }).catch((failure: unknown) => Promise.reject(networkFailure(failure)));
    const response = await (init.signal == null ? answer : Promise.race([answer, whenAborted(init.signal)]));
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
