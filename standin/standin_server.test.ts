// @vitest-environment node
import { createHash } from 'node:crypto';
import type { LoggedRequest } from './standin_control';
import { startStandinProcess, type StandinProcess } from './standin_process';
import { standinSettingsFrom } from './standin_settings';

// The stand-in runs as it does for `npm start`: in its own Node process, under tsx.
const settings = standinSettingsFrom({});
/**
 * Stays null until the process has started, so the teardown also works when the start failed.
 */
let standin: StandinProcess | null = null;
/**
 * Known only once the process listens on its free port. Read it inside tests and hooks; the tables
 * of `it.each` are built earlier, while it is still empty.
 */
let base = '';
/**
 * The version header that `/hometypes` refuses to answer without. `call` adds it to its requests;
 * tests that use `fetch` directly must add it themselves where the route needs it.
 */
const V = { 'api-accepted-version': '1.0.0' };

// One process serves the whole file, so what a test changes stays for the tests after it:
// notifications marked as read, accounts registered, ads deleted. Order therefore matters. The 30
// second limit leaves room for starting a Node process.
beforeAll(async () => {
  // The number of sample sale ads is fixed here because the paging tests count on it: 12 ads at 5
  // a page give 5, 5, 2 and then 0.
  standin = await startStandinProcess({ STANDIN_SALE_ADS: '12' });
  base = standin.url;
}, 30_000);
// Returns the promise of `stop`, so the runner waits until the child process has exited.
afterAll(() => standin?.stop());

/**
 * Sends a request as the app does and hands back the body as text together with a way to parse it.
 * It does not throw on an error status; the tests judge the status themselves.
 */
