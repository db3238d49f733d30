/*
 * Runs the ad view models against a local recording server to check how results reach subjects and
 * futures. One server serves the whole file, while the data layer is started before and stopped
 * after each test and the recorded requests are cleared. Several tests delay the first answer on
 * purpose, so that answers arrive in the opposite order to the calls. Others number the answers by
 * request, which shows whether a read got a preloaded page or a new one.
 */
import { Resource } from 'corvaarch_base';
import { CorvaPublishSubject } from 'corvaasync';
import { SaleAd } from '../../business/entity/sale_ad';
import { purchaseAdViewModel, saleAdViewModel } from '../../business/viewmodel/screen_view_models';
import { RecordingServer } from '../../test/recording_server';
import { recordPosts, settled, startDataLayer, stopDataLayer } from '../../test/data_layer_fixture';
import { restAPI } from '../api/habitra_api';

const server = new RecordingServer();

type Call = 'get' | 'save' | 'delete';

beforeAll(async () => {
  // The server's address is known only once it has started, so the REST API is pointed at it here,
  // before the first test.
  restAPI().init(await server.start());
});

afterAll(() => server.stop());

beforeEach(() => startDataLayer());

afterEach(() => {
  server.clear();
  stopDataLayer();
});

describe('ad repositories', () => {
  it('post LOADING with the last data, then SUCCESS with the ad read', async () => {
    server.answerWith({ body: '{"id":7}' });
    const subject = saleAdViewModel().get(7);
    const posts = recordPosts(subject);
    const resource = await settled(subject);
    expect([resource.status.name, resource.data?.id]).toEqual(['SUCCESS', 7]);
    expect(server.last.path).toBe('/posts/7');
    expect(posts.at(-1)).toBe(resource);
  });

  it('never let an earlier-started read replace the answer of a later one on the same subject', async () => {
    // The read of ad 1 starts first but answers 150 ms late, so its answer arrives after that of
    // ad 2.
    server.responder = (request) =>
      request.path.endsWith('/1') ? { body: '{"id":1}', delayMs: 150 } : { body: '{"id":2}' };
    const subject = new CorvaPublishSubject<Resource<SaleAd>>();
    const posts = recordPosts(subject);
    saleAdViewModel().get(1, subject);
    saleAdViewModel().get(2, subject);
    await settled(subject);
    // Waits past the 150 ms delay, so that a late post of ad 1 would be recorded and fail the
    // check below.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(posts.filter((r) => r.isSuccess).map((r) => r.data?.id)).toEqual([2]);
    expect(subject.lastValue?.data?.id).toBe(2);
  });

  // The ad screen reads and saves on one subject: a read started after a save must not
  // silence the save's result, which may be the only word that the save failed. The first
  // call's answer comes last; reads succeed and writes are refused.
  it.each<[string, Call, Call, string[]]>([
    ['a save, then a read', 'save', 'get', ['SUCCESS', 'ERROR']],
    ['a delete, then a read', 'delete', 'get', ['SUCCESS', 'ERROR']],
    ['a read, then a save', 'get', 'save', ['ERROR', 'SUCCESS']],
    ['two saves', 'save', 'save', ['ERROR', 'ERROR']],
    ['two reads: only the later', 'get', 'get', ['SUCCESS']],
  ])('%s on one subject: every write posts its result', async (_label, first, second, expected) => {
    // A request is already counted when its answer is chosen, so a length of 1 means the first
    // request, and that one is delayed. Reads get 200 and writes 500, which lets the status tell
    // which call a post came from. For a save followed by a read, the read's SUCCESS comes first
    // and the save's ERROR second.
    server.responder = (request) => ({
      status: request.method === 'GET' ? 200 : 500,
      body: '{"id":7}',
      delayMs: server.requests.length === 1 ? 150 : 0,
    });
    const subject = new CorvaPublishSubject<Resource<SaleAd>>();
    const posts = recordPosts(subject);
    for (const call of [first, second]) {
      if (call === 'get') saleAdViewModel().get(7, subject);
      else if (call === 'save') saleAdViewModel().saveData(new SaleAd({ id: 7 }), subject);
      else saleAdViewModel().deleteData(new SaleAd({ id: 7 }), subject);
      // The pause lets the first request reach the server before the second starts; otherwise the
      // delay could fall on the wrong call.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Outlasts the delayed answer, so the list compared is complete, including any post that
    // should not have come.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(posts.filter((r) => !r.isLoading).map((r) => r.status.name)).toEqual(expected);
  });

  // The HTTP status becomes the resource's code and the message in the body becomes its text; the
  // X code in the body is not what the resource reports.
  it('give list reads as one future and post nothing; a failure keeps the service text', async () => {
    server.answerWith({ status: 503, body: '{"code":"X","message":"Mantenimiento"}' });
    const resource = await purchaseAdViewModel().getPublicAds({ page: 1, limit: 10 });
    expect([resource.status.name, resource.code, resource.message]).toEqual(['ERROR', 503, 'Mantenimiento']);
    expect(server.last.queryKeys).toEqual(['page', 'limit']);
  });

  describe('a preloaded first page', () => {
    // Each answer carries the number of its request, so the reads show which request they got.
    const first = { page: 1, limit: 20 };
    // The preload is request 1. When a read with bedrooms comes in between, it gets answer 2 and
    // the preloaded answer is discarded, so the next read of the first page gets 3.
    it.each([
      { name: 'is the answer of the next read of the same page', asked: [first], got: [1] },
      { name: 'is used once: a second read asks again', asked: [first, first], got: [1, 2] },
      {
        name: 'is dropped by a read of another page',
        asked: [{ ...first, bedrooms: 3 }, first],
        got: [2, 3],
      },
    ])('$name', async ({ asked, got }) => {
      server.responder = () => ({ body: `[{"id":${server.requests.length}}]` });
      // Not awaited, so the first read may come while the preload is still under way.
      void saleAdViewModel().preloadPublicAds(first);
      const ids = [];
      for (const query of asked) ids.push((await saleAdViewModel().getPublicAds(query)).data?.[0]?.id);
      expect(ids).toEqual(got);
      // The last id equals the number of requests sent, so this also proves that no extra request
      // was made: one preload and one read of the same page make a single request.
      expect(server.requests).toHaveLength(got.at(-1) ?? 0);
    });

    it('is not asked for once the list has asked for a page itself, so a later read is never stale', async () => {
      server.responder = () => ({ body: `[{"id":${server.requests.length}}]` });
      await saleAdViewModel().getPublicAds(first);
      void saleAdViewModel().preloadPublicAds(first);
      const refreshed = await saleAdViewModel().getPublicAds(first);
      // The list's own read was request 1; the refresh has to bring answer 2 rather than repeat
      // the first.
      expect(refreshed.data?.[0]?.id).toBe(2);
      expect(server.requests).toHaveLength(2);
    });
  });
});
