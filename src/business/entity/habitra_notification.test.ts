/*
 * Exercises a notification from its texts and JSON to the effects of a tap. The tap reaches the
 * outside through four ports (toast, mark-as-read, signed-in user, ad screens), and recording
 * fakes stand in for them, writing to one shared event list so that order across ports can be
 * checked. Ports, sample users and the loaded language are global state, so they are put back
 * after each test. The rest covers merging through `clone` and the generated samples.
 */
import type { BuildContext, JsonMap } from 'corvautils';
import { CorvaPublishSubject } from 'corvaasync';
import type { Resource } from 'corvaarch_base';
import { S } from '../../generated/l10n';
import {
  HabitraNotificationType,
  HabitraNotificationTypeUtils,
} from '../enumerators/habitra_notification_type';
import { UserRole } from '../enumerators/user_role';
import { ViewContent } from '../enumerators/view_content';
import { adScreenPort } from '../models/ports/ad_screen_port';
import { notificationReadPort } from '../models/ports/notification_read_port';
import { signedInUserPort } from '../models/ports/signed_in_user_port';
import { toastPort } from '../models/ports/toast_port';
import { HabitraNotification } from './habitra_notification';
import { User } from './user';
import { HabitraNotificationSamples } from './habitra_notification_samples';
import { UserSamples } from './user_samples';

const T = HabitraNotificationType;
/** The screens only pass the context on; the tap never looks into it. */
const context = { navigator: {}, snackBars: {} } as unknown as BuildContext;

/**
 * What the fakes saw. `events` holds the calls of the different ports in one sequence, while the
 * other lists keep the details of single calls for closer checks.
 */
interface Recorded {
  events: string[];
  readBodies: JsonMap[];
  subjects: unknown[];
  opened: {
    kind: 'sale' | 'purchase';
    id: number | null;
    viewContent: ViewContent;
    userRole: UserRole;
    showOwnerInfo?: boolean;
  }[];
}

/** Wires recording fakes into every port the tap uses; `marked` is the service's verdict on mark-as-read. */
function wireFakes(options: { role?: UserRole; marked?: () => Promise<boolean> } = {}): Recorded {
  const recorded: Recorded = { events: [], readBodies: [], subjects: [], opened: [] };
  // The message is part of the event, so a test sees which toast was shown and when, relative to
  // the other calls.
  toastPort.set({ showToast: (message) => recorded.events.push(`toast:${message}`) });
  notificationReadPort.set({
    markAsRead: (notification, subject) => {
      recorded.events.push('markAsRead');
      // Going through JSON text takes a snapshot at the moment of the call, in the form a request
      // body would have; later changes to the notification can't alter what was recorded.
      recorded.readBodies.push(JSON.parse(notification.toJsonString()) as JsonMap);
      recorded.subjects.push(subject);
      // Without a given verdict the service accepts. A test can pass a promise that is refused,
      // rejected or never settled to steer the later taps.
      return options.marked?.() ?? Promise.resolve(true);
    },
  });
  signedInUserPort.set({
    // Leaving out `role` means that nobody is signed in, which is different from a signed-in user
    // of some default role.
    currentUser: () => (options.role === undefined ? null : new User({ role: options.role })),
    refreshUser: () => recorded.events.push('refreshUser'),
  });
  adScreenPort.set({
    openSaleAd: ({ entity, viewContent, userRole }) => {
      recorded.events.push('open');
      recorded.opened.push({ kind: 'sale', id: entity.id, viewContent, userRole });
      // This value is expected back from `onClick`, which shows that the tap hands on the screen's
      // own result.
      return Promise.resolve('closed');
    },
    openPurchaseAd: ({ entity, viewContent, userRole, showOwnerInfo }) => {
      recorded.events.push('open');
      // `showOwnerInfo` is recorded only for purchase ads; the sale port is not given it.
      recorded.opened.push({ kind: 'purchase', id: entity.id, viewContent, userRole, showOwnerInfo });
      return Promise.resolve('closed');
    },
  });
  return recorded;
}

/**
 * Written with its `toast:` prefix to compare directly with an entry of `events`. The wording is
 * English, so it depends on the language being loaded as such.
 */
