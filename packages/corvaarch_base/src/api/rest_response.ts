import type { RestRequest } from './rest_request';

/** The HTTP answer under a REST response. */
export class HttpResponse {
  constructor(
    readonly statusCode: number,
    readonly headers: Record<string, string> = {},
    readonly reasonPhrase: string = '',
    readonly isRedirect: boolean = false,
    readonly persistentConnection: boolean = true,
    readonly request: RestRequest | null = null,
    readonly bodyText: string = '',
  ) {}

  copyWith(changes: { statusCode?: number; bodyText?: string }): HttpResponse {
    return new HttpResponse(
      changes.statusCode ?? this.statusCode,
      this.headers,
      this.reasonPhrase,
      this.isRedirect,
      this.persistentConnection,
      this.request,
      changes.bodyText ?? this.bodyText,
    );
  }
}

/**
 * A REST response: the HTTP answer, its body and its error value. As received, a 2xx answer
 * has the decoded body and no error, any other answer no body and the decoded error. After
 * parsing, the body is the entity (or list) and the error an error-body object, the raw error
 * value or, for status 1000 (a body that could not be read), the text of the failure.
 */
export class RestResponse<B> {
  constructor(
    readonly base: HttpResponse,
    readonly body: B | null,
    readonly error: unknown = null,
  ) {}

  get statusCode(): number {
    return this.base.statusCode;
  }

  get headers(): Record<string, string> {
    return this.base.headers;
  }

  get isSuccessful(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }
}
