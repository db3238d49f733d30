/*
 * Probes a real HTTP server on the loopback address, so that the method, status handling and
 * time-out are seen over an actual connection. The server takes the status to answer from the path
 * and leaves other requests open. It runs for all the tests, while the request record is emptied
 * before each.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ConnectionUtils } from './connection_utils';

// Answers /status/N with status N; /hang never answers. Records the requests it gets.
const requests: IncomingMessage[] = [];
const hanging: ServerResponse[] = [];
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request);
    const status = /^\/status\/(\d+)$/.exec(request.url ?? '');
    if (status) {
      response.writeHead(Number(status[1])).end();
      return;
    }
    // Kept unanswered, and held so that teardown can destroy it.
    hanging.push(response);
  });
  // Port 0 lets the system pick a free port, which `address()` then reports.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `server.close` completes only once open connections have ended, so the hanging ones are cut
  // first.
  hanging.forEach((response) => response.destroy());
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests.length = 0;
});

describe('ConnectionUtils.isResponseOnline', () => {
  it.each([
    [200, true],
    [204, true],
    [301, true],
    [401, true],
    [403, true],
    [500, true],
    [503, true],
    [404, false],
    [408, false],
    [504, false],
    [599, false],
  ])('a server answering %s is online: %s', async (status, online) => {
    await expect(ConnectionUtils.isResponseOnline(`${base}/status/${status}`)).resolves.toBe(online);
  });

  it('sends one HEAD request', async () => {
    await ConnectionUtils.isResponseOnline(`${base}/status/200`);
    expect(requests.map((r) => [r.method, r.url])).toEqual([['HEAD', '/status/200']]);
  });

  describe('on a server that never answers', () => {
    beforeEach(() => {
      // Only the time-out timers are faked; `setImmediate` stays real for the wait below.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      ['the 5 seconds by default', undefined, 5000],
      ['the given limit', 300, 300],
    ])('gives up after %s, failing with a time-out', async (_case, timeoutMillis, limit) => {
      let settled = false;
      const probe = ConnectionUtils.isResponseOnline(`${base}/hang`, { timeoutMillis }).finally(() => {
        settled = true;
      });
      // Attached before the clock moves, so the rejection already has a handler when it comes.
      const outcome = expect(probe).rejects.toMatchObject({ name: 'TimeoutError' });
      // Waits until the request has really reached the server before time advances.
      while (requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
    });
  });

  it.each([
    ['an address that cannot be parsed', 'not an address', TypeError],
    ['a port where nothing listens', 'http://127.0.0.1:1/', TypeError],
  ])('fails for %s', async (_case, address, error) => {
    // The URL parser throws inside an async method, so the caller sees a rejection, not a
    // synchronous throw.
    await expect(ConnectionUtils.isResponseOnline(address)).rejects.toThrow(error);
  });
});
