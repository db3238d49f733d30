import { expect, test } from '@playwright/test';
import { sampleAccounts, samplePassword, standinScope, standinUrl } from './standin';

const version = { 'api-accepted-version': '1.0.0' };

test.describe('stand-in service', () => {
  test('serves pages of public sale ads with photos it delivers itself', async ({ request }) => {
    const scope = standinScope(request, 'public ads');
    const first = await request.get(`${scope.apiUrl}/published_posts?page=1&limit=20`, { headers: version });
    const ads = (await first.json()) as { id: number; images: { url: string }[] }[];
    expect(ads).toHaveLength(20);
    // With no ad or photo the address becomes empty, and the prefix check below fails instead of
    // the lookup throwing.
    const photo = ads[0]?.images[0]?.url ?? '';
    expect(photo.startsWith(`${standinUrl}/`)).toBe(true);
    // Puts a resizing step into the path, as in "/upload/a.png" becoming
    // "/upload/c_thumb,w_256/a.png"; the service must still answer with a PNG.
    const picture = await request.get(photo.replace('/upload/', '/upload/c_thumb,w_256/'));
    expect(picture.headers()['content-type']).toBe('image/png');
    // The log holds the path without its query, and the photo request is not in it.
    expect((await scope.requests()).map((logged) => logged.path)).toEqual(['/published_posts']);
  });

  test('answers what a test forces, once, in its own scope only', async ({ request }) => {
    const scope = standinScope(request, 'forced');
    const other = standinScope(request, 'bystander');
    await scope.force('UNAVAILABLE_503', { path: '/hometypes' });
    // The bystander asks while the forced 503 is still waiting, so its 200 proves that the answer
    // did not leak between scopes.
    expect((await request.get(`${other.apiUrl}/hometypes`, { headers: version })).status()).toBe(200);
    expect((await request.get(`${scope.apiUrl}/hometypes`, { headers: version })).status()).toBe(503);
    expect((await request.get(`${scope.apiUrl}/hometypes`, { headers: version })).status()).toBe(200);
  });

  test('lets the app, served on another port, sign in and read the token header in Chromium', async ({
    page,
    request,
  }) => {
    const scope = standinScope(request, 'cors');
    await page.goto('/');
    const answer = await page.evaluate(
      async ({ apiUrl, email, password }) => {
        const login = await fetch(`${apiUrl}/login`, {
          method: 'POST',
          headers: { 'api-accepted-version': '1.0.0', 'content-type': 'application/json' },
          body: JSON.stringify({ email, password }),
        });
        // A script on another origin can read this header only if the service exposes it.
        // Otherwise `get` gives null, the scheme ends up empty and the "Bearer" check fails.
        const authorization = login.headers.get('Authorization') ?? '';
        const profile = await fetch(`${apiUrl}/profile`, {
          method: 'PUT',
          headers: {
            Authorization: authorization,
            'accept-language': 'es',
            'api-accepted-version': '1.0.0',
            'content-type': 'application/json',
          },
          body: JSON.stringify({ fullname: 'Laura Méndez' }),
        });
        return {
          scheme: authorization.split(' ')[0],
          status: profile.status,
          body: (await profile.json()) as unknown,
        };
      },
      { apiUrl: scope.apiUrl, email: sampleAccounts.client, password: samplePassword },
    );
    expect(answer).toMatchObject({
      scheme: 'Bearer',
      status: 200,
      body: { fullname: 'Laura Méndez', role: 'CLIENT' },
    });
    const logged = await scope.requests();
    // The custom headers make the browser send preflight requests first; the exact list shows that
    // these are not logged.
    expect(logged.map(({ method, path }) => `${method} ${path}`)).toEqual(['POST /login', 'PUT /profile']);
    // The log keeps the scheme but puts a fixed text where the token was.
    expect(logged[1]?.headers.authorization).toBe('Bearer (token)');
  });
});
