/*
 * Tests the user API against a recording HTTP server, checking both what is sent and what callers
 * get back. `signIn` puts a user into the app's global state, the API reads its token from there,
 * and the tests then inspect the recorded requests. An expired token goes through the
 * credentials-refresh port, which leads back into the user API and so to the same server. Server,
 * store mock, ports and globals are shared by the tests, so the `afterEach` hook has to reset
 * them. Delays are tested with a faked `setTimeout`.
 */
import { Authenticate } from '../../../business/entity/authenticate';
import { Credentials } from '../../../business/entity/credentials';
import { User } from '../../../business/entity/user';
import { Currency } from '../../../business/enumerators/currency';
import { CustomZonedDateTime } from '../../../business/models/custom_zoned_date_time';
import { credentialsRefreshPort } from '../../../business/models/ports/credentials_refresh_port';
import { resetAppGlobals, setDemoMode, setUser, user } from '../../../business/utils/data_globals';
import { RecordingServer } from '../../../test/recording_server';
import { dataAnalyticsPort } from '../../ports/data_analytics_port';
import { RecordingDataAnalytics } from '../../ports/recording_data_analytics';
import { restAPI } from '../habitra_api';
import { userAPI } from './user_api';
import { UserSamples } from '../../../business/entity/user_samples';

const server = new RecordingServer();
/**
 * Stands in for storing the signed-in user; tests count its calls to see whether refreshed
 * credentials were kept.
 */
const stored = vi.fn(() => Promise.resolve());

function signIn(token = 'tok-1', expired = false): User {
  // An expired token ended 60 seconds ago; otherwise the credentials carry no expiration date at
  // all.
  const expiry = expired ? new CustomZonedDateTime({ dateAsDateTime: new Date(Date.now() - 60_000) }) : null;
  const signedIn = new User({
    id: 5,
    email: 'ana@habitra.example',
    credentials: new Credentials({ token, tokenExpirationDate: expiry }),
  });
  setUser(signedIn);
  return signedIn;
}

beforeAll(async () => {
  // The API can be pointed at the server only after it has started, because `start` yields the
  // value that `init` takes.
  restAPI().init(await server.start());
});

afterAll(() => server.stop());

beforeEach(() => {
  // The refresh runs through the real `refreshCredentials` call, so it shows up at the server as a
  // `/token` request that tests can count and order.
  credentialsRefreshPort.set({
    refreshCredentials: async (token) => {
      const answer = await userAPI().refreshCredentials(token);
      return { isSuccessful: answer.isSuccessful, credentials: answer.body };
    },
    storeSignedInUser: stored,
  });
});

afterEach(() => {
  // Real timers come back here even when a test fails before it restores them itself; otherwise
  // later tests would wait on a clock nobody advances.
  vi.useRealTimers();
  server.clear();
  stored.mockClear();
  credentialsRefreshPort.reset();
  dataAnalyticsPort.reset();
  // Signs the user out and ends demo mode, which the demo group switches on without switching it
  // off.
  resetAppGlobals();
});

