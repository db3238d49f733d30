import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { ForcedAnswerKind, LoggedRequest } from '../standin/standin_control';

const standinPort = Number(process.env.E2E_PORT_BASE ?? '4173') + 2;

/** Where the browser tests' stand-in service listens; the app under test is built against `${standinUrl}/api`. */
export const standinUrl = `http://127.0.0.1:${standinPort}`;

/** The password of the stand-in's sample accounts (a development setting). */
export const samplePassword = process.env.STANDIN_PASSWORD ?? 'habitra-dev';

/** The stand-in's sample accounts by role. */
export const sampleAccounts = {
  client: 'client@habitra.test',
  agent: 'agent@habitra.test',
  manager: 'manager@habitra.test',
  admin: 'admin@habitra.test',
  premium: 'premium@habitra.test',
} as const;

/** The answers a test can force, by name. */
export type ForcedKind = `${ForcedAnswerKind}`;

/**
 * A scope of the stand-in for one test: requests made under `apiUrl` get the answers forced in
 * it and are logged in it, apart from every other test running at the same time. Requests of
 * the built app itself are in the scope named "" (`appScope`).
 */
export class StandinScope {
  constructor(
    private readonly request: APIRequestContext,
    readonly name: string,
  ) {}

  private get controlUrl(): string {
    return this.name === '' ? `${standinUrl}/__control` : `${standinUrl}/scope/${this.name}/__control`;
  }

  /** The REST base URL of this scope, for a data layer built on a test page. */
  get apiUrl(): string {
    return this.name === '' ? `${standinUrl}/api` : `${standinUrl}/scope/${this.name}/api`;
  }

  /** Makes the next `times` requests whose path starts with `path` (any, without it) answer `kind`. */
  async force(
    kind: ForcedKind,
    options: { path?: string; times?: number; delayMs?: number } = {},
  ): Promise<void> {
    const response = await this.request.post(`${this.controlUrl}/force`, { data: { kind, ...options } });
    expect(response.status(), await response.text()).toBe(200);
  }

  /** The requests of this scope so far, oldest first. */
  async requests(): Promise<LoggedRequest[]> {
    const response = await this.request.get(`${this.controlUrl}/requests`);
    expect(response.ok()).toBe(true);
    return (await response.json()) as LoggedRequest[];
  }

  /**
   * Where the scope's log stands now; `requestsSince` gives what came after it. The log keeps only
   * its latest entries, so a place in it is read by number, never by position.
   */
  async mark(): Promise<number> {
    return (await this.requests()).at(-1)?.seq ?? 0;
  }

  /** The requests of this scope logged after `mark`, oldest first. */
  async requestsSince(mark: number): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((logged) => logged.seq > mark);
  }

  /** Forgets this scope's forced answers and request log. */
  async reset(): Promise<void> {
    expect((await this.request.post(`${this.controlUrl}/reset`, { data: {} })).ok()).toBe(true);
  }
}

/** A scope of its own for the running test, named after its title and a random part. */
export function standinScope(request: APIRequestContext, title: string): StandinScope {
  const name = `${title.replace(/[^A-Za-z0-9]+/g, '-').slice(0, 40)}-${Math.random().toString(36).slice(2, 10)}`;
  return new StandinScope(request, name);
}

/** The scope of the built app's own requests (shared by every test that drives the app). */
export function appScope(request: APIRequestContext): StandinScope {
  return new StandinScope(request, '');
}

/** Registers a new CLIENT account on the stand-in with the sample password; its e-mail is unique to the call. */
export async function registerAccount(
  request: APIRequestContext,
  fields: { fullname?: string; phone?: string } = {},
): Promise<string> {
  const email = `reader-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@habitra.test`;
  const response = await request.post(`${standinUrl}/api/register`, {
    headers: { 'api-accepted-version': '1.0.0' },
    // The service names the phone "telephone".
    data: { email, password: samplePassword, fullname: fields.fullname, telephone: fields.phone },
  });
  expect(response.status(), await response.text()).toBe(201);
  return email;
}

/** Gives the stand-in's account `unread` new unread notifications in place of its own. */
export async function giveUnreadNotifications(
  request: APIRequestContext,
  email: string,
  unread: number,
): Promise<void> {
  const response = await request.post(`${standinUrl}/__control/notifications`, { data: { email, unread } });
  expect(response.status(), await response.text()).toBe(200);
}

/**
 * Sends the built app's requests on the page to the stand-in under `scope`, so that answers the
 * test forces reach only this test and the scope's log holds only this test's requests.
 */
export async function routeAppTo(page: Page, scope: StandinScope): Promise<void> {
  const api = `${standinUrl}/api/`;
  await page.route(`${api}**`, (route) =>
    route.continue({ url: route.request().url().replace(api, `${scope.apiUrl}/`) }),
  );
}

/** A scope of its own for the running test, with the built app on the page sent to it (`routeAppTo`). */
export async function routedScope(
  page: Page,
  request: APIRequestContext,
  title: string,
): Promise<StandinScope> {
  const scope = standinScope(request, title);
  await routeAppTo(page, scope);
  return scope;
}

/** Answers the page's reads of the ad with the stand-in's answer as `change` leaves it. */
export async function changeAdReads(
  page: Page,
  id: number,
  change: (ad: Record<string, unknown>) => void,
): Promise<void> {
  await page.route(new RegExp(`/posts/${id}$`), async (route) => {
    const response = await route.fetch();
    const ad = (await response.json()) as Record<string, unknown>;
    change(ad);
    await route.fulfill({ response, json: ad });
  });
}

const version = { 'api-accepted-version': '1.0.0' };

/**
 * A free ad of the account, made through the stand-in's API as the app would publish it, so that
 * deleting it touches no other test's ads. Its street, shown on its card, is unique to the test.
 */
export async function publishOwnAd(
  request: APIRequestContext,
  email: string,
  street: string,
): Promise<number> {
  const api = appScope(request).apiUrl;
  const login = await request.post(`${api}/login`, {
    headers: version,
    data: { email, password: samplePassword },
  });
  expect(login.status()).toBe(200);
  const authorization = login.headers()['authorization'] ?? '';
  const published = await request.get(`${api}/published_posts?page=1&limit=1`, { headers: version });
  const [sample] = (await published.json()) as Record<string, unknown>[];
  expect(sample).toBeDefined();
  const created = await request.post(`${api}/free_post`, {
    headers: { ...version, authorization },
    data: { ...sample, id: null, address: { ...(sample?.address as object), description: street } },
  });
  expect(created.status(), await created.text()).toBe(201);
  return ((await created.json()) as { id: number }).id;
}

/** Deletes the account's ad through the stand-in's API, so that the shared sample list is as other tests expect it. */
export async function deleteOwnAd(request: APIRequestContext, email: string, id: number): Promise<void> {
  const api = appScope(request).apiUrl;
  const login = await request.post(`${api}/login`, {
    headers: version,
    data: { email, password: samplePassword },
  });
  expect(login.status()).toBe(200);
  const deleted = await request.delete(`${api}/posts/${id}`, {
    headers: { ...version, authorization: login.headers()['authorization'] ?? '' },
  });
  expect(deleted.status(), await deleted.text()).toBe(200);
}