async function call(
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<{ status: number; headers: Headers; text: string; json: () => unknown }> {
  // `body` is taken out because callers pass a plain value, which has to be serialised. `rest`
  // still contains the caller's `headers`; the merged `headers` written after the spread replace
  // them.
  const { body, ...rest } = init;
  const response = await fetch(`${base}${path}`, {
    ...rest,
    headers: { ...V, 'content-type': 'application/json', ...init.headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read once, so it is kept as text and both `text` and `json` work from
  // that copy.
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    text,
    // Parsed on demand, because some answers are empty, HTML or cut-off JSON, and parsing those
    // here would make the call itself fail.
    json: () => JSON.parse(text) as unknown,
  };
}

/**
 * Logs in anew on each call and returns the token. The status is checked here so that a failed
 * login shows up at once and not as a puzzling 401 in a later request.
 */
async function signIn(email: string): Promise<string> {
  const answer = await call('/login', { method: 'POST', body: { email, password: settings.samplePassword } });
  expect(answer.status).toBe(200);
  return (answer.json() as { token: string }).token;
}

/** A control action's POST, as the browser tests send it: a JSON body. */
function control(path: string, body: unknown): Promise<Response> {
  // Leaves out the version header, which the control routes do not ask for. The JSON content type
  // is required: the force action answers other types with 415.
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Builds the header for signed routes. The refresh route `/token` is the exception: it takes the
 * token without the `Bearer` prefix.
 */
const bearer = (token: string): Record<string, string> => ({ Authorization: `Bearer ${token}` });

describe('compression', () => {
  it.each([
    ['accepts gzip', 'gzip, deflate', 'gzip'],
    ['accepts none', 'identity', null],
  ])('a page of ads to a client that %s comes with encoding %s', async (_, accepted, encoding) => {
    // `fetch` unpacks a gzip body by itself but leaves the `content-encoding` header readable, so
    // the same two checks fit both rows.
    const response = await fetch(`${base}/published_posts?page=1&limit=10`, {
      headers: { ...V, 'accept-encoding': accepted },
    });
    // A missing header reads as null, which is what the `identity` row expects.
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(await response.json()).toHaveLength(10);
  });
});

describe('API version', () => {
  // A missing version is refused just like a different one; both get 406 with a code the client
  // can recognise.
  it.each([
    ['no version header', {}, 406],
    ['another version', { 'api-accepted-version': '2.0.0' }, 406],
    ['version 1.0.0', V, 200],
  ])('%s answers %i', async (_, headers, status) => {
    // Uses `fetch` directly because `call` would add the version header that two of the rows must
    // lack or change.
    const response = await fetch(`${base}/hometypes`, { headers });
    expect(response.status).toBe(status);
    if (status === 406) expect(await response.json()).toMatchObject({ code: 'INCOMPATIBLE_VERSION' });
  });

  it('answers the reachability probe, HEAD "/plans", without the app headers', async () => {
    // Unlike `/hometypes` above, this request gets 200 without a version header, so a client can
    // test the connection before anything else.
    expect((await fetch(`${base}/plans`, { method: 'HEAD' })).status).toBe(200);
  });
});

describe('sign-in and tokens', () => {
  it('signs in a sample account with a token in the body and the "Authorization" header', async () => {
    const answer = await call('/login', {
      method: 'POST',
      body: { email: 'agent@habitra.test', password: settings.samplePassword },
    });
    const body = answer.json() as { token: string; tokenExpirationDate: string };
    // The token is handed out in two places, and a client may read either, so both must hold the
    // same value.
    expect(answer.headers.get('authorization')).toBe(`Bearer ${body.token}`);
    // The date needs milliseconds and a numeric offset such as "+02:00"; a trailing "Z" would not
    // match.
    expect(body.tokenExpirationDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
  });

  // Both cases give the same status, so the status does not reveal whether an account exists.
  it.each([
    ['a wrong password', 'client@habitra.test', 'wrong'],
    ['an unknown account', 'nobody@habitra.test', settings.samplePassword],
  ])('refuses %s with 401', async (_, email, password) => {
    expect((await call('/login', { method: 'POST', body: { email, password } })).status).toBe(401);
  });

  // Covers the three ways a token can fail: absent, not known to the server, and sent without the
  // `Bearer` prefix.
  it.each([
    ['no token', {}],
    ['an unknown token', bearer('forged')],
    ['a bare token', { Authorization: 'forged' }],
  ])('refuses a signed route with %s', async (_, headers) => {
    expect((await call('/authenticated_user', { headers })).status).toBe(401);
  });

  it('gives the signed-in account its profile without password or credentials', async () => {
    const answer = await call('/authenticated_user', {
      headers: bearer(await signIn('client@habitra.test')),
    });
    expect(answer.json()).toMatchObject({ email: 'client@habitra.test', role: 'CLIENT' });
    // Searches the raw text and not the parsed fields, so a password or credentials entry nested
    // at any depth is found too.
    expect(answer.text).not.toMatch(/password|credentials/);
  });

  it('refreshes an expired token at "/token" with the bare token; the old one no longer signs', async () => {
    const old = await signIn('manager@habitra.test');
    // Forces the expiry through the control route, so the test need not wait for a token to run
    // out.
    await control('/__control/expire-tokens', {});
    expect((await call('/authenticated_user', { headers: bearer(old) })).status).toBe(401);

    // The same old token is tried twice at `/token`: with the `Bearer` prefix it is refused, and
    // bare, on the next line, it is exchanged. The refused attempt does not use it up.
    expect((await call('/token', { method: 'POST', headers: bearer(old) })).status).toBe(401);
    const refreshed = await call('/token', { method: 'POST', headers: { Authorization: old } });
    const { token } = refreshed.json() as { token: string };
    expect(refreshed.headers.get('authorization')).toBe(`Bearer ${token}`);
    expect((await call('/authenticated_user', { headers: bearer(token) })).json()).toMatchObject({
      role: 'MANAGER',
    });
    // Checked again after the refresh, because the exchange must not bring the old token back to
    // life.
    expect((await call('/authenticated_user', { headers: bearer(old) })).status).toBe(401);
  });
});

describe('what clients may not decide', () => {
  it('registers every new account as a CLIENT without premium ads, whatever it sends', async () => {
    // `role` and `hasPremiumPost` are sent on purpose and must be ignored. The account stays in
    // the running server, so a later test that registers needs another address.
    const answer = await call('/register', {
      method: 'POST',
      body: { email: 'new@habitra.test', password: 'secret1', role: 'ADMIN', hasPremiumPost: true },
    });
    expect(answer.status).toBe(201);
    expect(answer.json()).toMatchObject({ email: 'new@habitra.test', role: 'CLIENT', hasPremiumPost: false });
    // Looks for the password in the whole answer, whatever field it might be echoed in.
    expect(answer.text).not.toContain('secret1');
  });

  it('keeps role and premium flag on a profile update that sends others', async () => {
    const headers = bearer(await signIn('client@habitra.test'));
    // The current profile is the base of the update, so the body is complete and differs only in
    // the three fields set below.
    const profile = (await call('/authenticated_user', { headers })).json() as Record<string, unknown>;
    const answer = await call('/profile', {
      method: 'PUT',
      headers,
      body: { ...profile, fullname: 'Laura M.', role: 'ADMIN', hasPremiumPost: true },
    });
    // The name shows that the update took effect; without it, unchanged role and flag could also
    // mean that the whole update was ignored.
    expect(answer.json()).toMatchObject({ fullname: 'Laura M.', role: 'CLIENT', hasPremiumPost: false });
  });
});

describe('who may change or delete a sale ad', () => {
  /** The first sample ad owned by `email` with the given plan. */
  async function adOf(email: string, plan: 'FREE' | 'PREMIUM'): Promise<Record<string, unknown>> {
    const ads = (await call('/published_posts')).json() as {
      owner: { email: string };
      plan: { type: string };
    }[];
    // Both owner and plan must match, because the right to change an ad depends on both.
    const ad = ads.find((item) => item.owner.email === email && item.plan.type === plan);
    // Fails with a clear message when the sample data has no such ad, instead of sending a request
    // for the id "undefined".
    if (ad === undefined) throw new Error(`No ${plan} ad of ${email}`);
    return ad;
  }

  // The columns are the signer, the owner of the ad, its plan and the status. An owner may change
  // a free ad but not a premium one; a manager or an admin may change ads of others; an agent gets
  // no such right from the role.
  it.each([
    ['its owner, a free ad', 'client@habitra.test', 'client@habitra.test', 'FREE', 200],
    ['another client', 'premium@habitra.test', 'client@habitra.test', 'FREE', 403],
    ['an agent, not the owner', 'agent@habitra.test', 'client@habitra.test', 'FREE', 403],
    ['its owner, a premium ad', 'premium@habitra.test', 'premium@habitra.test', 'PREMIUM', 403],
    ['a manager, a premium ad', 'manager@habitra.test', 'premium@habitra.test', 'PREMIUM', 200],
    ['an admin, another’s free ad', 'admin@habitra.test', 'client@habitra.test', 'FREE', 200],
  ])('an update by %s answers %i', async (_, who, owner, plan, status) => {
    // The cast is needed because the table's plan column is typed as plain text.
    const ad = await adOf(owner, plan as 'FREE' | 'PREMIUM');
    // The body is the ad as read, with a new summary and with `plan` and `owner` emptied. The
    // server has to keep its stored values for those two and not take over the nulls.
    const answer = await call(`/free_post/${String(ad.id)}`, {
      method: 'PUT',
      headers: bearer(await signIn(who)),
      body: { ...ad, summary: '<p>Nueva descripción</p>', plan: null, owner: null },
    });
    expect(answer.status).toBe(status);
    if (status === 200) {
      // The plan must equal the one the ad had before, although the request sent null. The
      // accented summary also shows that the text survives the round trip.
      expect(answer.json()).toMatchObject({
        id: ad.id,
        summary: '<p>Nueva descripción</p>',
        plan: { type: plan },
      });
      expect((answer.json() as { owner: { email: string } }).owner.email).toBe(owner);
    }
  });

  it('creates a free ad owned by the signer whatever plan and owner it sends, and lets only staff or the owner delete it', async () => {
    const client = bearer(await signIn('client@habitra.test'));
    // Plan, owner, manager and visit count are all values the client may not set. The answer must
    // show FREE, the signer, no manager and 0 visits in place of the 9000 sent.
    const created = await call('/free_post', {
      method: 'POST',
      headers: client,
      body: {
        area: 80,
        bedrooms: 2,
        bathrooms: 1,
        plan: { id: 2, type: 'PREMIUM' },
        owner: { id: 4, role: 'ADMIN' },
        managedBy: { id: 2 },
        postVisit: { total: 9000 },
      },
    });
    expect(created.status).toBe(201);
    const ad = created.json() as { id: number; managedBy?: unknown; postVisit: { total: number } };
    expect(ad).toMatchObject({
      plan: { type: 'FREE' },
      owner: { email: 'client@habitra.test' },
      postVisit: { total: 0 },
    });
    expect(ad.managedBy).toBeUndefined();

    const agent = bearer(await signIn('agent@habitra.test'));
    // The order proves more than the statuses alone: the refused deletion must leave the ad in
    // place for the owner's deletion to succeed, and the 404 at the end shows it is really gone.
    // It also brings the number of ads back to the 12 that the paging tests expect.
    expect((await call(`/posts/${ad.id}`, { method: 'DELETE', headers: agent })).status).toBe(403);
    expect((await call(`/posts/${ad.id}`, { method: 'DELETE', headers: client })).status).toBe(200);
    expect((await call(`/posts/${ad.id}`)).status).toBe(404);
  });

  it('refuses a body the domain cannot read with 400', async () => {
    // The message is compared word for word, so the request asks for English.
    const answer = await call('/free_post', {
      method: 'POST',
      headers: { ...bearer(await signIn('client@habitra.test')), 'accept-language': 'en' },
      body: { area: 'big' },
    });
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({
      code: 'VALIDATION_ERROR',
      message: 'The body must be a JSON object.',
    });
  });
});

describe('who may change or delete a purchase ad or a notification', () => {
  // Signs in as the account, because this list is a signed one, and takes its first entry. An
  // empty list raises an error that names the account.
  async function firstPurchaseAdOf(email: string): Promise<{ id: number } & Record<string, unknown>> {
    const ads = (await call('/subscriptions', { headers: bearer(await signIn(email)) })).json() as ({
      id: number;
    } & Record<string, unknown>)[];
    const ad = ads[0];
    if (ad === undefined) throw new Error(`No purchase ad of ${email}`);
    return ad;
  }

  // Here the owner and a manager may make the change and another account may not. The rows share
  // one ad and send the same change, so none depends on an earlier row having run.
  it.each([
    ['its owner', 'client@habitra.test', 200],
    ['another account', 'premium@habitra.test', 403],
    ['a manager', 'manager@habitra.test', 200],
  ])('an update by %s answers %i and keeps the owner', async (_, who, status) => {
    const ad = await firstPurchaseAdOf('client@habitra.test');
    // `user` names another account on purpose; the check below expects the original owner to
    // remain.
    const answer = await call(`/subscriptions/${ad.id}`, {
      method: 'PUT',
      headers: bearer(await signIn(who)),
      body: { ...ad, bedrooms: 3, user: { id: 4 } },
    });
    expect(answer.status).toBe(status);
    // Only a successful answer carries an ad to compare; the 403 row ends with its status.
    if (status === 200)
      expect(answer.json()).toMatchObject({ id: ad.id, bedrooms: 3, user: { email: 'client@habitra.test' } });
  });

  it("keeps each account's notifications to itself", async () => {
    const own = (
      await call('/notifications', { headers: bearer(await signIn('admin@habitra.test')) })
    ).json() as { id: number }[];
    const other = bearer(await signIn('premium@habitra.test'));
    const id = own[0]?.id ?? 0;
    // The answer is 404 and not the 403 used for ads, so the status does not tell the caller that
    // the notification belongs to someone else.
    expect(
      (await call(`/notifications/${id}`, { method: 'PATCH', headers: other, body: { read: true } })).status,
    ).toBe(404);
    expect((await call(`/notifications/${id}`, { method: 'DELETE', headers: other })).status).toBe(404);
  });
});

/** What the list tests read of an entry. */
interface Listed {
  id: number;
  /**
   * Everything but `id` is optional because one type serves three kinds of entry, which hold their
   * province in different places: a sale ad deep in its address, a purchase ad in `provinciaId`,
   * an office in `provincia`.
   */
  area?: number;
  bedrooms?: number;
  provinciaId?: number;
  provincia?: { id: number };
  address?: { localidad?: { municipio?: { provincia?: { id: number } } } };
}

describe('lists and notifications', () => {
  // With 12 ads and 5 a page, page 3 holds the remaining 2. A page past the end is an empty list
  // and not an error, and without a query the whole list comes back.
  it.each([
    ['?page=1&limit=5', 5],
    ['?page=3&limit=5', 2],
    ['?page=4&limit=5', 0],
    ['', 12],
  ])('pages the public sale ads: %s gives %i', async (query, count) => {
    expect((await call(`/published_posts${query}`)).json()).toHaveLength(count);
  });

  // Pages count from 1, a limit of 500 is too high while the 100 used further down is accepted,
  // and a page must be a number. Bad values are refused, not adjusted.
  it.each(['?page=0&limit=5', '?page=1&limit=500', '?page=x'])(
    'refuses the page request %s',
    async (query) => {
      expect((await call(`/published_posts${query}`)).status).toBe(400);
    },
  );

  it('counts the unread notifications of the signer as a bare integer, and a read one is no longer counted', async () => {
    const headers = bearer(await signIn('agent@habitra.test'));
    const count = await call('/notifications/unreadCount', { headers });
    // Compares the raw text, so an object, a quoted number or added whitespace would fail.
    expect(count.text).toBe('7');
    // Takes the first notification of the list, which must be unread for the count to fall from 7
    // to 6.
    const [first] = (await call('/notifications', { headers })).json() as { id: number }[];
    const marked = await call(`/notifications/${first?.id}`, {
      method: 'PATCH',
      headers,
      body: { id: first?.id, read: true },
    });
    expect(marked.json()).toMatchObject({ read: true });
    // Asks the server again, so the mark must have been stored and not just echoed in the answer.
    // The agent keeps this lower count for the rest of the run.
    expect((await call('/notifications/unreadCount', { headers })).text).toBe('6');
  });

  // Each row pairs a filter with a function that checks the same condition on an entry, so the
  // test can repeat the server's choice by itself.
  it.each([
    [
      '/published_posts',
      'provinciaId=2',
      (ad: Listed) => ad.address?.localidad?.municipio?.provincia?.id === 2,
    ],
    ['/published_posts', 'bedrooms.greaterOrEqualThan=3', (ad: Listed) => (ad.bedrooms ?? 0) >= 3],
    ['/published_subscriptions', 'provinciaId=3', (ad: Listed) => ad.provinciaId === 3],
    ['/offices', 'provinciaId=2', (office: Listed) => office.provincia?.id === 2],
  ])('%s applies ?%s to every entry it gives', async (path, query, holds) => {
    const all = (await call(path)).json() as Listed[];
    // The limit of 100 is far above the size of the sample lists, so paging cuts nothing off and
    // the result can be compared with the full list.
    const chosen = (await call(`${path}?${query}&page=1&limit=100`)).json() as Listed[];
    // The result must be neither empty nor complete. Otherwise a filter that matches nothing, or
    // one that is ignored, could pass the checks below.
    expect(chosen.length).toBeGreaterThan(0);
    expect(chosen.length).toBeLessThan(all.length);
    expect(chosen.every(holds)).toBe(true);
    // The check before this one proves that no wrong entry is included; this one proves that no
    // right entry is missing and that the order of the full list is kept.
    expect(all.filter(holds).map((item) => item.id)).toEqual(chosen.map((item) => item.id));
  });

  it("filters the signer's own lists too, and refuses a malformed filter with the reason", async () => {
    const headers = { ...bearer(await signIn('agent@habitra.test')), 'accept-language': 'en' };
    const own = (await call('/posts?sort=area,DESC', { headers })).json() as Listed[];
    // An ad without an area counts as 0 and therefore belongs at the end of the descending order.
    const areas = own.map((ad) => ad.area ?? 0);
    // `sort` changes its array in place, so it works on a copy; sorting `areas` itself would
    // compare the array with itself and succeed for any order.
    expect(areas).toEqual([...areas].sort((a, b) => b - a));
    const refused = await call('/posts?bedrooms=two', { headers });
    expect([refused.status, (refused.json() as { message: string }).message]).toEqual([
      400,
      '"bedrooms" does not take the value "two".',
    ]);
  });

  // Each answer supplies the id for the next request: province, then municipality, then locality.
  // The first entry at every level must therefore have entries below it.
  it('serves the places cascade', async () => {
    const provinces = (await call('/provincias')).json() as { id: number }[];
    const municipalities = (await call(`/provincias/${provinces[0]?.id}/municipios`)).json() as {
      id: number;
    }[];
    expect(municipalities.length).toBeGreaterThan(0);
    expect((await call(`/municipios/${municipalities[0]?.id}/localidades`)).json()).not.toHaveLength(0);
  });
});

describe('CORS', () => {
  it('lets a page of this machine send the app headers and read "Authorization"', async () => {
    // This is the preflight a browser sends before the real request. It carries no version header,
    // so it must be answered without one.
    const response = await fetch(`${base}/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'PUT' },
    });
    expect(response.status).toBe(204);
    // The answer repeats the exact origin of the page, port included.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    // Compared as one string, so the order of the names counts as well.
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'Authorization, accept-language, api-accepted-version, content-type',
    );
    expect(response.headers.get('access-control-allow-methods')).toMatch(/PUT, PATCH, DELETE/);
    // Browser scripts cannot read the `Authorization` header of a cross-origin answer unless it is
    // listed here, and the login hands out its token in that header.
    expect(response.headers.get('access-control-expose-headers')).toBe('Authorization');
  });

  it('gives pages of other sites no access', async () => {
    // Node's `fetch` sends the given `Origin` and does not enforce CORS, so the test can look at
    // the headers directly. In a browser, the missing header is what keeps the answer from the
    // page.
    const response = await fetch(`${base}/hometypes`, {
      headers: { ...V, Origin: 'https://elsewhere.example' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('control route', () => {
  // Sets up a fault for requests whose path starts with the same `/scope/<name>`. Tests choose
  // their own scope names so that a fault left unused in one cannot hit another.
  const force = (scope: string, body: unknown): Promise<Response> =>
    control(`/scope/${scope}/__control/force`, body);

  // The pattern /^$/ means an empty body. MALFORMED_BODY comes with status 200 and JSON that stops
  // in the middle, so a client notices it only when it parses the body.
  it.each([
    ['HTML_500', 500, /<html>/],
    ['UNAVAILABLE_503', 503, /^$/],
    ['UNAUTHORIZED_401', 401, /^$/],
    ['INCOMPATIBLE_406', 406, /INCOMPATIBLE_VERSION/],
    ['MALFORMED_BODY', 200, /^\{"id": 1, "title": $/],
  ])('forces %s once on the next matching request', async (kind, status, body) => {
    // A scope for each kind keeps the rows apart.
    const scope = `force-${kind}`;
    await force(scope, { kind, path: '/hometypes' });
    // No `times` was given, which means one request: this one gets the fault and the identical
    // request after it is served normally.
    const forced = await call(`/scope/${scope}/hometypes`);
    // Status and body are compared together, so a failure shows both at once.
    expect([forced.status, forced.text]).toEqual([status, expect.stringMatching(body)]);
    expect((await call(`/scope/${scope}/hometypes`)).status).toBe(200);
  });

  it('forces a non-integer unread count', async () => {
    await force('count', { kind: 'NON_INTEGER_COUNT', path: '/notifications/unreadCount' });
    const headers = bearer(await signIn('client@habitra.test'));
    const answer = await call('/scope/count/notifications/unreadCount', { headers });
    expect(answer.status).toBe(200);
    // The body must still parse as JSON; only its value is not a whole number. A client that
    // checks nothing but the status and the syntax would accept it.
    expect(Number.isInteger(JSON.parse(answer.text))).toBe(false);
  });

  it('keeps what one scope forces away from the others and from requests without scope', async () => {
    // Without a `path` the fault applies to any route of the scope. It is set for 2 requests, of
    // which this test uses one.
    await force('mine', { kind: 'UNAVAILABLE_503', times: 2 });
    expect((await call('/scope/theirs/hometypes')).status).toBe(200);
    expect((await call('/hometypes')).status).toBe(200);
    // Asked last, this proves that the fault was waiting all the time, so the two normal answers
    // before it really come from the separation of scopes.
    expect((await call('/scope/mine/hometypes')).status).toBe(503);
  });

  // The path is checked against the existing routes, so a typing error such as "/hometype" is
  // reported at once and not left as a fault that never fires. A leading "/api" does not get
  // around this check. `times` has to be at least 1 and a delay may not be negative.
  it.each([
    [{ kind: 'TEAPOT' }, /"kind" must be one of HTML_500, /],
    [{ kind: 'DELAY', delayMs: -1 }, /"delayMs"/],
    [{ kind: 'UNAVAILABLE_503', path: 'hometypes' }, /must start with "\/"/],
    [{ kind: 'UNAVAILABLE_503', path: '/hometype' }, /No route serves "\/hometype"/],
    [{ kind: 'UNAVAILABLE_503', path: '/api/nothing' }, /No route serves "\/api\/nothing"/],
    [{ kind: 'UNAVAILABLE_503', times: 0 }, /"times"/],
  ])('refuses the malformed request %j with a clear 400', async (body, message) => {
    const answer = await force('bad', body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { message: string }).message).toMatch(message);
  });

  it.each([
    ['without "/api"', '/posts'],
    ['with "/api"', '/api/posts'],
  ])(
    'matches a path given %s on requests with and without "/api", and the paths below it',
    async (_, path) => {
      // The length of the path gives each row its own scope: "/posts" makes `prefix-6` and
      // "/api/posts" makes `prefix-10`.
      const scope = `prefix-${path.length}`;
      // Three uses match the three requests below that must fail, so every one of them has to
      // count and nothing else may.
      await force(scope, { kind: 'UNAVAILABLE_503', path, times: 3 });
      // The path ends in "posts" but does not lie below `/posts`, so it must neither fail nor use
      // up one of the three.
      expect((await call(`/scope/${scope}/published_posts`)).status).toBe(200);
      expect((await call(`/scope/${scope}/api/posts/1`)).status).toBe(503);
      expect((await call(`/scope/${scope}/posts/1`)).status).toBe(503);
      expect((await call(`/scope/${scope}/api/posts/1/report`)).status).toBe(503);
      // By now all three uses are spent, so the path that failed two lines earlier reaches the
      // real route.
      expect((await call(`/scope/${scope}/posts/1`)).status).toBe(200);
    },
  );

  it('lists its actions at GET /__control', async () => {
    const answer = await fetch(`${base}/__control`);
    expect(answer.status).toBe(200);
    const actions = (await answer.json()) as { method: string; path: string; does: string }[];
    // The comparison is exact, so a new action or a changed order has to be entered here too.
    expect(actions.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /__control/force',
      'GET /__control/requests',
      'POST /__control/reset',
      'POST /__control/expire-tokens',
      'GET /__control/accounts',
      'POST /__control/notifications',
    ]);
    expect(actions.every(({ does }) => does.length > 0)).toBe(true);
  });

  // The first three types are ones a browser form or simple request can send to another site
  // without asking first. The null row sets no type, and `fetch` then labels the text body as
  // plain text. Parameters after `application/json` are allowed.
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    [null, 415],
    ['application/json; charset=utf-8', 200],
  ])(
    'takes a POST with the body type %s with %i, as a cross-site page cannot send JSON without a preflight',
    async (type, status) => {
      // `call` and `control` both set the JSON type themselves, so the request is built by hand.
      const answer = await fetch(`${base}/scope/cross-site/__control/force`, {
        method: 'POST',
        headers: type === null ? {} : { 'content-type': type },
        body: JSON.stringify({ kind: 'UNAVAILABLE_503' }),
      });
      expect(answer.status).toBe(status);
      // Shows that a refused request also had no effect: the next request gets 200. In the
      // accepted row it gets 503, which uses up the fault. The rows share a scope, so a fault left
      // by one of them would disturb the next.
      expect((await call('/scope/cross-site/hometypes')).status).toBe(status === 200 ? 503 : 200);
    },
  );

  it('names the actions for an unknown one and the method for a wrong one', async () => {
    // An unknown action gives 404, while a known one called with GET instead of POST gives 405.
    expect((await fetch(`${base}/__control/nothing`)).status).toBe(404);
    expect((await fetch(`${base}/__control/force`)).status).toBe(405);
  });

  it('logs each request of its scope with the token and password masked', async () => {
    const scope = 'log';
    // Signs in outside the scope, so this login does not appear in the log, which must hold
    // exactly the two requests below.
    const token = await signIn('client@habitra.test');
    await call(`/scope/${scope}/login`, {
      method: 'POST',
      body: { email: 'client@habitra.test', password: 'wrong-one' },
    });
    await call(`/scope/${scope}/posts?page=1&limit=20`, { headers: bearer(token) });
    // Reads the log through the same scope. This request is not part of the list it returns.
    const log = (await (await fetch(`${base}/scope/${scope}/__control/requests`)).json()) as LoggedRequest[];
    // The paths are logged without the scope prefix and the query, as the app would have asked for
    // them.
    expect(log.map(({ method, path, status }) => [method, path, status])).toEqual([
      ['POST', '/login', 401],
      ['GET', '/posts', 200],
    ]);
    // The body stays a string and only the password value is replaced, so a test can still see
    // what was sent.
    expect(log[0]?.body).toBe('{"email":"client@habitra.test","password":"(hidden)"}');
    expect(log[1]?.headers.authorization).toBe('Bearer (token)');
    // The values of a parameter come as a list, even when it was given once.
    expect(log[1]?.query).toEqual({ page: ['1'], limit: ['20'] });
    // Searches the complete log, so the token must not turn up in a field the checks above do not
    // look at.
    expect(JSON.stringify(log)).not.toContain(token);
  });
});

describe('image host', () => {
  // Computes the signature on the test's side: the parameters sorted by name, joined as
  // `key=value` with "&", the secret appended, then SHA-1 in hex. For example, timestamp 5 and
  // folder a give "folder=a&timestamp=5" plus the secret. Sorting makes the result independent of
  // the order in which the fields were written.
  const sign = (params: Record<string, string>): string =>
    createHash('sha1')
      .update(
        Object.keys(params)
          .sort()
          .map((key) => `${key}=${params[key]}`)
          .join('&') + settings.imageApiSecret,
      )
      .digest('hex');
  // Seconds, not milliseconds, and as text, because form fields and signed strings are text.
  const now = (): string => String(Math.floor(Date.now() / 1000));
  // Kept as a buffer because the upload test compares the delivered bytes with it.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
    'base64',
  );

  // Sends the fields and the image as a multipart form. No content type is set, since `fetch` has
  // to write it together with the boundary it chooses. The signature must already be among the
  // fields.
  async function upload(fields: Record<string, string>): Promise<Response> {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    form.append('file', new Blob([png], { type: 'image/png' }), 'photo.png');
    return fetch(`${base}/v1_1/${settings.imageCloudName}/image/upload`, { method: 'POST', body: form });
  }

  it('signs only for a signed-in user and only inside the environment folders', async () => {
    const params = { folder: 'habitra/sale-ad', timestamp: now() };
    expect((await call('/image_host/signature', { method: 'POST', body: { params } })).status).toBe(401);
    const headers = bearer(await signIn('client@habitra.test'));
    const signed = await call('/image_host/signature', { method: 'POST', headers, body: { params } });
    // Equal to the signature computed here from the same parameters, which shows that the endpoint
    // signs exactly what it was given, timestamp included.
    expect(signed.json()).toMatchObject({ signature: sign(params), api_key: settings.imageApiKey });
    // Three ways to leave the permitted folders: another folder, a full name elsewhere, and a name
    // that begins inside but climbs out with "..".
    for (const other of [
      { folder: 'elsewhere' },
      { public_id: 'elsewhere/photo' },
      { public_id: 'habitra/user/../x' },
    ]) {
      const refused = await call('/image_host/signature', {
        method: 'POST',
        headers,
        body: { params: { ...other, timestamp: now() } },
      });
      expect(refused.status).toBe(403);
    }
  });

  it('stores a signed upload, delivers it in every rendition, and destroys it', async () => {
    const fields = { folder: 'habitra/sale-ad', timestamp: now() };
    // The signature covers folder and timestamp only; `api_key` and the signature itself are added
    // afterwards and are not part of the signed text.
    const answer = (await (
      await upload({ ...fields, api_key: settings.imageApiKey, signature: sign(fields) })
    ).json()) as {
      public_id: string;
      secure_url: string;
    };
    // No name was sent, so the host makes one up and places it below the folder.
    expect(answer.public_id).toMatch(/^habitra\/sale-ad\/\w+$/);
    for (const rendition of ['', 'c_thumb,w_256/', 'q_auto:low,w_512/', 'q_auto:good,w_640/']) {
      const url = answer.secure_url.replace('/upload/', `/upload/${rendition}`);
      // An uploaded image comes back byte for byte in every rendition; the size in the address
      // does not change it. The sample photos behave differently, as a later test shows.
      expect(Buffer.from(await (await fetch(url)).arrayBuffer())).toEqual(png);
    }
    // The timestamp is taken once and stored, so the signed value and the sent value cannot differ
    // when the second changes in between.
    const destroy = { public_id: answer.public_id, timestamp: now() };
    const form = new URLSearchParams({ ...destroy, api_key: settings.imageApiKey, signature: sign(destroy) });
    const destroyed = await fetch(`${base}/v1_1/${settings.imageCloudName}/image/destroy`, {
      method: 'POST',
      body: form,
    });
    expect(await destroyed.json()).toEqual({ result: 'ok' });
  });

  // The rows hold functions because a signature depends on the timestamp, which is set when the
  // test runs. The second row signs correctly and changes only the key, so it is the key that
  // causes the refusal.
  it.each([
    [
      'a wrong signature',
      (fields: Record<string, string>) => ({ ...fields, api_key: settings.imageApiKey, signature: 'x' }),
      401,
    ],
    [
      'another key',
      (fields: Record<string, string>) => ({ ...fields, api_key: '1', signature: sign(fields) }),
      401,
    ],
  ])('refuses an upload with %s', async (_, signedFields, status) => {
    const fields = { folder: 'habitra/sale-ad', timestamp: now() };
    expect((await upload(signedFields(fields))).status).toBe(status);
  });

  it('deletes a batch of uploads by public id', async () => {
    const ids: string[] = [];
    for (const name of ['one', 'two']) {
      // The upload names the folder and the short name separately; the `public_id` in the answer
      // joins them, as in "habitra/labs/sale-ad/one".
      const fields = { folder: 'habitra/labs/sale-ad', public_id: name, timestamp: now() };
      const answer = await upload({ ...fields, api_key: settings.imageApiKey, signature: sign(fields) });
      ids.push(((await answer.json()) as { public_id: string }).public_id);
    }
    // The last id was not uploaded, to see how the batch treats an unknown one. The ids are joined
    // by commas because they are signed as a single value.
    const params = { public_ids: [...ids, 'habitra/labs/sale-ad/none'].join(','), timestamp: now() };
    const query = new URLSearchParams({
      timestamp: params.timestamp,
      api_key: settings.imageApiKey,
      signature: sign(params),
    });
    // In the address the ids travel as repeated `public_ids[]` entries, although the signature was
    // made over the joined form under the name `public_ids`.
    for (const id of params.public_ids.split(',')) query.append('public_ids[]', id);
    const answer = await fetch(`${base}/v1_1/${settings.imageCloudName}/resources/image/upload?${query}`, {
      method: 'DELETE',
    });
    // The unknown id is reported next to the others and does not make the batch fail.
    expect(await answer.json()).toEqual({
      deleted: {
        'habitra/labs/sale-ad/one': 'deleted',
        'habitra/labs/sale-ad/two': 'deleted',
        'habitra/labs/sale-ad/none': 'not_found',
      },
      partial: false,
    });
  });

  // The sample photos are 1024 x 768. A width of 512 keeps that ratio, 512 * 768 / 1024 = 384, and
  // 640 gives 480 in the same way; the thumbnail is cut to a square.
  it.each([
    ['', 1024, 768],
    ['c_thumb,w_256/', 256, 256],
    ['q_auto:low,w_512/', 512, 384],
    ['q_auto:good,w_640/', 640, 480],
  ])(
    'draws the sample photos of the data in the rendition %j as %i x %i PNG',
    async (rendition, width, height) => {
      const ads = (await call('/published_posts?page=1&limit=1')).json() as { images: { url: string }[] }[];
      const url = ads[0]?.images[0]?.url ?? '';
      // The port is chosen at the start, so the image addresses in the data have to be built from
      // the address the server really listens on.
      expect(url.startsWith(`${base}/`)).toBe(true);
      const bytes = Buffer.from(
        await (await fetch(url.replace('/upload/', `/upload/${rendition}`))).arrayBuffer(),
      );
      // A PNG starts with 8 signature bytes, then 4 for the length and 4 for the type of its first
      // chunk. The width therefore lies at byte 16 and the height at byte 20, both as big-endian
      // 32-bit numbers.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
    },
  );
});

describe('control of notifications', () => {
  it('gives an account the unread notifications a test asks for, and refuses anything else', async () => {
    // A newly registered account is used so that the counts of the sample accounts, which other
    // tests compare, do not change.
    const email = 'fresh-reader@habitra.test';
    expect(
      (await call('/register', { method: 'POST', body: { email, password: settings.samplePassword } }))
        .status,
    ).toBe(201);
    const give = (body: unknown) => control('/__control/notifications', body);
    expect((await give({ email, unread: 2 })).status).toBe(200);
    const answer = await call('/notifications/unreadCount', { headers: bearer(await signIn(email)) });
    expect(answer.json()).toBe(2);
    // Refused are a negative count, a fraction, an account that does not exist and a body without
    // any fields.
    for (const refused of [
      { email, unread: -1 },
      { email, unread: 1.5 },
      { email: 'nobody@habitra.test', unread: 1 },
      {},
    ])
      expect((await give(refused)).status).toBe(400);
  });
});

describe('what the signing endpoint signs', () => {
  interface Ad {
    id: number;
    owner: { id: number };
    plan: { type: string };
    images: { url: string }[];
  }
  // Filled by the `beforeAll` below. The table of this block is built earlier, which is why its
  // parameters are functions that read these values when a test runs.
  const signers: Record<string, { token: string; id: number }> = {};
  const ownPhoto = (id: number) => `habitra/user/user_${id}`;
  // Takes the public id out of a delivery address: "/image/upload/v1/habitra/user/a.png" gives
  // "habitra/user/a". Without a match the result is an empty string.
  const idOf = (url: string) => /\/image\/upload\/v\d+\/(.+)\.\w+$/.exec(url)?.[1] ?? '';
  let ads: Ad[] = [];

  // Runs when this block starts, after the earlier test that expires tokens, so the tokens kept
  // here are not affected by it.
  beforeAll(async () => {
    for (const who of ['client', 'agent', 'manager', 'admin', 'premium']) {
      const token = await signIn(`${who}@habitra.test`);
      const profile = (await call('/authenticated_user', { headers: bearer(token) })).json() as {
        id: number;
      };
      signers[who] = { token, id: profile.id };
    }
    ads = (await call('/published_posts')).json() as Ad[];
  });

  // Asks for a signature as one of the accounts above and adds the current time to the signed
  // parameters.
  const ask = (who: string, params: Record<string, string>) =>
    call('/image_host/signature', {
      method: 'POST',
      headers: bearer(signers[who]?.token ?? ''),
      body: { params: { ...params, timestamp: String(Math.floor(Date.now() / 1000)) } },
    });
  // Finds an ad with the wanted owner and plan and returns the public id of its first image that
  // has an address; entries with an empty one are skipped. The owner comes as a function because
  // the ids are known only after sign-in.
  const photoOfAd = (ownerId: () => number, premium: boolean): string => {
    const ad = ads.find((item) => item.owner.id === ownerId() && (item.plan.type === 'PREMIUM') === premium);
    return idOf(ad?.images.find((image) => image.url !== '')?.url ?? '');
  };
  const agentsFreeAdPhoto = () => photoOfAd(() => signers.agent?.id ?? 0, false);
  const premiumAdPhoto = () => photoOfAd(() => signers.premium?.id ?? 0, true);
  // This name does not follow the `user_<id>` pattern, so the server cannot tell from the name
  // alone whose photo it is.
  const agentsPortrait = () => 'habitra/user/portrait_carlos';

  // A `folder` marks an upload and a `public_id` alone a deletion. For uploads, the one name a
  // caller may choose is its own `user_<id>`. For deletions, the right to a photo follows the
  // right to change the ad it belongs to, so the owner of a premium ad is refused while an admin
  // is not. One foreign photo is enough to refuse a whole batch.
  it.each([
    ['an upload under a name the host chooses', 'client', 200, () => ({ folder: 'habitra/user' })],
    [
      "an upload under the caller's own photo name",
      'client',
      200,
      () => ({ folder: 'habitra/user', public_id: `user_${signers.client?.id}` }),
    ],
    [
      "an upload under another account's photo name",
      'client',
      403,
      () => ({ folder: 'habitra/user', public_id: `user_${signers.agent?.id}` }),
    ],
    [
      'an upload under a name the caller chooses',
      'client',
      403,
      () => ({ folder: 'habitra/sale-ad', public_id: 'chosen' }),
    ],
    ["the deletion of another account's photo", 'client', 403, () => ({ public_id: agentsPortrait() })],
    ['the deletion of its own photo', 'agent', 200, () => ({ public_id: agentsPortrait() })],
    [
      'the deletion of its own photo under its photo name',
      'client',
      200,
      () => ({ public_id: ownPhoto(signers.client?.id ?? 0) }),
    ],
    [
      "the deletion of a photo of another account's ad",
      'client',
      403,
      () => ({ public_id: agentsFreeAdPhoto() }),
    ],
    ['the deletion of a photo of its own free ad', 'agent', 200, () => ({ public_id: agentsFreeAdPhoto() })],
    [
      "a manager's deletion of a photo of anyone's ad",
      'manager',
      200,
      () => ({ public_id: agentsFreeAdPhoto() }),
    ],
    [
      'the deletion of a photo of its own premium ad, which only staff may change',
      'premium',
      403,
      () => ({ public_id: premiumAdPhoto() }),
    ],
    ["an admin's deletion of a photo of a premium ad", 'admin', 200, () => ({ public_id: premiumAdPhoto() })],
    [
      "a batch with another account's photo among its own",
      'agent',
      403,
      () => ({ public_ids: `${agentsFreeAdPhoto()},${ownPhoto(signers.client?.id ?? 0)}` }),
    ],
  ])('%s, asked by the %s, answers %i', async (_, who, status, params) => {
    // Calling `params` here, after `beforeAll`, is what puts real ids into the request.
    const answer = await ask(who, params());
    expect(answer.status).toBe(status);
  });

  it("counts an upload made with a signature of the endpoint as the uploader's, and only theirs", async () => {
    const signedUpload = (await ask('client', { folder: 'habitra/sale-ad' })).json() as {
      signature: string;
      timestamp: number;
    };
    const form = new FormData();
    form.append('folder', 'habitra/sale-ad');
    // Has to be the timestamp the endpoint signed; a newer one would no longer fit the signature.
    form.append('timestamp', String(signedUpload.timestamp));
    form.append('api_key', settings.imageApiKey);
    form.append('signature', signedUpload.signature);
    form.append(
      'file',
      new Blob(
        [
          Buffer.from(
            'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
            'base64',
          ),
        ],
        { type: 'image/png' },
      ),
      'photo.png',
    );
    const uploaded = (await (
      await fetch(`${base}/v1_1/${settings.imageCloudName}/image/upload`, { method: 'POST', body: form })
    ).json()) as { public_id: string };
    expect((await ask('agent', { public_id: uploaded.public_id })).status).toBe(403);
    // The manager is refused as well, although the role allows deleting the photos of ads: this
    // upload does not belong to an ad yet, so it counts as the client's alone.
    expect((await ask('manager', { public_id: uploaded.public_id })).status).toBe(403);
    expect((await ask('client', { public_id: uploaded.public_id })).status).toBe(200);
  });

  it("lets the ad's signer delete the photos a deletion of the ad dropped, and nobody else", async () => {
    const agent = bearer(signers.agent?.token ?? '');
    const own = (await call('/posts', { headers: agent })).json() as Ad[];
    // Looks for an ad that is not premium, because the agent must be allowed to delete it, and
    // that has at least one real photo.
    const ad = own.find(
      (item) => item.plan.type !== 'PREMIUM' && item.images.some((image) => image.url !== ''),
    );
    // Read before the deletion, since the address can no longer be taken from the ad afterwards.
    const photo = idOf(ad?.images.find((image) => image.url !== '')?.url ?? '');
    // This removes one of the sample ads for good, so tests after this one must not count on the
    // full number.
    expect((await call(`/posts/${ad?.id}`, { method: 'DELETE', headers: agent })).status).toBe(200);
    expect((await ask('client', { public_id: photo })).status).toBe(403);
    // The ad no longer exists, yet its former owner may still remove the photo left behind, so a
    // client can clean up the image host after deleting the ad.
    expect((await ask('agent', { public_id: photo })).status).toBe(200);
  });

  it('refuses a deletion that names a folder, which only uploads may', async () => {
    const fields = {
      folder: 'habitra/user',
      public_id: `user_${signers.client?.id}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
    };
    // Obtains a signature that is valid for an upload: a folder together with the caller's own
    // photo name. It is then presented to the destroy route.
    const signature = (
      (await ask('client', { folder: fields.folder, public_id: fields.public_id })).json() as {
        signature: string;
      }
    ).signature;
    // Makes sure that a signature was really granted, so the refusal below is not simply due to a
    // missing one.
    expect(signature).toMatch(/^[0-9a-f]{40}$/);
    const form = new URLSearchParams({ ...fields, api_key: settings.imageApiKey, signature });
    const answer = await fetch(`${base}/v1_1/${settings.imageCloudName}/image/destroy`, {
      method: 'POST',
      body: form,
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });
});

describe("the buyer's contacts of a purchase ad", () => {
  const contactFields = ['email', 'telephone', 'additionalInfo'];
  // Reads the same purchase ad from either route: a list is searched for the entry whose owner has
  // id 2, a single ad is returned as it is. With null for `who` the request goes out without a
  // token.
  const buyerOf = async (path: string, who: string | null) => {
    const headers = who === null ? {} : bearer(await signIn(`${who}@habitra.test`));
    const answer = (await call(path, { headers })).json() as
      | { owner: Record<string, unknown>; user: Record<string, unknown> }[]
      | { owner: Record<string, unknown>; user: Record<string, unknown> };
    const ad = Array.isArray(answer) ? answer.find((item) => item.owner.id === 2) : answer;
    return ad;
  };

  // The contacts are for the owner, for staff and for accounts with premium ads; being signed in
  // is not enough.
  it.each([
    ['signed out', null, false],
    ['a client without premium ads, not the owner', 'client', false],
    ['an account with premium ads', 'premium', true],
    ['the owner', 'agent', true],
    ['a manager', 'manager', true],
  ])('reach a caller %s: %s', async (_, who, shown) => {
    // Both the public list and the single ad are checked, because a field hidden in one could
    // still be given out by the other.
    for (const path of ['/published_subscriptions', '/subscriptions/2']) {
      const ad = await buyerOf(path, who);
      // The name is visible to every caller in the table. The check also fails when the ad was not
      // found, which would otherwise look like hidden contacts.
      expect(ad?.owner.fullname).toBe('Carlos Rivera Soto');
      for (const field of contactFields) {
        // `!= null` treats a missing field and a null one alike: both count as hidden. The second
        // argument names the route and field in a failure.
        expect(ad?.owner[field] != null, `${path} ${field}`).toBe(shown);
        // The ad carries the buyer a second time under `user`, so hiding the fields in `owner`
        // alone would not be enough.
        expect(ad?.user[field] != null, `${path} user ${field}`).toBe(shown);
      }
    }
  });
});

describe('texts in the language of the request', () => {
  // Returns the raw text, so a word is found wherever it stands in the answer. Without a token the
  // request is sent signed out.
  const read = async (path: string, language: string, token?: string) =>
    (
      await call(path, {
        headers: { 'accept-language': language, ...(token === undefined ? {} : bearer(token)) },
      })
    ).text;

  // The quotation marks around "Sala" and "Living room" make the search match a complete JSON
  // value and not a part of a longer text.
  it.each([
    ['/hometypes', 'Apartamento', 'Apartment'],
    ['/architectural_typologies', 'cubierta pesada', 'heavy roof'],
    ['/otherplaces', 'Cocina', 'Kitchen'],
    ['/our_services', 'Anuncio de compra', 'Purchase ad'],
    ['/our_services/1', 'Anuncio Premium', 'Premium ad'],
    ['/published_posts?page=1&limit=20', '"Sala"', '"Living room"'],
  ])('%s reads "%s" in Spanish and "%s" in English', async (path, spanish, english) => {
    const es = await read(path, 'es-ES,es;q=0.9');
    const en = await read(path, 'en-US,en;q=0.9');
    expect(es).toContain(spanish);
    // Checking that the other language is absent catches answers that mix both.
    expect(es).not.toContain(english);
    expect(en).toContain(english);
    expect(en).not.toContain(spanish);
  });

  it("gives the account's notifications in its language", async () => {
    const token = await signIn('agent@habitra.test');
    expect(await read('/notifications', 'es', token)).toContain('Comprador interesado');
    expect(await read('/notifications', 'en', token)).toContain('Interested buyer');
  });

  it('searches the catalogue texts in the language the reader gets them', async () => {
    // Counts the ads a query finds for a reader of the given language, with a limit high enough to
    // fit the sample ads on one page.
    const found = async (query: string, language = 'es') =>
      (
        (
          await call(`/published_posts?${query}&page=1&limit=100`, {
            headers: { 'accept-language': language },
          })
        ).json() as unknown[]
      ).length;
    // Home type 2: "Pareada", "Semi-detached" in English.
    const semiDetached = await found('homeTypeId=2');
    // Guards the comparison below, which would also hold if both searches found nothing.
    expect(semiDetached).toBeGreaterThan(0);
    // The search word is in lower case while the title begins with a capital, so the search must
    // ignore case.
    expect(await found('search=semi-detached', 'en')).toBe(semiDetached);
    // For a Spanish reader the same home type is called "Pareada", so the English word finds
    // nothing.
    expect(await found('search=semi-detached', 'es')).toBe(0);
  });

  describe('an ad a person writes', () => {
    type Written = {
      summary: string;
      address: { description: string };
      homeType: { title: string };
      postPlaces: { title: string }[];
    };
    // Ids of the ads published in this block, removed at its end so that they do not stay in the
    // shared server.
    const created: number[] = [];
    afterAll(async () => {
      // `publish` signs in as this account, so it owns the ads and may delete them.
      const client = bearer(await signIn('client@habitra.test'));
      for (const id of created) await call(`/posts/${id}`, { method: 'DELETE', headers: client });
    });

    /** Publishes a free ad of home type 5 ("Apartamento") with the kitchen, sent in `language`. */
    async function publish(language: string, texts: { summary: string; street: string; kitchen: string }) {
      const answer = await call('/free_post', {
        method: 'POST',
        headers: { ...bearer(await signIn('client@habitra.test')), 'accept-language': language },
        body: {
          summary: texts.summary,
          address: { description: texts.street },
          homeType: { id: 5, title: language === 'en' ? 'Apartment' : 'Apartamento' },
          postPlaces: [{ title: texts.kitchen, score: 100 }],
        },
      });
      expect(answer.status).toBe(201);
      const id = (answer.json() as { id: number }).id;
      // Noted at once, so the ad is removed even when a later check of the test fails.
      created.push(id);
      // Hands back a reader instead of an answer, so that a test can read one and the same ad in
      // several languages.
      return async (reader: string) =>
        (await call(`/posts/${id}`, { headers: { 'accept-language': reader } })).json() as Written;
    }

    it('keeps its own texts in English answers, also those equal to a catalogue text', async () => {
      // "Cocina" is used twice on purpose: as the person's own summary it must stay, as the name
      // of a place from the catalogue it must become "Kitchen". The field decides, not the word.
      const readAs = await publish('es', { summary: 'Cocina', street: 'Sala', kitchen: 'Cocina' });
      expect(await readAs('en')).toMatchObject({
        summary: 'Cocina',
        address: { description: 'Sala' },
        homeType: { title: 'Apartment' },
        postPlaces: [{ title: 'Kitchen' }],
      });
    });

    it('names the catalogue entries it was sent with in English in the reader’s language', async () => {
      // The reverse direction: the place arrives as "Kitchen" and must be recognised as the
      // catalogue entry, since a stored English title would also reach Spanish readers.
      const readAs = await publish('en', { summary: 'Bright', street: 'Calle 5', kitchen: 'Kitchen' });
      expect(await readAs('es')).toMatchObject({
        homeType: { title: 'Apartamento' },
        postPlaces: [{ title: 'Cocina' }],
      });
      expect(await readAs('en')).toMatchObject({
        homeType: { title: 'Apartment' },
        postPlaces: [{ title: 'Kitchen' }],
      });
    });
  });
});

describe('services and the tax calculation', () => {
  it('serves the premium publication service under id 1 with its price', async () => {
    expect((await call('/our_services/1')).json()).toMatchObject({
      id: 1,
      type: 'PREMIUM_POST',
      price: { value: 2500, currency: 'CUP' },
    });
  });

  it('gives the same tax for the same inputs, from the table', async () => {
    const path =
      '/tax_calculator?locationCategoryId=2&architecturalTypologyId=1&rooms=3&garage=true&garden=false';
    const first = (await call(path)).json();
    // The expected tax is 4 % of the reference value: 222000 * 0.04 = 8880.
    expect(first).toEqual({
      referenceValue: { value: 222000, currency: 'CUP' },
      tax: { value: 8880, currency: 'CUP' },
    });
    // Asked a second time to show that the result depends on the inputs and not on chance or on
    // earlier requests.
    expect((await call(path)).json()).toEqual(first);
  });

  // The first row sends a category that is not accepted, the second leaves out the number of
  // rooms; the message has to name the parameter at fault.
  it.each([
    ['locationCategoryId=9&architecturalTypologyId=1&rooms=3', 'locationCategoryId'],
    ['locationCategoryId=1&architecturalTypologyId=1', 'rooms'],
  ])('refuses %s with 400 naming %s', async (query, named) => {
    const answer = await call(`/tax_calculator?${query}`, { headers: { 'accept-language': 'en' } });
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({
      code: 'VALIDATION_ERROR',
      message: expect.stringContaining(named) as string,
    });
  });
});
