import type { CloneOptions, ICloneable } from 'corvaannotations';
import type { JsonMap } from 'corvautils';
import { Jsonable, TextUtils } from 'corvautils';
import { Currency, currencyTable } from '../enumerators/currency';
import { PhotoAction } from '../enumerators/photo_action';
import { UserRole, userRoleTable } from '../enumerators/user_role';
import type { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import { Address } from './address';
import { ContactInfo } from './contact_info';
import { Credentials } from './credentials';
import { EntityJsonReader } from './entity_json_reader';
import { EntityJsonWriter } from './entity_json_writer';
import { Office } from './office';
import { photoUrlRewriter } from './photo_url_rewriter';

export interface UserOptions {
  credentials?: Credentials | null;
  subscribedForNotifications?: boolean | null;
  id?: number | null;
  office?: Office | null;
  dni?: string | null;
  email?: string | null;
  password?: string | null;
  address?: Address | null;
  phone?: string | null;
  photo?: string | null;
  fullName?: string | null;
  createdAt?: CustomZonedDateTime | null;
  updatedAt?: CustomZonedDateTime | null;
  role?: UserRole | null;
  preferredCurrency?: Currency | null;
  notificationsConsent?: boolean | null;
  hasPremiumSaleAds?: boolean | null;
  additionalInfo?: ContactInfo | null;
  photoFilePath?: string | null;
  photoAction?: PhotoAction | null;
}

/** The fields that `clone` carries; `photoFilePath` and `photoAction` start over. */
type MergedFields = Required<Omit<UserOptions, 'photoFilePath' | 'photoAction'>>;

/**
 * An account of the service: the signed-in user, the owner, agent or buyer of an ad, the
 * staff of an office, the client named in a notification. Not an entity: two users are equal
 * only when they are the same object, and its text form is its JSON text.
 */
export class User extends Jsonable implements ICloneable<User> {
  credentials: Credentials | null;
  subscribedForNotifications: boolean;
  id: number | null;
  office: Office | null;
  dni: string | null;
  email: string | null;
  password: string | null;
  address: Address | null;
  phone: string | null;
  /** URL of the user's photo. */
  photo: string | null;
  fullName: string | null;
  createdAt: CustomZonedDateTime | null;
  updatedAt: CustomZonedDateTime | null;
  role: UserRole;
  preferredCurrency: Currency;
  notificationsConsent: boolean;
  hasPremiumSaleAds: boolean;
  /** Secondary phone, WhatsApp phone, Messenger and Telegram user names. */
  additionalInfo: ContactInfo | null;
  /** Local file of a photo picked in the user form; not in JSON. */
  photoFilePath: string | null;
  /** What the user form did with the photo; not in JSON. */
  photoAction: PhotoAction;

  constructor(options: UserOptions = {}) {
    super();
    this.credentials = options.credentials ?? null;
    this.subscribedForNotifications = options.subscribedForNotifications ?? false;
    this.id = options.id ?? null;
    this.office = options.office ?? null;
    this.dni = options.dni ?? null;
    this.email = options.email ?? null;
    this.password = options.password ?? null;
    this.address = options.address ?? null;
    this.phone = options.phone ?? null;
    this.photo = options.photo ?? null;
    this.fullName = options.fullName ?? null;
    this.createdAt = options.createdAt ?? null;
    this.updatedAt = options.updatedAt ?? null;
    this.role = options.role ?? UserRole.CLIENT;
    this.preferredCurrency = options.preferredCurrency ?? Currency.CUP;
    this.notificationsConsent = options.notificationsConsent ?? true;
    this.hasPremiumSaleAds = options.hasPremiumSaleAds ?? false;
    this.additionalInfo = options.additionalInfo ?? null;
    this.photoFilePath = options.photoFilePath ?? null;
    this.photoAction = options.photoAction ?? PhotoAction.NOTHING;
  }

  static fromJson(map: JsonMap): User {
    const json = new EntityJsonReader(map);
    return new User({
      credentials: json.object('credentials', (m) => Credentials.fromJson(m)),
      subscribedForNotifications: json.flag('subscribedForNotifications'),
      id: json.integer('id'),
      office: json.object('office', (m) => Office.fromJson(m)),
      dni: json.text('numid'),
      email: json.text('email'),
      password: json.text('password'),
      address: json.object('address', (m) => Address.fromJson(m)),
      phone: json.text('telephone'),
      photo: json.text('picture'),
      fullName: json.text('fullname'),
      createdAt: json.date('createdAt'),
      updatedAt: json.date('updatedAt'),
      role: json.enumeration('role', userRoleTable, UserRole.CLIENT),
      preferredCurrency: json.enumeration('preferredCurrency', currencyTable, Currency.CUP),
      notificationsConsent: json.flag('notificationsConsent'),
      hasPremiumSaleAds: json.flag('hasPremiumPost'),
      additionalInfo: json.object('additionalInfo', (m) => ContactInfo.fromJson(m)),
    });
  }

  static fromJsonMap(map: JsonMap | null | undefined): User | null {
    return map == null ? null : User.fromJson(map);
  }

  toJson(): JsonMap {
    return (
      new EntityJsonWriter()
        .omitted('credentials', this.credentials)
        .always('subscribedForNotifications', this.subscribedForNotifications)
        .omitted('id', this.id)
        .omitted('office', this.office)
        .omitted('numid', this.dni)
        .omitted('email', this.email)
        .omitted('password', this.password)
        .omitted('address', this.address)
        .omitted('telephone', this.phone)
        // Always written, so that a profile saved without photo removes it at the service.
        .always('picture', this.photo)
        .omitted('fullname', this.fullName)
        .omitted('createdAt', this.createdAt)
        .omitted('updatedAt', this.updatedAt)
        .always('role', userRoleTable.text(this.role))
        .always('preferredCurrency', currencyTable.text(this.preferredCurrency))
        .always('notificationsConsent', this.notificationsConsent)
        .always('hasPremiumPost', this.hasPremiumSaleAds)
        .omitted('additionalInfo', this.additionalInfo)
        .build()
    );
  }

  /**
   * A new user made of `data` and this one. Without `data` it is a plain copy (the local store
   * keeps such a copy). With `data`: each optional field comes from `data` when it has it,
   * else from this user; the fields a user always holds (flags, role, currency) and the photo
   * come from `data`, so an answer without photo clears it. The photo pick of the form is not
   * carried. With `merge` the same values are also written into this user.
   */
  clone(options: CloneOptions<User> = {}): User {
    const { data, merge = false } = options;
    const fields = data === undefined ? this.ownFields() : this.mergedFields(data);
    if (merge) Object.assign(this, fields);
    return new User(fields);
  }

  private ownFields(): MergedFields {
    return {
      credentials: this.credentials,
      subscribedForNotifications: this.subscribedForNotifications,
      id: this.id,
      office: this.office,
      dni: this.dni,
      email: this.email,
      password: this.password,
      address: this.address,
      phone: this.phone,
      photo: this.photo,
      fullName: this.fullName,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      role: this.role,
      preferredCurrency: this.preferredCurrency,
      notificationsConsent: this.notificationsConsent,
      hasPremiumSaleAds: this.hasPremiumSaleAds,
      additionalInfo: this.additionalInfo,
    };
  }

  private mergedFields(data: User): MergedFields {
    return {
      credentials: data.credentials ?? this.credentials,
      subscribedForNotifications: data.subscribedForNotifications,
      id: data.id ?? this.id,
      office: data.office ?? this.office,
      dni: data.dni ?? this.dni,
      email: data.email ?? this.email,
      password: data.password ?? this.password,
      address: data.address ?? this.address,
      phone: data.phone ?? this.phone,
      photo: data.photo,
      fullName: data.fullName ?? this.fullName,
      createdAt: data.createdAt ?? this.createdAt,
      updatedAt: data.updatedAt ?? this.updatedAt,
      role: data.role,
      preferredCurrency: data.preferredCurrency,
      notificationsConsent: data.notificationsConsent,
      hasPremiumSaleAds: data.hasPremiumSaleAds,
      additionalInfo: data.additionalInfo ?? this.additionalInfo,
    };
  }

  /** How many of the full name, the phone and the e-mail are empty (absent or blank), 0 to 3. */
  get missingFieldsCount(): number {
    return [this.fullName, this.phone, this.email].filter((field) => TextUtils.isEmpty(field)).length;
  }

  get hasSomethingMissing(): boolean {
    return this.missingFieldsCount >= 1;
  }

  /**
   * Up to two upper-case initials of the full name's words; without a name, the first two
   * characters of the e-mail (one for a one-character e-mail); else the empty text.
   */
  get avatarInitials(): string {
    let initials = '';
    if (TextUtils.isNotEmpty(this.fullName)) {
      const words = (this.fullName ?? '').split(' ').filter((word) => TextUtils.isNotEmpty(word));
      initials = words
        .slice(0, 2)
        .map((word) => firstCharacter(word.trimStart()).toUpperCase())
        .join('');
    }
    if (initials === '' && TextUtils.isNotEmpty(this.email)) {
      initials = Array.from((this.email ?? '').trim())
        .slice(0, 2)
        .join('')
        .toUpperCase();
    }
    return initials;
  }

  /** The user's contact record: the e-mail and phone, and the four fields of `additionalInfo`. */
  get contactInfo(): ContactInfo {
    return new ContactInfo({
      email: this.email,
      mainPhoneNumber: this.phone,
      secondaryPhoneNumber: this.additionalInfo?.secondaryPhoneNumber,
      whatsAppPhoneNumber: this.additionalInfo?.whatsAppPhoneNumber,
      messengerUsername: this.additionalInfo?.messengerUsername,
      telegramUsername: this.additionalInfo?.telegramUsername,
    });
  }

  /** A new user with only this one's e-mail, phone, photo, full name and contact record (role CLIENT). */
  asManagedBy(): User {
    return new User({
      email: this.email,
      phone: this.phone,
      photo: this.photo,
      fullName: this.fullName,
      additionalInfo:
        this.additionalInfo === null ? null : ContactInfo.fromJson(this.additionalInfo.toJson()),
    });
  }

  /** The 256-pixel thumbnail of a hosted photo; another host's URL unchanged; none without photo. */
  get photoThumbnail(): string | null {
    return this.photo === null ? null : photoUrlRewriter().thumbnail(this.photo);
  }

  /** The JSON text without the password and the token, so that no print or report shows them. */
  override toString(): string {
    const json = this.toJson();
    delete json.password;
    if (this.credentials != null) json.credentials = this.credentials.toString();
    return JSON.stringify(json);
  }

  /** Whether this is a demo user, told by the demo token (the same after the app restarts). */
  get isDemoUser(): boolean {
    return this.credentials?.isDemo === true;
  }

  /**
   * A user with every field at its default. A new one on every read: the user kept after the
   * demo user signs out is merged into later, which must not change the next empty user.
   */
  static get userEmpty(): User {
    return new User();
  }
}

function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? '';
}
