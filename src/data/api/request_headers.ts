/** The API version this app speaks; sent with every request. */
export const API_ACCEPTED_VERSION = '1.0.0';

export const AUTHORIZATION = 'Authorization';
export const ACCEPT_LANGUAGE = 'accept-language';
export const API_ACCEPTED_VERSION_HEADER = 'api-accepted-version';

export interface HeaderValues {
  /** The "Authorization" value; the header is left out when none. */
  authorization?: string | null;
  /** The "accept-language" value; the header is left out when none. */
  acceptLanguage?: string | null;
}

/**
 * The headers of one request in their order: "Authorization", "accept-language", then
 * "api-accepted-version", which every request carries.
 */
export function requestHeaders({ authorization, acceptLanguage }: HeaderValues = {}): Record<string, string> {
  const headers: Record<string, string> = {};
  if (authorization != null) headers[AUTHORIZATION] = authorization;
  if (acceptLanguage != null) headers[ACCEPT_LANGUAGE] = acceptLanguage;
  headers[API_ACCEPTED_VERSION_HEADER] = API_ACCEPTED_VERSION;
  return headers;
}

/** The optional named language of the reads that send "accept-language". */
export interface LanguageOption {
  acceptLanguage?: string | null;
}
