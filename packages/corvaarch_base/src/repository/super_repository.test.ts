/*
 * Tests SuperRepository and SuperViewModel on a small in-memory store, by recording the resources
 * that reach the repository's subject. A test prepares the store or the last value, calls the
 * repository, waits a timer turn and compares the recorded sequence of statuses and data. The last
 * value held by the subject matters throughout: it decides whether load reads the store, and its
 * data is carried into later posts. The view model tests then show that calls and subject are
 * passed straight through.
 */
import { CorvaPublishSubject } from 'corvaasync';
import { SuperDao } from '../dao/super_dao';
import { Resource } from '../resource/resource';
import { ResourceStatus } from '../resource/resource_status';
import { SuperViewModel } from '../viewmodel/super_view_model';
import { SuperRepository } from './super_repository';

/** A store of one text held in memory; it can be told to fail. */
class NoteDao extends SuperDao<string, number> {
  stored: string | null = null;
  readFailure: Error | null = null;
  writeFailure: Error | null = null;
  keys: unknown[] = [];

  load(options?: { key?: number | null }): string | null {
    // Records undefined when no key is given, so a single undefined in the list means one read
    // without a key, and an empty list means no read at all.
    this.keys.push(options?.key);
    if (this.readFailure) throw this.readFailure;
    return this.stored;
  }

  override save(value: string | null): void | Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.stored = value;
  }
}

/**
 * Reports a failed write through a rejected promise, where the parent class throws at once. A
 * successful write still stores the value before the promise is returned.
 */
class AsyncNoteDao extends NoteDao {
  override save(value: string | null): Promise<void> {
    return this.writeFailure
      ? Promise.reject(this.writeFailure)
      : Promise.resolve(void (this.stored = value));
  }
}

/**
 * These two subclasses add nothing, so the tests see the behaviour of the base classes.
 */
class NoteRepository extends SuperRepository<NoteDao, string> {}
class NoteViewModel extends SuperViewModel<NoteRepository, string> {}

interface Post {
  status: string;
  data: unknown;
  message?: string | null;
}

/**
 * The tests compare recorded posts only after this wait, so that pending promise work and
 * deliveries are done by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function record(subject: CorvaPublishSubject<Resource<string>>): Post[] {
  const posts: Post[] = [];
  subject.listen((resource) =>
    posts.push(
      resource.status === ResourceStatus.ERROR
        ? { status: resource.status.name, data: resource.data, message: resource.message }
        : { status: resource.status.name, data: resource.data },
    ),
  );
  return posts;
}

/**
 * The default store is created anew on each call, so tests do not share stored values. Recording
 * starts before the test posts anything.
 */
function setUp(dao = new NoteDao()) {
  const repository = new NoteRepository(dao);
  return { dao, repository, posts: record(repository.publishSubject) };
}

