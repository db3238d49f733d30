/*
 * Checks which requests AppRestService refuses before sending and how it encodes ids, by counting
 * what arrives at a local recording server. The refusal tests expect that shared server to have no
 * requests at all, so they must run before the last test, which does send one.
 */
import { ExceptionUtils } from 'corvaarch_base';
import { RecordingServer } from '../../../test/recording_server';
import { restAPI } from '../habitra_api';
import { requestHeaders } from './request_headers';
import { AppRestService, RefusedRequestError, pathSegment } from './app_rest_service';

/**
 * Opens the protected send to the tests, with a token present by default.
 */
class ProbeService extends AppRestService {
  get(path: string, authorization: string | null = 'Bearer t') {
    return this.send({ method: 'GET', path, headers: requestHeaders(authorization) });
  }
}

const server = new RecordingServer();
const probe = new ProbeService();

// The server must be running first, because its start result is what init receives.
beforeAll(async () => {
  restAPI().init(await server.start());
  restAPI().addService(probe);
});

afterAll(() => server.stop());

describe('AppRestService', () => {
  it.each(['http://evil.example/steal', '//evil.example/steal', 'steal', '/\\evil.example'])(
    'refuses the path %j, so the token never leaves the base URL',
    async (path) => {
      await expect(probe.get(path)).rejects.toBeInstanceOf(RefusedRequestError);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('refuses a header value that would end its line, without naming the value', async () => {
    const failure: unknown = await probe.get('/plans', 'Bearer t\r\nX-Evil: 1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RefusedRequestError);
    expect(ExceptionUtils.textOf(failure)).not.toContain('Evil');
    expect(server.requests).toHaveLength(0);
  });

  it('sends a path below the base URL, with its id segments encoded', async () => {
    // Slashes and the question mark are escaped while dots stay, so the whole id remains one
    // segment.
    await probe.get(`/our_services/${pathSegment('1/../../x?y')}`);
    expect(server.last.path).toBe('/our_services/1%2F..%2F..%2Fx%3Fy');
  });
});
