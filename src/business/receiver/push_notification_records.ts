/** Reads one map sent by the native side; a value of another type than expected fails the read. */
class NativeMapReader {
  /**
   * `record` starts the text of every error thrown here; for a nested map it is a path such as
   * `PushNotificationPayload.attachments`.
   */
  constructor(
    readonly map: Record<string, unknown>,
    private readonly record: string,
  ) {}

  static of(value: unknown, record: string): NativeMapReader {
    // `typeof` also answers 'object' for null and for arrays, so each of them needs its own test.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`${record}: expected a map, found ${typeof value}`);
    }
    return new NativeMapReader(value as Record<string, unknown>, record);
  }

  /**
   * Shared by `text`, `flag` and `integer`. An absent key gives null whatever `nullable` says; the
   * parameter only decides about a key that is present with null. When it is false, that null goes
   * on to `test`, and `Number.isInteger(null)` is false, so `integer` throws.
   */
  private typed<T>(
    key: string,
    test: (value: unknown) => value is T,
    kind: string,
    nullable = true,
  ): T | null {
    const value = this.map[key];
    if (value === undefined || (value === null && nullable)) return null;
    if (!test(value)) throw new TypeError(`${this.record}.${key}: expected ${kind}`);
    return value;
  }

  text(key: string): string | null {
    return this.typed(key, (v): v is string => typeof v === 'string', 'a text');
  }

  flag(key: string): boolean | null {
    return this.typed(key, (v): v is boolean => typeof v === 'boolean', 'a boolean');
  }

  integer(key: string, nullable = true): number | null {
    return this.typed(key, (v): v is number => Number.isInteger(v), 'an integer', nullable);
  }

  map_(key: string): Record<string, unknown> | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    // `of` checks the value under a longer label. What comes back is the same object that stood
    // under the key, not a copy, and its entries are unchecked.
    return NativeMapReader.of(value, `${this.record}.${key}`).map;
  }

  /**
   * Unlike the other readers this one refuses an absent key as well as a null. It leaves the type
   * open: the constructor that takes the value checks it through `of`.
   */
  required(key: string): unknown {
    if (this.map[key] === undefined || this.map[key] === null)
      throw new TypeError(`${this.record}.${key} is missing`);
    return this.map[key];
  }

  list(key: string): unknown[] | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw new TypeError(`${this.record}.${key}: expected a list`);
    return value as unknown[];
  }
}

/** A button of a notification. */
export class PushActionButton {
  constructor(
    readonly id: string | null,
    readonly text: string | null,
    readonly icon: string | null,
  ) {}

  static fromNative(value: unknown): PushActionButton {
    const json = NativeMapReader.of(value, 'PushActionButton');
    return new PushActionButton(json.text('id'), json.text('text'), json.text('icon'));
  }
}

/** The background image of an Android notification. */
export class PushAndroidBackgroundImageLayout {
  constructor(
    readonly image: string | null,
    readonly titleTextColor: string | null,
    readonly bodyTextColor: string | null,
  ) {}

  static fromNative(value: unknown): PushAndroidBackgroundImageLayout {
    const json = NativeMapReader.of(value, 'PushAndroidBackgroundImageLayout');
    return new PushAndroidBackgroundImageLayout(
      json.text('image'),
      json.text('titleTextColor'),
      json.text('bodyTextColor'),
    );
  }
}

/**
 * Drives both the reading and the typing: the constructor reads each name listed here as a text,
 * and `as const` keeps the literal names for the type of `texts`.
 */
const payloadTexts = [
  'notificationId',
  'category',
  'subtitle',
  'smallIcon',
  'largeIcon',
  'bigPicture',
  'smallIconAccentColor',
  'ledColor',
  'groupMessage',
  'fromProjectNumber',
  'collapseId',
  'templateName',
  'templateId',
  'sound',
  'title',
  'body',
  'launchUrl',
] as const;
const payloadIntegers = ['badge', 'badgeIncrement', 'lockScreenVisibility', 'priority'] as const;

