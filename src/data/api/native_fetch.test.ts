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
    expect(asked[0]).toMatchObject({
      url: 'https://api.habitra.test/api/login',
      method: 'POST',
      data: '{"e":1}',
    });
    expect([response.statusCode, response.body, response.headers.authorization]).toEqual([
      201,
      { id: 1 },
      'Bearer t',
    ]);
  });

  it('writes a body the platform already decoded back as JSON, and none for a 204', async () => {
    const decoded = clientOver(() => Promise.resolve({ status: 200, headers: {}, data: [1, 2], url: '' }));
    expect((await decoded.send({ method: 'GET', path: '/x' })).body).toEqual([1, 2]);
    const empty = clientOver(() => Promise.resolve({ status: 204, headers: {}, data: 'ignored', url: '' }));
    expect((await empty.send({ method: 'DELETE', path: '/x' })).base.bodyText).toBe('');
  });

  it.each<[string, Error, new (...args: never[]) => Error]>([
    ['an unreachable host', new Error('Unable to resolve host'), SocketException],
    ['a certificate failure', new Error('SSLHandshakeException: Trust anchor not found'), HandshakeException],
  ])('turns %s into its exception', async (_label, failure, type) => {
    const client = clientOver(() => Promise.reject(failure));
    await expect(client.send({ method: 'GET', path: '/x' })).rejects.toBeInstanceOf(type);
  });

  it('gives up at the time-out when the platform never answers', async () => {
    const client = clientOver(() => new Promise<HttpResponse>(() => {}), 20);
    await expect(client.send({ method: 'GET', path: '/x' })).rejects.toBeInstanceOf(TimeoutException);
  });
});