describe('UserAPI requests', () => {
  // A function, so that a call gets its own user; the id makes `save` take the update path instead
  // of registration.
  const profileOf = () => new User({ id: 5, email: 'ana@habitra.example', fullName: 'Ana', password: 'pw' });

  // The columns are the label, the call, the expected method and path, the headers that must be
  // sent and those that must not.
  it.each<[string, () => Promise<unknown>, string, string, string[], string[]]>([
    [
      'sign-in',
      () =>
        userAPI().authenticate({ authenticate: new Authenticate({ userName: 'ana@x.cu', password: 'pw' }) }),
      'POST',
      '/login',
      ['api-accepted-version'],
      ['authorization', 'accept-language'],
    ],
    [
      'token refresh',
      () => userAPI().refreshCredentials('tok-1'),
      'POST',
      '/token',
      ['authorization', 'api-accepted-version'],
      ['accept-language'],
    ],
    [
      'registration',
      () => userAPI().save(new User({ email: 'new@x.cu', password: 'pw' })),
      'POST',
      '/register',
      ['accept-language', 'api-accepted-version'],
      ['authorization'],
    ],
    [
      'profile update',
      () => userAPI().save(profileOf()),
      'PUT',
      '/profile',
      ['authorization', 'accept-language', 'api-accepted-version'],
      [],
    ],
    [
      'password reset',
      () => userAPI().resetProfilePassword('ana@x.cu'),
      'POST',
      '/forgot_password',
      ['accept-language', 'api-accepted-version'],
      ['authorization'],
    ],
    [
      'password change',
      () => userAPI().changeProfilePassword({ user: new User({ password: 'n3w' }) }),
      'POST',
      '/change_password',
      ['authorization', 'accept-language', 'api-accepted-version'],
      [],
    ],
  ])('%s: the method, path and headers', async (_label, call, method, path, present, absent) => {
    // Signing in for all rows gives the absent list its meaning: a missing "authorization" at
    // `/login` shows that the call leaves it out, not that there was no token.
    signIn();
    await call();
    const request = server.last;
    expect([request.method, request.path]).toEqual([method, path]);
    // Filtering keeps the order of `headerNames`, so the comparison fails on a missing header and
    // also on a different order. A row's present list must therefore follow the order in which the
    // request reports them.
    const names = request.headerNames.filter((name) => present.includes(name));
    expect(names).toEqual(present);
    // Node's fetch, like a browser, adds "accept-language: *" itself when the app sets none.
    const own = (name: string) =>
      name === 'accept-language' && request.headers[name] === '*' ? undefined : request.headers[name];
    for (const name of absent) expect(own(name)).toBeUndefined();
    expect(request.headers['api-accepted-version']).toBe('1.0.0');
  });

  it('sends the bodies and header values the service expects', async () => {
    signIn();
    await userAPI().authenticate({
      authenticate: new Authenticate({ userName: 'ana@x.cu', password: 'pw' }),
    });
    // The request's `userName` goes out under the key `email`.
    expect(JSON.parse(server.last.body)).toEqual({ email: 'ana@x.cu', password: 'pw' });
    await userAPI().refreshCredentials('tok-1');
    // The refresh sends the bare token, whereas the password change below prefixes the same token
    // with "Bearer ".
    expect(server.last.headers.authorization).toBe('tok-1');
    await userAPI().changeProfilePassword({ user: new User({ password: 'n3w' }) });
    expect(JSON.parse(server.last.body)).toEqual({ password: 'n3w' });
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    expect(server.last.headers['accept-language']).toBe('en');
    await userAPI().resetProfilePassword('ana@x.cu');
    expect(JSON.parse(server.last.body)).toEqual({ email: 'ana@x.cu' });
  });

  it('never sends an absent or empty password with a profile update', async () => {
    signIn();
    // Null and the empty string are separate cases in the API's filter; the key must be missing
    // altogether, since a null value would fail this check too.
    for (const password of [null, '']) {
      await userAPI().save(new User({ id: 5, email: 'ana@x.cu', password }));
      expect(JSON.parse(server.last.body)).not.toHaveProperty('password');
    }
  });

  it('answers a password change with the user given and the raw error', async () => {
    signIn();
    server.answerWith({ status: 422, body: '{"code":"WEAK","message":"Too short"}' });
    const changed = new User({ password: 'n3w' });
    const answer = await userAPI().changeProfilePassword({ user: changed });
    expect(answer.statusCode).toBe(422);
    // `toBe` asks for the very same object: the given user is the body even though the service
    // answered 422, so a body is no sign of success.
    expect(answer.body).toBe(changed);
    expect(answer.error).toEqual({ code: 'WEAK', message: 'Too short' });
  });
});

describe('UserAPI preconditions', () => {
  // Both operations must report a missing value as a rejected promise. `authenticate` is not async
  // and has to return the rejection itself; a synchronous throw would escape `rejects`.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'sign-in without a password',
      () => userAPI().authenticate({ authenticate: new Authenticate({ userName: 'ana@x.cu' }) }),
      "Email and Password can't be null",
    ],
    [
      'sign-in without a user name',
      () => userAPI().authenticate({ authenticate: new Authenticate({ password: 'pw' }) }),
      "Email and Password can't be null",
    ],
    [
      'password change without a password',
      () => userAPI().changeProfilePassword({ user: new User() }),
      "Password can't be null",
    ],
  ])('%s fails with its text and sends nothing', async (_label, call, text) => {
    signIn();
    await expect(call()).rejects.toThrow(text);
    // An empty record shows that the check comes before any request, a token refresh included.
    expect(server.requests).toHaveLength(0);
  });
});

