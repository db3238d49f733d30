import { BuildType, jsonText } from 'corvautils';
import {
  CorvaException,
  GenericException,
  RestAPI,
  RestResponse,
  SocketException,
  TimeoutException,
  UNREADABLE_BODY_CODE,
  ExceptionUtils,
} from 'corvaarch_base';
import { ErrorResponse } from '../../business/models/error_response';
import { HandshakeException } from '../../business/exceptions/handshake_exception';
import { buildConfig } from '../../business/utils/data_globals';
import { strings } from '../../res/strings';

/** Longest piece of outside text (an exception's description, a raw body) put into a message. */
export const MAX_QUOTED_LENGTH = 120;

/** The texts of the HTTP codes that have one of their own. */
const CODE_TEXTS: Readonly<Record<number, () => string>> = {
  204: () => strings.exception_http_no_content,
  400: () => strings.exception_http_bad_request,
  401: () => strings.exception_token_session_expired,
  403: () => strings.exception_http_forbidden,
  404: () => strings.exception_http_not_found,
  500: () => strings.exception_http_internal_error,
  503: () => strings.exception_http_service_unavailable,
};

/** Outside text cut to `MAX_QUOTED_LENGTH` characters, so that no message carries a whole body. */
export function quoted(text: string): string {
  return text.length <= MAX_QUOTED_LENGTH ? text : `${text.slice(0, MAX_QUOTED_LENGTH)}…`;
}

/** What an exception says of itself: the message of our own exceptions, else the text form. */
function descriptionOf(exception: unknown): string {
  return exception instanceof CorvaException ? exception.message : ExceptionUtils.textOf(exception);
}

/** The text of a raw error body: as it came, or its JSON text. */
function rawText(error: unknown): string {
  if (typeof error === 'string') return error;
  try {
    return jsonText(error) ?? '';
  } catch {
    return ExceptionUtils.textOf(error);
  }
}

function isDebugBuild(): boolean {
  return buildConfig().buildType === BuildType.DEBUG;
}

/** The REST access object with the app's texts, in the user's language, for failures. */
export class AppRestAPI extends RestAPI {
  override getLocalizedMessageFromException(exception?: unknown): string | null {
    if (exception == null) return null;
    if (exception instanceof GenericException && exception.causeException != null) {
      return this.getLocalizedMessageFromException(exception.causeException);
    }
    const description = quoted(descriptionOf(exception));
    const textForm = ExceptionUtils.textOf(exception);
    // A debug build tells what failed, with the exception's kind: "TimeoutException: ...".
    const suffix = isDebugBuild() && description !== '' ? ` ${quoted(textForm)}` : '';
    if (exception instanceof TimeoutException || textForm.toLowerCase().includes('timeoutexception')) {
      return strings.exception_connection_timeout + suffix;
    }
    if (exception instanceof SocketException) return strings.exception_no_connection + suffix;
    if (exception instanceof HandshakeException) return strings.exception_handshake + suffix;
    return description;
  }

  /** As `getLocalizedMessageFromException`, with "Unknown error." in place of none. */
  getGenericLocalizedMessageFromException(exception?: unknown): string {
    return this.getLocalizedMessageFromException(exception) ?? strings.exception_unknown_error;
  }

  override getLocalizedMessageFromHttpResultCode(code?: number | null): string | null {
    if (code == null) return null;
    return CODE_TEXTS[code]?.() ?? strings.exception_http_error_code(code);
  }

  /**
   * The text of a failed answer: the service's own text when its error body has one, else
   * the code's text (the given code, else the response's status).
   */
  getLocalizedMessageFromResponse({
    code,
    response,
  }: {
    code?: number | null;
    response?: RestResponse<unknown> | null;
  }): string | null {
    const status = code ?? response?.statusCode ?? null;
    if (status == null) return null;
    const error: unknown = response?.error ?? null;
    if (error instanceof ErrorResponse) {
      const own = error.localizedMessage;
      if (own != null && own !== '') return own;
    }
    let suffix = '';
    if (error != null && !(error instanceof ErrorResponse) && isDebugBuild()) {
      const text = quoted(rawText(error));
      if (text !== '') suffix = ` ${text}`;
    }
    if (status === UNREADABLE_BODY_CODE) return strings.exception_http_json_parser_error + suffix;
    return (this.getLocalizedMessageFromHttpResultCode(status) ?? '') + suffix;
  }
}