const UNAVAILABLE = "toast:This notification's information is unavailable.";

// Without these resets a fake or a spy of one test would stay in place for the next.
afterEach(async () => {
  toastPort.reset();
  notificationReadPort.reset();
  signedInUserPort.reset();
  adScreenPort.reset();
  UserSamples.resetSamples();
  vi.restoreAllMocks();
  // The Spanish rows switch the language globally, and later tests compare English toasts and
  // titles.
  await S.load({ languageCode: 'en' });
});

describe('HabitraNotification texts', () => {
  it.each([
    [
      'en',
      T.SALE_TO_BUYER,
      'Sale ad',
      "Check out this sale ad from <b>a client</b> that sells something like the one you're looking for.",
    ],
    [
      'en',
      T.PURCHASE_TO_PREMIUM_SELLER,
      'Purchase ad',
      'Take a look at this purchase ad from <b>a client</b> who may be interested in your <b>premium ad</b>.',
    ],
    [
      'en',
      T.PURCHASE_TO_FREE_SELLER,
      'Purchase ad',
      'There is someone interested in your <b>sale ad</b> posted through the <b>free service</b>.',
    ],
    [
      'en',
      T.SALE_AD_PREMIUM_EXPIRED,
      'Prmium ad expired',
      'Renew your <b>premium ad</b> as soon as possible to keep getting information from <b>potential buyers</b>.',
    ],
    [
      'en',
      T.SALE_AD_FREE_EXPIRED,
      'Free ad expired',
      'Renew your <b>free ad</b> by converting it to <b>premium</b> and <b>take advantage of all the benefits</b> of the <b>premium service</b>.',
    ],
    [
      'en',
      T.SALE_AD_PREMIUM_CREATED,
      'Prmium ad created',
      'Your <b>premium ad</b> is ready, from now on you will receive notifications with information from <b>potential buyers</b> every time there is a match with your <b>sale ad</b>.',
    ],
    [
      'en',
      T.SALE_AD_VIEWS,
      'Your ad is popular',
      'Your ad is being seen by more and more people. Take a look at the number of visits it has had so far.',
    ],
    [
      'es',
      T.SALE_TO_BUYER,
      'Anuncio de venta',
      'Revisa este anuncio de venta de <b>un cliente</b> que vende algo como la que usted busca.',
    ],
    [
      'es',
      T.PURCHASE_TO_PREMIUM_SELLER,
      'Anuncio de compra',
      'Revise este anuncio de compra de <b>un cliente</b> que le puede interesar su <b>anuncio premium</b>.',
    ],
    [
      'es',
      T.PURCHASE_TO_FREE_SELLER,
      'Anuncio de compra',
      'Hay alguien interesado en su <b>anuncio de venta</b> publicado mediante el <b>servicio gratis</b>.',
    ],
    [
      'es',
      T.SALE_AD_PREMIUM_EXPIRED,
      'Anuncio premium expirado',
      'Renueve su <b>anuncio premium</b> cuanto antes para seguir obteniendo información de <b>posibles compradores</b>.',
    ],
    [
      'es',
      T.SALE_AD_FREE_EXPIRED,
      'Anuncio gratis expirado',
      'Renueve su <b>anuncio gratis</b> convirtiéndolo a <b>premium</b> y <b>aproveche todas las ventajas</b> que tiene el <b>servicio premium</b>.',
    ],
    [
      'es',
      T.SALE_AD_PREMIUM_CREATED,
      'Anuncio premium creado',
      'Ya está listo su <b>anuncio premium</b>, a partir de ahora recibirá notificaciones con información de <b>posibles compradores</b> cada vez que haya una coincidencia con su anuncio de venta.',
    ],
    [
      'es',
      T.SALE_AD_VIEWS,
      'Su anuncio es popular',
      'Su anuncio está siendo visto cada vez por más personas. Échale un vistazo al número de visitas que ha tenido hasta este momento.',
    ],
  ])('in %s, a %s notification without client is titled "%s"', async (language, type, title, description) => {
    // Must finish before the texts are asked for, since they are looked up in the language loaded
    // at that time.
    await S.load({ languageCode: language });
    const notification = new HabitraNotification({ type });
    expect(notification.getTitle()).toBe(title);
    expect(notification.getDescription()).toBe(description);
  });

  it.each([
    ['the sample agent', UserSamples.sampleAgent.fullName, '<b>Carlos Rivera Soto</b>'],
    ['no full name', null, '<b>a client</b>'],
    ['a blank full name', '  ', '<b>a client</b>'],
    [
      'markup in the name',
      '<img src=x onerror=alert(1)> & Co',
      '<b>&lt;img src=x onerror=alert(1)&gt; &amp; Co</b>',
    ],
  ])('names the client with %s', (_label, fullName, bold) => {
    // The type is one whose description names the client, so the name has somewhere to appear. A
    // missing or blank name falls back to "a client".
    const notification = new HabitraNotification({
      type: T.PURCHASE_TO_PREMIUM_SELLER,
      client: new User({ fullName }),
    });
    // The description is markup, with the name inside `<b>`, so characters of the name that mean
    // something in HTML must be escaped: `& Co` has to appear as `&amp; Co`.
    expect(notification.getDescription()).toContain(bold);
  });

  it('keeps a title sent by the service, and stores a derived one, which it then writes', () => {
    // A title from the service wins over the one derived from the type.
    expect(new HabitraNotification({ type: T.SALE_AD_VIEWS, title: 'From the service' }).getTitle()).toBe(
      'From the service',
    );
    const derived = new HabitraNotification({ type: T.SALE_AD_VIEWS });
    // Checked before `getTitle` is called, because that call has a side effect: it stores the
    // derived title in the notification.
    expect(derived.toJson()).not.toHaveProperty('title');
    derived.getTitle();
    expect(derived.title).toBe('Your ad is popular');
    // From now on the title is written too, so the JSON depends on whether `getTitle` has run. It
    // also stays in the language that was loaded at the first call.
    expect(derived.toJson().title).toBe('Your ad is popular');
  });

  it('has no derived texts without a type', () => {
    const notification = new HabitraNotification();
    // With no type there is nothing to derive from, so both texts are null instead of raising an
    // error.
    expect([notification.getTitle(), notification.getDescription()]).toEqual([null, null]);
    expect(HabitraNotificationTypeUtils.title(null)).toBeNull();
  });
});

