/*
 * Checks what a load posts on its subject and what it yields, for the outcomes of the cache step,
 * the REST step, the success callback and the error step. Most tests go through `run`, which
 * prepares a subject holding D0, starts a loader on it, waits for the queued work and hands back
 * what a listener saw. Expected posts are plain objects, compared in order and number, while
 * identity checks use the resources themselves. The closing block covers `Resource` on its own.
 */
import { CorvaPublishSubject } from 'corvaasync';
import type { RestResponse } from '../api/rest_response';
import { Problem, received } from '../api/test_fixtures';
import { CorvaException } from '../utils/corva_exception';
import { Resource } from './resource';
import { ResourceLoader, type ResourceLoaderArgs } from './resource_loader';
import { ResourceStatus } from './resource_status';

/**
 * A named subclass makes the two text forms distinguishable: a throwing cache step reports
 * "NetworkException: no route: to host", a throwing REST step just "no route: to host".
 */
class NetworkException extends CorvaException {}

/**
 * Comparable copy of one posted resource; `message` and `code` are filled in for an ERROR alone.
 */
interface Post {
  status: string;
  data: unknown;
  message?: string | null;
  code?: number | null;
}

/** Lets every queued microtask run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Copies the fields at delivery because the loader may change a resource after posting it: a
 * LOADING start resource is turned into SUCCESS in place, so a kept reference would show SUCCESS
 * for both posts.
 */
function snapshot(resource: Resource<unknown>): Post {
  const post: Post = { status: resource.status.name, data: resource.data };
  if (resource.status === ResourceStatus.ERROR) {
    post.message = resource.message;
    post.code = resource.code;
  }
  return post;
}

const loading = (data: unknown): Post => ({ status: 'LOADING', data });
const success = (data: unknown): Post => ({ status: 'SUCCESS', data });
/**
 * The code defaults to null, not undefined, because `toEqual` tells the two apart and `Resource`
 * stores null when a failure has no HTTP status.
 */
const error = (data: unknown, message: string, code: number | null = null): Post => ({
  status: 'ERROR',
  data,
  message,
  code,
});

/**
 * Built by the same helper as `failed`, so the status code alone decides which path the loader
 * takes.
 */
const ok = (body: unknown, status = 200): RestResponse<unknown> => received(status, body);
const failed = (status: number, errorValue: unknown = null): RestResponse<unknown> =>
  received(status, errorValue);

/** A subject whose last value carries D0, with a listener added after that post. */
async function subjectWithD0() {
  // D0 is posted and settled before the listener is added, so it is the subject's last value yet
  // does not show up in `posts`.
  const subject = new CorvaPublishSubject<Resource<unknown>>();
  subject.post(Resource.success<unknown>('D0'));
  await settle();
  const posts: Post[] = [];
  // Hides the imported `received` helper inside this function; `ok` and `failed` still use the
  // import.
  const received: Resource<unknown>[] = [];
  subject.listen((resource) => {
    posts.push(snapshot(resource));
    received.push(resource);
  });
  return { subject, posts, received };
}

/**
 * Takes the loader's arguments without a subject, since the prepared one is put in last. The steps
 * must finish without long timers of their own, because the run is given a single `settle` before
 * its posts are read.
 */
async function run(args: Omit<ResourceLoaderArgs<unknown>, 'publishSubject'>) {
  const { subject, posts, received } = await subjectWithD0();
  const loader = new ResourceLoader<unknown>({ ...args, publishSubject: subject });
  const returned = loader.asPublishSubject();
  expect(returned).toBe(subject);
  await settle();
  return { posts, received, last: subject.lastValue };
}

/**
 * Shared by several tests, some of which compare by identity. The colon inside the text shows that
 * shortening the message for a REST failure removes just the class name.
 */
const x = new NetworkException('no route: to host');