describe('UserAPI authorisation', () => {
  // The far-off expiration date makes the new token count as valid, so it is used without another
  // refresh.
  const refreshed = '{"token":"tok-2","tokenExpirationDate":"2099-01-01T00:00:00.000+00:00"}';

  it('refreshes an expired token with the bare token first, then signs with the new one', async () => {
    signIn('tok-1', true);
    server.responder = (request) => ({ body: request.path === '/token' ? refreshed : '{"id":5}' });
    await userAPI().save(new User({ id: 5, email: 'ana@x.cu' }));
    // The list compares order as well as content: the expired token goes bare to `/token`, and the
    // update follows only with the token from that answer.
    expect(server.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/token', 'tok-1'],
      ['/profile', 'Bearer tok-2'],
    ]);
    expect(user().credentials?.token).toBe('tok-2');
    expect(stored).toHaveBeenCalledTimes(1);
  });

  it('shares one refresh between two requests that find the token expired', async () => {
    signIn('tok-1', true);
    server.responder = (request) => ({ body: request.path === '/token' ? refreshed : '{"id":5}' });
    // Both calls start before either has an answer, so the second finds the refresh still under
    // way. Were it not shared, two `/token` requests would be recorded.
    await Promise.all([
      userAPI().save(new User({ id: 5 })),
      userAPI().changeProfilePassword({ user: new User({ password: 'n3w' }) }),
    ]);
    expect(server.requests.filter((r) => r.path === '/token')).toHaveLength(1);
    const signed = server.requests.filter((r) => r.path !== '/token').map((r) => r.headers.authorization);
    expect(signed).toEqual(['Bearer tok-2', 'Bearer tok-2']);
  });

  it('keeps and sends the old token when the refresh is refused', async () => {
    signIn('tok-1', true);
    // Here the refresh is answered, but with a 401. The old token then stays in use, unlike in the
    // next test, where the refresh itself rejects and no header is sent.
    server.responder = (request) => (request.path === '/token' ? { status: 401, body: '' } : { body: '{}' });
    await userAPI().save(new User({ id: 5 }));
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    expect(stored).not.toHaveBeenCalled();
  });

  it('sends no "Authorization" when the refresh fails or nobody is signed in', async () => {
    // Silences the expected error output and records it, so the test can check that the token does
    // not appear in what is printed.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    signIn('tok-1', true);
    // Replaces the port set in `beforeEach` with one whose refresh rejects, as it would without a
    // connection.
    credentialsRefreshPort.set({
      refreshCredentials: () => Promise.reject(new Error('offline')),
      storeSignedInUser: stored,
    });
    await userAPI().save(new User({ id: 5 }));
    expect(server.last.headers.authorization).toBeUndefined();
    expect(printed.mock.calls.flat().join(' ')).not.toContain('tok-1');
    printed.mockRestore();

    // Clears the signed-in user for the second case, where there is no token to send or refresh.
    resetAppGlobals();
    await userAPI().changeProfilePassword({ user: new User({ password: 'n3w' }) });
    expect(server.last.headers.authorization).toBeUndefined();
  });
});

