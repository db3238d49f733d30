import type { CloneOptions, ICloneable } from 'corvaannotations';
import type { JsonMap } from 'corvautils';
import { TextUtils } from 'corvautils';
import { BuildStatus, buildStatusTable } from '../enumerators/build_status';
import { PlanType } from '../enumerators/plan_type';
import { isStaffRole, type UserRole } from '../enumerators/user_role';
import { ViewContent } from '../enumerators/view_content';
import { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import { restBaseUrlPort } from '../models/ports/rest_base_url_port';
import { textFormatPort } from '../models/ports/text_format_port';
import { Price } from '../models/price';
import { Address } from './address';
import { AdVisit } from './ad_visit';
import { BaseEntity, type BaseEntityOptions } from './base_entity';
import { EntityJsonReader } from './entity_json_reader';
import { Feature } from './feature';
import { HomeType } from './home_type';
import { Photo } from './photo';
import { Plan } from './plan';
import { User } from './user';

export interface SaleAdOptions extends BaseEntityOptions {
  owner?: User | null;
  managedBy?: User | null;
  address?: Address | null;
  homeType?: HomeType | null;
  plan?: Plan | null;
  price?: Price | null;
  area?: number | null;
  bedrooms?: number | null;
  bathrooms?: number | null;
  summary?: string | null;
  score?: number | null;
  habi?: number | null;
  buildYear?: number | null;
  buildStatus?: BuildStatus | null;
  sold?: boolean | null;
  visits?: AdVisit | null;
  publishedAt?: CustomZonedDateTime | null;
  soldAt?: CustomZonedDateTime | null;
  closedAt?: CustomZonedDateTime | null;
  photos?: Photo[] | null;
  features?: Feature[] | null;
  newPhotos?: Photo[] | null;
}

/**
 * A home offered for sale. Its name (title, text form and JSON "title") is computed from the
 * place of its address; a "title" read from JSON is kept in the base field, never shown.
 */
export class SaleAd extends BaseEntity implements ICloneable<SaleAd> {
  owner: User | null;
  /** Who manages the ad, shown as its agent. */
  managedBy: User | null;
  address: Address | null;
  homeType: HomeType | null;
  plan: Plan | null;
  price: Price | null;
  /** Floor area in square metres. */
  area: number;
  bedrooms: number;
  bathrooms: number;
  /** The description, HTML text. */
  summary: string | null;
  /** The ad's score, shown in points; JSON "evi". */
  score: number;
  /** The service's own assessment index of the home. */
  habi: number;
  buildYear: number | null;
  buildStatus: BuildStatus;
  sold: boolean;
  visits: AdVisit;
  publishedAt: CustomZonedDateTime;
  soldAt: CustomZonedDateTime | null;
  /** End of the publication; the ad is expired after it. */
  closedAt: CustomZonedDateTime | null;
  /** The hosted photos, in display order. */
  photos: Photo[];
  /** The home's rooms and places, each one once. */
  features: Feature[];
  /** The photo list edited in a form, local picks included; not in JSON. */
  newPhotos: Photo[];
  private storedMainPhoto: Photo | null = null;
  private storedDurationUntilSale: string | null = null;

  constructor(options: SaleAdOptions = {}) {
    super(options);
    this.owner = options.owner ?? null;
    this.managedBy = options.managedBy ?? null;
    this.address = options.address ?? null;
    this.homeType = options.homeType ?? null;
    this.plan = options.plan ?? null;
    this.price = options.price ?? null;
    this.area = options.area ?? 0;
    this.bedrooms = options.bedrooms ?? 0;
    this.bathrooms = options.bathrooms ?? 0;
    this.summary = options.summary ?? null;
    this.score = options.score ?? 0;
    this.habi = options.habi ?? 0;
    this.buildYear = options.buildYear ?? null;
    this.buildStatus = options.buildStatus ?? BuildStatus.EXCELLENT;
    this.sold = options.sold ?? false;
    this.visits = options.visits ?? new AdVisit();
    this.publishedAt = options.publishedAt ?? CustomZonedDateTime.now();
    this.soldAt = options.soldAt ?? null;
    this.closedAt = options.closedAt ?? null;
    this.photos = options.photos ?? [];
    this.features = options.features ?? [];
    this.newPhotos = options.newPhotos ?? [];
  }

  static fromJson(map: JsonMap): SaleAd {
    const json = new EntityJsonReader(map);
    return new SaleAd({
      ...BaseEntity.readBase(json),
      owner: json.object('owner', (m) => User.fromJson(m)),
      managedBy: json.object('managedBy', (m) => User.fromJson(m)),
      address: json.object('address', (m) => Address.fromJson(m)),
      homeType: json.object('homeType', (m) => HomeType.fromJson(m)),
      plan: json.object('plan', (m) => Plan.fromJson(m)),
      price: json.object('price', (m) => Price.fromJson(m)),
      area: json.number('area'),
      bedrooms: json.integer('bedrooms'),
      bathrooms: json.integer('bathrooms'),
      summary: json.text('summary'),
      score: json.number('evi'),
      habi: json.number('habi'),
      buildYear: json.integer('builtYear'),
      buildStatus: json.enumeration('buildStatus', buildStatusTable, BuildStatus.EXCELLENT),
      sold: json.flag('sold'),
      visits: json.object('postVisit', (m) => AdVisit.fromJson(m)),
      publishedAt: json.date('publishedAt'),
      soldAt: json.date('soldAt'),
      closedAt: json.date('closedAt'),
      photos: json.list('images', (m) => Photo.fromJson(m)),
      features: json.set('postPlaces', (m) => Feature.fromJson(m)),
    });
  }

  static fromJsonMap(map: JsonMap | null | undefined): SaleAd | null {
    return map == null ? null : SaleAd.fromJson(map);
  }

  toJson(): JsonMap {
    return this.baseJsonWithoutTitle()
      .omitted('owner', this.owner)
      .omitted('managedBy', this.managedBy)
      .omitted('address', this.address)
      .omitted('homeType', this.homeType)
      .omitted('plan', this.plan)
      .omitted('price', this.price)
      .always('area', this.area)
      .always('bedrooms', this.bedrooms)
      .always('bathrooms', this.bathrooms)
      .omitted('summary', this.summary)
      .always('evi', this.score)
      .always('habi', this.habi)
      .omitted('builtYear', this.buildYear)
      .always('buildStatus', buildStatusTable.text(this.buildStatus))
      .always('sold', this.sold)
      .always('postVisit', this.visits)
      .always('publishedAt', this.publishedAt)
      .omitted('soldAt', this.soldAt)
      .omitted('closedAt', this.closedAt)
      .always('images', this.photos)
      .always('postPlaces', this.features)
      .always('title', this.name)
      .build();
  }

  /**
   * "<province code>, <municipality>" of the address's locality; the code or the municipality
   * alone when the other is missing; the empty text when both are.
   */
  override get name(): string {
    const municipality = this.address?.locality?.municipality ?? null;
    const code = municipality?.province?.cod ?? null;
    const municipalityName = municipality?.name ?? null;
    if (TextUtils.isEmpty(municipalityName)) return TextUtils.isEmpty(code) ? '' : (code ?? '');
    return TextUtils.isEmpty(code) ? (municipalityName ?? '') : `${code}, ${municipalityName}`;
  }

  /** Keeps a given title in the base field; the computed name still hides it. */
  override set name(value: string | null) {
    super.name = value;
  }

  /**
   * Whether a user of `role` may edit this ad shown as `viewContent`: staff always; nobody else
   * a premium or an expired ad; others only their own ads.
   */
  canUpdate(role: UserRole, viewContent: ViewContent, now: Date = new Date()): boolean {
    if (isStaffRole(role)) return true;
    if (this.plan?.type === PlanType.PREMIUM) return false;
    if (this.isExpiredAt(now)) return false;
    return viewContent === ViewContent.MY_CONTENT;
  }

  /** The same rule as {@link canUpdate}. */
  canDelete(role: UserRole, viewContent: ViewContent, now: Date = new Date()): boolean {
    return this.canUpdate(role, viewContent, now);
  }

  /** The ad has a `closedAt` and the present time is after it. */
  get expired(): boolean {
    return this.isExpiredAt(new Date());
  }

  isExpiredAt(now: Date): boolean {
    if (this.closedAt === null) return false;
    return now.getTime() > this.closedAt.getDateAsDateTime().getTime();
  }

  get hasPhotos(): boolean {
    return this.photos.length > 0;
  }

  /** -1 without photos, else the index of the first cover photo, else 0. */
  get mainPhotoPosition(): number {
    if (this.photos.length === 0) return -1;
    const cover = this.photos.findIndex((photo) => photo.isDefault);
    return cover === -1 ? 0 : cover;
  }

  /** The photo at {@link mainPhotoPosition}, kept once found; none without photos. */
  get mainPhoto(): Photo | null {
    if (this.storedMainPhoto !== null) return this.storedMainPhoto;
    if (this.photos.length === 0) return null;
    this.storedMainPhoto = this.photos[this.mainPhotoPosition] ?? null;
    return this.storedMainPhoto;
  }

  /** "<locality>, <street and number>", either alone when the other is empty, none when both are. */
  get addressFormatted(): string | null {
    const locality = this.address?.locality?.name ?? null;
    const description = this.address?.description ?? null;
    const parts = [locality, description].filter((part): part is string => TextUtils.isNotEmpty(part));
    return parts.length === 0 ? null : parts.join(', ');
  }

  get habiFormatted(): string {
    return `${textFormatPort.get().formatDecimal(this.habi)} Hb`;
  }

  get scoreFormatted(): string {
    return `${textFormatPort.get().formatDecimal(this.score)} Pt`;
  }

  /** The time since publication in words. */
  durationInSystemFormattedAt(now: Date): string | null {
    const elapsed = Math.trunc(now.getTime() - this.publishedAt.getDateAsDateTime().getTime());
    return textFormatPort.get().toHumanReadableTimeCount(elapsed);
  }

  get durationInSystemFormatted(): string | null {
    return this.durationInSystemFormattedAt(new Date());
  }

  /** The time from publication to sale in words, kept once made; none before the sale. */
  get durationUntilSaleFormatted(): string | null {
    if (this.storedDurationUntilSale === null && this.soldAt !== null) {
      const elapsed =
        this.soldAt.getDateAsDateTime().getTime() - this.publishedAt.getDateAsDateTime().getTime();
      this.storedDurationUntilSale = textFormatPort.get().toHumanReadableTimeCount(Math.trunc(elapsed));
    }
    return this.storedDurationUntilSale;
  }

  /** The link to the ad's technical report at the service; none for an ad not saved yet. */
  get pdfReportUrl(): string | null {
    if (this.id === null) return null;
    return `${restBaseUrlPort.get().apiUrl()}/posts/${this.id}/report`;
  }

  /**
   * A new ad (no id, no name, dated now) made of `data` and this ad: the optional parts come
   * from `data` when it has them, else from this ad; the counts, scores, state, visits,
   * publication date, photos and features always from `data`. With `merge` the same values are
   * also written into this ad, whose id, name, dates and form photos stay as they were.
   * Without `data` the values are this ad's own.
   */
  clone(options: CloneOptions<SaleAd> = {}): SaleAd {
    const { merge = false } = options;
    const data = options.data ?? this;
    this.storedMainPhoto = null;
    this.storedDurationUntilSale = null;
    const values = {
      owner: data.owner ?? this.owner,
      managedBy: data.managedBy ?? this.managedBy,
      address: data.address ?? this.address,
      homeType: data.homeType ?? this.homeType,
      plan: data.plan ?? this.plan,
      price: data.price ?? this.price,
      summary: data.summary ?? this.summary,
      buildYear: data.buildYear ?? this.buildYear,
      soldAt: data.soldAt ?? this.soldAt,
      closedAt: data.closedAt ?? this.closedAt,
      area: data.area,
      bedrooms: data.bedrooms,
      bathrooms: data.bathrooms,
      score: data.score,
      habi: data.habi,
      buildStatus: data.buildStatus,
      sold: data.sold,
      visits: data.visits,
      publishedAt: data.publishedAt,
      photos: [...data.photos],
      features: [...data.features],
    } satisfies SaleAdOptions;
    if (merge) Object.assign(this, { ...values, photos: [...values.photos], features: [...values.features] });
    return new SaleAd(values);
  }
}
