import { randomBytes } from 'node:crypto';

/** A token the stand-in handed out: whose it is, until when it signs requests and refreshes. */
export interface IssuedToken {
  token: string;
  userId: number;
  expiresAt: Date;
  refreshableUntil: Date;
}

/** How long after its expiry a token may still be traded for a new one at "/token". */
export const REFRESH_GRACE_MS = 7 * 24 * 60 * 60 * 1000;
/** How long a token that was traded in may be traded again (two requests refreshing at once). */
export const REFRESH_OVERLAP_MS = 30 * 1000;

/** Bearer tokens of signed-in accounts: random, expiring, refreshable within a grace period. */
export class TokenStore {
  private readonly tokens = new Map<string, IssuedToken>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  issue(userId: number): IssuedToken {
    const now = this.clock().getTime();
    const issued = {
      token: randomBytes(24).toString('base64url'),
      userId,
      expiresAt: new Date(now + this.lifetimeMs),
      refreshableUntil: new Date(now + this.lifetimeMs + REFRESH_GRACE_MS),
    };
    this.tokens.set(issued.token, issued);
    return issued;
  }

  /** The account of a token that signs requests now; none for an unknown or expired one. */
  userOf(token: string): number | null {
    const issued = this.tokens.get(token);
    if (issued === undefined || this.clock().getTime() > issued.expiresAt.getTime()) return null;
    return issued.userId;
  }

  /**
   * A new token for the account of `token`, expired or not, while it is refreshable. The old
   * token stops signing requests at once and can be traded again only for a short overlap.
   * None for an unknown token or one past its refresh time.
   */
  refresh(token: string): IssuedToken | null {
    const issued = this.tokens.get(token);
    const now = this.clock().getTime();
    if (issued === undefined) return null;
    if (now > issued.refreshableUntil.getTime()) {
      this.tokens.delete(token);
      return null;
    }
    issued.expiresAt = new Date(Math.min(issued.expiresAt.getTime(), now - 1));
    issued.refreshableUntil = new Date(Math.min(issued.refreshableUntil.getTime(), now + REFRESH_OVERLAP_MS));
    return this.issue(issued.userId);
  }

  /** Makes every token expired now, still refreshable (tests of the refresh). */
  expireAll(): void {
    const past = new Date(this.clock().getTime() - 1);
    for (const issued of this.tokens.values()) issued.expiresAt = past;
  }
}
