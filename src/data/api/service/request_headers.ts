/** The version of the service's API this app speaks; sent on every request. */
export const API_ACCEPTED_VERSION = '1.0.0';

/**
 * The headers of one request, in the order the service expects: "Authorization" (left out
 * when there is no authorisation text), "accept-language" (only for reads, left out when no
 * language is at hand) and "api-accepted-version".
 */
export function requestHeaders(
  authorization: string | null | undefined,
  acceptLanguage?: string | null,
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (authorization != null) headers['Authorization'] = authorization;
  if (acceptLanguage != null) headers['accept-language'] = acceptLanguage;
  headers['api-accepted-version'] = API_ACCEPTED_VERSION;
  return headers;
}
