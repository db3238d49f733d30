/*
 * Runs the sale ad, purchase ad and notification APIs against two local servers, one in the role
 * of the app's service and one in that of the image host. The tests call an API, then read the
 * recorded requests, the analytics events and the changed entities. They cover the request
 * formats, the checks made before sending, the order of photo uploads and removals around a save,
 * and the demo answers. The servers live for the whole run, while their records, the ports and the
 * app's globals are renewed around each test.
 */
import { Credentials } from '../../../business/entity/credentials';
import { HabitraNotification } from '../../../business/entity/habitra_notification';
import { Photo } from '../../../business/entity/photo';
import { Plan } from '../../../business/entity/plan';
import { PurchaseAd } from '../../../business/entity/purchase_ad';
import { SaleAd } from '../../../business/entity/sale_ad';
import { User } from '../../../business/entity/user';
import { resetAppGlobals, setDemoMode, setUser } from '../../../business/utils/data_globals';
import { constants } from '../../../variant';
import {
  delivery,
  hostRequests,
  imageHost,
  imageHostApi,
  MemoryFiles,
  removedIds,
  useNodeMultipart,
} from '../../../test/image_host_fixture';
import { RecordingServer, type ReceivedRequest } from '../../../test/recording_server';
import { StubHttpServer } from '../../../test/stub_http_server';
import { dataAnalyticsPort } from '../../ports/data_analytics_port';
import { RecordingDataAnalytics } from '../../ports/recording_data_analytics';
import { restAPI } from '../habitra_api';
import { cloudinaryAPIPort, createCloudinaryAPI } from '../image_hosting/cloudinary_api';
import { CloudinaryResponse } from '../image_hosting/cloudinary_response';
import { habitraNotificationAPI } from './habitra_notification_api';
import { purchaseAdAPI } from './purchase_ad_api';
import { PREMIUM_NOT_SUPPORTED, saleAdAPI } from './sale_ad_api';

const server = new RecordingServer();
const host = await new StubHttpServer().start();
const files = new MemoryFiles();
const analytics = new RecordingDataAnalytics();
/**
 * Lower-case names, as appHeaders compares them exactly with the names the server recorded.
 */
const APP_HEADERS = ['authorization', 'accept-language', 'api-accepted-version'];

// The REST client can be pointed at the server only once it has started and its address is known.
beforeAll(async () => {
  await useNodeMultipart();
  restAPI().init(await server.start());
});

afterAll(async () => {
  await server.stop();
  await host.stop();
});

// Both servers and the recorders outlive a test, so what they hold is cleared here; otherwise the
// counts and empty-list checks would see the requests of the test before.
beforeEach(() => {
  host.reset();
  host.handler = imageHost;
  files.present.clear();
  files.removed.length = 0;
  analytics.events.length = 0;
  dataAnalyticsPort.set(analytics);
  cloudinaryAPIPort.set(imageHostApi(host, { files }).api);
});

afterEach(() => {
  server.clear();
  // Puts back the normal way to make the image host API, as beforeEach or a test has set one of
  // its own.
  cloudinaryAPIPort.setLazy(createCloudinaryAPI);
  dataAnalyticsPort.reset();
  resetAppGlobals();
});

function signIn(): void {
  setUser(
    new User({ id: 5, email: 'ana@habitra.example', credentials: new Credentials({ token: 'tok-1' }) }),
  );
}

/**
 * The app's own headers of a request, in the order they were sent; fetch adds an
 * "accept-language" of "*" to a request that has none, which is not the app's.
 */
function appHeaders(request: ReceivedRequest): string[] {
  // A "*" marks the header as added by fetch, so it is left out of the result. Any other value
  // counts as the app's.
  const fetchDefault = request.headers['accept-language'] === '*' ? ['accept-language'] : [];
  return request.headerNames.filter((name) => APP_HEADERS.includes(name) && !fetchDefault.includes(name));
}

/**
 * A photo already at the image host: it has a URL and no file. hosted('a') ends in
 * "habitra/sale-ad/a.jpg", and its removal is later seen under the id "habitra/sale-ad/a".
 */
function hosted(name: string, id: number | null = null): Photo {
  return new Photo({ id, url: `${delivery}/habitra/sale-ad/${name}.jpg` });
}

/**
 * A photo chosen on the device and not uploaded yet. The path is added to the files that exist, so
 * call this inside a test: beforeEach clears them.
 */
function picked(path: string): Photo {
  files.present.add(path);
  return new Photo({ filePath: path });
}

