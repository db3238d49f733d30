import { RestService, type RestRequest, type RestResponse } from 'corvaarch_base';

/** A header value HTTP can carry: visible characters, blanks and tabs, nothing that ends a line. */
const SAFE_HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

/** A request the app refuses to send; it says what is wrong, never the values. */
export class RefusedRequestError extends Error {
  override name = 'RefusedRequestError';
}

/**
 * Base of the app's REST services. A request path is always below the configured base URL:
 * an absolute address or one of another host ("//host") is refused, so the "Authorization"
 * header never travels to another server. Header values that HTTP cannot carry are refused
 * before anything is sent.
 */
export abstract class AppRestService extends RestService {
  protected override send(request: RestRequest): Promise<RestResponse<unknown>> {
    if (!request.path.startsWith('/') || request.path.startsWith('//') || request.path.includes('\\')) {
      return Promise.reject(new RefusedRequestError('A request path must lie below the base URL'));
    }
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      if (!SAFE_HEADER_VALUE.test(value)) {
        return Promise.reject(new RefusedRequestError(`The value of the header "${name}" cannot be sent`));
      }
    }
    return super.send(request);
  }
}

/** One segment of a path, such as an id, written so that it cannot leave its place. */
export function pathSegment(value: number | string): string {
  return encodeURIComponent(String(value));
}
