/*
 * Exercises the expiry, the JSON form, the header parsing and the renewal of `Credentials`.
 * Renewal reaches the service and the user store through the shared `credentialsRefreshPort`, so
 * `fakePort` installs a port there that gives a fixed answer and logs its calls. Comparing that
 * log proves what was sent, whether the user was stored and in which order.
 */
import { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import {
  credentialsRefreshPort,
  type CredentialsRefreshPort,
} from '../models/ports/credentials_refresh_port';
import { Credentials } from './credentials';

const at = (millis: number) => new CustomZonedDateTime({ dateAsDateTime: new Date(millis) });

/**
 * Must run before `refresh()`, which fetches the port as its first step. An `Error` makes the
 * request reject; any other answer resolves as the reply.
 */
function fakePort(answer: Awaited<ReturnType<CredentialsRefreshPort['refreshCredentials']>> | Error) {
  const calls: string[] = [];
  const port: CredentialsRefreshPort = {
    refreshCredentials: (token) => {
      calls.push(`refresh:${token}`);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    // Takes no notice of the user and the replaced token it is handed: the log tells only that
    // storing happened, and when.
    storeSignedInUser: () => {
      calls.push('store');
      return Promise.resolve();
    },
  };
  credentialsRefreshPort.set(port);
  return calls;
}

// The port is state shared by the whole module, so a fake left in place would reach the tests that
// follow.
afterEach(() => credentialsRefreshPort.reset());

describe('Credentials', () => {
  it.each([
    ['no expiry', null, false],
    ['an expiry one second ago', -1000, true],
    ['an expiry one second ahead', 1000, false],
    ['an expiry at this very moment', 0, false],
  ])('with %s is expired: %s', (_label, offset, expired) => {
    // One fixed moment serves both as the base of the expiry and as the present time, so the clock
    // has no say. The comparison is strict: at offset 0, `now > expiry` is false and the
    // credentials still hold.
    const now = Date.UTC(2026, 0, 1);
    const credentials = new Credentials({ tokenExpirationDate: offset === null ? null : at(now + offset) });
    expect(credentials.isExpiredAt(new Date(now))).toBe(expired);
  });

  it('tells by the present time that an expiry one second ago has passed', () => {
    expect(new Credentials({ tokenExpirationDate: at(Date.now() - 1000) }).isExpired).toBe(true);
    expect(new Credentials().isExpired).toBe(false);
  });

  it('writes only the token and the expiry, never the header name', () => {
    const credentials = new Credentials({ headerName: 'X-Token', token: 'abc' });
    expect(credentials.toJson()).toEqual({ token: 'abc' });
    // `fromJson` passes no header name, so the constructor falls back to the default; a custom
    // name does not survive a round trip.
    expect(Credentials.fromJson({}).headerName).toBe('Authorization');
  });

  it('keeps one demo object, recognised by its token', () => {
    expect(Credentials.demo).toBe(Credentials.demo);
    expect(Credentials.demo.token).toMatch(/^[a-z]{5}$/);
    // The copy read back is another object, so `isDemo` has to compare tokens, not identity.
    expect(Credentials.fromJsonString(Credentials.demo.toJsonString())?.isDemo).toBe(true);
  });

  it.each([
    ['the bearer form', { Authorization: 'Bearer new-token' }, 'new-token'],
    ['a lower-case header name', { authorization: 'Bearer lower' }, 'lower'],
    ['a list of values', { Authorization: ['Bearer first', 'Bearer second'] }, 'first'],
    ['a value without blank', { Authorization: 'new-token' }, 'old'],
    ['no such header', { 'Content-Type': 'application/json' }, 'old'],
    ['an empty list', { Authorization: [] }, 'old'],
  ])('takes the token from headers with %s', (_label, headers, token) => {
    // Starting from `old` reveals the rows where nothing is taken. `Bearer new-token` splits at
    // the blank and its second word is used; `new-token` alone has no second word, so `old` stays.
    const credentials = new Credentials({ token: 'old' });
    credentials.extractFromHeaders(headers);
    expect(credentials.token).toBe(token);
  });
});

describe('Credentials.refresh', () => {
  it("takes the answer's token and expiry, stores the user and gives the same object", async () => {
    const expiry = at(Date.UTC(2030, 0, 1));
    const calls = fakePort({
      isSuccessful: true,
      credentials: new Credentials({ token: 'fresh', tokenExpirationDate: expiry }),
    });
    const credentials = new Credentials({ token: 'stale', tokenExpirationDate: at(0) });
    await expect(credentials.refresh()).resolves.toBe(credentials);
    expect([credentials.token, credentials.tokenExpirationDate]).toEqual(['fresh', expiry]);
    // The log shows `stale` because the token is sent before the reply overwrites it.
    expect(calls).toEqual(['refresh:stale', 'store']);
  });

  it('sends the empty text without a token', async () => {
    const calls = fakePort({ isSuccessful: false, credentials: null });
    await new Credentials().refresh();
    expect(calls).toEqual(['refresh:']);
  });

  it('clears the token and the expiry on a successful answer without body, and stores that', async () => {
    const calls = fakePort({ isSuccessful: true, credentials: null });
    const credentials = new Credentials({ token: 'stale', tokenExpirationDate: at(0) });
    await credentials.refresh();
    expect([credentials.token, credentials.tokenExpirationDate]).toEqual([null, null]);
    expect(calls).toEqual(['refresh:stale', 'store']);
  });

  it('changes and stores nothing when the service refuses', async () => {
    // The refused reply carries a token, which shows that `isSuccessful` alone decides and not the
    // presence of credentials.
    const calls = fakePort({ isSuccessful: false, credentials: new Credentials({ token: 'ignored' }) });
    const credentials = new Credentials({ token: 'stale' });
    await credentials.refresh();
    expect(credentials.token).toBe('stale');
    expect(calls).toEqual(['refresh:stale']);
  });

  it('passes a failed request on to the caller', async () => {
    fakePort(new Error('socket closed'));
    const credentials = new Credentials({ token: 'stale' });
    // The rejection leaves `refresh()` at its first await, before the takeover, so the old token
    // survives.
    await expect(credentials.refresh()).rejects.toThrow('socket closed');
    expect(credentials.token).toBe('stale');
  });
});
