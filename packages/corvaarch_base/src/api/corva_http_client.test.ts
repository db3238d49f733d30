// A real server on 127.0.0.1 under the default jsdom environment (Node's fetch takes jsdom's AbortSignal).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Resource } from '../resource/resource';
import { ResourceLoader } from '../resource/resource_loader';
import { ResourceStatus } from '../resource/resource_status';
import { SocketException } from '../utils/socket_exception';
import { TimeoutException } from '../utils/timeout_exception';
import { CorvaHttpClient } from './corva_http_client';
import { JsonConverter } from './json_converter';
import { RestAPI } from './rest_api';
import { RestAPIService } from './rest_api_service';
import { Place, PlaceService, Problem } from './test_fixtures';

/**
 * What the server noted of one request. Node lower-cases header names, so the tests look them up
 * in that form.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let baseUrl: string;
/**
 * Emptied before each test, so `seen[0]` is the first request of the running test.
 */
const seen: Seen[] = [];
/**
 * Resolves when the server sees the connection of a '/slow' request close. Its resolver is kept in
 * a variable of its own so that `answer` can call it from outside the promise.
 */
let slowAnswerClosed: Promise<void>;
let markSlowAnswerClosed: () => void;

/**
 * Notes the request before choosing an answer, so requests that fail or get no answer are recorded
 * too. The query is cut off for the choice: '/places?page=1' is answered as '/places'. A path with
 * no case of its own gets status 200 and the single place.
 */
function answer(request: IncomingMessage, response: ServerResponse, body: string) {
  seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
  const path = (request.url ?? '').split('?')[0];
  if (path === '/slow') {
    // Never answers; the client must give up and close the connection.
    response.on('close', () => markSlowAnswerClosed());
    // Returning without writing anything leaves the response open until the client drops the
    // connection.
    return;
  }
  if (path === '/missing') {
    response.writeHead(404, { 'content-type': 'application/json' });
    response.end('{"code":"NOT_FOUND","message":"No such place"}');
    return;
  }
  response.writeHead(200, { 'content-type': 'application/json', 'x-trace': 't1' });
  // The second place in the list has no name, so the list test also covers an absent field.
  response.end(path === '/places' ? '[{"id":1,"name":"Centro"},{"id":2}]' : '{"id":3,"name":"Vedado"}');
}

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The answer waits for the end of the request, so `body` is complete; a request without one is
    // recorded with an empty string.
    request.on('end', () => answer(request, response, body));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens. That is
  // why `baseUrl` is set afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, so those still open, kept alive by
  // fetch for instance, are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen.length = 0;
  // A promise runs its executor at once, so the resolver is already the new one when the test
  // starts.
  slowAnswerClosed = new Promise<void>((resolve) => (markSlowAnswerClosed = resolve));
});

