/*
 * Runs the user's session and profile flows through the view models against a local recording
 * server: sign-in, sign-out, reload, token refresh, photo saves, registration and storage. A
 * typical test attaches settled or recordPosts to a subject, starts the action, then compares the
 * posted resources, the global user, the stored JSON and the requests received. setTimeout is
 * faked, so waits such as the reload's 3 s are stepped by hand, while setImmediate stays real so
 * that network traffic can progress. The data layer is started anew before each test; the server
 * is shared and cleared after each.
 */
import { Resource } from 'corvaarch_base';
import { S } from '../../generated/l10n';
import { Authenticate } from '../../business/entity/authenticate';
import { Credentials } from '../../business/entity/credentials';
import { User } from '../../business/entity/user';
import { UserSamples } from '../../business/entity/user_samples';
import { PhotoAction } from '../../business/enumerators/photo_action';
import { setDemoMode, setUser, user } from '../../business/utils/data_globals';
import { habitraNotificationViewModel, userViewModel } from '../../business/viewmodel/screen_view_models';
import { CustomZonedDateTime } from '../../business/models/custom_zoned_date_time';
import { RecordingServer } from '../../test/recording_server';
import {
  recordPosts,
  settled,
  startDataLayer,
  stopDataLayer,
  type DataLayerFixture,
} from '../../test/data_layer_fixture';
import { restAPI } from '../api/habitra_api';
import {
  cloudinaryAPIPort,
  createCloudinaryAPI,
  type CloudinaryAPI,
} from '../api/image_hosting/cloudinary_api';
import { CloudinaryResponse } from '../api/image_hosting/cloudinary_response';
import { tokenVaultPort } from '../dao/token_vault';
import { MemoryTokenVault } from '../dao/memory_token_vault';
import { loginScreenPort } from '../ports/login_screen_port';

/**
 * Has to equal the key the user DAO writes under, because storedJson reads the store directly and
 * some tests preload text under it.
 */
const USER_KEY = 'habitra.key.USER';
const server = new RecordingServer();
let fixture: DataLayerFixture;

/**
 * Uses the service's field names: fullname and picture arrive as fullName and photo on User. It
 * carries no credentials, so a token seen after a reload comes from the merge with the current
 * user.
 */
const profileBody = '{"id":5,"email":"ana@habitra.example","fullname":"Ana","picture":"https://img/ana.jpg"}';

/**
 * Gives null at run time, despite its return type, when nothing is stored: the fallback text
 * 'null' parses to null.
 */
function storedJson(): Record<string, unknown> {
  return JSON.parse(fixture.store.values.get(USER_KEY) ?? 'null') as Record<string, unknown>;
}

/**
 * Sets the global user; tests that also need it in the store pass the result to dao.save. The
 * given fields are spread last, so they replace the defaults, as { id: null } does for a user
 * without id.
 */
function signedIn(fields: ConstructorParameters<typeof User>[0] = {}): User {
  const signed = new User({
    id: 5,
    email: 'ana@habitra.example',
    credentials: new Credentials({ token: 'tok-1' }),
    ...fields,
  });
  setUser(signed);
  return signed;
}

/** Lets the network and the fake clock run until `final` settles (the profile's wait included). */
async function drive<T>(final: Promise<T>): Promise<T> {
  const state = { done: false };
  // Both outcomes end the loop. Handling the rejection here keeps this side promise from raising
  // an unhandled one, and the caller still receives it through the returned final.
  void final.then(
    () => (state.done = true),
    () => (state.done = true),
  );
  // A turn lets real I/O through once and then moves the fake clock by 100 ms, because an answer
  // may start a timer and a timer may send a request. The 300 turns allow up to 30 s of fake time;
  // after that an unsettled promise is left to the test's own timeout.
  for (let turn = 0; turn < 300 && !state.done; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(100);
  }
  return final;
}