describe('ResourceLoader', () => {
  describe('outcome table of asPublishSubject', () => {
    // Every list starts with the LOADING of D0 that `asPublishSubject` posts. A cache step that
    // finds nothing posts LOADING with null, which replaces D0 as last data; a REST failure after
    // that therefore has no data, while one after value v keeps v. A throwing cache step yields an
    // ERROR, which is final, so the REST step does not run.
    it.each<[string, Omit<ResourceLoaderArgs<unknown>, 'publishSubject'>, Post[]]>([
      ['neither step', {}, [loading('D0'), success(null)]],
      ['cache step only, value v', { loadFromCache: () => 'v' }, [loading('D0'), success('v')]],
      [
        'cache step only, nothing stored',
        { loadFromCache: () => Promise.resolve(null) },
        [loading('D0'), loading(null), success(null)],
      ],
      [
        'cache value v, then REST 2xx',
        { loadFromCache: () => 'v', loadFromRESTAPI: () => Promise.resolve(ok('body')) },
        [loading('D0'), loading('v'), success('body')],
      ],
      ['REST 2xx', { loadFromRESTAPI: () => Promise.resolve(ok('body')) }, [loading('D0'), success('body')]],
      [
        'REST status 404',
        { loadFromRESTAPI: () => Promise.resolve(failed(404)) },
        [loading('D0'), error('D0', 'Unknown exception', 404)],
      ],
      [
        'REST yields no response',
        { loadFromRESTAPI: () => Promise.resolve(null) },
        [loading('D0'), error('D0', 'Empty REST API response')],
      ],
      [
        'REST step throws',
        { loadFromRESTAPI: () => Promise.reject(x) },
        [loading('D0'), error('D0', 'no route: to host')],
      ],
      [
        'cache step throws: the REST step is skipped',
        { loadFromCache: () => Promise.reject(x), loadFromRESTAPI: () => Promise.resolve(ok('body')) },
        [loading('D0'), error('D0', 'NetworkException: no route: to host')],
      ],
      [
        'cache value v, then REST fails: the ERROR keeps v',
        { loadFromCache: () => 'v', loadFromRESTAPI: () => Promise.resolve(failed(500)) },
        [loading('D0'), loading('v'), error('v', 'Unknown exception', 500)],
      ],
      [
        'cache finds nothing, then REST fails: the ERROR has no data',
        { loadFromCache: () => null, loadFromRESTAPI: () => Promise.reject(x) },
        [loading('D0'), loading(null), error(null, 'no route: to host')],
      ],
    ])('%s', async (_label, args, expected) => {
      const { posts } = await run(args);
      expect(posts).toEqual(expected);
    });

    it('posts the start resource itself, turned SUCCESS, when no step settles the run', async () => {
      // An empty cache gives a LOADING resource, which is not final. With no REST step to follow,
      // the run sets that same object to SUCCESS and posts it again, so posts 1 and 2 are one
      // object.
      const { received, last } = await run({ loadFromCache: () => null });
      expect(received[1]).toBe(received[2]);
      expect(last).toBe(received[2]);
    });

    // Both ends of the success range are inclusive.
    it.each([200, 299])('status %i takes the success path', async (status) => {
      const { posts } = await run({ loadFromRESTAPI: () => Promise.resolve(ok('b', status)) });
      expect(posts).toEqual([loading('D0'), success('b')]);
    });

    // 199 and 300 lie just outside the success range. There is a response but no exception, so the
    // message is "Unknown exception" and the body text "parse failure" does not appear in it.
    it.each([199, 300, 1000])('status %i takes the failure path with that code', async (status) => {
      const { posts } = await run({
        loadFromRESTAPI: () => Promise.resolve(failed(status, 'parse failure')),
      });
      expect(posts).toEqual([loading('D0'), error('D0', 'Unknown exception', status)]);
    });

    it('the error body of a failed response never becomes the ERROR’s data', async () => {
      const { posts, received } = await run({
        loadFromRESTAPI: () => Promise.resolve(failed(400, new Problem('E', 'bad'))),
      });
      expect(posts[1]).toEqual(error('D0', 'Unknown exception', 400));
      // A failed response is not a thrown value, so the exception passed on is undefined, which
      // the `Resource` constructor turns into null.
      expect(received[1]?.exception).toBeNull();
    });

    it('a REST exception is kept on the ERROR, without a code', async () => {
      const { received } = await run({ loadFromRESTAPI: () => Promise.reject(x) });
      expect(received[1]?.exception).toBe(x);
      expect(received[1]?.code).toBeNull();
    });
  });

  describe('the success callback', () => {
    // SUCCESS is final, so the run returns it unposted: a callback that yields a final resource
    // has to post it itself. Here it does not, and the subject stays at the LOADING of D0.
    it('a callback that yields SUCCESS is not posted by the loader', async () => {
      const own = Resource.success<unknown>('mine');
      const { posts, last } = await run({
        loadFromRESTAPI: () => Promise.resolve(ok('body')),
        onLoadedFromRESTAPISuccess: () => Promise.resolve(own),
      });
      expect(posts).toEqual([loading('D0')]);
      expect(last).not.toBe(own);
    });

    // LOADING is not final, so the run completes the callback's own object in place and posts it.
    // The data is the callback's "mine", not the response's "body".
    it('a callback that yields LOADING is turned into SUCCESS and posted', async () => {
      const own = Resource.loading<unknown>('mine');
      const { posts, received } = await run({
        loadFromRESTAPI: () => Promise.resolve(ok('body')),
        onLoadedFromRESTAPISuccess: () => Promise.resolve(own),
      });
      expect(posts).toEqual([loading('D0'), success('mine')]);
      expect(received[1]).toBe(own);
    });

    it('is given the successful response and no resource', async () => {
      const response = ok('body');
      const callback = vi.fn(() => Promise.resolve(Resource.success<unknown>(null)));
      await new ResourceLoader<unknown>({
        loadFromRESTAPI: () => Promise.resolve(response),
        onLoadedFromRESTAPISuccess: callback,
      }).asFuture();
      expect(callback).toHaveBeenCalledWith({ resource: undefined, response });
    });

    // The rejection passes through the REST step to the run's outer catch. That path uses the
    // whole text form, so the message keeps "TypeError: ", unlike a throw of the REST step itself.
    it('a callback that throws ends the run with an ERROR of its text form', async () => {
      const { posts } = await run({
        loadFromRESTAPI: () => Promise.resolve(ok('body')),
        onLoadedFromRESTAPISuccess: () => Promise.reject(new TypeError('bad cast')),
      });
      expect(posts).toEqual([loading('D0'), error('D0', 'TypeError: bad cast')]);
    });
  });

  describe('the error step', () => {
    // One call is enough because the replacement is an ERROR too, which ends the run. The built
    // ERROR is not posted; the subject receives the replacement alone.
    it('sees every ERROR with its response, and what it yields is posted and returned', async () => {
      const response = failed(401, 'x');
      const errorStep = vi.fn((resource: Resource<unknown>) =>
        Promise.resolve(Resource.error<unknown>(resource.data, 'Sign in again', { code: resource.code })),
      );
      const { posts } = await run({
        loadFromRESTAPI: () => Promise.resolve(response),
        onErrorManagement: errorStep,
      });
      expect(posts).toEqual([loading('D0'), error('D0', 'Sign in again', 401)]);
      expect(errorStep).toHaveBeenCalledTimes(1);
      expect(errorStep).toHaveBeenCalledWith(expect.objectContaining({ code: 401 }), { response });
    });

    it.each<[string, Omit<ResourceLoaderArgs<unknown>, 'publishSubject' | 'onErrorManagement'>]>([
      ['a failed REST response', { loadFromRESTAPI: () => Promise.resolve(failed(500)) }],
      ['a cache step that throws', { loadFromCache: () => Promise.reject(x) }],
    ])(
      'failing once for %s, it is called again for its own failure, without a response',
      async (_label, args) => {
        // The first call rejects before anything is posted, so the ERROR for the original failure
        // is not seen by listeners. The run's catch then builds a new ERROR from "step broke" and
        // offers it to the step, which this time returns it unchanged.
        const errorStep = vi
          .fn<NonNullable<ResourceLoaderArgs<unknown>['onErrorManagement']>>()
          .mockRejectedValueOnce(new Error('step broke'))
          .mockImplementation((resource) => Promise.resolve(resource));
        const { posts, received } = await run({ ...args, onErrorManagement: errorStep });
        expect(posts).toEqual([loading('D0'), error('D0', 'Error: step broke')]);
        expect(errorStep).toHaveBeenCalledTimes(2);
        expect(errorStep.mock.calls[1]?.[0]?.message).toBe('Error: step broke');
        expect(errorStep.mock.calls[1]?.[1]).toEqual({});
        // The exception is the step's own failure, not the one that led to the first call.
        expect(String(received[1]?.exception)).toBe('Error: step broke');
      },
    );

    // The step fails for the 500 and again for its own failure. The loader then logs the second
    // failure and posts the ERROR without asking the step, so the subject does not stay at
    // LOADING.
    it('failing every time, the subject still ends with an ERROR of that failure', async () => {
      // Keeps the expected log out of the test output and lets the test check that it was written.
      const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { posts } = await run({
        loadFromRESTAPI: () => Promise.resolve(failed(500)),
        onErrorManagement: () => Promise.reject(new Error('always broken')),
      });
      expect(posts).toEqual([loading('D0'), error('D0', 'Error: always broken')]);
      expect(printed).toHaveBeenCalled();
      printed.mockRestore();
    });

    it('failing every time, asFuture still yields that ERROR', async () => {
      const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const resource = await new ResourceLoader<unknown>({
        loadFromCache: () => Promise.reject(x),
        onErrorManagement: () => Promise.reject(new Error('always broken')),
      }).asFuture();
      // The promise resolves with the ERROR instead of rejecting; its data is null because there
      // is no subject to take last data from.
      expect(snapshot(resource)).toEqual(error(null, 'Error: always broken'));
      printed.mockRestore();
    });
  });

  describe('asFuture and asPublishSubject', () => {
    it('asFuture without a subject posts nothing and yields the final resource', async () => {
      const loader = new ResourceLoader<unknown>({ loadFromRESTAPI: () => Promise.resolve(null) });
      const resource = await loader.asFuture();
      expect(snapshot(resource)).toEqual(error(null, 'Empty REST API response'));
      // `asPublishSubject` is what creates a missing subject; `asFuture` leaves it null, and posts
      // are then dropped.
      expect(loader.publishSubject).toBeNull();
    });

    it('asFuture with a subject: the steps post, the LOADING of asPublishSubject is not posted', async () => {
      const { subject, posts } = await subjectWithD0();
      const resource = await new ResourceLoader<unknown>({
        publishSubject: subject,
        loadFromRESTAPI: () => Promise.resolve(ok('body')),
      }).asFuture();
      await settle();
      expect(posts).toEqual([success('body')]);
      expect(subject.lastValue).toBe(resource);
    });

    // The test is synchronous on purpose: no later turn can start the run before the checks, so
    // LOADING must have been posted during the call itself.
    it('asPublishSubject returns before any step has run, with LOADING as last value', () => {
      const cache = vi.fn(() => 'v');
      const loader = new ResourceLoader<unknown>({ loadFromCache: cache });
      const subject = loader.asPublishSubject();
      expect(cache).not.toHaveBeenCalled();
      expect(subject.lastValue?.status).toBe(ResourceStatus.LOADING);
      expect(loader.publishSubjectHasValue).toBe(true);
    });

    // The listener is added after the first post but before the run starts, so it sees the cached
    // value as LOADING and then the REST body as SUCCESS.
    it('a listener on a subject the loader made misses the first LOADING but gets every later post', async () => {
      const subject = new ResourceLoader<unknown>({
        loadFromCache: () => 'v',
        loadFromRESTAPI: () => Promise.resolve(ok('body')),
      }).asPublishSubject();
      const posts: Post[] = [];
      subject.listen((resource) => posts.push(snapshot(resource)));
      await settle();
      expect(posts).toEqual([loading('v'), success('body')]);
    });

    it('an ERROR on a subject without a last value has no data', async () => {
      const subject = new CorvaPublishSubject<Resource<unknown>>();
      const resource = await new ResourceLoader<unknown>({
        publishSubject: subject,
        loadFromRESTAPI: () => Promise.reject(x),
      }).asFuture();
      expect(resource.data).toBeNull();
      expect(subject.lastValue).toBe(resource);
    });
  });

  describe('the steps called on their own', () => {
    // Without a successful response or a resource to fall back on, the step builds its own ERROR.
    // It carries no code, although the response had status 500.
    it('handleOnLoadedFromRESTAPISuccess without a successful response gives "Empty REST API response"', async () => {
      const resource = await new ResourceLoader<unknown>().handleOnLoadedFromRESTAPISuccess({
        response: failed(500),
      });
      expect(snapshot(resource)).toEqual(error(null, 'Empty REST API response'));
    });

    // The code comes from the argument, not from the response. The response's presence is what
    // selects "Unknown exception" over the empty-response text.
    it('handleOnLoadedFromRESTAPIFailed with a response and no exception gives "Unknown exception"', async () => {
      const resource = await new ResourceLoader<unknown>().handleOnLoadedFromRESTAPIFailed({
        code: 418,
        response: failed(418),
      });
      expect(snapshot(resource)).toEqual(error(null, 'Unknown exception', 418));
    });

    // TRANSIENT is not final, so a run that ends with it would turn it into SUCCESS.
    it('handleLoadFromCache and handleLoadFromRESTAPI without their callbacks give TRANSIENT, unposted', async () => {
      const loader = new ResourceLoader<unknown>();
      expect((await loader.handleLoadFromCache()).status).toBe(ResourceStatus.TRANSIENT);
      expect((await loader.handleLoadFromRESTAPI()).status).toBe(ResourceStatus.TRANSIENT);
    });
  });
});

describe('Resource', () => {
  it('factories, hasData and the status text', () => {
    expect(Resource.hasData(null)).toBe(false);
    // A SUCCESS holding null counts as having no data, so a repository's `load` reads the store
    // again after it; an ERROR with kept data counts as having some and is posted again.
    expect(Resource.hasData(Resource.success(null))).toBe(false);
    expect(Resource.hasData(Resource.error('kept', 'failed'))).toBe(true);
    const failure = Resource.error('d', 'm', { code: 404, exception: 'e', extras: 'x' });
    expect([failure.status, failure.message, failure.code, failure.exception, failure.extras]).toEqual([
      ResourceStatus.ERROR,
      'm',
      404,
      'e',
      'x',
    ]);
    expect(String(ResourceStatus.ERROR)).toBe('ResourceStatus.ERROR');
    expect(Resource.loading().data).toBeNull();
  });
});
