import type { CorvaHttpClient } from './corva_http_client';
import type { RestRequest } from './rest_request';
import type { RestResponse } from './rest_response';

/** The class of a generated REST service: its key in the `RestAPI` registry. */
export type RestServiceType = abstract new (...args: never[]) => RestService;

/**
 * Base of the generated REST services: one small class per group of endpoints, one method
 * per endpoint that describes the request (method, path, query, headers) and sends it:
 *
 * ```ts
 * class PlanService extends RestService {
 *   getPlans(headers: Record<string, string>) {
 *     return this.send({ method: 'GET', path: '/plans', headers });
 *   }
 * }
 * ```
 */
export abstract class RestService {
  /** The client of the last `RestAPI.init`; set when the service is registered. */
  client: CorvaHttpClient | null = null;

  get definitionType(): RestServiceType {
    return this.constructor as RestServiceType;
  }

  protected send(request: RestRequest): Promise<RestResponse<unknown>> {
    if (this.client == null) {
      return Promise.reject(
        new Error(`${this.constructor.name} has no HTTP client: add it to RestAPI first`),
      );
    }
    return this.client.send(request);
  }
}