/**
 * The expected headers in the order they are sent. The test also compares with this very array by
 * identity to tell reads from writes, so a row has to use the constant, not an equal copy.
 */
const reads = ['authorization', 'accept-language', 'api-accepted-version'];
const writes = ['authorization', 'api-accepted-version'];
const query = { page: 2, limit: 20 };

describe('ad and notification requests', () => {
  // Each row holds a name, the call, the expected method, the URL with its query, the headers, and
  // the body the server answers with.
  it.each<[string, () => Promise<unknown>, string, string, string[], string]>([
    ['sale ads', () => saleAdAPI().getAll(query), 'GET', '/posts?page=2&limit=20', reads, '[]'],
    [
      'public sale ads',
      () => saleAdAPI().getPublicAds(query),
      'GET',
      '/published_posts?page=2&limit=20',
      reads,
      '[]',
    ],
    ['one sale ad', () => saleAdAPI().get(7), 'GET', '/posts/7', reads, '{}'],
    [
      'new sale ad',
      () => saleAdAPI().save(new SaleAd({ plan: Plan.free })),
      'POST',
      '/free_post',
      writes,
      '{}',
    ],
    ['sale ad update', () => saleAdAPI().save(new SaleAd({ id: 7 })), 'PUT', '/free_post/7', writes, '{}'],
    [
      'sale ad removal',
      () => saleAdAPI().delete({ data: new SaleAd({ id: 7 }) }),
      'DELETE',
      '/posts/7',
      writes,
      '',
    ],
    [
      'purchase ads',
      () => purchaseAdAPI().getAll(query),
      'GET',
      '/subscriptions?page=2&limit=20',
      reads,
      '[]',
    ],
    [
      'public purchase ads',
      () => purchaseAdAPI().getPublicAds(query),
      'GET',
      '/published_subscriptions?page=2&limit=20',
      reads,
      '[]',
    ],
    ['one purchase ad', () => purchaseAdAPI().get(8), 'GET', '/subscriptions/8', reads, '{}'],
    ['new purchase ad', () => purchaseAdAPI().save(new PurchaseAd()), 'POST', '/subscriptions', writes, '{}'],
    [
      'purchase ad update',
      () => purchaseAdAPI().save(new PurchaseAd({ id: 8 })),
      'PUT',
      '/subscriptions/8',
      writes,
      '{}',
    ],
    [
      'purchase ad removal',
      () => purchaseAdAPI().delete({ data: new PurchaseAd({ id: 8 }) }),
      'DELETE',
      '/subscriptions/8',
      writes,
      '',
    ],
    [
      'notifications',
      () => habitraNotificationAPI().getAll(query),
      'GET',
      '/notifications?page=2&limit=20',
      reads,
      '[]',
    ],
    [
      'unread count',
      () => habitraNotificationAPI().checkUnreadCount(),
      'GET',
      '/notifications/unreadCount',
      reads,
      '3',
    ],
    [
      'notification read',
      () => habitraNotificationAPI().update(new HabitraNotification({ id: 9, read: true })),
      'PATCH',
      '/notifications/9',
      writes,
      '{}',
    ],
    [
      'notification removal',
      () => habitraNotificationAPI().delete({ data: new HabitraNotification({ id: 9 }) }),
      'DELETE',
      '/notifications/9',
      writes,
      '',
    ],
  ])('%s: signed in and signed out', async (_name, call, method, url, headers, body) => {
    server.answerWith({ body });
    // One call is made in both states. The globals are reset first, so the second round has no
    // user, and the server is cleared, so the single-request check counts one round only; its
    // answer is set again after that.
    for (const signedIn of [true, false]) {
      resetAppGlobals();
      if (signedIn) signIn();
      server.clear();
      server.answerWith({ body });
      await call();
      const { last } = server;
      // The question mark is added only when there is a query, so "/posts/7" and
      // "/posts?page=2&limit=20" can be compared in the same way.
      const search = last.query.toString();
      expect(`${last.method} ${last.path}${search ? `?${search}` : ''}`).toBe(`${method} ${url}`);
      expect(last.headers.authorization).toBe(signedIn ? 'Bearer tok-1' : undefined);
      // Signed out, the authorization header must be missing altogether, while the others stay in
      // their order.
      expect(appHeaders(last)).toEqual(
        signedIn ? headers : headers.filter((name) => name !== 'authorization'),
      );
      // The "*" that fetch would add does not match, so a read passes only with a language code
      // set by the app.
      if (headers === reads) expect(last.headers['accept-language']).toMatch(/^[a-z]{2,3}$/);
      expect(server.requests).toHaveLength(1);
    }
    // Holds for the sale ad saves and removal too, since the ads in these rows have no photos.
    expect(host.requests).toEqual([]);
  });

  it('parses lists and ads into entities and the unread count as an integer', async () => {
    // Chooses the body by path; every path but the two named gets the list of two ads, which here
    // serves getPublicAds.
    server.responder = (request) => ({
      body:
        request.path === '/notifications/unreadCount'
          ? '7'
          : request.path === '/posts/3'
            ? '{"id":3}'
            : '[{"id":1},{"id":2}]',
    });
    const list = await saleAdAPI().getPublicAds({});
    const one = await saleAdAPI().get(3);
    const count = await habitraNotificationAPI().checkUnreadCount();

    expect(list.body?.map((ad) => [ad instanceof SaleAd, ad.id])).toEqual([
      [true, 1],
      [true, 2],
    ]);
    expect(one.body?.id).toBe(3);
    expect(count.body).toBe(7);
  });

  it('answers an unread count that is not an integer with status 1000', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Valid JSON, but an object instead of a number, so the failure lies in reading the count and
    // not in the transport. The status 1000 is outside the range of HTTP statuses and cannot be
    // mistaken for one.
    server.answerWith({ body: '{"count":7}' });

    const count = await habitraNotificationAPI().checkUnreadCount();

    expect([count.statusCode, count.body]).toEqual([1000, null]);
    printed.mockRestore();
  });

  it('sends a mark-as-read with the id, read and the creation date only', async () => {
    signIn();
    const tapped = new HabitraNotification({ id: 9, read: true });

    await habitraNotificationAPI().update(tapped);

    const sent = JSON.parse(server.last.body) as Record<string, unknown>;
    // The creation date is expected among the keys although the notification was made without one.
    expect(Object.keys(sent).sort()).toEqual(['createdAt', 'id', 'read']);
    expect([sent['id'], sent['read']]).toEqual([9, true]);
  });
});

