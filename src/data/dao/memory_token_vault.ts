/*
 * Keeps tokens in a Map and answers through promises that are already resolved, so callers await
 * it like any other vault; an absent key reads as null.
 */
import type { TokenVault } from './token_vault';

/** A vault in memory, for tests. */
export class MemoryTokenVault implements TokenVault {
  readonly tokens = new Map<string, string>();

  getToken(key: string): Promise<string | null> {
    return Promise.resolve(this.tokens.get(key) ?? null);
  }

  setToken(key: string, token: string): Promise<void> {
    this.tokens.set(key, token);
    return Promise.resolve();
  }

  removeToken(key: string): Promise<void> {
    this.tokens.delete(key);
    return Promise.resolve();
  }
}