describe('SuperRepository', () => {
  describe('load', () => {
    it('without a last value reads the store as loadNew does', async () => {
      const { dao, repository, posts } = setUp();
      dao.stored = 'note';
      expect(repository.load()).toBe(repository.publishSubject);
      await settle();
      expect(posts).toEqual([
        { status: 'LOADING', data: null },
        { status: 'SUCCESS', data: 'note' },
      ]);
    });

    it('with data in the last value posts SUCCESS with it and does not read the store', async () => {
      const { dao, repository, posts } = setUp();
      repository.postLoading();
      // The last value is LOADING but already holds data. It is the data that counts: load posts
      // it as SUCCESS and leaves the store alone.
      repository.publishSubject.post(Resource.loading('kept'));
      await settle();
      // Empties the array in place, because the listener goes on pushing into this same array.
      posts.length = 0;
      dao.keys.length = 0;
      repository.load();
      await settle();
      expect(posts).toEqual([{ status: 'SUCCESS', data: 'kept' }]);
      expect(dao.keys).toEqual([]);
    });

    it('reports an ERROR that kept data as ERROR, with its message, never as SUCCESS', async () => {
      const { dao, repository, posts } = setUp();
      repository.postError('Offline', null, 'kept', { code: 503 });
      await settle();
      posts.length = 0;
      repository.load();
      await settle();
      expect(posts).toEqual([{ status: 'ERROR', data: 'kept', message: 'Offline' }]);
      // The code goes along with the message, so load repeats the failure in full and does not
      // just hand out the kept data.
      expect(repository.publishSubject.lastValue?.code).toBe(503);
      expect(dao.keys).toEqual([]);
    });

    it('with a last value without data loads anew', async () => {
      const { dao, repository, posts } = setUp();
      // A SUCCESS without data is not enough to answer load, so the store is read as if there were
      // no last value.
      repository.postSuccess();
      await settle();
      posts.length = 0;
      dao.stored = 'fresh';
      repository.load();
      await settle();
      expect(posts).toEqual([
        { status: 'LOADING', data: null },
        { status: 'SUCCESS', data: 'fresh' },
      ]);
    });
  });

  describe('loadNew', () => {
    // The old data travels with LOADING, so a listener can go on showing it until the new value
    // arrives.
    it('posts LOADING with the previous data, then SUCCESS with the stored value', async () => {
      const { dao, repository, posts } = setUp();
      repository.postSuccess({ resourceData: 'old' });
      await settle();
      posts.length = 0;
      dao.stored = 'new';
      repository.loadNew();
      await settle();
      expect(posts).toEqual([
        { status: 'LOADING', data: 'old' },
        { status: 'SUCCESS', data: 'new' },
      ]);
    });

    // A read failure does not reach the listeners as an ERROR. They get a second LOADING and then
    // a SUCCESS with null, and the failure itself appears only in the console.
    it('on a store that throws prints the failure and ends as SUCCESS without data', async () => {
      const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { dao, repository, posts } = setUp();
      dao.readFailure = new Error('corrupt');
      repository.loadNew();
      await settle();
      expect(posts).toEqual([
        { status: 'LOADING', data: null },
        { status: 'LOADING', data: null },
        { status: 'SUCCESS', data: null },
      ]);
      expect(printed).toHaveBeenCalled();
      printed.mockRestore();
    });

    it('posts on the subject it is given, and never passes the key to the store', async () => {
      const { dao, repository, posts } = setUp();
      dao.stored = 'x';
      const screenSubject = new CorvaPublishSubject<Resource<string>>();
      const screenPosts = record(screenSubject);
      expect(repository.loadNew(7, screenSubject)).toBe(screenSubject);
      await settle();
      expect(screenPosts.map((post) => post.status)).toEqual(['LOADING', 'SUCCESS']);
      expect(posts).toEqual([]);
      // Exactly one read took place, and the key 7 did not reach it.
      expect(dao.keys).toEqual([undefined]);
    });
  });

  describe('save', () => {
    it('posts LOADING, then SUCCESS with the value, before it returns', async () => {
      const { dao, repository, posts } = setUp();
      const done = repository.save('written');
      // Read before awaiting the save: with a store that writes synchronously, the final status is
      // already set when the call returns.
      expect(repository.publishSubject.lastValue?.status).toBe(ResourceStatus.SUCCESS);
      await done;
      await settle();
      expect(posts).toEqual([
        { status: 'LOADING', data: null },
        { status: 'SUCCESS', data: 'written' },
      ]);
      expect(dao.stored).toBe('written');
    });

    // With nothing to save, the data of the last post fills in, so both LOADING and SUCCESS carry
    // "last".
    it('of no value posts SUCCESS with the subject’s last data', async () => {
      const { repository, posts } = setUp();
      repository.postSuccess({ resourceData: 'last' });
      await settle();
      posts.length = 0;
      await repository.save(null);
      await settle();
      expect(posts).toEqual([
        { status: 'LOADING', data: 'last' },
        { status: 'SUCCESS', data: 'last' },
      ]);
    });

    // A synchronous throw and a later rejection must look the same from outside. Each row has its
    // own store, so the write failure set in one does not affect the other.
    it.each([
      ['a store that throws', new NoteDao()],
      ['a store whose write fails later', new AsyncNoteDao()],
    ])(
      'on %s posts ERROR with the value and the failure text; save itself does not fail',
      async (_label, dao) => {
        const { repository, posts } = setUp(dao);
        dao.writeFailure = new Error('disk full');
        await expect(repository.save('draft')).resolves.toBeUndefined();
        await settle();
        // The ERROR carries the unsaved draft, so the value is not lost to listeners. Its message
        // is the error turned into a string, hence the "Error: " in front.
        expect(posts).toEqual([
          { status: 'LOADING', data: null },
          { status: 'ERROR', data: 'draft', message: 'Error: disk full' },
        ]);
        const last = repository.publishSubject.lastValue;
        expect([last?.code, last?.exception]).toEqual([null, null]);
      },
    );
  });

  it('prints and drops a failure while posting the ERROR of a failed save', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { dao, repository } = setUp();
    dao.writeFailure = new Error('disk full');
    const postFailure = new Error('no listener left');
    // Makes the error report itself fail. This second failure must be printed and must not make
    // save reject.
    vi.spyOn(repository, 'postError').mockImplementation(() => {
      throw postFailure;
    });
    await expect(repository.save('draft')).resolves.toBeUndefined();
    expect(printed).toHaveBeenCalledWith(expect.any(String), postFailure);
    printed.mockRestore();
  });

  // The same store failure comes out in two ways: loadSync throws it to the caller, while
  // loadAsync gives a rejected promise.
  it('loadSync returns the store’s value whatever the key; loadAsync fails when the store throws', async () => {
    const { dao, repository } = setUp();
    dao.stored = 'v';
    expect(repository.loadSync(3)).toBe('v');
    expect(dao.keys).toEqual([undefined]);
    await expect(repository.loadAsync()).resolves.toBe('v');
    dao.readFailure = new Error('gone');
    expect(() => repository.loadSync()).toThrow('gone');
    await expect(repository.loadAsync()).rejects.toThrow('gone');
  });

  // The posting methods return the resource they post, so this test needs no wait. The data "d"
  // passes from the SUCCESS to the ERROR, which was given null, and from there to the LOADING.
  it('postError without data keeps the last data; postSuccess without a last value has no data', () => {
    const { repository } = setUp();
    expect(repository.postSuccess().data).toBeNull();
    repository.postSuccess({ resourceData: 'd' });
    const failure = repository.postError('m', null, null, { code: 1, exception: 'e' });
    expect([failure.status, failure.data, failure.message, failure.code, failure.exception]).toEqual([
      ResourceStatus.ERROR,
      'd',
      'm',
      1,
      'e',
    ]);
    expect(repository.postLoading().data).toBe('d');
  });
});