describe('ad and notification preconditions', () => {
  // Each row breaks one rule. Those with a picked photo give the API something to upload, so they
  // also prove that the check comes before the upload and no file is left at the host.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a premium sale ad save',
      () => saleAdAPI().save(new SaleAd({ id: 7, plan: Plan.premium })),
      PREMIUM_NOT_SUPPORTED,
    ],
    [
      'a new premium sale ad',
      () => saleAdAPI().save(new SaleAd({ plan: Plan.premium, newPhotos: [picked('/p/a.jpg')] })),
      PREMIUM_NOT_SUPPORTED,
    ],
    [
      'a sale ad update without id',
      () => saleAdAPI().updateFree(new SaleAd({ newPhotos: [picked('/p/a.jpg')] })),
      "SaleAd id can't be null",
    ],
    [
      'a sale ad removal without id',
      () => saleAdAPI().delete({ data: new SaleAd() }),
      "SaleAd id can't be null",
    ],
    [
      'a purchase ad update without id',
      () => purchaseAdAPI().update(new PurchaseAd()),
      "PurchaseAd id can't be null",
    ],
    [
      'a purchase ad removal without id',
      () => purchaseAdAPI().delete({ data: new PurchaseAd() }),
      "PurchaseAd id can't be null",
    ],
    [
      'a notification update without id',
      () => habitraNotificationAPI().update(new HabitraNotification()),
      "Notification id can't be null",
    ],
    [
      'a notification removal without id',
      () => habitraNotificationAPI().delete({ data: new HabitraNotification() }),
      "Notification id can't be null",
    ],
  ])('refuse %s before any request or upload', async (_name, call, text) => {
    signIn();
    // The refusal has to arrive as a rejected promise: an error thrown directly by call() would
    // escape before rejects could see it.
    await expect(call()).rejects.toThrow(text);
    expect(server.requests).toEqual([]);
    expect(host.requests).toEqual([]);
  });
});

