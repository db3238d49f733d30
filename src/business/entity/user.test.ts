/*
 * Checks how a User is read from and written to JSON, what it derives from its fields, and how
 * clone combines two users. Most JSON cases go through real JSON text, while the clone cases start
 * from one fully filled user and look at both the returned user and the one cloned. The photo
 * rewrites and the sample users are shared between tests, so they are reset after each one.
 */
import type { JsonMap } from 'corvautils';
import { Currency } from '../enumerators/currency';
import { PhotoAction } from '../enumerators/photo_action';
import { UserRole } from '../enumerators/user_role';
import { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import { Address } from './address';
import { ContactInfo } from './contact_info';
import { Credentials } from './credentials';
import { Office } from './office';
import { photoUrlPort } from './photo_url_rewriter';
import { User } from './user';
import { UserSamples } from './user_samples';

/**
 * Passes through JSON text so that nested objects are serialized too and undefined values vanish,
 * leaving plain data that can be compared key by key.
 */
const roundTrip = (map: JsonMap): JsonMap =>
  JSON.parse(JSON.stringify(User.fromJson(map).toJson())) as JsonMap;

/**
 * The values differ from the defaults (consent false, currency USD, role ADMIN), so a field that
 * gets lost or reset shows up in a comparison. The id is 0 on purpose, since a truthiness check
 * would drop it. Each call builds a new user because merging changes it in place.
 */
function fullUser(): User {
  return new User({
    credentials: new Credentials({ token: 't1' }),
    subscribedForNotifications: true,
    id: 0,
    office: new Office({ id: 2 }),
    dni: '85010112345',
    email: 'old@example.com',
    password: 'pw',
    address: new Address({ description: 'Calle 1' }),
    phone: '+53 5111',
    photo: 'https://img.example/old.jpg',
    fullName: 'Old Name',
    createdAt: new CustomZonedDateTime({ date: '2024-01-01T10:00:00.000+00:00' }),
    updatedAt: new CustomZonedDateTime({ date: '2024-02-01T10:00:00.000+00:00' }),
    role: UserRole.ADMIN,
    preferredCurrency: Currency.USD,
    notificationsConsent: false,
    hasPremiumSaleAds: true,
    additionalInfo: new ContactInfo({ telegramUsername: 'old_tg' }),
    photoFilePath: '/tmp/pick.jpg',
    photoAction: PhotoAction.NEW,
  });
}

// Without this, the thumbnail rewrite set by one test and the sample users kept by another would
// carry over into later tests.
afterEach(() => {
  photoUrlPort.reset();
  UserSamples.resetSamples();
});

describe('User JSON', () => {
  it('reads an empty object with the defaults and writes exactly the always-written keys, in order', () => {
    const user = User.fromJson({});
    expect(user.role).toBe(UserRole.CLIENT);
    expect(user.preferredCurrency).toBe(Currency.CUP);
    expect(user.notificationsConsent).toBe(true);
    expect(user.createdAt).toBeNull();
    // Compared as a list of entries because toEqual ignores key order in objects. The picture is
    // written even when null, unlike the other empty optional fields.
    expect(Object.entries(roundTrip({}))).toEqual([
      ['subscribedForNotifications', false],
      ['picture', null],
      ['role', 'CLIENT'],
      ['preferredCurrency', 'CUP'],
      ['notificationsConsent', true],
      ['hasPremiumPost', false],
    ]);
  });

  // Enumerations are lenient: unknown text, a number or null falls back to CLIENT or CUP instead
  // of failing. The rows with MANAGER and USD show that known values are still read.
  it.each([
    [{ role: 'OWNER' }, UserRole.CLIENT, Currency.CUP],
    [{ role: 3 }, UserRole.CLIENT, Currency.CUP],
    [{ role: null }, UserRole.CLIENT, Currency.CUP],
    [{ role: 'MANAGER' }, UserRole.MANAGER, Currency.CUP],
    [{ preferredCurrency: 'EUR' }, UserRole.CLIENT, Currency.CUP],
    [{ preferredCurrency: 1 }, UserRole.CLIENT, Currency.CUP],
    [{ preferredCurrency: 'USD' }, UserRole.CLIENT, Currency.USD],
  ])('reads %j with role %s and currency %s', (map, role, currency) => {
    const user = User.fromJson(map);
    expect([user.role, user.preferredCurrency]).toEqual([role, currency]);
  });

  it('writes every key in the order of its table, Spanish and renamed keys included', () => {
    // The user is written, read and written again, so a key survives only if reading and writing
    // agree on its name, for example "numid" for dni.
    const keys = Object.keys(roundTrip(JSON.parse(fullUser().toJsonString()) as JsonMap));
    expect(keys).toEqual([
      'credentials',
      'subscribedForNotifications',
      'id',
      'office',
      'numid',
      'email',
      'password',
      'address',
      'telephone',
      'picture',
      'fullname',
      'createdAt',
      'updatedAt',
      'role',
      'preferredCurrency',
      'notificationsConsent',
      'hasPremiumPost',
      'additionalInfo',
    ]);
  });

  it('keeps id 0 through a round trip', () => {
    expect(roundTrip({ id: 0 }).id).toBe(0);
  });

  // Unlike enumerations, these fields are strict: a value of the wrong type throws and is neither
  // converted nor replaced by a default, so the text "7" is not accepted as id 7.
  it.each([
    ['a text id', { id: '7' }],
    ['a decimal id', { id: 7.5 }],
    ['a numeric e-mail', { email: 5 }],
    ['a text flag', { hasPremiumPost: 'yes' }],
    ['a text office', { office: 'Centro' }],
  ])('fails to read %s', (_label, map) => {
    expect(() => User.fromJson(map)).toThrow(TypeError);
  });

  it('never writes the form-only photo fields', () => {
    // Both photo fields are filled in this user, so their absence cannot come from empty values
    // being left out.
    const json = fullUser().toJson();
    expect(json).not.toHaveProperty('photoFilePath');
    expect(json).not.toHaveProperty('photoAction');
  });
});

describe('User derived values', () => {
  it.each([
    ['Ana  María Pérez Gómez', null, 'AM'],
    ['  ana', null, 'A'],
    ['josé luis', 'x@y.z', 'JL'],
    ['   ', 'ab@example.com', 'AB'],
    [null, 'ab@example.com', 'AB'],
    ['', 'a', 'A'],
    ['', '', ''],
    [null, null, ''],
    ['élise', null, 'É'],
  ])('initials of name %j and e-mail %j are %j', (fullName, email, initials) => {
    expect(new User({ fullName, email }).avatarInitials).toBe(initials);
  });

  // The name, the phone and the e-mail are counted. A blank text counts as missing just like null,
  // so the last row gives 3.
  it.each([
    [{ fullName: 'A B', phone: '1', email: 'e' }, 0],
    [{ email: 'e' }, 2],
    [{ fullName: ' ', phone: '', email: null }, 3],
  ])('counts the missing profile fields of %j as %i', (options, count) => {
    const user = new User(options);
    expect(user.missingFieldsCount).toBe(count);
    expect(user.hasSomethingMissing).toBe(count > 0);
  });

  it('builds the contact record from the e-mail, the phone and the additional info', () => {
    const user = new User({
      email: 'e@x.com',
      phone: '+53 1',
      additionalInfo: new ContactInfo({
        email: 'ignored@x.com',
        whatsAppPhoneNumber: '+53 2',
        telegramUsername: 'tg_user',
      }),
    });
    // The user's own e-mail wins over the one inside the additional info, and the phone becomes
    // the main number.
    expect(user.contactInfo.toJson()).toEqual({
      email: 'e@x.com',
      mainPhoneNumber: '+53 1',
      whatsAppPhoneNumber: '+53 2',
      telegramUsername: 'tg_user',
    });
    expect(new User({ email: 'e@x.com' }).contactInfo.toJson()).toEqual({ email: 'e@x.com' });
  });

  it('copies as manager only the contact data, with role CLIENT', () => {
    const managed = fullUser().asManagedBy();
    // The source is an ADMIN with USD and no consent, yet the copy shows CLIENT, CUP and consent
    // true: those fields return to their defaults. The id, credentials, password, office, address
    // and dates are not carried over.
    expect(managed.toJson()).toEqual({
      subscribedForNotifications: false,
      email: 'old@example.com',
      telephone: '+53 5111',
      picture: 'https://img.example/old.jpg',
      fullname: 'Old Name',
      role: 'CLIENT',
      preferredCurrency: 'CUP',
      notificationsConsent: true,
      hasPremiumPost: false,
      additionalInfo: { telegramUsername: 'old_tg' },
    });
  });

  it('rewrites the photo to its thumbnail through the image-hosting rewrites', () => {
    // Only the thumbnail rewrite alters the address, so the suffix proves which of the three was
    // used. For a null photo it would yield a text, so the null expected below shows that it is
    // not applied.
    photoUrlPort.set({ cover: (u) => u, smallCover: (u) => u, thumbnail: (u) => `${u}?thumb` });
    expect(new User({ photo: 'https://img/p.jpg' }).photoThumbnail).toBe('https://img/p.jpg?thumb');
    expect(new User().photoThumbnail).toBeNull();
  });

  it('recognises a demo user by its token, also after the user was stored and read back', () => {
    const stored = User.fromJsonString(UserSamples.sampleClient.toJsonString());
    expect(UserSamples.sampleClient.isDemoUser).toBe(true);
    // Reading back creates a different credentials object, so recognising the demo user has to
    // rest on the token and not on object identity.
    expect(stored?.credentials).not.toBe(Credentials.demo);
    expect(stored?.isDemoUser).toBe(true);
    expect(new User({ credentials: new Credentials({ token: 'real-token' }) }).isDemoUser).toBe(false);
    expect(new User().isDemoUser).toBe(false);
  });

  // The samples are wrapped in functions so that they are created while the test runs, not while
  // the table is being built. A null password means none is expected; otherwise it must be six
  // lowercase letters.
  it.each([
    ['client', () => UserSamples.sampleClient, Credentials.demo, UserRole.CLIENT, true, null],
    ['agent', () => UserSamples.sampleAgent, Credentials.demo, UserRole.AGENT, true, null],
    ['registered user', () => UserSamples.sampleRegisteredUser, null, UserRole.CLIENT, false, /^[a-z]{6}$/],
  ])(
    'makes the sample %s with its credentials, role, photo and password',
    (_label, sample, credentials, role, hasPhoto, password) => {
      const user = sample();
      expect(user.credentials).toBe(credentials);
      expect([user.role, user.preferredCurrency]).toEqual([role, Currency.CUP]);
      expect(user.photo !== null).toBe(hasPhoto);
      if (password === null) expect(user.password).toBeNull();
      else expect(user.password).toMatch(password);
      expect(user.additionalInfo?.telegramUsername).toBeTruthy();
      expect([user.email, user.fullName].every((text) => text !== null && text !== '')).toBe(true);
    },
  );

  it('keeps the sample users for the whole run and gives a new empty user on every read', () => {
    expect(UserSamples.sampleAgent).toBe(UserSamples.sampleAgent);
    expect(UserSamples.sampleAgent.role).toBe(UserRole.AGENT);
    expect(UserSamples.sampleRegisteredUser.credentials).toBeNull();
    const empty = User.userEmpty;
    // Merging changes this empty user in place; a shared instance would then leak the e-mail into
    // the next read.
    empty.clone({ data: new User({ email: 'someone@x.com' }), merge: true });
    expect(User.userEmpty.email).toBeNull();
    expect(User.userEmpty.toJson()).toEqual(new User().toJson());
  });
});

// The rows separate two kinds of field: the e-mail, credentials and id fall back to this user's
// when data has none, while the photo, role, flags and currency are taken from data even when that
// clears or resets them.
describe('User.clone', () => {
  it.each([
    ['photo absent in data removes the photo', new User(), (u: User) => u.photo, null],
    [
      'role ADMIN in data makes an ADMIN',
      new User({ role: UserRole.ADMIN }),
      (u: User) => u.role,
      UserRole.ADMIN,
    ],
    ['data read without "role" makes a CLIENT', User.fromJson({}), (u: User) => u.role, UserRole.CLIENT],
    ['data without e-mail keeps the e-mail', new User(), (u: User) => u.email, 'old@example.com'],
    ['data with an e-mail replaces it', new User({ email: 'new@x.com' }), (u: User) => u.email, 'new@x.com'],
    ['data without credentials keeps them', new User(), (u: User) => u.credentials?.token, 't1'],
    ['id 0 in data replaces the id', new User({ id: 0 }), (u: User) => u.id, 0],
    [
      'flags come from data',
      new User(),
      (u: User) => [u.hasPremiumSaleAds, u.notificationsConsent],
      [false, true],
    ],
    ['currency comes from data', new User(), (u: User) => u.preferredCurrency, Currency.CUP],
  ])('merging: %s, in the new user and in this one', (_label, data, pick, expected) => {
    const user = fullUser();
    const merged = user.clone({ data, merge: true });
    // The returned user and the merged one are separate objects, so both are checked for the same
    // value.
    expect(pick(merged)).toEqual(expected);
    expect(pick(user)).toEqual(expected);
  });

  it('without merge leaves this user as it was', () => {
    const user = fullUser();
    const before = user.toJsonString();
    const copy = user.clone({ data: new User({ role: UserRole.AGENT }) });
    expect(copy.role).toBe(UserRole.AGENT);
    expect(copy.photo).toBeNull();
    // The form photo fields are not copied, although the source user has both set.
    expect([copy.photoFilePath, copy.photoAction]).toEqual([null, PhotoAction.NOTHING]);
    expect(user.toJsonString()).toBe(before);
  });

  it("with merge keeps this user's form photo for the profile save", () => {
    const user = fullUser();
    user.clone({ data: new User(), merge: true });
    // Data holds no form photo here, yet the pending pick survives, since merging leaves these two
    // fields alone.
    expect([user.photoFilePath, user.photoAction]).toEqual(['/tmp/pick.jpg', PhotoAction.NEW]);
  });

  // With no data the user serves as its own data, so the photo is kept here, while an empty user
  // passed as data would remove it.
  it('without data is a copy that keeps every JSON field, the photo included', () => {
    const user = fullUser();
    const copy = user.clone();
    expect(copy).not.toBe(user);
    expect(copy.toJson()).toEqual(user.toJson());
    expect(copy.photoAction).toBe(PhotoAction.NOTHING);
  });
});
