import { TextUtils } from 'corvautils';
import { ExceptionUtils } from '../utils/exception_utils';
import { GenericException } from '../utils/generic_exception';
import { SocketException } from '../utils/socket_exception';
import { TimeoutException } from '../utils/timeout_exception';
import { CorvaHttpClient, type FetchFunction } from './corva_http_client';
import { JsonConverter } from './json_converter';
import type { RestService, RestServiceType } from './rest_service';

const HTTP_CODE_TEXTS: Record<number, string> = {
  204: 'No Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
};

/**
 * The REST access object: base address, time-out, JSON converter, HTTP client and the
 * registry of generated REST services by class. `init` rebuilds the client and hands it to
 * every registered service. The message operations give fixed English texts; the app's
 * subclass localises them.
 */
export class RestAPI {
  /** The client of the last init; none before the first. */
  client: CorvaHttpClient | null = null;
  converter: JsonConverter | null = null;
  /** Registered services by class, in registration order. */
  readonly services = new Map<RestServiceType, RestService>();
  /** Limit of every request in milliseconds; none means no limit. */
  timeout: number | null = null;
  /** The fetch the clients use; the global one when none. */
  fetch: FetchFunction | null = null;
  readonly defaultScheme: string = 'http://';
  readonly defaultHost: string = 'localhost';
  readonly defaultPort: string | null = '8080';
  apiUrl: string;

  constructor() {
    this.apiUrl = `${this.defaultScheme}${this.defaultHost}:${this.defaultPort}`;
  }

  /** Replaces the base address; a missing or empty text is refused and changes nothing. */
  updateApiUrl(url: string | null | undefined): void {
    if (url == null || url === '') throw new RangeError();
    this.apiUrl = url;
  }

  /** Builds a new client (after disposing the old one) and hands it to every service. */
  init(newApiUrl?: string | null): void {
    if (TextUtils.isNotEmpty(newApiUrl)) this.updateApiUrl(newApiUrl);
    if (this.client != null) {
      try {
        this.client.close();
      } catch (failure) {
        console.warn('RestAPI: closing the old HTTP client failed', failure);
      }
    }
    this.converter ??= new JsonConverter();
    this.client = new CorvaHttpClient({
      timeout: this.timeout,
      baseUrl: this.apiUrl,
      converter: this.converter,
      services: [...this.services.values()],
      fetch: this.fetch,
    });
    this._initServices();
  }

  /** Registers a service under its class, replacing one of the same class in its place. */
  addService(service: RestService): void {
    if (this.client == null) throw new Error('RestAPI.init must run before addService');
    service.client = this.client;
    this.services.set(service.definitionType, service);
  }

  /** The registered service of that class, if any. */
  getService<S extends RestService>(type: abstract new (...args: never[]) => S): S | null {
    return (this.services.get(type) as S | undefined) ?? null;
  }

  _initServices(): void {
    for (const service of this.services.values()) service.client = this.client;
  }

  getLocalizedMessageFromHttpResultCode(code?: number | null): string | null {
    if (code == null) return null;
    const text = HTTP_CODE_TEXTS[code];
    return text != null ? `(${code}) ${text}` : `HTTP error code: (${code})`;
  }

  getLocalizedMessageFromException(exception?: unknown): string | null {
    if (exception == null) return null;
    if (exception instanceof GenericException) {
      return this.getLocalizedMessageFromException(exception.causeException);
    }
    if (exception instanceof TimeoutException) return 'Server connection timeout.';
    const text = ExceptionUtils.textOf(exception);
    if (text.toLowerCase().includes('timeoutexception')) return 'Server connection timeout.';
    if (exception instanceof SocketException || text.toLowerCase().includes('failed to connect')) {
      return `Check your internet connection. ${text}`;
    }
    return text;
  }
}

/**
 * The base library's own REST access object: never given an address nor initialised, read
 * only for its base texts. The app keeps its own instance of its subclass.
 */
export const restAPI: RestAPI = new RestAPI();
