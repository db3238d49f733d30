import type { CloneOptions, ICloneable } from 'corvaannotations';
import type { BuildContext, JsonMap } from 'corvautils';
import { Jsonable, TextUtils } from 'corvautils';
import { strings } from '../../res/strings';
import {
  HabitraNotificationType,
  habitraNotificationTypeTable,
  HabitraNotificationTypeUtils,
} from '../enumerators/habitra_notification_type';
import { UserRole } from '../enumerators/user_role';
import { ViewContent } from '../enumerators/view_content';
import { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import { adScreenPort } from '../models/ports/ad_screen_port';
import { notificationReadPort, type NotificationResultSubject } from '../models/ports/notification_read_port';
import { signedInUserPort } from '../models/ports/signed_in_user_port';
import { toastPort } from '../models/ports/toast_port';
import { EntityJsonReader } from './entity_json_reader';
import { EntityJsonWriter } from './entity_json_writer';
import { PurchaseAd } from './purchase_ad';
import { SaleAd } from './sale_ad';
import { User } from './user';

export interface HabitraNotificationOptions {
  id?: number | null;
  type?: HabitraNotificationType | null;
  title?: string | null;
  description?: string | null;
  read?: boolean | null;
  client?: User | null;
  resource?: unknown;
  date?: CustomZonedDateTime | null;
}

export interface NotificationClickOptions {
  /** Where the mark-as-read answer is posted; the notification repository's own subject when none. */
  publishSubject?: NotificationResultSubject | null;
}

/** How a tap on each kind opens the ad it carries. */
const SALE_AD_SCREENS: ReadonlyMap<
  HabitraNotificationType,
  { viewContent: ViewContent; refreshUser: boolean }
> = new Map([
  [HabitraNotificationType.SALE_TO_BUYER, { viewContent: ViewContent.PUBLIC_CONTENT, refreshUser: false }],
  [HabitraNotificationType.SALE_AD_FREE_EXPIRED, { viewContent: ViewContent.MY_CONTENT, refreshUser: false }],
  [HabitraNotificationType.SALE_AD_VIEWS, { viewContent: ViewContent.MY_CONTENT, refreshUser: false }],
  [
    HabitraNotificationType.SALE_AD_PREMIUM_EXPIRED,
    { viewContent: ViewContent.MY_CONTENT, refreshUser: true },
  ],
  [
    HabitraNotificationType.SALE_AD_PREMIUM_CREATED,
    { viewContent: ViewContent.MY_CONTENT, refreshUser: true },
  ],
]);
const PURCHASE_AD_SCREENS: ReadonlyMap<HabitraNotificationType, { showOwnerInfo: boolean }> = new Map([
  [HabitraNotificationType.PURCHASE_TO_PREMIUM_SELLER, { showOwnerInfo: true }],
  [HabitraNotificationType.PURCHASE_TO_FREE_SELLER, { showOwnerInfo: false }],
]);

/**
 * An in-app notification: what happened (its type), the other party (its client) and the ad
 * it concerns (its resource, an object or JSON text, read as an ad only when needed). Its
 * title and description are the service's, else the texts of its type.
 */
export class HabitraNotification extends Jsonable implements ICloneable<HabitraNotification> {
  id: number | null;
  type: HabitraNotificationType | null;
  title: string | null;
  /** HTML text (bold with b). */
  description: string | null;
  read: boolean;
  /** The other party, buyer or seller. */
  client: User | null;
  /** The ad it concerns, as the service sent it: an object or its JSON text. */
  resource: unknown;
  /** When it was sent; JSON "createdAt". */
  date: CustomZonedDateTime;
  /** A mark-as-read request of a tap is on its way: a second tap sends none. */
  private markingAsRead = false;

  constructor(options: HabitraNotificationOptions = {}) {
    super();
    this.id = options.id ?? null;
    this.type = options.type ?? null;
    this.title = options.title ?? null;
    this.description = options.description ?? null;
    this.read = options.read ?? false;
    this.client = options.client ?? null;
    this.resource = options.resource ?? null;
    this.date = options.date ?? CustomZonedDateTime.now();
  }

  static fromJson(map: JsonMap): HabitraNotification {
    const json = new EntityJsonReader(map);
    return new HabitraNotification({
      id: json.integer('id'),
      type: json.enumeration('type', habitraNotificationTypeTable, null),
      title: json.text('title'),
      description: json.text('description'),
      read: json.flag('read'),
      client: json.object('client', (m) => User.fromJson(m)),
      resource: json.raw('resource'),
      date: json.date('createdAt'),
    });
  }

  static fromJsonMap(map: JsonMap | null | undefined): HabitraNotification | null {
    return map == null ? null : HabitraNotification.fromJson(map);
  }

  toJson(): JsonMap {
    return new EntityJsonWriter()
      .omitted('id', this.id)
      .omitted('type', this.type === null ? null : habitraNotificationTypeTable.text(this.type))
      .omitted('title', this.title)
      .omitted('description', this.description)
      .always('read', this.read)
      .omitted('client', this.client)
      .omitted('resource', this.resource)
      .always('createdAt', this.date)
      .build();
  }

  /** The service's title, else the title of the type (kept from then on); none without either. */
  getTitle(): string | null {
    this.title ??= HabitraNotificationTypeUtils.title(this.type);
    return this.title;
  }

  /** The service's HTML description, else the type's with the client's name (kept from then on). */
  getDescription(): string | null {
    this.description ??= HabitraNotificationTypeUtils.description(this.type, this.client?.fullName);
    return this.description;
  }

  /** The carried ad read as a sale ad, anew on every call; none without one. */
  get resourceAsSaleAd(): SaleAd | null {
    return this.readResource((m) => SaleAd.fromJson(m));
  }

  /** The carried ad read as a purchase ad, anew on every call; none without one. */
  get resourceAsPurchaseAd(): PurchaseAd | null {
    return this.readResource((m) => PurchaseAd.fromJson(m));
  }

  /**
   * The tap: marks the notification as read at the service (once, without waiting; this object
   * is not changed) and opens the ad it concerns for the signed-in user. Without a type, or
   * without a readable ad, a toast says so instead. Resolves with what the ad screen returns
   * when it is closed, or none when no screen opened.
   */
  async onClick(context: BuildContext, options: NotificationClickOptions = {}): Promise<unknown> {
    const type = this.type;
    if (type === null) {
      toastPort.get().showToast(strings.message_generic_type_unknown(strings.title_notification));
      return null;
    }
    if (!this.read) this.markAsRead(options.publishSubject ?? null);
    if (this.resource === null) return this.showDataUnavailable();

    const saleScreen = SALE_AD_SCREENS.get(type);
    if (saleScreen !== undefined) {
      const entity = this.readCarriedAd(() => this.resourceAsSaleAd);
      if (entity === null) return this.showDataUnavailable();
      if (saleScreen.refreshUser) signedInUserPort.get().refreshUser();
      return adScreenPort
        .get()
        .openSaleAd({ context, entity, viewContent: saleScreen.viewContent, userRole: this.signedInRole() });
    }
    const purchaseScreen = PURCHASE_AD_SCREENS.get(type);
    if (purchaseScreen === undefined) throw new Error(`No screen for the notification type ${type}`);
    const entity = this.readCarriedAd(() => this.resourceAsPurchaseAd);
    if (entity === null) return this.showDataUnavailable();
    return adScreenPort.get().openPurchaseAd({
      context,
      entity,
      viewContent: ViewContent.PUBLIC_CONTENT,
      userRole: this.signedInRole(),
      showOwnerInfo: purchaseScreen.showOwnerInfo,
    });
  }

  /**
   * A new notification made of `data` and this one: id, type, texts, client and resource from
   * `data` when it has them, else from this one; `read` and the date from `data`. With `merge`
   * the same values are also written into this notification. Without `data`, a copy.
   */
  clone(options: CloneOptions<HabitraNotification> = {}): HabitraNotification {
    const { merge = false } = options;
    const data = options.data ?? this;
    const values = {
      id: data.id ?? this.id,
      type: data.type ?? this.type,
      title: data.title ?? this.title,
      description: data.description ?? this.description,
      client: data.client ?? this.client,
      resource: data.resource ?? this.resource,
      read: data.read,
      date: data.date,
    } satisfies HabitraNotificationOptions;
    if (merge) Object.assign(this, values);
    return new HabitraNotification(values);
  }

  private markAsRead(publishSubject: NotificationResultSubject | null): void {
    if (this.markingAsRead) return;
    this.markingAsRead = true;
    const body = new HabitraNotification({ id: this.id, read: true });
    notificationReadPort
      .get()
      .markAsRead(body, publishSubject)
      .then((marked) => {
        if (!marked) this.markingAsRead = false;
      })
      .catch((error: unknown) => {
        this.markingAsRead = false;
        console.error('Marking the notification as read failed', error);
      });
  }

  private readResource<T>(read: (map: JsonMap) => T): T | null {
    let value: unknown = this.resource;
    if (value === null || value === undefined) return null;
    if (typeof value === 'string') {
      if (TextUtils.isEmpty(value)) return null;
      value = JSON.parse(value);
      if (value === null) return null;
    }
    if (!Jsonable.isJsonMap(value)) throw new TypeError('The notification resource is not a JSON object');
    return read(value);
  }

  /** The carried ad; none, with the reason printed, when the resource cannot be read as one. */
  private readCarriedAd<T>(read: () => T | null): T | null {
    try {
      return read();
    } catch (error) {
      console.warn('The notification resource cannot be read', error);
      return null;
    }
  }

  private showDataUnavailable(): null {
    toastPort.get().showToast(strings.message_notification_data_unavailable);
    return null;
  }

  private signedInRole(): UserRole {
    return signedInUserPort.get().currentUser()?.role ?? UserRole.CLIENT;
  }
}