describe('sale ad saves with photos', () => {
  beforeEach(() => signIn());

  /** The service takes every save and answers the ad it was sent. */
  function serviceTakes(status = 200): void {
    // A status below 300 echoes the ad that was sent, as a service that stored it would; any other
    // status gives an error body with a code.
    server.responder = (request) => ({ status, body: status < 300 ? request.body : '{"code":"X"}' });
  }

  // Reads the images of the latest request, so call it after the save has ended.
  function sentImages(): unknown {
    return (JSON.parse(server.last.body) as { images: unknown }).images;
  }

  it('keeps the current photos and touches nothing at the host when the new list is empty', async () => {
    serviceTakes();
    // An empty new list means "no change", not "remove all": both current photos are sent again
    // and nothing is removed.
    const ad = new SaleAd({ id: 7, photos: [hosted('a'), hosted('b')], newPhotos: [] });

    await saleAdAPI().save(ad);

    expect(sentImages()).toEqual([
      { url: `${delivery}/habitra/sale-ad/a.jpg`, default: false },
      { url: `${delivery}/habitra/sale-ad/b.jpg`, default: false },
    ]);
    expect(host.requests).toEqual([]);
  });

  it('uploads new photos first, sends their URLs, then removes the dropped ones; kept photos untouched', async () => {
    serviceTakes();
    const kept = hosted('kept');
    // This photo has an id and a file path that does not exist on the device. The id marks it as
    // known to the service, so it is not uploaded and goes out by its id alone.
    const withId = new Photo({ id: 4, filePath: '/p/known.jpg' });
    const dropped = hosted('dropped');
    const fresh = picked('/p/new.jpg');
    const ad = new SaleAd({ id: 7, photos: [kept, dropped, withId], newPhotos: [kept, fresh, withId] });

    const response = await saleAdAPI().save(ad);

    expect(response.isSuccessful).toBe(true);
    expect(fresh.url).toBe(`${delivery}/habitra/labs/sale-ad/new.jpg`);
    expect(sentImages()).toEqual([
      { url: kept.url, default: false },
      { url: fresh.url, default: false },
      { id: 4, default: false },
    ]);
    // Just one upload, for the fresh photo, and one removal, for the dropped one. The removal
    // comes last because a photo deleted before the service accepts the new list would leave the
    // stored ad with a dead URL.
    expect(host.requests.map((request) => request.method)).toEqual(['POST', 'DELETE']);
    expect(await removedIds(host)).toEqual([['habitra/sale-ad/dropped']]);
    // After the accepted save the ad takes over the new list, in its order, as its current photos.
    expect(ad.photos).toEqual([kept, fresh, withId]);
    expect(ad.plan).toBeNull();
    // An update is not logged; only the creation of an ad is.
    expect(analytics.names).toEqual([]);
  });

  it('sends a new free ad without its plan and logs its creation after the 2xx', async () => {
    serviceTakes();
    const fresh = picked('/p/new.jpg');
    const ad = new SaleAd({ plan: Plan.free, newPhotos: [fresh] });

    await saleAdAPI().save(ad);

    const sent = JSON.parse(server.last.body) as Record<string, unknown>;
    // Tests for the key itself, as a plan sent as null would also be wrong.
    expect('plan' in sent).toBe(false);
    expect(sent['images']).toEqual([{ url: fresh.url, default: false }]);
    expect(analytics.names).toEqual(['logSaleAdCreated']);
    expect(analytics.events[0]?.args[0]).toBe(ad);
  });

  it('takes an upload result without a status as a success', async () => {
    serviceTakes();
    const fresh = picked('/p/new.jpg');
    const { api } = imageHostApi(host, { files });
    // The stubbed upload answers with a URL and no status. The save has to go on with that URL
    // instead of taking the missing status for a failure.
    vi.spyOn(api, 'saveSaleAdPhotos').mockResolvedValue([
      new CloudinaryResponse({ secureUrl: `${delivery}/x.jpg` }),
    ]);
    cloudinaryAPIPort.set(api);

    await saleAdAPI().save(new SaleAd({ id: 7, newPhotos: [fresh] }));

    expect(fresh.url).toBe(`${delivery}/x.jpg`);
    expect(server.requests).toHaveLength(1);
  });

  it('fails the save, sending nothing, when an upload fails; the photos uploaded keep their URLs', async () => {
    serviceTakes();
    const good = picked('/p/good.jpg');
    const broken = picked('/p/broken.jpg');
    const current = [hosted('old')];
    const ad = new SaleAd({ id: 7, plan: Plan.free, photos: current, newPhotos: [good, broken] });

    await expect(saleAdAPI().save(ad)).rejects.toThrow('Invalid image file');

    expect(server.requests).toEqual([]);
    expect(await removedIds(host)).toEqual([]);
    // The good photo keeps its URL although the save failed, which is what lets the retry skip it.
    expect([good.url, broken.url]).toEqual([`${delivery}/habitra/labs/sale-ad/good.jpg`, null]);
    // Compares identity: a failed save must leave the very same list in place, not a copy or the
    // new list.
    expect(ad.photos).toBe(current);
    expect(ad.plan).not.toBeNull();

    // A retry uploads only the photo that is still missing.
    host.requests.length = 0;
    files.present.delete('/p/broken.jpg');
    broken.filePath = '/p/fixed.jpg';
    files.present.add('/p/fixed.jpg');
    await saleAdAPI().save(ad);
    expect(hostRequests(host, 'upload')).toHaveLength(1);
    expect(server.requests).toHaveLength(1);
  });

  // The first row gets an answer with an error status, the second none at all until the client's
  // timeout ends the request.
  it.each([
    ['refuses the update', () => serviceTakes(500)],
    ['cannot be reached', () => (server.responder = () => ({ hang: true }))],
  ])('keeps every old photo at the host and the ad as it was when the service %s', async (_name, arrange) => {
    arrange();
    // The timeout is in milliseconds and is shortened so that the hanging row ends quickly. The
    // init call after it has no address and keeps the one set in beforeAll, on which the later
    // tests still depend.
    restAPI().timeout = 300;
    restAPI().init();
    const old = [hosted('one'), hosted('two')];
    const fresh = picked('/p/new.jpg');
    const ad = new SaleAd({ id: 7, plan: Plan.free, photos: old, newPhotos: [fresh] });

    // Turns both endings into one value: the status when there is an answer, the error's text when
    // the save rejects.
    const outcome = await saleAdAPI()
      .save(ad)
      .then((response) => response.statusCode)
      .catch((failure: unknown) => String(failure));

    // Restored before the checks, so that a failed check does not leave the short timeout to the
    // tests that follow.
    restAPI().timeout = constants().apiTimeoutSeconds * 1000;
    restAPI().init();
    expect(outcome === 500 || String(outcome).includes('Timeout')).toBe(true);
    expect(await removedIds(host)).toEqual([]);
    expect(ad.photos).toBe(old);
    expect(ad.plan).not.toBeNull();
    // The upload had already succeeded before the service failed, so its URL stays on the photo.
    expect(fresh.url).not.toBeNull();
  });
});

