import type { IncomingHttpHeaders } from 'node:http';
import { EntityJsonWriter } from '../src/business/entity/entity_json_writer';
import { answerLanguageOf, inLanguage } from './answer_language';

/** A request as the routes see it: its path inside the scope, query, headers and body. */
export interface Exchange {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** Where the stand-in is reached, for the absolute URLs of its answers (no trailing "/"). */
  origin: string;
}

/** What a route answers. */
export interface Answer {
  status: number;
  body?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export function header(exchange: Exchange, name: string): string | undefined {
  const value = exchange.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The language of the answer's texts, after the request's "accept-language". */
export function languageOf(exchange: Exchange): 'es' | 'en' {
  return answerLanguageOf(header(exchange, 'accept-language'));
}

/**
 * 2xx (200 by default) with `value` as JSON: domain objects through the domain's own JSON
 * writer, their texts (the domain's labels and the sample catalogues') in the request's language.
 */
export function json(
  exchange: Exchange,
  value: unknown,
  status = 200,
  headers: Record<string, string> = {},
): Answer {
  const language = languageOf(exchange);
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    body: inLanguage(language, () => JSON.stringify(EntityJsonWriter.encode(value))),
    headers,
  };
}

/** An answer without body (401, 403, 404, 503: the app shows its own text for those). */
export function empty(status: number): Answer {
  return { status };
}

/** An error answer with the service's error body: a code and a text. */
export function errorBody(status: number, code: string, message: string): Answer {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify({ code, message }) };
}

/** 400 with the code VALIDATION_ERROR and the text of the request's language. */
export function badRequest(exchange: Exchange, texts: { es: string; en: string }): Answer {
  return errorBody(400, 'VALIDATION_ERROR', texts[languageOf(exchange)]);
}

/** The body as a JSON object; none when it is empty, not JSON or not an object. */
export function jsonObjectOf(exchange: Exchange): Record<string, unknown> | null {
  if (exchange.body.length === 0) return null;
  try {
    const value: unknown = JSON.parse(exchange.body.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
