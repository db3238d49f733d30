export type QueryValue = string | number | boolean | null | undefined;

/** One request of a generated REST service. */
export interface RestRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';
  /** Path below the client's base address, such as "/published_posts", or an absolute URL. */
  path: string;
  /** Query parameters; a list repeats its key, absent values are left out. */
  query?: Record<string, QueryValue | QueryValue[]> | null;
  headers?: Record<string, string> | null;
  /** A text is sent as it is; any other value is encoded by the client's converter. */
  body?: unknown;
  /** The full address the request was sent to; set by the client. */
  url?: string;
}