beforeAll(async () => {
  restAPI().init(await server.start());
});

afterAll(() => server.stop());

beforeEach(async () => {
  // Faked before the data layer starts, so timers it sets are under control too. Date is not in
  // the list and stays real, which the expiry date in the token refresh tests depends on.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  fixture = await startDataLayer();
});

afterEach(() => {
  vi.useRealTimers();
  server.clear();
  stopDataLayer();
  loginScreenPort.reset();
  // Puts the real factory back, so that a host faked by one test does not serve the next.
  cloudinaryAPIPort.setLazy(createCloudinaryAPI);
});

describe('sign-in', () => {
  const request = () => new Authenticate({ userName: 'ana@habitra.example', password: 'pw' });

  // A row holds the label, the answer to the login, and the expected code and message. The 401
  // body carries its own message, "Nope", which must not show. The last row is an HTTP success
  // that still ends as ERROR, with code 200, since without a token there is no session.
  it.each<[string, { status?: number; body?: string; headers?: Record<string, string> }, number, string]>([
    [
      '401, whatever the body says',
      { status: 401, body: '{"code":"X","message":"Nope"}' },
      401,
      'Invalid credentials. Please check the username and password.',
    ],
    ['400', { status: 400, body: '' }, 400, 'Invalid credentials. Please check the username and password.'],
    [
      '503',
      { status: 503, body: '' },
      503,
      'We are currently in maintenance work. We apologize for any inconvenience. We will be back soon, try a little bit later.',
    ],
    ['a 2xx without a token anywhere', { body: '' }, 200, 'Unknown error.'],
  ])('%s: ERROR with its text and code; nothing stored', async (_label, answer, code, message) => {
    server.answerWith(answer);
    const subject = userViewModel().authenticationPublishSubject();
    const result = settled(subject);
    userViewModel().authenticate(request());
    const resource = await drive(result);
    expect([resource.status.name, resource.code, resource.message]).toEqual(['ERROR', code, message]);
    expect(fixture.store.values.has(USER_KEY)).toBe(false);
    expect(user().credentials).toBeNull();
    // The login alone was sent: without a token the profile is not requested.
    expect(server.requests.map((r) => r.path)).toEqual(['/login']);
  });

  // Both rows must end with the token tok-9, so the "Bearer " prefix of the header is taken off
  // before it is kept.
  it.each<[string, { body?: string; headers?: Record<string, string> }]>([
    ['the body', { body: '{"token":"tok-9"}' }],
    ['the "Authorization" header', { body: '', headers: { Authorization: 'Bearer tok-9' } }],
  ])(
    'takes the token from %s, asks the profile with it and stores the signed-in user',
    async (_label, login) => {
      server.responder = (r) => (r.path === '/login' ? login : { body: profileBody });
      const subject = userViewModel().authenticationPublishSubject();
      const posts = recordPosts(subject);
      const result = settled(subject);
      userViewModel().authenticate(request());
      const resource = await drive(result);
      expect([resource.status.name, resource.message]).toEqual(['SUCCESS', null]);
      // The login and the profile request together show as one load: a single LOADING and a single
      // SUCCESS, with nothing posted between the two steps.
      expect(posts.map((r) => r.status.name)).toEqual(['LOADING', 'SUCCESS']);
      expect(server.last.headers.authorization).toBe('Bearer tok-9');
      expect(user().fullName).toBe('Ana');
      expect(user().credentials?.token).toBe('tok-9');
      // The e-mail comes from the profile answer and the token from the login, so the stored text
      // proves that both were joined before saving.
      expect(storedJson()).toMatchObject({ email: 'ana@habitra.example', credentials: { token: 'tok-9' } });
      expect(fixture.notifications.calls).toEqual(['onUserLogin']);
      expect(fixture.analytics.names).toEqual(['onUserLogin']);
    },
  );

  it('lets only the latest of two sign-ins post and store', async () => {
    server.responder = (r) => (r.path === '/login' ? { body: '{"token":"tok-9"}' } : { body: profileBody });
    const subject = userViewModel().authenticationPublishSubject();
    const posts = recordPosts(subject);
    userViewModel().authenticate(request());
    // This request already brings a token, so it skips the login and asks for the profile at once.
    // Together the two sign-ins give three requests: one login and two profile reads.
    userViewModel().authenticate(new Authenticate({ credentials: new Credentials({ token: 'second' }) }));
    await drive(settled(subject));
    // Leaves the overtaken sign-in 5 s more to finish; stopping at the first SUCCESS could miss a
    // late second post or store.
    await drive(new Promise((resolve) => setTimeout(resolve, 5000)));
    expect(server.requests.map((r) => r.path)).toEqual([
      '/login',
      '/authenticated_user',
      '/authenticated_user',
    ]);
    expect(posts.filter((r) => r.isSuccess)).toHaveLength(1);
    expect(user().credentials?.token).toBe('second');
  });

  it('in demo mode stores the sample user at once, posts SUCCESS 300 ms later and sends nothing', async () => {
    setDemoMode(true);
    const subject = userViewModel().authenticationPublishSubject();
    const posts = recordPosts(subject);
    userViewModel().authenticate(new Authenticate());
    // Advancing by 0 lets pending promise steps run without using up the 300 ms. The user is
    // therefore checked as stored while SUCCESS is still outstanding: 299 ms later there is still
    // LOADING alone, and 1 ms more brings the post.
    await vi.advanceTimersByTimeAsync(0);
    expect(user()).toBe(UserSamples.sampleClient);
    expect(storedJson()).toMatchObject({ email: UserSamples.sampleClient.email });
    await vi.advanceTimersByTimeAsync(299);
    expect(posts.map((r) => r.status.name)).toEqual(['LOADING']);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts.map((r) => r.status.name)).toEqual(['LOADING', 'SUCCESS']);
    expect(server.requests).toHaveLength(0);
    expect(fixture.analytics.events).toEqual([]);
  });
});