/** What a notification carries; the app reads only `additionalData`. */
export class PushNotificationPayload {
  readonly texts: Readonly<Partial<Record<(typeof payloadTexts)[number], string | null>>>;
  readonly integers: Readonly<Partial<Record<(typeof payloadIntegers)[number], number | null>>>;
  readonly contentAvailable: boolean | null;
  readonly mutableContent: boolean | null;
  readonly attachments: Record<string, unknown> | null;
  /** The data that the sender attached. */
  readonly additionalData: Record<string, unknown> | null;
  readonly backgroundImageLayout: PushAndroidBackgroundImageLayout | null;
  readonly rawPayload: Record<string, unknown> | null;
  readonly buttons: PushActionButton[] | null;

  constructor(value: unknown) {
    const json = NativeMapReader.of(value, 'PushNotificationPayload');
    this.texts = Object.fromEntries(payloadTexts.map((key) => [key, json.text(key)]));
    // `badge: 3` is kept as 3, a missing `badge` becomes null, and `badge: '3'` throws, so that no
    // payload is built at all.
    this.integers = Object.fromEntries(payloadIntegers.map((key) => [key, json.integer(key)]));
    this.contentAvailable = json.flag('contentAvailable');
    this.mutableContent = json.flag('mutableContent');
    this.attachments = json.map_('attachments');
    this.additionalData = json.map_('additionalData');
    const layout = json.map_('backgroundImageLayout');
    // `&&` hands a null on as null. An empty map is truthy and gives a layout whose three fields
    // are null.
    this.backgroundImageLayout = layout && PushAndroidBackgroundImageLayout.fromNative(layout);
    const raw = json.text('rawPayload');
    // The raw payload arrives as JSON text inside the map. Text that is not JSON throws a
    // SyntaxError from `JSON.parse`; valid JSON that is not an object, such as `[1]`, throws a
    // TypeError from `of`.
    this.rawPayload = raw === null ? null : NativeMapReader.of(JSON.parse(raw), 'rawPayload').map;
    // No list gives null, an empty list gives `[]`, and a single entry that is not a map fails the
    // whole payload.
    this.buttons = json.list('buttons')?.map((button) => PushActionButton.fromNative(button)) ?? null;
  }
}

/** A notification shown by the native component. */
export class PushNotification {
  readonly payload: PushNotificationPayload;
  readonly shown: boolean | null;
  readonly appInFocus: boolean | null;
  readonly silent: boolean | null;
  readonly androidNotificationId: number | null;
  readonly displayType: number | null;

  constructor(value: unknown) {
    const json = NativeMapReader.of(value, 'PushNotification');
    // The payload is the one key that must be there, though an empty map is enough.
    this.payload = new PushNotificationPayload(json.required('payload'));
    this.shown = json.flag('shown');
    this.appInFocus = json.flag('appInFocus');
    this.silent = json.flag('silent');
    this.androidNotificationId = json.integer('androidNotificationId');
    // An absent display type reads as null, but one that is sent as null throws, because
    // `nullable` is false.
    this.displayType = json.integer('displayType', false);
  }
}

/** What the user did with a notification. */
export class PushNotificationAction {
  readonly id: string | null;
  readonly type: number | null;

  constructor(value: unknown) {
    const json = NativeMapReader.of(value, 'PushNotificationAction');
    this.id = json.text('id');
    this.type = json.integer('type', false);
  }
}

/** A notification that the user opened. */
export class PushNotificationOpenedResult {
  readonly notification: PushNotification;
  readonly action: PushNotificationAction | null;

  constructor(value: unknown) {
    const json = NativeMapReader.of(value, 'PushNotificationOpenedResult');
    this.notification = new PushNotification(json.required('notification'));
    const action = json.map_('action');
    // A missing action is allowed and stays null; a malformed one fails the whole result.
    this.action = action && new PushNotificationAction(action);
  }
}