describe('HabitraNotification JSON', () => {
  it.each([
    [{ type: 'SALE_AD_VIEWS' }, T.SALE_AD_VIEWS],
    [{ type: 'BIRTHDAY' }, null],
    [{ type: 4 }, null],
    [{}, null],
  ])('reads %j with type %s', (map, type) => {
    // An unknown name, a value that isn't text and a missing key all end as null, so a new kind
    // sent by the service doesn't stop the notification from being read.
    expect(HabitraNotification.fromJson(map).type).toBe(type);
  });

  it('writes "read" and "createdAt" always and the resource as it came', () => {
    const map = {
      id: 0,
      read: true,
      resource: { id: 3, extra: [1] },
      createdAt: '2026-01-02T03:04:05.000+00:00',
    };
    // The id of 0 must survive as a real id, and the resource must keep its unknown `extra` list.
    // `toEqual` ignores key order here, which the next check looks at instead.
    const json = JSON.parse(HabitraNotification.fromJson(map).toJsonString()) as JsonMap;
    expect(json).toEqual(map);
    // Even a notification built from nothing writes these two keys; the optional fields leave
    // none.
    expect(Object.keys(new HabitraNotification().toJson())).toEqual(['read', 'createdAt']);
  });

  it('fails to read a client that is not an object', () => {
    // Unlike an unknown type, a client of the wrong shape is an error for the whole reading.
    expect(() => HabitraNotification.fromJson({ client: 'Ana' })).toThrow(TypeError);
  });

  it.each([
    ['no resource', null, null],
    ['an object', { id: 12 }, 12],
    ['a JSON text', '{"id":12}', 12],
    ['a blank text', '  ', null],
    ['the text null', 'null', null],
  ])('reads the carried ad from %s', (_label, resource, id) => {
    const notification = new HabitraNotification({ resource });
    // An absent ad is folded into null, so rows without an ad and rows with one share the same
    // check.
    expect(notification.resourceAsSaleAd?.id ?? null).toBe(id);
    // The same resource is read as either kind of ad; nothing in it says which one it is, so the
    // caller has to choose by the notification's type.
    expect(notification.resourceAsPurchaseAd?.id ?? null).toBe(id);
  });

  it.each([
    ['a text that is not JSON', '{id: 12'],
    ['a number', 12],
    ['a list', '[{"id":12}]'],
  ])('refuses to read the carried ad from %s', (_label, resource) => {
    // The getter itself throws, so it has to be read inside the function given to `expect`.
    // Callers that use it directly must expect this; only `onClick` turns the failure into a
    // toast.
    expect(() => new HabitraNotification({ resource }).resourceAsSaleAd).toThrow();
  });

  it('reads the carried ad anew on every call', () => {
    const notification = new HabitraNotification({ resource: { id: 1 } });
    // Two reads give two objects, so a change made to one ad is not seen by the next read.
    expect(notification.resourceAsSaleAd).not.toBe(notification.resourceAsSaleAd);
  });
});