/** A port on 127.0.0.1 on which nothing listens. */
async function closedPort(): Promise<number> {
  // The system hands out a free port, and closing the probe leaves it without a listener. A
  // connection to it is then refused at once instead of running into a time-out.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const port = (probe.address() as AddressInfo).port;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/**
 * Builds the whole chain from the REST settings to the service. The address and the time-out are
 * set before `init()`. A successful answer is parsed as `Place` and a failed one as `Problem`; a
 * test that needs a quick time-out passes its own value.
 */
function placesApi(url: string, timeout: number | null = 2000) {
  const restAPI = new RestAPI();
  restAPI.updateApiUrl(url);
  restAPI.timeout = timeout;
  restAPI.init();
  const service = new PlaceService();
  restAPI.addService(service);
  return new RestAPIService({ service, entity: Place, errorEntity: Problem, restAPI });
}

describe('CorvaHttpClient against a server on 127.0.0.1', () => {
  it('sends method, path, query and headers, and hands back the decoded body with the answer', async () => {
    // The base ends in a slash and the path below begins with one, yet the URL must hold a single
    // slash between them.
    const client = new CorvaHttpClient({
      baseUrl: `${baseUrl}/`,
      converter: new JsonConverter(),
      timeout: 2000,
    });
    const response = await client.send({
      method: 'GET',
      path: '/place',
      query: { page: 1, limit: 20, tag: ['a', 'b'], none: null },
      headers: { 'api-accepted-version': '1.0.0' },
    });
    // The list becomes one `tag` parameter per item, in order, and the null value is left out of
    // the query altogether.
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/place?page=1&limit=20&tag=a&tag=b' });
    expect(seen[0]?.headers['api-accepted-version']).toBe('1.0.0');
    expect(response.statusCode).toBe(200);
    expect(response.headers['x-trace']).toBe('t1');
    // The text as received stays available beside the decoded body.
    expect(response.base.bodyText).toBe('{"id":3,"name":"Vedado"}');
    expect(response.body).toEqual({ id: 3, name: 'Vedado' });
    expect(response.error).toBeNull();
    expect(response.base.request?.url).toBe(`${baseUrl}/place?page=1&limit=20&tag=a&tag=b`);
  });

  it('encodes a body as JSON through the converter', async () => {
    const restAPI = new RestAPI();
    restAPI.updateApiUrl(baseUrl);
    restAPI.init();
    // The client's type allows null, hence the `!`; `init()` has run by now. A null inside a body
    // is kept, unlike a null in a query.
    await restAPI.client!.send({ method: 'POST', path: '/place', body: { id: 5, name: null } });
    expect(seen[0]?.body).toBe('{"id":5,"name":null}');
    expect(seen[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('parses entities and the error body of a failed answer', async () => {
    const api = placesApi(baseUrl);
    const list = await api.parseResponseAsList(api.service.getPlaces({ page: '1' }));
    expect(list.statusCode).toBe(200);
    // `toEqual` treats an undefined property like a missing one, so the second place matches
    // whether its name is undefined or absent.
    expect(list.body).toEqual([new Place(1, 'Centro'), new Place(2)]);
    // A 404 is an answer and not an exception: the promise resolves, and the body ends up in
    // `error`.
    const missing = await api.parseResponse(api.service.getMissing());
    expect(missing.statusCode).toBe(404);
    expect(missing.error).toEqual(new Problem('NOT_FOUND', 'No such place'));
  });

  it('aborts a slow answer at the time-out with a TimeoutException', async () => {
    const client = new CorvaHttpClient({ baseUrl, timeout: 150 });
    const started = Date.now();
    // The `catch` turns the rejection into a value to inspect. Had the request succeeded,
    // `failure` would be the response and the next check would fail.
    const failure: unknown = await client.send({ method: 'GET', path: '/slow' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TimeoutException);
    expect(String(failure)).toBe('TimeoutException: The request took longer than 150 ms');
    // The limit lies well above the 150 ms time-out, to allow for a busy machine, yet still shows
    // that the client did not wait on and on.
    expect(Date.now() - started).toBeLessThan(1500);
    // The request really was aborted: the server sees its connection closed.
    await slowAnswerClosed;
  });

  it('turns a refused connection into a SocketException', async () => {
    const client = new CorvaHttpClient({ baseUrl: `http://127.0.0.1:${await closedPort()}`, timeout: 2000 });
    const failure: unknown = await client.send({ method: 'GET', path: '/x' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SocketException);
    // 'fetch failed' is the general message of Node's fetch; the part in brackets carries the
    // cause. The pattern leaves the text around ECONNREFUSED open, since the port differs from run
    // to run.
    expect(String(failure)).toMatch(/^SocketException: fetch failed \(.*ECONNREFUSED.*\)$/);
  });

  it('a refused connection ends a load as an ERROR resource with the socket text', async () => {
    const api = placesApi(`http://127.0.0.1:${await closedPort()}`);
    // The loader gets a function and not a promise, so the request starts only when the loader
    // calls it.
    const loader = new ResourceLoader<Place[]>({
      loadFromRESTAPI: () => api.parseResponseAsList(api.service.getPlaces({})),
    });
    // The load does not reject when the connection fails: it resolves with a resource that carries
    // the status, the exception and the message.
    const resource: Resource<Place[]> = await loader.asFuture();
    expect(resource.status).toBe(ResourceStatus.ERROR);
    expect(resource.exception).toBeInstanceOf(SocketException);
    expect(resource.message).toMatch(/^fetch failed \(.*ECONNREFUSED.*\)$/);
    // No HTTP answer arrived, so there is no code to report.
    expect(resource.code).toBeNull();
    expect(api.restAPI.getLocalizedMessageFromException(resource.exception)).toMatch(
      /^Check your internet connection\. SocketException: fetch failed/,
    );
  });

  it('a time-out ends a load as an ERROR resource that reads as a server time-out', async () => {
    // 150 ms keeps the test short, as '/slow' never answers.
    const api = placesApi(baseUrl, 150);
    const loader = new ResourceLoader<Place>({
      loadFromRESTAPI: () => api.parseResponse(api.service.getSlow()),
    });
    const resource = await loader.asFuture();
    expect(resource.status).toBe(ResourceStatus.ERROR);
    expect(resource.message).toBe('The request took longer than 150 ms');
    // The resource keeps the exact message, while the text for the user is a general one without
    // the number of milliseconds.
    expect(api.restAPI.getLocalizedMessageFromException(resource.exception)).toBe(
      'Server connection timeout.',
    );
  });
});

describe('CorvaHttpClient without a server', () => {
  it('sends no time-out signal when no time-out is set, and joins base and path with one slash', async () => {
    // This function takes the place of the real fetch, so nothing goes over the network and its
    // arguments can be read afterwards. A response with status 204 must be built with a null body,
    // or the constructor throws.
    const fetch = vi.fn((_input: string, _init: RequestInit) =>
      Promise.resolve(new Response(null, { status: 204 })),
    );
    const client = new CorvaHttpClient({ baseUrl: 'http://127.0.0.1:9/api/', fetch });
    const response = await client.send({ method: 'DELETE', path: 'places/1' });
    // Here the base brings the slash and the path has none, the counterpart of the first test,
    // where both had one.
    expect(fetch.mock.calls[0]?.[0]).toBe('http://127.0.0.1:9/api/places/1');
    expect(fetch.mock.calls[0]?.[1]?.signal).toBeUndefined();
    expect(response.statusCode).toBe(204);
    // An empty answer gives an empty string as its body, not null.
    expect(response.body).toBe('');
  });

  it('passes on a failure that is neither a time-out nor a network failure', async () => {
    const failure = new Error('odd');
    const client = new CorvaHttpClient({
      baseUrl: 'http://127.0.0.1:9',
      fetch: () => Promise.reject(failure),
    });
    // `toBe` asks for the very same object, so the client may not wrap or copy an error it does
    // not recognise.
    await expect(client.send({ method: 'GET', path: '/' })).rejects.toBe(failure);
  });

  it('a closed client refuses new requests', async () => {
    const client = new CorvaHttpClient({ baseUrl: 'http://127.0.0.1:9' });
    client.close();
    // The message shows that the client itself refuses: a failed connection attempt would have
    // given a different error.
    await expect(client.send({ method: 'GET', path: '/' })).rejects.toThrow('This HTTP client was closed');
  });
});
