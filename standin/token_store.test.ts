// @vitest-environment node
import { REFRESH_GRACE_MS, REFRESH_OVERLAP_MS, TokenStore } from './token_store';

const HOUR = 60 * 60 * 1000;

/**
 * The store reads the shared `now` through its clock on each call, so advance() ages tokens
 * already issued without any real waiting.
 */
function storeAt(start: number): { store: TokenStore; advance: (ms: number) => void } {
  let now = start;
  return { store: new TokenStore(HOUR, () => new Date(now)), advance: (ms) => (now += ms) };
}

describe('TokenStore', () => {
  it('signs requests with a token until its expiry, and never with an unknown one', () => {
    const { store, advance } = storeAt(1_000_000);
    const issued = store.issue(7);
    expect(store.userOf(issued.token)).toBe(7);
    expect(store.userOf('not-issued')).toBeNull();
    // The expiry instant itself still counts: at 4,600,000 the token signs, and one millisecond
    // later it does not.
    advance(HOUR);
    expect(store.userOf(issued.token)).toBe(7);
    advance(1);
    expect(store.userOf(issued.token)).toBeNull();
  });

  it('trades an expired token for a new one within the grace period, and withdraws the old one', () => {
    const { store, advance } = storeAt(0);
    const old = store.issue(3);
    advance(HOUR + 5_000);
    const fresh = store.refresh(old.token);
    expect(fresh?.userId).toBe(3);
    expect(fresh?.token).not.toBe(old.token);
    expect(store.userOf(fresh?.token ?? '')).toBe(3);
    expect(store.userOf(old.token)).toBeNull();
  });

  it('refreshes a withdrawn token again only within the short overlap', () => {
    const { store, advance } = storeAt(0);
    const old = store.issue(3);
    // Trading at time 0 sets the old token's expiry to -1 and cuts its refresh limit to 30,000, so
    // a second trade at the same instant still succeeds.
    store.refresh(old.token);
    expect(store.refresh(old.token)).not.toBeNull();
    // At 30,001 the limit has passed; the second trade did not extend it, since refresh() keeps
    // the earlier limit.
    advance(REFRESH_OVERLAP_MS + 1);
    expect(store.refresh(old.token)).toBeNull();
  });

  it('refuses to refresh an unknown token or one past the grace period', () => {
    const { store, advance } = storeAt(0);
    const old = store.issue(3);
    // One millisecond past lifetime plus grace, where refresh() also deletes the entry.
    advance(HOUR + REFRESH_GRACE_MS + 1);
    expect(store.refresh(old.token)).toBeNull();
    expect(store.refresh('never-issued')).toBeNull();
  });

  it('expires every token at once, leaving them refreshable', () => {
    const { store } = storeAt(0);
    const issued = store.issue(1);
    // Only expiry moves, to -1 with the clock at 0; the refresh limit stays.
    store.expireAll();
    expect(store.userOf(issued.token)).toBeNull();
    expect(store.refresh(issued.token)).not.toBeNull();
  });
});