describe('SuperViewModel', () => {
  // Two view models on one repository share its subject and its store, so a value saved through
  // one can be read through the other. A subject passed to loadNew is returned in place of the
  // shared one.
  it('forwards to its repository and hands out the repository’s very subject', async () => {
    const dao = new NoteDao();
    const repository = new NoteRepository(dao);
    const one = new NoteViewModel(repository);
    const two = new NoteViewModel(repository);
    expect(one.getObservableData()).toBe(two.getObservableData());
    expect(one.getObservableData()).toBe(repository.publishSubject);
    await one.save('saved');
    expect(two.loadSync(1)).toBe('saved');
    await expect(two.loadAsync()).resolves.toBe('saved');
    expect(one.load()).toBe(repository.publishSubject);
    const screen = new CorvaPublishSubject<Resource<string>>();
    expect(one.loadNew({ publishSubject: screen })).toBe(screen);
    expect(one.loadNew()).toBe(repository.publishSubject);
  });

  // The base loadSync ignores its key, so this override is needed to show that the view model does
  // pass the key 4 on.
  it('reaches a repository’s own override', () => {
    class KeyedRepository extends NoteRepository {
      override loadSync(key?: number | null): string | null {
        return `key ${key}`;
      }
    }
    expect(new SuperViewModel<KeyedRepository, string>(new KeyedRepository(new NoteDao())).loadSync(4)).toBe(
      'key 4',
    );
  });
});