describe('speaks Spanish to a Spanish device', () => {
  // The second row gets a token from the login but an empty profile. It must fail as a whole, and
  // the token must not stay on the global user.
  it.each<[string, (path: string) => { status?: number; body?: string }, string]>([
    [
      'wrong credentials',
      () => ({ status: 401, body: '' }),
      'Credenciales inválidas. Por favor verifique el usuario y la contraseña.',
    ],
    [
      'a 2xx profile answer without a user',
      (path) => (path === '/login' ? { body: '{"token":"tok-9"}' } : { body: '' }),
      'Error desconocido.',
    ],
  ])('%s', async (_label, answer, message) => {
    // The language is global state, so the finally block goes back to English even when an
    // expectation fails; otherwise later tests that compare English texts would fail as well.
    await S.load({ languageCode: 'es' });
    try {
      server.responder = (r) => answer(r.path);
      const subject = userViewModel().authenticationPublishSubject();
      const result = settled(subject);
      userViewModel().authenticate(new Authenticate({ userName: 'ana@x.cu', password: 'mala' }));
      expect((await drive(result)).message).toBe(message);
      expect(user().credentials).toBeNull();
    } finally {
      await S.load({ languageCode: 'en' });
    }
  });
});

describe('sign-out', () => {
  it('stores the user without credentials, zeroes the counter and opens the sign-in screen', async () => {
    const opened = vi.fn(() => Promise.resolve());
    loginScreenPort.set({ openLoginScreen: opened });
    // Saved with credentials first, so that their absence from the store below shows that signing
    // out rewrote it.
    await userViewModel().repository.dao.save(signedIn({ fullName: 'Ana', photo: 'https://img/a.jpg' }));
    fixture.notifications.unreadCount = 4;
    const subject = userViewModel().authenticationPublishSubject();
    const result = settled(subject);
    userViewModel().logout({} as never);
    const resource = await result;
    // The result is posted before the follow-up steps are through; this lets the pending ones run
    // before the checks on the store, the counter and the screen.
    await vi.advanceTimersByTimeAsync(0);
    expect(resource.data?.credentials).toBeNull();
    expect(user().fullName).toBe('Ana');
    expect(storedJson()).toMatchObject({ fullname: 'Ana', picture: 'https://img/a.jpg' });
    expect(storedJson()).not.toHaveProperty('credentials');
    expect(fixture.notifications.unreadCount).toBe(0);
    expect(fixture.notifications.calls).toContain('unsubscribeFromNotifications');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // Unlike an ordinary user, whose name and photo survive signing out, the demo user leaves
  // nothing behind: even the e-mail is null afterwards.
  it('replaces the demo user by the empty user', async () => {
    const demo = UserSamples.sampleClient;
    demo.credentials = Credentials.demo;
    await userViewModel().repository.dao.save(demo);
    userViewModel().repository.logout(() => undefined);
    const resource = await settled(userViewModel().authenticationPublishSubject());
    expect(resource.data?.email).toBeNull();
  });

  it('opens the sign-in screen even when signing out fails', async () => {
    const opened = vi.fn(() => Promise.resolve());
    loginScreenPort.set({ openLoginScreen: opened });
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Makes the store step of signing out fail; the error's text must reach the subject as the
    // message.
    vi.spyOn(userViewModel().repository.dao, 'save').mockRejectedValue(new Error('disk full'));
    const resource = await new Promise<Resource<User>>((resolve) => {
      const subject = userViewModel().authenticationPublishSubject();
      void settled(subject).then(resolve);
      userViewModel().logout({} as never);
    });
    await vi.advanceTimersByTimeAsync(0);
    printed.mockRestore();
    expect([resource.status.name, resource.message]).toEqual(['ERROR', 'Error: disk full']);
    // The screen opens once although the result was ERROR, so a full disk cannot keep the user on
    // a signed-in screen.
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('profile reload', () => {
  it('posts LOADING, the stored user, then after 3 s the merged profile', async () => {
    await userViewModel().repository.dao.save(signedIn({ fullName: 'Old' }));
    server.answerWith({ body: profileBody });
    const subject = userViewModel().getObservableData();
    const posts = recordPosts(subject);
    userViewModel().refresh();
    // One millisecond short of the 3 s wait: the stored user has been posted, still as LOADING,
    // and no request has gone out. The next millisecond sends it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(posts.map((r) => [r.status.name, r.data?.fullName ?? null])).toEqual([
      ['LOADING', null],
      ['LOADING', 'Old'],
    ]);
    expect(server.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const resource = await settled(subject);
    expect([resource.status.name, resource.data?.fullName]).toEqual(['SUCCESS', 'Ana']);
    // The profile body has no credentials, so this token was kept from the current user by the
    // merge.
    expect(resource.data?.credentials?.token).toBe('tok-1');
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
  });

  it('does nothing for a signed-out user', async () => {
    userViewModel().refresh();
    // Covers the full wait after which a signed-in reload would have sent its request, so an empty
    // request list is conclusive.
    await vi.advanceTimersByTimeAsync(3000);
    expect(server.requests).toHaveLength(0);
  });
  it('lets only the latest of two reloads post and store', async () => {
    await userViewModel().repository.dao.save(signedIn({ fullName: 'Old' }));
    let asked = 0;
    // The first request is answered 500 ms late and the second at once, so the answers arrive in
    // reverse order. "First" comes last and must neither be posted nor overwrite "Second" in
    // memory or in the store.
    server.responder = () => {
      asked += 1;
      return asked === 1 ? { body: '{"fullname":"First"}', delayMs: 500 } : { body: '{"fullname":"Second"}' };
    };
    const subject = userViewModel().getObservableData();
    const posts = recordPosts(subject);
    userViewModel().repository.loadNew();
    userViewModel().repository.loadNew();
    // The 5 s span the 3 s wait and the 500 ms delay, so the late answer has arrived before the
    // checks.
    await drive(new Promise((resolve) => setTimeout(resolve, 5000)));
    expect(asked).toBe(2);
    expect(posts.filter((r) => r.isSuccess).map((r) => r.data?.fullName)).toEqual(['Second']);
    expect(user().fullName).toBe('Second');
    expect(storedJson()).toMatchObject({ fullname: 'Second' });
  });
});

describe('a token refresh beside a profile reload', () => {
  // Expired one second ago by the real clock, so a request that needs a token has to refresh it
  // first.
  const expired = () =>
    new Credentials({
      token: 'consumed',
      tokenExpirationDate: new CustomZonedDateTime({ dateAsDateTime: new Date(Date.now() - 1000) }),
    });

  // The home screen asks the unread count, then reloads the profile; the refresh's answer may
  // come before the reload's cache step, between it and the profile request, or after both.
  it.each([
    ['at once', 0],
    ["1.5 s later, between the reload's cache step and its profile request", 1500],
    ['4 s later, after the profile request has asked for a token', 4000],
  ])('answered %s: one "/token", and the app and the store hold the new token', async (_label, delayMs) => {
    await userViewModel().repository.dao.save(signedIn({ credentials: expired() }));
    // The refresh is answered after the row's delay, the profile at once, and other paths with 3,
    // which serves as the unread count.
    server.responder = (r) => {
      if (r.path === '/token') return { body: '{"token":"fresh"}', delayMs };
      if (r.path === '/authenticated_user') return { body: profileBody };
      return { body: '3' };
    };
    const subject = userViewModel().getObservableData();
    const reloaded = settled(subject);
    // This call starts the refresh, and the reload has to join it and not start its own. With 1500
    // ms the reload has already read the stored user with the consumed token and must not write
    // that one back. With 4000 ms the profile request, due at 3 s, has to wait a further second
    // for the token.
    habitraNotificationViewModel().checkUnreadCount();
    userViewModel().onAppStarted();
    await drive(reloaded);
    await drive(new Promise((resolve) => setTimeout(resolve, 5000)));
    // A single entry proves that the refresh was shared. It carries the old token bare, without
    // the "Bearer " prefix of the other requests.
    expect(server.requests.filter((r) => r.path === '/token').map((r) => r.headers.authorization)).toEqual([
      'consumed',
    ]);
    // The two entries are the unread count and the profile; neither went out with the consumed
    // token.
    expect(server.requests.filter((r) => r.path !== '/token').map((r) => r.headers.authorization)).toEqual([
      'Bearer fresh',
      'Bearer fresh',
    ]);
    expect(user().credentials?.token).toBe('fresh');
    expect(storedJson()).toMatchObject({ credentials: { token: 'fresh' } });
  });

  it('gives a user who signed out while the refresh was under way no token', async () => {
    await userViewModel().repository.dao.save(signedIn({ credentials: expired() }));
    // The refresh takes 1 s and the sign-out happens in that time. When the fresh token arrives
    // there is no session left to give it to, and neither memory nor the store may gain
    // credentials.
    server.responder = (r) =>
      r.path === '/token' ? { body: '{"token":"fresh"}', delayMs: 1000 } : { body: '3' };
    habitraNotificationViewModel().checkUnreadCount();
    userViewModel().repository.logout(() => undefined);
    await drive(new Promise((resolve) => setTimeout(resolve, 2000)));
    expect(user().credentials).toBeNull();
    expect(storedJson()).not.toHaveProperty('credentials');
  });
});

describe('profile save by photo action', () => {
  /** Every step of a save in order: the host's calls and the requests the service received. */
  let steps: string[];

  // Starts a new steps array, so it has to run before a save whose steps are compared. Upload and
  // removal get separate answers, which lets a test fail one and not the other. The object has
  // just the two methods a save calls here, hence the cast through unknown.
  function fakeHost(upload: CloudinaryResponse, removal: CloudinaryResponse) {
    steps = [];
    const host = {
      saveUserPhoto: vi.fn((id: number) => {
        steps.push(`upload user_${id}`);
        return Promise.resolve(upload);
      }),
      removeReplacedPhoto: vi.fn((previous: string, current: string | null) => {
        steps.push(`remove ${previous} for ${String(current)}`);
        return Promise.resolve(removal);
      }),
    };
    cloudinaryAPIPort.set(host as unknown as CloudinaryAPI);
    return host;
  }

  // Records the request in the same list as the host's calls, which is what makes their relative
  // order testable. A status other than 200 is sent with an empty body.
  function answerSave(status: number) {
    server.responder = (r) => {
      steps.push(`${r.method} ${r.path}`);
      return { status, body: status === 200 ? '{"id":5}' : '' };
    };
  }

  const ok = new CloudinaryResponse({ statusCode: 200, secureUrl: 'https://img/new.jpg', result: 'ok' });
  const failed = CloudinaryResponse.failure('quota exceeded', 420);

  // REMOVE and NOTHING run with a failing host and must still succeed: the first sends null as the
  // picture, the second the old address unchanged. NEW and UPDATE send the address the upload
  // returned.
  it.each<[string, PhotoAction, CloudinaryResponse, string | null, boolean]>([
    ['NEW uploaded', PhotoAction.NEW, ok, 'https://img/new.jpg', true],
    ['UPDATE uploaded', PhotoAction.UPDATE, ok, 'https://img/new.jpg', true],
    ['REMOVE, even when the removal fails', PhotoAction.REMOVE, failed, null, true],
    ['NOTHING', PhotoAction.NOTHING, failed, 'https://img/old.jpg', true],
  ])('%s: the profile goes out with its photo', async (_label, action, hostAnswer, sentPhoto) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = fakeHost(hostAnswer, hostAnswer);
    signedIn();
    server.answerWith({ body: '{"id":5}' });
    const form = new User({
      id: 5,
      photo: 'https://img/old.jpg',
      photoFilePath: '/tmp/p.jpg',
      photoAction: action,
    });
    const resource = await settled(userViewModel().saveData(form));
    printed.mockRestore();
    expect(resource.status.name).toBe('SUCCESS');
    expect(server.last.method).toBe('PUT');
    expect((JSON.parse(server.last.body) as { picture: unknown }).picture).toBe(sentPhoto);
    // The form has a photoFilePath in all four rows, so it is the action, not the presence of a
    // file, that decides on an upload.
    expect(host.saveUserPhoto).toHaveBeenCalledTimes(
      action === PhotoAction.NEW || action === PhotoAction.UPDATE ? 1 : 0,
    );
  });

  // A row holds the label, the action, the save's status, the expected steps in order, and the
  // form's photo afterwards. The old image goes last because a refused save still needs it: after
  // a 400, NEW has uploaded and sent its PUT, but nothing is removed and the form shows old.jpg
  // again.
  it.each<[string, PhotoAction, number, string[], string | null]>([
    [
      'NEW, saved',
      PhotoAction.NEW,
      200,
      ['upload user_5', 'PUT /profile', 'remove https://img/old.jpg for https://img/new.jpg'],
      'https://img/new.jpg',
    ],
    [
      'UPDATE, saved',
      PhotoAction.UPDATE,
      200,
      ['upload user_5', 'PUT /profile', 'remove https://img/old.jpg for https://img/new.jpg'],
      'https://img/new.jpg',
    ],
    ['REMOVE, saved', PhotoAction.REMOVE, 200, ['PUT /profile', 'remove https://img/old.jpg for null'], null],
    ['NEW, refused', PhotoAction.NEW, 400, ['upload user_5', 'PUT /profile'], 'https://img/old.jpg'],
    ['REMOVE, refused', PhotoAction.REMOVE, 503, ['PUT /profile'], 'https://img/old.jpg'],
  ])(
    '%s: the old image is removed only after the save was taken',
    async (_label, action, status, expected, formPhoto) => {
      fakeHost(ok, ok);
      signedIn();
      answerSave(status);
      const form = new User({
        id: 5,
        photo: 'https://img/old.jpg',
        photoFilePath: '/p.jpg',
        photoAction: action,
      });
      const resource = await settled(userViewModel().saveData(form));
      expect(resource.status.name).toBe(status === 200 ? 'SUCCESS' : 'ERROR');
      expect(steps).toEqual(expected);
      expect(form.photo).toBe(formPhoto);
    },
  );

  it('a failed removal after a successful save is printed, and the save stays a success', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    fakeHost(ok, failed);
    // The signed-in user starts with the old photo, so the null checked at the end proves that the
    // save took effect although the image could not be removed.
    signedIn({ photo: 'https://img/old.jpg' });
    answerSave(200);
    const form = new User({ id: 5, photo: 'https://img/old.jpg', photoAction: PhotoAction.REMOVE });
    const resource = await settled(userViewModel().saveData(form));
    // Checked before mockRestore, which also discards the recorded calls.
    expect(printed).toHaveBeenCalledWith('Cloudinary error: quota exceeded');
    printed.mockRestore();
    expect(resource.status.name).toBe('SUCCESS');
    expect(user().photo).toBeNull();
  });

  it.each([PhotoAction.NEW, PhotoAction.UPDATE])(
    'a user without id is refused the upload (%s), and nothing is sent',
    async (action) => {
      fakeHost(ok, ok);
      // Neither the signed-in user nor the form has an id here. The upload is named after the id,
      // as in user_5, so the save has to stop before the host is called, which the empty steps
      // confirm.
      signedIn({ id: null });
      const form = new User({ photo: 'https://img/old.jpg', photoFilePath: '/p.jpg', photoAction: action });
      const resource = await settled(userViewModel().saveData(form));
      expect([resource.status.name, resource.message]).toEqual(['ERROR', "User id can't be null"]);
      expect(steps).toEqual([]);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('a failed upload sends no profile update and keeps every field of the form', async () => {
    fakeHost(failed, failed);
    signedIn();
    const form = new User({
      id: 5,
      fullName: 'Ana B',
      photo: 'https://img/old.jpg',
      photoAction: PhotoAction.NEW,
    });
    const resource = await settled(userViewModel().saveData(form));
    // An upload failure ends the save, unlike a removal failure, which is merely printed. The
    // host's own text follows a fixed prefix in the message.
    expect([resource.status.name, resource.message]).toEqual([
      'ERROR',
      'Multimedia server error: quota exceeded',
    ]);
    expect(server.requests).toHaveLength(0);
    // The form keeps the NEW action and its old photo, so the same save can be tried again.
    expect([form.fullName, form.photo, form.photoAction]).toEqual([
      'Ana B',
      'https://img/old.jpg',
      PhotoAction.NEW,
    ]);
  });

  it('starts the unsubscription when the consent is turned off, nothing when unchanged', async () => {
    signedIn();
    server.answerWith({ body: '{"id":5,"notificationsConsent":true}' });
    // The answer's consent of true matches what the signed-in user already had, so no subscription
    // call is made.
    await settled(userViewModel().saveData(new User({ id: 5 })));
    expect(fixture.notifications.calls).toEqual([]);
    server.answerWith({ body: '{"id":5,"notificationsConsent":false}' });
    await settled(userViewModel().saveData(new User({ id: 5, notificationsConsent: false })));
    // The unsubscription is started but not awaited by the save, so the pending steps need a turn
    // before the calls are compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.notifications.calls).toEqual(['unsubscribeFromNotifications']);
    expect(user().subscribedForNotifications).toBe(false);
  });
});

describe('registration', () => {
  it('stores the registered user signed out without its password, which it holds in memory alone', async () => {
    // The answer names just the id and the e-mail; the full name expected below must therefore
    // come from the form.
    server.answerWith({ body: '{"id":8,"email":"new@habitra.example"}' });
    const form = new User({ email: 'new@habitra.example', fullName: 'Nuevo', password: 'secret' });
    const resource = await settled(userViewModel().register(form));
    expect(JSON.parse(server.last.body)).toMatchObject({ password: 'secret' });
    expect([resource.status.name, resource.data?.id, resource.data?.fullName]).toEqual([
      'SUCCESS',
      8,
      'Nuevo',
    ]);
    // The sign-in screen under the sign-up screen shows the new e-mail and password.
    expect([user().email, user().password]).toEqual(['new@habitra.example', 'secret']);
    expect(user().credentials).toBeNull();
    // The password was sent to the service and stays on the global user, but it must not reach the
    // stored text.
    expect(storedJson()).not.toHaveProperty('password');
    expect(fixture.analytics.names).toEqual(['onUserRegistered']);
  });
});

describe('the stored user', () => {
  it('is kept under its key without password, with its photo, and never shows the token in its text', async () => {
    await userViewModel().repository.dao.save(signedIn({ password: 'pw', photo: 'https://img/a.jpg' }));
    expect(storedJson()).toMatchObject({ picture: 'https://img/a.jpg', credentials: { token: 'tok-1' } });
    expect(storedJson()).not.toHaveProperty('password');
    // The pattern looks for the token and for the password in quotes; either one in the user's
    // text form would end up wherever that text is printed.
    expect(String(user())).not.toMatch(/tok-1|"pw"/);
    expect(user().password).toBe('pw');
  });

  it('keeps the token in the vault where there is one, and moves an older stored token there once', async () => {
    const vault = new MemoryTokenVault();
    tokenVaultPort.set(vault);
    // Starts the data layer a second time with a preloaded store. The fixture must be reassigned,
    // as storedJson reads through it.
    fixture = await startDataLayer({ [USER_KEY]: '{"email":"ana@x.cu","credentials":{"token":"old"}}' });
    tokenVaultPort.set(vault);
    const loaded = await userViewModel().loadAsync();
    expect(loaded?.credentials?.token).toBe('old');
    expect(vault.tokens.get(USER_KEY)).toBe('old');
    // The token has left the stored text, but an empty credentials object remains in its place; a
    // signed-out user has no credentials entry at all.
    expect(storedJson()).toEqual(expect.objectContaining({ credentials: {} }));

    // The load above covered moving an old token; this covers the ordinary save, where the new
    // token goes to the vault and replaces the old one under the same key.
    await userViewModel().repository.dao.save(signedIn({ credentials: new Credentials({ token: 'tok-2' }) }));
    expect(JSON.stringify(storedJson())).not.toContain('tok-2');
    expect(vault.tokens.get(USER_KEY)).toBe('tok-2');
  });

  // Three ways to be unreadable: no JSON at all, JSON that is not an object, and an object whose
  // credentials have the wrong type.
  it.each(['not json', '[1,2]', '{"credentials":"x"}'])(
    'an unreadable stored text %j gives the empty user and is rewritten',
    async (text) => {
      const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
      fixture = await startDataLayer({ [USER_KEY]: text });
      const loaded = await userViewModel().loadAsync();
      printed.mockRestore();
      expect(loaded?.email).toBeNull();
      // The bad text is replaced during the load, so the next start does not meet it again.
      expect(fixture.store.values.get(USER_KEY)).not.toBe(text);
      expect(fixture.controllerUsers).toContain(loaded);
    },
  );
});
