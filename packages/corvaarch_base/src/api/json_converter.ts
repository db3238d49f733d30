import type { RestRequest } from './rest_request';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Encodes request bodies as JSON and decodes JSON answers. */
export class JsonConverter {
  convertRequest(request: RestRequest): RestRequest {
    if (request.body == null || typeof request.body === 'string') return request;
    const headers = { ...(request.headers ?? {}) };
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['content-type'] = JSON_CONTENT_TYPE;
    }
    return { ...request, headers, body: JSON.stringify(request.body) };
  }

  /**
   * The decoded JSON of an answer's text; text that is not JSON (an empty answer included)
   * stays as it is, for the parsing step to judge.
   */
  decode(text: string): unknown {
    if (text.trim().length === 0) return text;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
}
