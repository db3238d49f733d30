import type { JsonMap } from 'corvautils';
import { Jsonable } from 'corvautils';
import type { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import { credentialsRefreshPort } from '../models/ports/credentials_refresh_port';
import { EntityJsonReader } from './entity_json_reader';
import { EntityJsonWriter } from './entity_json_writer';

export const AUTHORIZATION_HEADER = 'Authorization';

export interface CredentialsOptions {
  headerName?: string | null;
  token?: string | null;
  tokenExpirationDate?: CustomZonedDateTime | null;
}

/** Response headers as the HTTP client gives them: header names to one value or several. */
export type ResponseHeaders = { readonly [name: string]: string | readonly string[] | null | undefined };

let demoCredentials: Credentials | null = null;

/** The bearer token that a sign-in yields, with its expiry. */
export class Credentials extends Jsonable {
  /** Name of the request header that carries the token; not in JSON. */
  headerName: string;
  token: string | null;
  tokenExpirationDate: CustomZonedDateTime | null;

  constructor(options: CredentialsOptions = {}) {
    super();
    this.headerName = options.headerName ?? AUTHORIZATION_HEADER;
    this.token = options.token ?? null;
    this.tokenExpirationDate = options.tokenExpirationDate ?? null;
  }

  /** The token of demo mode: a placeholder that no sign-in at the service ever yields. */
  static readonly demoToken = 'demox';

  /** The credentials of the demo users, made on first use and kept for the whole run. */
  static get demo(): Credentials {
    demoCredentials ??= new Credentials({ token: Credentials.demoToken });
    return demoCredentials;
  }

  static fromJson(map: JsonMap): Credentials {
    const json = new EntityJsonReader(map);
    return new Credentials({
      token: json.text('token'),
      tokenExpirationDate: json.date('tokenExpirationDate'),
    });
  }

  static fromJsonMap(map: JsonMap | null | undefined): Credentials | null {
    return map == null ? null : Credentials.fromJson(map);
  }

  toJson(): JsonMap {
    return new EntityJsonWriter()
      .omitted('token', this.token)
      .omitted('tokenExpirationDate', this.tokenExpirationDate)
      .build();
  }

  /** The text form hides the token: only whether there is one and the expiry show. */
  override toString(): string {
    const expiry = this.tokenExpirationDate?.toJson() ?? null;
    return `Credentials(token: ${this.token == null ? 'none' : 'hidden'}, expires: ${String(expiry)})`;
  }

  /** Whether these are the demo credentials: told by the demo token, so also after a restart. */
  get isDemo(): boolean {
    return this.token === Credentials.demoToken;
  }

  /** Whether the present time is past the expiry; never without an expiry. */
  get isExpired(): boolean {
    return this.isExpiredAt(new Date());
  }

  isExpiredAt(now: Date): boolean {
    if (this.tokenExpirationDate === null) return false;
    return now.getTime() > this.tokenExpirationDate.getDateAsDateTime().getTime();
  }

  /**
   * Asks the service for a new token. A successful answer replaces the token and the expiry by
   * those of its body (both absent without one) and the signed-in user is stored with them
   * (also when it holds another copy of these credentials, read from the store); a refused one
   * changes nothing. A failed request rejects. Resolves with this same object.
   */
  async refresh(): Promise<Credentials> {
    const port = credentialsRefreshPort.get();
    const replacedToken = this.token;
    const answer = await port.refreshCredentials(replacedToken ?? '');
    if (answer.isSuccessful) {
      this.takeOver(answer.credentials ?? new Credentials());
      await port.storeSignedInUser(this, replacedToken);
    }
    return this;
  }

  /** Takes the token and the expiry of `other`, in place. */
  takeOver(other: Credentials): void {
    this.token = other.token;
    this.tokenExpirationDate = other.tokenExpirationDate;
  }

  /**
   * Takes the token from the "Authorization" response header, the second word of its bearer
   * form ("Bearer <token>"). A header that is missing or not of that form leaves the token.
   */
  extractFromHeaders(headers: ResponseHeaders): void {
    const value = headerValue(headers, AUTHORIZATION_HEADER);
    if (value === null) return;
    const token = value.split(' ')[1];
    if (token !== undefined && token !== '') this.token = token;
  }
}

/** The first value of a header, its name matched without regard to case (HTTP names are case-blind). */
function headerValue(headers: ResponseHeaders, name: string): string | null {
  const lower = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== lower || value == null) continue;
    if (typeof value === 'string') return value;
    return value[0] ?? null;
  }
  return null;
}