describe('ad removals', () => {
  beforeEach(() => signIn());

  it('answer the entity passed in, remove a sale ad photos after the 2xx and log it', async () => {
    // The service answers another ad on purpose: the result must be the entity passed in, not what
    // the body describes.
    server.answerWith({ body: '{"id":99,"title":"other"}' });
    const ad = new SaleAd({ id: 7, photos: [hosted('a'), new Photo({ filePath: '/p/x.jpg' })] });

    const response = await saleAdAPI().delete({ data: ad });

    expect(response.body).toBe(ad);
    // Only the photo with a URL is removed; the other exists just as a local file and has nothing
    // at the host.
    expect(await removedIds(host)).toEqual([['habitra/sale-ad/a']]);
    expect(analytics.names).toEqual(['logSaleAdDeleted']);
  });

  it('keep the photos and log nothing when the service refuses, reporting its status', async () => {
    server.answerWith({ status: 403, body: '{"code":"FORBIDDEN"}' });
    const ad = new SaleAd({ id: 7, photos: [hosted('a')] });

    const response = await saleAdAPI().delete({ data: ad });

    // The entity comes back even with a refusal, so callers have to judge by the status and not by
    // the presence of a body.
    expect([response.statusCode, response.body]).toEqual([403, ad]);
    expect(response.error).toEqual({ code: 'FORBIDDEN' });
    expect(host.requests).toEqual([]);
    expect(analytics.names).toEqual([]);
  });

  it('log a purchase ad creation and removal, never an update', async () => {
    // One answer serves all four calls. Only the save without an id and the purchase ad's removal
    // are logged; the save with id 8 is an update, and a notification's removal is not logged
    // either.
    server.answerWith({ body: '{"id":8}' });
    await purchaseAdAPI().save(new PurchaseAd());
    await purchaseAdAPI().save(new PurchaseAd({ id: 8 }));
    await purchaseAdAPI().delete({ data: new PurchaseAd({ id: 8 }) });
    await habitraNotificationAPI().delete({ data: new HabitraNotification({ id: 9 }) });

    expect(analytics.names).toEqual(['logPurchaseAdCreated', 'logPurchaseAdDeleted']);
  });
});

