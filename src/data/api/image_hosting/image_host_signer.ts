import type { FetchFunction } from 'corvaarch_base';
import { API_ACCEPTED_VERSION } from '../service/request_headers';

/** The parameters of an upload or a deletion that the image host checks the signature of. */
export type SignedParams = Record<string, string>;

/**
 * Signs the parameters of a request to the image host. The account's secret must never ship
 * in the app, so the deployment signs: `SigningEndpointSigner` asks its signing endpoint. A
 * signer over a local secret exists for development builds only.
 */
export interface ImageHostSigner {
  sign(params: SignedParams): Promise<string>;
}

export interface SigningEndpointSignerArgs {
  /** The deployment's signing endpoint. */
  url: string;
  /** The signed-in user's "Authorization" value, so the endpoint can tell who asks; none when signed out. */
  authorization: () => Promise<string | null>;
  timeout: number;
  fetch?: FetchFunction | null;
}

/**
 * Asks the deployment's signing endpoint (on the service, so with its "Authorization" and
 * "api-accepted-version"): POST of `{"params": {...}}` as JSON, answered by
 * `{"signature": "..."}`. Any other answer fails the signing with the status in its text.
 */
export class SigningEndpointSigner implements ImageHostSigner {
  constructor(private readonly args: SigningEndpointSignerArgs) {}

  async sign(params: SignedParams): Promise<string> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    const authorization = await this.args.authorization();
    if (authorization != null) headers['Authorization'] = authorization;
    headers['api-accepted-version'] = API_ACCEPTED_VERSION;
    const fetchFunction: FetchFunction = this.args.fetch ?? ((input, init) => fetch(input, init));
    const answer = await fetchFunction(this.args.url, {
      method: 'POST',
      headers,
      body: JSON.stringify({ params }),
      signal: AbortSignal.timeout(this.args.timeout),
    });
    if (!answer.ok) throw new Error(`The signing endpoint answered HTTP ${answer.status}`);
    const body = (await answer.json()) as { signature?: unknown } | null;
    if (typeof body?.signature !== 'string' || body.signature === '') {
      throw new Error('The signing endpoint answered no signature');
    }
    return body.signature;
  }
}

/** The image host's signature rule: the parameters sorted by name as "a=1&b=2", then the secret, as SHA-1 hex. */
export async function signWithSecret(params: SignedParams, secret: string): Promise<string> {
  const text = Object.keys(params)
    .sort()
    .map((key) => `${key}=${params[key]}`)
    .join('&');
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text + secret));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Signs with the account's secret held by the app. For development builds only: whoever holds
 * a build with the secret can change every image of the account.
 */
export class LocalSecretSigner implements ImageHostSigner {
  constructor(private readonly secret: string) {}

  sign(params: SignedParams): Promise<string> {
    return signWithSecret(params, this.secret);
  }
}