describe('HabitraNotification.clone', () => {
  it('takes the optional fields from data when it has them, read and date always', () => {
    // The id is 0 to make sure that merging treats it as a value and not as missing.
    const held = new HabitraNotification({
      id: 0,
      type: T.SALE_AD_VIEWS,
      title: 'held',
      read: false,
      resource: '{"id":1}',
    });
    // Resembles a short answer with only an id and the read flag. Its type, title and resource are
    // null and must not wipe out the held ones, but its date is filled in and does replace the
    // held date.
    const answer = new HabitraNotification({ id: 0, read: true });
    const merged = held.clone({ data: answer, merge: true });
    // With `merge` the held notification is updated along with the returned copy, so both must
    // show the same values.
    for (const n of [merged, held]) {
      expect([n.id, n.type, n.title, n.read, n.resource, n.date]).toEqual([
        0,
        T.SALE_AD_VIEWS,
        'held',
        true,
        '{"id":1}',
        answer.date,
      ]);
    }
    // Equal content, yet still a separate object.
    expect(merged).not.toBe(held);
  });

  it('without merge leaves this notification as it was', () => {
    const held = new HabitraNotification({ read: false });
    // Without `merge` the result is the only place where the new values appear; here it is
    // dropped, and the original must stay unread.
    held.clone({ data: new HabitraNotification({ read: true }) });
    expect(held.read).toBe(false);
  });
});

