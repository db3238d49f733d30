/*
 * Checks how the unread counter follows the answers to mark-as-read, delete and count requests,
 * driven through the view model against a local recording server. One server runs for the whole
 * file, while the data layer and the signed-in user are set up again before each test. The table
 * tests set the counter, prepare the answer, run the call and compare the counter afterwards. The
 * last two tests look at which subject a write posts on and at the boolean the domain port gives
 * back.
 */
import { HabitraNotification } from '../../business/entity/habitra_notification';
import { Credentials } from '../../business/entity/credentials';
import { User } from '../../business/entity/user';
import { setUser } from '../../business/utils/data_globals';
import { habitraNotificationViewModel } from '../../business/viewmodel/screen_view_models';
import { notificationReadPort } from '../../business/models/ports/notification_read_port';
import { RecordingServer } from '../../test/recording_server';
import { settled, startDataLayer, stopDataLayer, type DataLayerFixture } from '../../test/data_layer_fixture';
import { restAPI } from '../api/habitra_api';

const server = new RecordingServer();
let fixture: DataLayerFixture;

beforeAll(async () => {
  restAPI().init(await server.start());
});

afterAll(() => server.stop());

beforeEach(async () => {
  fixture = await startDataLayer();
  // The token is what the later check for "Bearer tok-1" in the authorization header relies on.
  setUser(new User({ credentials: new Credentials({ token: 'tok-1' }) }));
});

afterEach(() => {
  server.clear();
  stopDataLayer();
});

describe('the unread counter', () => {
  const unread = () => new HabitraNotification({ id: 3, read: false });
  const alreadyRead = () => new HabitraNotification({ id: 4, read: true });

  // A row holds the label, the counter before, the call, the server's answer and the counter
  // after. Marking as read counts down without looking at the earlier read flag, so an already
  // read one still goes from 2 to 1, while deleting a read one leaves 2. The counter stops at 0,
  // and failed requests leave it as it was. An empty count answer sets 0, but a body that is no
  // integer counts as a failure and keeps 2.
  it.each<[string, number, () => Promise<unknown>, { status?: number; body?: string }, number]>([
    [
      'a notification marked as read',
      2,
      async () => settled(habitraNotificationViewModel().markAsRead(unread())),
      { body: '{"id":3,"read":true}' },
      1,
    ],
    [
      'a read one marked as read again',
      2,
      async () => settled(habitraNotificationViewModel().markAsRead(alreadyRead())),
      { body: '{"id":4,"read":true}' },
      1,
    ],
    [
      'marking as read at 0',
      0,
      async () => settled(habitraNotificationViewModel().markAsRead(unread())),
      { body: '{"id":3}' },
      0,
    ],
    [
      'a failed mark as read',
      2,
      async () => settled(habitraNotificationViewModel().markAsRead(unread())),
      { status: 500, body: '' },
      2,
    ],
    [
      'an unread one deleted',
      2,
      async () => settled(habitraNotificationViewModel().deleteData(unread())),
      { body: '' },
      1,
    ],
    [
      'a read one deleted',
      2,
      async () => settled(habitraNotificationViewModel().deleteData(alreadyRead())),
      { body: '' },
      2,
    ],
    [
      'a deletion at 0',
      0,
      async () => settled(habitraNotificationViewModel().deleteData(unread())),
      { body: '' },
      0,
    ],
    [
      'a failed deletion',
      2,
      async () => settled(habitraNotificationViewModel().deleteData(unread())),
      { status: 404, body: '' },
      2,
    ],
    ['a count of 7', 2, () => habitraNotificationViewModel().repository.checkUnreadCount(), { body: '7' }, 7],
    [
      'a count without a body',
      2,
      () => habitraNotificationViewModel().repository.checkUnreadCount(),
      { body: '' },
      0,
    ],
    [
      'a failed count',
      2,
      () => habitraNotificationViewModel().repository.checkUnreadCount(),
      { status: 503, body: '' },
      2,
    ],
    [
      'a count that is no integer',
      2,
      () => habitraNotificationViewModel().repository.checkUnreadCount(),
      { body: '{"n":1}' },
      2,
    ],
  ])('%s: from %i to %i', async (_label, before, call, answer, after) => {
    // Muted for the duration of the call, as the failing rows may print their error.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    fixture.notifications.unreadCount = before;
    // The answer has to be in place before the call, which sends its request straight away.
    server.answerWith(answer);
    await call();
    printed.mockRestore();
    expect(fixture.notifications.unreadCount).toBe(after);
  });

  it("posts a mark as read without a subject on the repository's own subject", async () => {
    server.answerWith({ body: '{"id":3,"read":true}' });
    const own = habitraNotificationViewModel().getObservableData();
    // Listening starts before the write so that its result cannot be missed.
    const result = settled(own);
    // Identity is compared: with no subject passed, the caller gets the very subject that
    // observers of the view model already hold.
    expect(habitraNotificationViewModel().markAsRead(unread())).toBe(own);
    expect((await result).data?.read).toBe(true);
    expect([server.last.method, server.last.headers.authorization]).toEqual(['PATCH', 'Bearer tok-1']);
  });

  it("answers the domain's mark-as-read port with whether the service took it", async () => {
    // The port turns the outcome into a boolean: a 500 resolves to false and does not reject.
    server.answerWith({ body: '{"id":3,"read":true}' });
    await expect(notificationReadPort.get().markAsRead(unread(), null)).resolves.toBe(true);
    server.answerWith({ status: 500, body: '' });
    await expect(notificationReadPort.get().markAsRead(unread(), null)).resolves.toBe(false);
  });
});
