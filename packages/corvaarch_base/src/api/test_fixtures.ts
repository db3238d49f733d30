/*
 * Supplies two small mapped classes, a builder of responses and two services for testing the REST
 * layer. The mapped classes have the static reader that `RestAPIService` expects, so one can stand
 * for the body and the other for the error body. The services only describe requests; sending one
 * is rejected until a client has been set.
 */
import { Jsonable, type JsonMap } from 'corvautils';
import type { RestRequest } from './rest_request';
import { HttpResponse, RestResponse } from './rest_response';
import { RestService } from './rest_service';

/** A small mapped entity for the tests of the REST layer. */
export class Place extends Jsonable {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {
    super();
  }

  static fromJsonMap(map: JsonMap | null | undefined): Place | null {
    // An absent map gives null, so a response without a body parses to a null entity.
    if (map == null) return null;
    return new Place(Jsonable.readNumber(map, 'id'), Jsonable.readText(map, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** An error body with the service's shape. */
export class Problem extends Jsonable {
  constructor(
    readonly code: string | null = null,
    readonly message: string | null = null,
  ) {
    super();
  }

  static fromJsonMap(map: JsonMap | null | undefined): Problem | null {
    // A 2xx response carries a null error, which has to stay null after parsing.
    if (map == null) return null;
    return new Problem(Jsonable.readText(map, 'code'), Jsonable.readText(map, 'message'));
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message };
  }
}

export const sampleRequest: RestRequest = { method: 'GET', path: '/places', url: 'http://127.0.0.1/places' };

/** A response as the client hands it over: 2xx carry the body, others the error. */
export function received(status: number, value: unknown, headers: Record<string, string> = { a: '1' }) {
  const base = new HttpResponse(status, headers, 'Reason', false, true, sampleRequest, 'raw');
  // Both ends count as success: 200 and 299 put the value in the body, 199 and 300 in the error.
  return status >= 200 && status <= 299
    ? new RestResponse<unknown>(base, value, null)
    : new RestResponse<unknown>(base, null, value);
}

export class PlaceService extends RestService {
  getPlaces(query: Record<string, string>) {
    return this.send({ method: 'GET', path: '/places', query });
  }

  getMissing() {
    return this.send({ method: 'GET', path: '/missing' });
  }

  getSlow() {
    return this.send({ method: 'GET', path: '/slow' });
  }
}

export class OfficeService extends RestService {
  getOffices() {
    return this.send({ method: 'GET', path: '/offices' });
  }
}