describe('UserAPI.profile', () => {
  it('waits 3 s before it asks, with the given authorisation', async () => {
    // Only `setTimeout` is faked; the other timer functions stay real, so that the exchange with
    // the local server can proceed.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    server.answerWith({ body: '{"id":5,"email":"ana@x.cu"}' });
    const answer = userAPI().profile({ authorization: 'Bearer fresh' });
    // Stops one millisecond short of the wait: at 2999 ms nothing may have been sent, and the next
    // millisecond releases the request.
    await vi.advanceTimersByTimeAsync(2999);
    expect(server.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The wait is over, so the real clock returns before the answer is awaited, and the network
    // exchange does not depend on faked timeouts.
    vi.useRealTimers();
    expect((await answer).body?.email).toBe('ana@x.cu');
    expect(server.last.path).toBe('/authenticated_user');
    expect(server.last.headers.authorization).toBe('Bearer fresh');
  });

  // Nobody is signed in and no authorization is given, so the API makes up the answer locally:
  // status 200 with a null body.
  it('answers an empty 2xx after the wait, without a request, for a signed-out user', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const answer = userAPI().profile();
    await vi.advanceTimersByTimeAsync(3000);
    const response = await answer;
    expect([response.statusCode, response.body]).toEqual([200, null]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('UserAPI in demo mode', () => {
  beforeEach(() => setDemoMode(true));

  // The columns are the label, the delay in milliseconds, the call and the expected body, given as
  // a function so that it is read when the test runs. The signed-in profile takes 3500 ms because
  // its 3000 ms wait comes before the 500 ms demo delay.
  it.each<[string, number, () => Promise<{ body: unknown }>, () => unknown]>([
    [
      'sign-in',
      500,
      () => userAPI().authenticate({ authenticate: new Authenticate() }),
      () => Credentials.demo,
    ],
    ['profile save', 500, () => userAPI().save(new User({ id: 5 })), () => UserSamples.sampleClient],
    ['registration', 500, () => userAPI().save(new User()), () => UserSamples.sampleClient],
    [
      'password change',
      500,
      () => userAPI().changeProfilePassword({ user: new User() }),
      () => UserSamples.sampleClient,
    ],
    ['password reset', 500, () => userAPI().resetProfilePassword('a@x.cu'), () => null],
    ['profile (signed in)', 3500, () => userAPI().profile(), () => UserSamples.sampleClient],
  ])('%s answers its sample after %i ms, without a request', async (label, delay, call, body) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The profile request needs credentials even in demo mode: signed out, it would answer null
    // after 3000 ms and not reach the sample. The prefix also matches "profile save", which does
    // not depend on it.
    if (label.startsWith('profile')) signIn();
    let answered = false;
    const answer = call().then((response) => {
      answered = true;
      return response;
    });
    // Checking at one millisecond before the delay and again at the delay pins the duration from
    // both sides; 500 is tested as 499, then 500.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await answer).body).toBe(body());
    expect(server.requests).toHaveLength(0);
  });

  it('logs no analytics event', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const analytics = new RecordingDataAnalytics();
    dataAnalyticsPort.set(analytics);
    signIn();
    // The currency differs from the signed-in user's, so outside demo mode a successful save would
    // log an event; an empty list thus shows that demo mode skips the logging.
    const answer = userAPI().save(new User({ id: 5, preferredCurrency: Currency.USD }));
    await vi.advanceTimersByTimeAsync(500);
    await answer;
    expect(analytics.events).toEqual([]);
  });
});

describe('UserAPI profile update analytics', () => {
  it('logs a changed currency and consent once, after a 2xx answer only', async () => {
    const analytics = new RecordingDataAnalytics();
    dataAnalyticsPort.set(analytics);
    signIn();
    const changed = new User({ id: 5, preferredCurrency: Currency.USD, notificationsConsent: false });
    // The failed answer comes first, with the same changed user, so the later events can only stem
    // from the successful save.
    server.answerWith({ status: 500, body: '' });
    await userAPI().save(changed);
    expect(analytics.events).toEqual([]);

    server.answerWith({ body: '{"id":5}' });
    await userAPI().save(changed);
    // The old values are the defaults of the user made by `signIn`, which sets neither field: CUP
    // and true. The changes are measured against that signed-in user, not against the service's
    // answer, which holds just an id.
    expect(analytics.events).toEqual([
      { name: 'logUserChangedPreferredCurrency', args: [Currency.CUP, Currency.USD] },
      { name: 'logUserChangedNotificationsConsent', args: [true, false] },
    ]);
    // A save does not alter the signed-in user, so this user with default values still matches it.
    // Nothing has changed, and the count stays at two.
    await userAPI().save(new User({ id: 5 }));
    expect(analytics.events).toHaveLength(2);
  });
});
