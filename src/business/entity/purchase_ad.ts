import type { CloneOptions, ICloneable } from 'corvaannotations';
import type { JsonMap } from 'corvautils';
import { TextUtils } from 'corvautils';
import { strings } from '../../res/strings';
import { isStaffRole, type UserRole } from '../enumerators/user_role';
import { ViewContent } from '../enumerators/view_content';
import { Price } from '../models/price';
import { BaseEntity, type BaseEntityOptions } from './base_entity';
import { EntityJsonReader } from './entity_json_reader';
import { HomeType } from './home_type';
import { Municipality } from './municipality';
import { Province } from './province';
import { User } from './user';

export interface PurchaseAdOptions extends BaseEntityOptions {
  provinceId?: number | null;
  province?: Province | null;
  municipalities?: Municipality[] | null;
  homeTypes?: HomeType[] | null;
  minPrice?: Price | null;
  maxPrice?: Price | null;
  bedrooms?: number | null;
  bathrooms?: number | null;
  user?: User | null;
  owner?: User | null;
}

/**
 * A buyer's standing request for a kind of home in a province. Its name ("Buy a house in
 * <province>") is computed in the current language; a "title" read from JSON is never shown.
 */
export class PurchaseAd extends BaseEntity implements ICloneable<PurchaseAd> {
  /** Id of the wanted province; JSON "provinciaId". */
  provinceId: number | null;
  province: Province | null;
  /** The wanted municipalities, each one once. */
  municipalities: Municipality[];
  /** The wanted kinds of home, each one once. */
  homeTypes: HomeType[];
  minPrice: Price | null;
  maxPrice: Price | null;
  bedrooms: number;
  bathrooms: number;
  /** The account the ad belongs to, as the service sends it. */
  user: User | null;
  /** The buyer, with the contact data entered in the form. */
  owner: User | null;

  constructor(options: PurchaseAdOptions = {}) {
    super(options);
    this.provinceId = options.provinceId ?? null;
    this.province = options.province ?? null;
    this.municipalities = options.municipalities ?? [];
    this.homeTypes = options.homeTypes ?? [];
    this.minPrice = options.minPrice ?? null;
    this.maxPrice = options.maxPrice ?? null;
    this.bedrooms = options.bedrooms ?? 0;
    this.bathrooms = options.bathrooms ?? 0;
    this.user = options.user ?? null;
    this.owner = options.owner ?? null;
  }

  static fromJson(map: JsonMap): PurchaseAd {
    const json = new EntityJsonReader(map);
    return new PurchaseAd({
      ...BaseEntity.readBase(json),
      provinceId: json.integer('provinciaId'),
      province: json.object('provincia', (m) => Province.fromJson(m)),
      municipalities: json.set('municipios', (m) => Municipality.fromJson(m)),
      homeTypes: json.set('homeTypes', (m) => HomeType.fromJson(m)),
      minPrice: json.object('minPrice', (m) => Price.fromJson(m)),
      maxPrice: json.object('maxPrice', (m) => Price.fromJson(m)),
      bedrooms: json.integer('bedrooms'),
      bathrooms: json.integer('bathrooms'),
      user: json.object('user', (m) => User.fromJson(m)),
      owner: json.object('owner', (m) => User.fromJson(m)),
    });
  }

  static fromJsonMap(map: JsonMap | null | undefined): PurchaseAd | null {
    return map == null ? null : PurchaseAd.fromJson(map);
  }

  toJson(): JsonMap {
    return this.baseJsonWithoutTitle()
      .omitted('provinciaId', this.provinceId)
      .omitted('provincia', this.province)
      .always('municipios', this.municipalities)
      .always('homeTypes', this.homeTypes)
      .omitted('minPrice', this.minPrice)
      .omitted('maxPrice', this.maxPrice)
      .always('bedrooms', this.bedrooms)
      .always('bathrooms', this.bathrooms)
      .omitted('user', this.user)
      .omitted('owner', this.owner)
      .always('title', this.name)
      .build();
  }

  /** "Buy a house in <province>"; "Buy a house" alone without a province name. */
  override get name(): string {
    const provinceName = this.province?.name ?? null;
    const buy = strings.title_buy_a_house;
    return TextUtils.isEmpty(provinceName) ? buy : `${buy} ${strings.text_in} ${provinceName}`;
  }

  /** Keeps a given title in the base field; the computed name still hides it. */
  override set name(value: string | null) {
    super.name = value;
  }

  /** The title of the ad's card and screen: "BUY A HOUSE IN", a line break and the province, in capitals. */
  get nameForItemView(): string {
    const provinceName = this.province?.name ?? null;
    const buy = strings.title_buy_a_house;
    if (TextUtils.isEmpty(provinceName)) return buy;
    return `${buy} ${strings.text_in}\n${provinceName}`.toUpperCase();
  }

  /** Whether a user of `role` may edit a purchase ad shown as `viewContent`: own ads, or staff. */
  static canUpdate(role: UserRole, viewContent: ViewContent): boolean {
    return viewContent === ViewContent.MY_CONTENT || isStaffRole(role);
  }

  /**
   * A new ad (no id, no name, dated now) made of `data` and this ad: province, prices and
   * users from `data` when it has them, else from this ad; the sets and counts always from
   * `data`. With `merge` the same values are also written into this ad, whose id, name and
   * dates stay as they were. Without `data` the values are this ad's own.
   */
  clone(options: CloneOptions<PurchaseAd> = {}): PurchaseAd {
    const { merge = false } = options;
    const data = options.data ?? this;
    const values = {
      provinceId: data.provinceId ?? this.provinceId,
      province: data.province ?? this.province,
      minPrice: data.minPrice ?? this.minPrice,
      maxPrice: data.maxPrice ?? this.maxPrice,
      user: data.user ?? this.user,
      owner: data.owner ?? this.owner,
      municipalities: [...data.municipalities],
      homeTypes: [...data.homeTypes],
      bedrooms: data.bedrooms,
      bathrooms: data.bathrooms,
    } satisfies PurchaseAdOptions;
    if (merge) {
      Object.assign(this, {
        ...values,
        municipalities: [...values.municipalities],
        homeTypes: [...values.homeTypes],
      });
    }
    return new PurchaseAd(values);
  }
}
