export interface CloudinaryResponseFields {
  statusCode?: number | null;
  secureUrl?: string | null;
  result?: string | null;
  error?: string | null;
}

/** The answer of the image host to one upload or one deletion. */
export class CloudinaryResponse {
  /** The HTTP status; none when the host gave no answer. */
  statusCode: number | null;
  /** The address under which an uploaded image is delivered. */
  secureUrl: string | null;
  /** The result text of a deletion ("ok", "not found"). */
  result: string | null;
  /** The reason of a failure. */
  error: string | null;

  constructor(fields: CloudinaryResponseFields = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.secureUrl = fields.secureUrl ?? null;
    this.result = fields.result ?? null;
    this.error = fields.error ?? null;
  }

  /** A failure that never reached the host (or whose answer could not be read). */
  static failure(error: string, statusCode: number | null = null): CloudinaryResponse {
    return new CloudinaryResponse({ statusCode, error });
  }

  /** A 2xx status (a missing status counts as 200), no error text and the result "ok" (or none). */
  get isSuccessful(): boolean {
    const status = this.statusCode ?? 200;
    return status >= 200 && status <= 299 && !this.error && (this.result ?? 'ok') === 'ok';
  }

  /** The reason to show for an unsuccessful answer: the error text, else the result text. */
  get failureText(): string {
    return this.error || this.result || `HTTP ${this.statusCode ?? 'no answer'}`;
  }
}
