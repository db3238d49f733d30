import { Jsonable, jsonText, type JsonMappedType } from 'corvautils';
import type { CorvaHttpClient } from './corva_http_client';
import type { RestAPI } from './rest_api';
import { thrownText } from '../utils/thrown_text';
import { RestResponse } from './rest_response';
import type { RestService, RestServiceType } from './rest_service';

/** Status of a response whose body could not be read; never an HTTP status. */
export const UNREADABLE_BODY_CODE = 1000;

export type RestCall<B = unknown> = Promise<RestResponse<B>>;

export interface RestAPIServiceArgs<S extends RestService, T, E> {
  service: S;
  /** Reader of the entity type (the mapped class itself). */
  entity: JsonMappedType<T>;
  /** Reader of the error-body type. */
  errorEntity: JsonMappedType<E>;
  restAPI: RestAPI;
}

function bodyAsText(body: unknown): string {
  if (body == null) return '';
  if (typeof body === 'string') return body;
  return jsonText(body) ?? typeof body;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * Prints a failed read: the kind of failure and the size of what was read, never the text
 * itself nor the decoder's message that quotes it, which may hold a token or a password.
 */
function printReadFailure(what: string, failure: unknown, text: string): void {
  const kind = failure instanceof Error ? failure.name : typeof failure;
  console.error(`${what} could not be read:`, kind, `(${text.length} characters)`);
}

/**
 * Base of the API classes: waits for a call of a generated REST service and parses the body
 * into the entity (or a list of it) and the error into the error-body type. A body that
 * cannot be read gives a response with status 1000 whose error is the failure's text.
 */
export class RestAPIService<S extends RestService, T, E> {
  service: S;
  entity: JsonMappedType<T>;
  errorEntity: JsonMappedType<E>;
  restAPI: RestAPI;

  constructor(args: RestAPIServiceArgs<S, T, E>) {
    this.service = args.service;
    this.entity = args.entity;
    this.errorEntity = args.errorEntity;
    this.restAPI = args.restAPI;
  }

  set client(client: CorvaHttpClient | null) {
    this.service.client = client;
  }

  get definitionType(): RestServiceType {
    return this.service.definitionType;
  }

  /** The call's response; a thrown REST response counts as the response. */
  async getSaveResponse<B>(call: RestCall<B>): Promise<RestResponse<B>> {
    try {
      return await call;
    } catch (thrown) {
      if (thrown instanceof RestResponse) return thrown as RestResponse<B>;
      throw thrown;
    }
  }

  /** The error as an error-body object or none; an error that cannot be read stays raw. */
  parseError(response: RestResponse<unknown>): unknown {
    const value = response.error;
    try {
      if (typeof value === 'string') {
        return Jsonable.fromJsonStringGeneric(value, (map) => this.errorEntity.fromJsonMap(map));
      }
      if (value != null && !Jsonable.isJsonMap(value)) {
        throw new TypeError(`The error of a REST response must be a JSON object, not ${kindOf(value)}`);
      }
      return this.errorEntity.fromJsonMap(value);
    } catch (failure) {
      printReadFailure('The error of a REST response', failure, bodyAsText(value));
      return value;
    }
  }

  genericParseResponse<R>(call: RestCall, reader: JsonMappedType<R>): Promise<RestResponse<R>> {
    return this.parse(call, (body) => {
      if (typeof body === 'string')
        return Jsonable.fromJsonStringGeneric(body, (map) => reader.fromJsonMap(map));
      if (body != null && !Jsonable.isJsonMap(body)) {
        throw new TypeError(`The body of a REST response must be a JSON object, not ${kindOf(body)}`);
      }
      return reader.fromJsonMap(body);
    });
  }

  genericParseResponseAsList<R>(call: RestCall, reader: JsonMappedType<R>): Promise<RestResponse<R[]>> {
    return this.parse(call, (body) => {
      if (typeof body === 'string') {
        return Jsonable.fromJsonStringListGeneric(body, (map) => reader.fromJsonMap(map));
      }
      if (body != null && !Array.isArray(body)) {
        throw new TypeError(`The body of a REST response must be a JSON list, not ${kindOf(body)}`);
      }
      return Jsonable.fromJsonListGeneric(body as unknown[] | null, (map) => reader.fromJsonMap(map));
    });
  }

  parseResponse(call: RestCall): Promise<RestResponse<T>> {
    return this.genericParseResponse(call, this.entity);
  }

  parseResponseAsList(call: RestCall): Promise<RestResponse<T[]>> {
    return this.genericParseResponseAsList(call, this.entity);
  }

  private async parse<V>(call: RestCall, read: (body: unknown) => V | null): Promise<RestResponse<V>> {
    const received = await this.getSaveResponse(call);
    try {
      const value = read(received.body);
      return new RestResponse<V>(received.base, value, this.parseError(received));
    } catch (failure) {
      const text = bodyAsText(received.body);
      printReadFailure('The body of a REST response', failure, text);
      const base = received.base.copyWith({ statusCode: UNREADABLE_BODY_CODE, bodyText: text });
      return new RestResponse<V>(base, null, thrownText(failure));
    }
  }
}