describe('HabitraNotification.onClick', () => {
  // The columns are the type, the kind of ad, the view, whether the owner's details are shown and
  // whether the user is refreshed. The refresh happens just for the two premium sale types, and
  // the owner's details are shown for the premium seller but not for the free one.
  it.each([
    [T.SALE_TO_BUYER, 'sale', ViewContent.PUBLIC_CONTENT, undefined, false],
    [T.SALE_AD_FREE_EXPIRED, 'sale', ViewContent.MY_CONTENT, undefined, false],
    [T.SALE_AD_VIEWS, 'sale', ViewContent.MY_CONTENT, undefined, false],
    [T.SALE_AD_PREMIUM_EXPIRED, 'sale', ViewContent.MY_CONTENT, undefined, true],
    [T.SALE_AD_PREMIUM_CREATED, 'sale', ViewContent.MY_CONTENT, undefined, true],
    [T.PURCHASE_TO_PREMIUM_SELLER, 'purchase', ViewContent.PUBLIC_CONTENT, true, false],
    [T.PURCHASE_TO_FREE_SELLER, 'purchase', ViewContent.PUBLIC_CONTENT, false, false],
  ])('%s opens the %s-ad screen in %s', async (type, kind, viewContent, showOwnerInfo, refreshesUser) => {
    const recorded = wireFakes({ role: UserRole.AGENT });
    // Left unread, so the tap also has to mark it.
    const notification = new HabitraNotification({ id: 3, type, resource: '{"id":12}' });
    await expect(notification.onClick(context)).resolves.toBe('closed');
    expect(recorded.opened).toEqual([
      {
        kind,
        id: 12,
        viewContent,
        userRole: UserRole.AGENT,
        ...(kind === 'purchase' ? { showOwnerInfo } : {}),
      },
    ]);
    // The order matters: the mark-as-read request goes out first, and the user refresh, where
    // there is one, starts before the screen opens.
    expect(recorded.events).toEqual(
      refreshesUser ? ['markAsRead', 'refreshUser', 'open'] : ['markAsRead', 'open'],
    );
  });

  it('passes CLIENT as the role when nobody is signed in, and reads an object resource directly', async () => {
    // No role is given, so the user port returns null and the tap has to fall back to CLIENT. The
    // ad's id of 0 must still count as an ad.
    const recorded = wireFakes();
    await new HabitraNotification({ type: T.SALE_AD_VIEWS, read: true, resource: { id: 0 } }).onClick(
      context,
    );
    expect(recorded.opened).toEqual([
      { kind: 'sale', id: 0, viewContent: ViewContent.MY_CONTENT, userRole: UserRole.CLIENT },
    ]);
  });

  it('shows the unknown-type toast for a type of no member, and marks nothing', async () => {
    const recorded = wireFakes();
    // The resource is valid and the notification unread, so the unknown type alone is what stops
    // the tap.
    const notification = HabitraNotification.fromJson({ id: 2, type: 'BIRTHDAY', resource: '{"id":1}' });
    await expect(notification.onClick(context)).resolves.toBeNull();
    // The toast is the single event: an unknown type is found before any mark-as-read request is
    // sent.
    expect(recorded.events).toEqual(['toast:Unknown Notification type.']);
  });

  it('marks an unread notification without resource as read, then says its information is unavailable', async () => {
    const recorded = wireFakes();
    await new HabitraNotification({ id: 4, type: T.SALE_TO_BUYER }).onClick(context);
    // Marking doesn't depend on having something to show: the request comes first, and the missing
    // ad is reported afterwards.
    expect(recorded.events).toEqual(['markAsRead', UNAVAILABLE]);
  });

  it('sends no mark-as-read request for a notification already read', async () => {
    const recorded = wireFakes();
    await new HabitraNotification({ id: 4, type: T.SALE_AD_VIEWS, read: true, resource: '{"id":1}' }).onClick(
      context,
    );
    // The already set `read` flag skips the request, but the screen opens as usual.
    expect(recorded.events).toEqual(['open']);
  });

  it.each([
    ['a text that is not JSON', '{"id": 12'],
    ['a JSON text of a list', '[1]'],
    ['an ad with a wrongly typed field', { id: 'twelve' }],
    ['a blank text', ' '],
  ])('says the information is unavailable for %s, instead of failing', async (_label, resource) => {
    const recorded = wireFakes();
    // Replaced by an empty function to keep the expected warnings out of the test output while
    // still counting them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(
      new HabitraNotification({ type: T.PURCHASE_TO_FREE_SELLER, read: true, resource }).onClick(context),
    ).resolves.toBeNull();
    expect(recorded.events).toEqual([UNAVAILABLE]);
    // A blank text counts as no resource, so it gives the toast without a warning. The other rows
    // hold a resource that can't be read, and each must leave exactly one warning behind.
    expect(warn.mock.calls.length).toBe(typeof resource === 'string' && resource.trim() === '' ? 0 : 1);
  });

  it('sends as mark-as-read body only the id, read true and the time of the tap, on the given subject', async () => {
    // The notification tapped below also has a type, title and resource, so their absence from the
    // body proves that a reduced notification is sent and not the tapped one.
    const recorded = wireFakes();
    const subject = new CorvaPublishSubject<Resource<HabitraNotification>>();
    const before = Date.now();
    await new HabitraNotification({ id: 5, type: T.SALE_AD_VIEWS, title: 't', resource: '{"id":1}' }).onClick(
      context,
      { publishSubject: subject },
    );
    // The default only satisfies the type of an indexed read; had no body been recorded, the key
    // check below would fail.
    const [body = {}] = recorded.readBodies;
    expect(Object.keys(body)).toEqual(['id', 'read', 'createdAt']);
    expect([body.id, body.read]).toEqual([5, true]);
    // The date is that of the tap, not of the notification; the margin of a second allows for
    // rounding.
    expect(new Date(body.createdAt as string).getTime()).toBeGreaterThanOrEqual(before - 1000);
    // `toEqual` with one entry also shows that a single request was made.
    expect(recorded.subjects).toEqual([subject]);
  });

  it('marks an unread notification read once when it is tapped twice, and leaves it unchanged', async () => {
    // The request never settles, so it is still under way during all three taps. This separates
    // "already asked" from "already read".
    const recorded = wireFakes({ marked: () => new Promise<boolean>(() => {}) });
    const notification = new HabitraNotification({ id: 0, type: T.SALE_AD_VIEWS, resource: '{"id":1}' });
    // The first two taps start together, before either has finished; the third comes after both.
    // One request must serve all three, while each tap opens the screen.
    await Promise.all([notification.onClick(context), notification.onClick(context)]);
    await notification.onClick(context);
    expect(recorded.events.filter((e) => e === 'markAsRead')).toHaveLength(1);
    expect(recorded.events.filter((e) => e === 'open')).toHaveLength(3);
    // The tap itself doesn't set the flag, so the guard against a second request can't rest on
    // `read`.
    expect(notification.read).toBe(false);
  });

  it.each([
    ['the service refused it', () => Promise.resolve(false), false],
    ['the request failed', () => Promise.reject(new Error('offline')), true],
  ])('asks again on a later tap when %s', async (_label, marked, printsError) => {
    // Both outcomes must release the guard, or a notification whose request failed could not be
    // marked by a later tap.
    const recorded = wireFakes({ marked });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const notification = new HabitraNotification({ id: 1, type: T.SALE_AD_VIEWS, resource: '{"id":1}' });
    await notification.onClick(context);
    // `onClick` doesn't wait for the service's answer, so this lets the pending promise callbacks
    // run before the second tap. Without it, that tap could still find the first request open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await notification.onClick(context);
    expect(recorded.events.filter((e) => e === 'markAsRead')).toHaveLength(2);
    // A refusal passes quietly, while a rejected request is printed as an error.
    expect(error.mock.calls.length > 0).toBe(printsError);
  });
});