describe('demo answers', () => {
  beforeEach(() => {
    setDemoMode(true);
    // Only setTimeout is faked, as the demo delays run on it; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });

  afterEach(() => vi.useRealTimers());

  // Shared by two rows: the update must answer this same object, the removal a demo notification
  // with id 0.
  const notification = new HabitraNotification({ id: 9, read: true });

  // Each row holds a name, the call, its delay in milliseconds, a reader for the answer and the
  // expected value. Sale ads are numbered from 0, so position 3 gives id 3, while purchase ads are
  // numbered from 1 and position 3 gives id 4. Positions outside the list, such as 25 or -1, fall
  // back to the first ad. The premium plan and the missing ids that are refused outside demo mode
  // are accepted here.
  it.each<[string, () => Promise<{ body: unknown }>, number, (body: unknown) => unknown, unknown]>([
    ['sale ads', () => saleAdAPI().getAll(query), 300, (b) => (b as SaleAd[]).length, 10],
    ['public sale ads', () => saleAdAPI().getPublicAds(query), 300, (b) => (b as SaleAd[]).length, 10],
    ['the sale ad at 3', () => saleAdAPI().get(3), 300, (b) => (b as SaleAd).id, 3],
    ['the sale ad at 25: the first', () => saleAdAPI().get(25), 300, (b) => (b as SaleAd).id, 0],
    ['the sale ad at -1: the first', () => saleAdAPI().get(-1), 300, (b) => (b as SaleAd).id, 0],
    [
      'a saved sale ad, premium too',
      () => saleAdAPI().save(new SaleAd({ id: 4, plan: Plan.premium })),
      1000,
      (b) => (b as SaleAd).id,
      4,
    ],
    ['a new sale ad', () => saleAdAPI().save(new SaleAd()), 1000, (b) => (b as SaleAd).id, 0],
    ['a removed sale ad', () => saleAdAPI().delete({ data: new SaleAd() }), 300, (b) => (b as SaleAd).id, 0],
    ['purchase ads', () => purchaseAdAPI().getAll(query), 300, (b) => (b as PurchaseAd[]).length, 10],
    ['the purchase ad at 3', () => purchaseAdAPI().get(3), 300, (b) => (b as PurchaseAd).id, 4],
    [
      'a saved purchase ad',
      () => purchaseAdAPI().save(new PurchaseAd({ id: 2 })),
      1000,
      (b) => (b as PurchaseAd).id,
      3,
    ],
    [
      'a removed purchase ad',
      () => purchaseAdAPI().delete({ data: new PurchaseAd() }),
      300,
      (b) => (b as PurchaseAd).id,
      1,
    ],
    [
      'notifications',
      () => habitraNotificationAPI().getAll(query),
      300,
      (b) => (b as HabitraNotification[]).length,
      7,
    ],
    [
      'a read notification',
      () => habitraNotificationAPI().update(notification),
      300,
      (b) => b === notification,
      true,
    ],
    [
      'a removed notification',
      () => habitraNotificationAPI().delete({ data: notification }),
      300,
      (b) => (b as HabitraNotification).id,
      0,
    ],
  ])('%s after %i ms, without any request', async (_name, call, delay, read, expected) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let settled = false;
    // The flag tells whether the promise has settled without awaiting it, which would hang while
    // the fake clock stands still.
    const answer = call().then((response) => {
      settled = true;
      return response;
    });
    // Checks the delay from both sides: for 300 ms the answer must still be open at 299 and be
    // there at 300. The async form also lets pending promise callbacks run, so the flag is up to
    // date.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(read((await answer).body)).toEqual(expected);
    expect([server.requests, host.requests]).toEqual([[], []]);
    expect(analytics.names).toEqual([]);
    warned.mockRestore();
  });

  it('draws an unread count from 0 to 9 anew for each call', async () => {
    const counts = new Set<unknown>();
    // With ten equally likely counts, forty equal draws are practically impossible, so a set of
    // only one value means the number is not drawn again for each call.
    for (let i = 0; i < 40; i++) {
      const answer = habitraNotificationAPI().checkUnreadCount();
      // The call waits on the faked timer, so the clock has to be moved before the answer is
      // awaited.
      await vi.advanceTimersByTimeAsync(300);
      counts.add((await answer).body);
    }
    expect(
      [...counts].every(
        (count) => Number.isInteger(count) && (count as number) >= 0 && (count as number) <= 9,
      ),
    ).toBe(true);
    expect(counts.size).toBeGreaterThan(1);
  });
});
