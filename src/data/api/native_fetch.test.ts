/*
 * Runs the function from `createNativeFetch` inside a real CorvaHttpClient, with a stub in place
 * of the platform's HTTP call. Assertions therefore look at both ends: the options the stub was
 * asked with, and the response or exception the client's caller gets. The cases cover plain
 * exchanges, error mapping, redirects followed hop by hop, and the time-out.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { CorvaHttpClient, JsonConverter, SocketException, TimeoutException } from 'corvaarch_base';
import { HandshakeException } from '../../business/exceptions/handshake_exception';
import { createNativeFetch } from './native_fetch';

function clientOver(request: (options: HttpOptions) => Promise<HttpResponse>, timeout: number | null = null) {
  return new CorvaHttpClient({
    baseUrl: 'https://api.habitra.test/api',
    timeout,
    converter: new JsonConverter(),
    fetch: createNativeFetch(request),
  });
}

describe('native fetch', () => {
  it('sends the request as given and hands the answer over with its status, headers and body', async () => {
    const asked: HttpOptions[] = [];
    const client = clientOver((options) => {
      asked.push(options);
      return Promise.resolve({
        status: 201,
        headers: { Authorization: 'Bearer t' },
        data: '{"id":1}',
        url: options.url,
      });
    });
    const response = await client.send({
      method: 'POST',
      path: '/login',
      headers: { a: '1' },
      body: '{"e":1}',
    });
    // A partial match: further options, such as the redirect switch, may be present without
    // failing here.
    expect(asked[0]).toMatchObject({
      url: 'https://api.habitra.test/api/login',
      method: 'POST',
      data: '{"e":1}',
    });
    // The header is read in lower case although the platform answered "Authorization", and the
    // body is the parsed object, not the JSON text.
    expect([response.statusCode, response.body, response.headers.authorization]).toEqual([
      201,
      { id: 1 },
      'Bearer t',
    ]);
  });

  it('writes a body the platform already decoded back as JSON, and none for a 204', async () => {
    // `data` is an array here, not text. The client's converter parses text, so the value has to
    // be serialised again on the way to come out equal.
    const decoded = clientOver(() => Promise.resolve({ status: 200, headers: {}, data: [1, 2], url: '' }));
    expect((await decoded.send({ method: 'GET', path: '/x' })).body).toEqual([1, 2]);
    // A 204 may carry no body under the fetch standard, so whatever the platform hands over with
    // it must be dropped.
    const empty = clientOver(() => Promise.resolve({ status: 204, headers: {}, data: 'ignored', url: '' }));
    expect((await empty.send({ method: 'DELETE', path: '/x' })).base.bodyText).toBe('');
  });

  // Both failures are plain Errors and differ only in their message, so the text alone decides
  // which exception results.
  it.each<[string, Error, new (...args: never[]) => Error]>([
    ['an unreachable host', new Error('Unable to resolve host'), SocketException],
    ['a certificate failure', new Error('SSLHandshakeException: Trust anchor not found'), HandshakeException],
  ])('turns %s into its exception', async (_label, failure, type) => {
    const client = clientOver(() => Promise.reject(failure));
    await expect(client.send({ method: 'GET', path: '/x' })).rejects.toBeInstanceOf(type);
  });

  describe('redirects', () => {
    /** A platform that answers each URL from the table (a redirect by its Location) and records what it was asked. */
    function redirecting(answers: Record<string, { status: number; location?: string }>) {
      const asked: HttpOptions[] = [];
      const client = clientOver((options) => {
        asked.push(options);
        // A URL missing from the table gets a plain 200, which ends the chain; a test lists only
        // the hops that redirect.
        const answer = answers[options.url] ?? { status: 200 };
        const headers: Record<string, string> = answer.location ? { Location: answer.location } : {};
        return Promise.resolve({ status: answer.status, headers, data: '{}', url: options.url });
      });
      return { client, asked };
    }

    type Method = 'GET' | 'PUT' | 'POST';
    // Columns after the label: redirect status, method sent, Location, then what the second
    // request must carry as "Authorization", method and body, with null for absent.
    it.each<[string, number, Method, string, string | null, Method, string | null]>([
      ['to the same origin', 307, 'PUT', '/api/moved', 'Bearer t', 'PUT', '{"e":1}'],
      ['to another origin', 302, 'GET', 'https://elsewhere.test/x', null, 'GET', null],
      [
        'to another origin, keeping the method (307)',
        307,
        'PUT',
        'https://elsewhere.test/x',
        null,
        'PUT',
        '{"e":1}',
      ],
      [
        'to another port of the same host',
        308,
        'PUT',
        'https://api.habitra.test:8443/x',
        null,
        'PUT',
        '{"e":1}',
      ],
      ['of a POST by 303, as a GET without body', 303, 'POST', '/api/done', 'Bearer t', 'GET', null],
    ])(
      'are followed %s: "Authorization" only to the origin it was sent to',
      async (_label, status, method, location, auth, nextMethod, nextBody) => {
        const { client, asked } = redirecting({ 'https://api.habitra.test/api/x': { status, location } });
        const response = await client.send({
          method,
          path: '/x',
          headers: { Authorization: 'Bearer t' },
          body: method === 'GET' ? undefined : '{"e":1}',
        });
        expect(response.statusCode).toBe(200);
        // The platform must not follow redirects itself on either request; otherwise it would
        // choose the next request's headers, and the "Authorization" rule could not be applied
        // between hops.
        expect(asked.map((options) => options.disableRedirects)).toEqual([true, true]);
        const next = asked[1]!;
        expect(next.url).toBe(new URL(location, 'https://api.habitra.test/api/x').href);
        // `?? null` lets a header or body that is missing and one that is undefined both match the
        // null in the table.
        expect([next.headers?.['Authorization'] ?? null, next.method, next.data ?? null]).toEqual([
          auth,
          nextMethod,
          nextBody,
        ]);
      },
    );

    it('stop after twenty, and never go to another scheme', async () => {
      // The URL redirects to itself, so only the limit can end the chain.
      const loop = redirecting({ 'https://api.habitra.test/api/x': { status: 302, location: '/api/x' } });
      await expect(loop.client.send({ method: 'GET', path: '/x' })).rejects.toBeInstanceOf(SocketException);
      // The first request plus twenty followed redirects; the twenty-first redirect is refused
      // without another request.
      expect(loop.asked).toHaveLength(21);
      const script = redirecting({
        'https://api.habitra.test/api/x': { status: 302, location: 'javascript:alert(1)' },
      });
      await expect(script.client.send({ method: 'GET', path: '/x' })).rejects.toBeInstanceOf(SocketException);
      // The target is refused before it is asked: only the original request reached the platform.
      expect(script.asked).toHaveLength(1);
    });
  });

  it('gives up at the time-out when the platform never answers', async () => {
    // The promise never settles, so the rejection can come only from the client's time-out of 20,
    // not from the stub.
    const client = clientOver(() => new Promise<HttpResponse>(() => {}), 20);
    await expect(client.send({ method: 'GET', path: '/x' })).rejects.toBeInstanceOf(TimeoutException);
  });
});
