import {
  HttpResponse,
  RestAPIService,
  RestResponse,
  UNREADABLE_BODY_CODE,
  type RestCall,
} from 'corvaarch_base';
import type { JsonMappedType } from 'corvautils';
import type { Credentials } from '../../../business/entity/credentials';
import { ErrorResponse } from '../../../business/models/error_response';
import { deviceLocale } from '../../../res/strings';
import { BaseAuthorizationAPI } from '../base_authorization_api';
import { restAPI } from '../habitra_api';
import type { ReadOptions } from '../service/read_options';
import type { AppRestService } from '../service/app_rest_service';

/** The failure text of a 2xx answer without the body an operation needs. */
export const MISSING_BODY = 'The answer has no body';

const authorization = new BaseAuthorizationAPI();

/** A 2xx answer made here, without a request: the demo answers and the answers given at once. */
export function localResponse<B>(body: B | null): RestResponse<B> {
  return new RestResponse<B>(new HttpResponse(200, {}, 'OK', false, true, null, ''), body, null);
}

/** Resolves after `milliseconds`. */
export function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** A demo answer: `body` in a local 2xx response after `milliseconds`, without any request. */
export async function demoAnswer<B>(
  body: B | null | Promise<B | null>,
  milliseconds: number,
): Promise<RestResponse<B>> {
  const [answer] = await Promise.all([body, wait(milliseconds)]);
  return localResponse(answer);
}

/** A response of status 1000 (a body that cannot be read) in place of `response`, with `reason`. */
function unreadable<B>(response: RestResponse<unknown>, reason: string): RestResponse<B> {
  return new RestResponse<B>(response.base.copyWith({ statusCode: UNREADABLE_BODY_CODE }), null, reason);
}

/**
 * Base of the API classes: registers the area's REST service with the app's REST access
 * object (which hands it a new client on every `init`), gives the request language and the
 * signed-in user's authorisation, and parses the answers.
 */
export class APIService<S extends AppRestService, T> extends RestAPIService<S, T, ErrorResponse> {
  constructor(service: S, entity: JsonMappedType<T>) {
    super({ service, entity, errorEntity: ErrorResponse, restAPI: restAPI() });
    restAPI().addService(service);
  }

  /** The device's language code, the value of "accept-language"; "en" when it cannot be read. */
  getUserLanguage(): string {
    try {
      return deviceLocale().languageCode;
    } catch (failure) {
      console.error('The device language could not be read', failure);
      return 'en';
    }
  }

  /** The named language option of the reads and writes that send "accept-language". */
  protected get language(): ReadOptions {
    return { acceptLanguage: this.getUserLanguage() };
  }

  getCredentials(): Promise<Credentials | null> {
    return authorization.getCredentials();
  }

  getToken(): Promise<string | null> {
    return authorization.getToken();
  }

  getTokenBearer(): Promise<string | null> {
    return authorization.getTokenBearer();
  }

  getAuthorization(): Promise<string | null> {
    return authorization.getAuthorization();
  }

  /** An answer whose body is a bare integer (none allowed); any other body gives status 1000. */
  async intParseResponse(call: RestCall): Promise<RestResponse<number>> {
    const received = await this.getSaveResponse(call);
    const body: unknown = received.body;
    if (body == null || body === '' || (typeof body === 'number' && Number.isInteger(body))) {
      return new RestResponse<number>(
        received.base,
        body === '' ? null : (body as number | null),
        this.parseError(received),
      );
    }
    const reason = `The body of a REST response must be an integer, not ${Array.isArray(body) ? 'a list' : typeof body}`;
    console.error(reason);
    return unreadable<number>(received, reason);
  }

  /** As `genericParseResponse`, and a 2xx answer without a body can't be read either. */
  async parseRequired<R>(call: RestCall, reader: JsonMappedType<R>): Promise<RestResponse<R>> {
    return requireBody(await this.genericParseResponse(call, reader));
  }

  /** As `genericParseResponseAsList`, and a 2xx answer without a body can't be read either. */
  async parseRequiredList<R>(call: RestCall, reader: JsonMappedType<R>): Promise<RestResponse<R[]>> {
    return requireBody(await this.genericParseResponseAsList(call, reader));
  }
}

function requireBody<R>(response: RestResponse<R>): RestResponse<R> {
  if (!response.isSuccessful || response.body != null) return response;
  console.error(MISSING_BODY);
  return unreadable<R>(response, MISSING_BODY);
}