describe('HabitraNotification samples', () => {
  it('gives the seven kinds in order, unread, each carrying the ad with id 1', () => {
    // The fixed clock keeps the generated dates independent of when the test runs.
    const samples = [0, 1, 2, 3, 4, 5, 6].map((i) =>
      HabitraNotificationSamples.generate(i, () => new Date(0)),
    );
    // Ties the sample index to the member order of the enumeration: sample i has id i and the i-th
    // type, so reordering the members changes what this expects.
    expect(samples.map((n) => [n.id, n.type, n.read])).toEqual(
      Object.values(T).map((type, i) => [i, type, false]),
    );
    expect(samples.map((n) => n.resourceAsSaleAd?.id)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // Null marks the samples sent without a title, whose text is derived from the type when it is
    // shown.
    expect(samples.map((n) => n.title)).toEqual([
      null,
      'Comprador interesado',
      'Comprador interesado',
      null,
      null,
      'Servicio Premium creado',
      null,
    ]);
    // Compares with a user built from the name alone, which shows that this client carries no
    // other written field.
    expect(samples[0]?.client?.toJson()).toEqual(
      new User({ fullName: samples[0]?.client?.fullName }).toJson(),
    );
    // The same instance as the shared sample agent, not a copy, so changing one changes the other.
    expect(samples[1]?.client).toBe(UserSamples.sampleAgent);
    expect(samples[2]?.client).toBeNull();
    // The valid indexes are 0 to 6; the next one fails instead of wrapping round.
    expect(() => HabitraNotificationSamples.generate(7)).toThrow(RangeError);
  });

  it('shows the derived texts for the samples sent without them', () => {
    // Sample 3 is one of those with a null title, so the text has to come from its type.
    expect(HabitraNotificationSamples.generate(3).getTitle()).toBe('Prmium ad expired');
    expect(HabitraNotificationSamples.generate(0).getDescription()).toContain(
      '<b>Roberto Fernández Castillo</b>',
    );
  });
});
