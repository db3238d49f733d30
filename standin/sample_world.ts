import { Coordinates } from 'corvautils';
import { Address } from '../src/business/entity/address';
import { ArchitecturalTypology } from '../src/business/entity/architectural_typology';
import { BaseEntity } from '../src/business/entity/base_entity';
import { ExtraData } from '../src/business/entity/extra_data';
import { Feature } from '../src/business/entity/feature';
import { HabitraNotification } from '../src/business/entity/habitra_notification';
import { HabitraService } from '../src/business/entity/habitra_service';
import { HomeType } from '../src/business/entity/home_type';
import { Locality } from '../src/business/entity/locality';
import { Municipality } from '../src/business/entity/municipality';
import { Office } from '../src/business/entity/office';
import { Photo } from '../src/business/entity/photo';
import { Plan } from '../src/business/entity/plan';
import { Province } from '../src/business/entity/province';
import { PurchaseAd } from '../src/business/entity/purchase_ad';
import { SaleAd } from '../src/business/entity/sale_ad';
import { User } from '../src/business/entity/user';
import { Currency } from '../src/business/enumerators/currency';
import { HabitraServiceTypeUtils } from '../src/business/enumerators/habitra_service_type';
import { PlanType } from '../src/business/enumerators/plan_type';
import { UserRole } from '../src/business/enumerators/user_role';
import { CustomZonedDateTime } from '../src/business/models/custom_zoned_date_time';
import { Price } from '../src/business/models/price';
import { ContactInfoSamples } from '../src/business/entity/contact_info_samples';
import { ExtraDataSamples } from '../src/business/entity/extra_data_samples';
import { HabitraNotificationSamples } from '../src/business/entity/habitra_notification_samples';
import { PlanSamples } from '../src/business/entity/plan_samples';
import { PurchaseAdSamples } from '../src/business/entity/purchase_ad_samples';
import { SaleAdSamples } from '../src/business/entity/sale_ad_samples';
import { withTexts } from './answer_language';
import {
  FEATURES,
  HOME_TYPES,
  LOCATION_CATEGORIES,
  NOTIFICATION_TEXTS,
  SERVICES,
  TYPOLOGIES,
  type Texts,
} from './sample_catalogues';
import { SAMPLE_PLACES, SAMPLE_STREETS } from './sample_places';
import { seededRandom } from './seeded_random';
import { taxOf, type TaxAsked } from './tax_table';
import type { Tax } from '../src/business/entity/tax';

/** A sign-in of the stand-in: the account as the service keeps it and its password. */
export interface Account {
  user: User;
  password: string;
}

export interface SampleWorldOptions {
  /** Origin under which the stand-in serves images and documents (no trailing "/"). */
  origin: string;
  saleAdCount: number;
  purchaseAdCount?: number;
  seed: number;
  password: string;
  clock?: () => Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** Where the samples' hosted images live; rewritten to the stand-in's own delivery address. */
const OUTSIDE_IMAGE_HOST = 'https://res.cloudinary.com/';

interface SampleAccount {
  email: string;
  fullName: string;
  role: UserRole;
  phone: string;
  portrait: string | null;
  premium: boolean;
}

/** The accounts every run starts with, printed at start; all share the development password. */
const SAMPLE_ACCOUNTS: readonly SampleAccount[] = [
  {
    email: 'client@habitra.test',
    fullName: 'Laura Méndez Díaz',
    role: UserRole.CLIENT,
    phone: '+53 52123456',
    portrait: 'habitra/image/upload/v1612345678/habitra/user/portrait_laura.jpg',
    premium: false,
  },
  {
    email: 'agent@habitra.test',
    fullName: 'Carlos Rivera Soto',
    role: UserRole.AGENT,
    phone: '+53 53987654',
    portrait: 'habitra/image/upload/v1612345679/habitra/user/portrait_carlos.jpg',
    premium: false,
  },
  {
    email: 'manager@habitra.test',
    fullName: 'Marta Hernández Vidal',
    role: UserRole.MANAGER,
    phone: '+53 54111222',
    portrait: null,
    premium: false,
  },
  {
    email: 'admin@habitra.test',
    fullName: 'Jorge Alonso Pérez',
    role: UserRole.ADMIN,
    phone: '+53 55333444',
    portrait: null,
    premium: false,
  },
  {
    email: 'premium@habitra.test',
    fullName: 'Rosa Valdés Martín',
    role: UserRole.CLIENT,
    phone: '+53 56555666',
    portrait: null,
    premium: true,
  },
];

/** Both texts of a sample notification's Spanish title or description; none for another text. */
function textsOf(text: string | null): Texts | null {
  return NOTIFICATION_TEXTS.find((texts) => texts.es === text) ?? null;
}

/** What others may see of an account inside an ad, an office or a notification. */
export function publicUser(user: User): User {
  return new User({
    id: user.id,
    email: user.email,
    phone: user.phone,
    photo: user.photo,
    fullName: user.fullName,
    role: user.role,
    additionalInfo: user.additionalInfo,
  });
}

/** What the caller may see of a buyer in a purchase ad without the right to contact them. */
function withoutContacts(user: User | null): User | null {
  return user === null
    ? null
    : new User({ id: user.id, fullName: user.fullName, photo: user.photo, role: user.role });
}

/** The purchase ad without its buyer's contact fields (e-mail, phones, messaging accounts). */
export function purchaseAdWithoutContacts(ad: PurchaseAd): PurchaseAd {
  const shown = new PurchaseAd({ ...ad, user: withoutContacts(ad.user), owner: withoutContacts(ad.owner) });
  shown.id = ad.id;
  shown.createdAt = ad.createdAt;
  shown.updatedAt = ad.updatedAt;
  return shown;
}

/** A locality of the sample world with the point of its municipality's seat. */
interface PlacedLocality {
  locality: Locality;
  at: [number, number];
}

/** USD ads of the samples are priced at this many CUP per USD, rounded. */
export const CUP_PER_USD = 120;
const SAMPLE_PHOTOS_PER_AD = 5;
/** The hosted folder and version of the sample ads' photos, which the stand-in draws on the fly. */
const SAMPLE_PHOTO_PATH = 'habitra/image/upload/v1612345678/habitra/sale-ad';

/**
 * The data of one run of the stand-in, kept in memory and made from a fixed seed, so that every
 * run serves the same: accounts, sale and purchase ads spread over the country's places,
 * notifications per account, the places cascade and the catalogues (whose texts are written in
 * the answer's language, `withTexts`). Image and document URLs point at the stand-in itself.
 */
export class SampleWorld {
  readonly accounts: Account[];
  readonly saleAds: SaleAd[];
  readonly purchaseAds: PurchaseAd[];
  readonly notifications: Map<number, HabitraNotification[]>;
  readonly provinces: Province[] = [];
  readonly municipalities: Municipality[] = [];
  readonly localities: Locality[] = [];
  readonly homeTypes: HomeType[];
  readonly features: Feature[];
  readonly typologies: ArchitecturalTypology[];
  readonly locationCategories: ArchitecturalTypology[];
  readonly offices: Office[];
  readonly services: HabitraService[];
  readonly plans: Plan[];
  readonly documents: ExtraData;
  readonly random: () => number;
  /** Photos that sale ads held until an update or a deletion dropped them, with the ad as it was. */
  readonly releasedPhotos = new Map<string, SaleAd>();
  private readonly placed: PlacedLocality[] = [];
  private lastIds = { user: 0, saleAd: 0, purchaseAd: 0, notification: 0 };

  constructor(readonly options: SampleWorldOptions) {
    const clock = options.clock ?? (() => new Date());
    const dated = BaseEntity.datedAt(clock);
    this.random = seededRandom(options.seed);
    const source = { random: this.random, clock };
    this.locationCategories = LOCATION_CATEGORIES.map((texts, i) =>
      withTexts(new ArchitecturalTypology({ id: i + 1, ...dated }), 'name', texts),
    );
    this.makePlaces(clock);
    this.accounts = SAMPLE_ACCOUNTS.map((sample, i) => this.makeAccount(sample, i, clock));
    this.homeTypes = HOME_TYPES.map(([texts, value], i) =>
      withTexts(new HomeType({ id: i + 1, value, ...dated }), 'name', texts),
    );
    this.features = FEATURES.map(([score, texts]) => withTexts(new Feature({ score }), 'title', texts));
    this.typologies = TYPOLOGIES.map((texts, i) =>
      withTexts(new ArchitecturalTypology({ id: i + 1, ...dated }), 'name', texts),
    );
    this.plans = PlanSamples.sampleList(clock);
    this.services = SERVICES.map((service) => {
      const record = new HabitraService({
        id: HabitraServiceTypeUtils.id(service.type),
        type: service.type,
        price: service.price === null ? null : new Price(service.price, { currency: Currency.CUP }),
      });
      return withTexts(withTexts(record, 'title', service.title), 'description', service.description);
    });
    // Offices in the capital and in the main towns of the west, the centre and the east.
    this.offices = [
      'La Habana',
      'Pinar del Río',
      'Matanzas',
      'Villa Clara',
      'Camagüey',
      'Santiago de Cuba',
    ].map(
      (name, i) =>
        new Office({
          id: i + 1,
          province: this.provinces.find((province) => province.name === name) ?? null,
          staff: [publicUser(this.staffOfOffice(i))],
        }),
    );
    this.documents = this.localDocuments(ExtraDataSamples.sample());

    const [client, agent, , , premium] = this.accounts.map((account) => account.user);
    if (client === undefined || agent === undefined || premium === undefined) {
      throw new Error('The sample accounts are incomplete');
    }
    this.saleAds = Array.from({ length: options.saleAdCount }, (_, index) => {
      const ad = this.makeSaleAd(index, source);
      const isPremium = ad.plan?.type === PlanType.PREMIUM;
      const owner = isPremium ? premium : index % 4 === 1 ? client : agent;
      ad.owner = publicUser(owner);
      ad.managedBy = publicUser(agent);
      ad.closedAt = new CustomZonedDateTime({ dateAsDateTime: new Date(clock().getTime() + 30 * DAY_MS) });
      return ad;
    });
    this.purchaseAds = Array.from({ length: options.purchaseAdCount ?? 25 }, (_, index) => {
      const ad = this.makePurchaseAd(index, source);
      const owner = index % 3 === 0 ? client : agent;
      ad.user = publicUser(owner);
      ad.owner = publicUser(owner);
      return ad;
    });
    this.notifications = new Map(
      this.accounts.map((account) => [
        account.user.id ?? 0,
        Array.from({ length: 7 }, (_, index) => this.makeNotification(index, clock)),
      ]),
    );
  }

  /** The sample accounts' e-mails and roles, for the start-up banner. */
  get accountSummary(): { email: string; role: UserRole; premium: boolean }[] {
    return this.accounts.map(({ user }) => ({
      email: user.email ?? '',
      role: user.role,
      premium: user.hasPremiumSaleAds,
    }));
  }

  accountByEmail(email: string): Account | null {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.user.email?.toLowerCase() === wanted) ?? null;
  }

  accountById(id: number): Account | null {
    return this.accounts.find((account) => account.user.id === id) ?? null;
  }

  /** A new account of role CLIENT, without premium ads, whatever the registration asked for. */
  register(user: User, password: string): Account {
    user.id = this.nextUserId();
    user.role = UserRole.CLIENT;
    user.hasPremiumSaleAds = false;
    user.credentials = null;
    user.password = null;
    user.createdAt = CustomZonedDateTime.now();
    user.updatedAt = user.createdAt;
    const account = { user, password };
    this.accounts.push(account);
    this.notifications.set(user.id, []);
    return account;
  }

  /** Gives the account `count` new unread notifications in place of its own. */
  giveUnreadNotifications(account: Account, count: number, clock: () => Date = () => new Date()): void {
    this.notifications.set(
      account.user.id ?? 0,
      Array.from({ length: count }, (_, index) => this.makeNotification(index % 7, clock)),
    );
  }

  /**
   * Keeps the photos of `ad` that `kept` no longer holds, with the ad as it was: the app deletes
   * them at the image host once the service has dropped them, with the rights it had on the ad.
   */
  releasePhotos(ad: SaleAd, kept: readonly Photo[]): void {
    for (const photo of ad.photos) {
      if (photo.url === null || kept.some((other) => other.url === photo.url)) continue;
      this.releasedPhotos.set(photo.url, ad);
    }
  }

  /**
   * Puts the catalogue's own records in place of the home types, features and locality that an
   * ad sent by the app names (the app sends them with the texts of its language), so that later
   * answers give their texts in the language of each reader.
   */
  adoptCatalogue(ad: SaleAd | PurchaseAd): void {
    if (ad instanceof SaleAd) {
      ad.homeType = this.homeTypeLike(ad.homeType);
      ad.features = ad.features.map((feature) => this.featureLike(feature));
      const locality = ad.address?.locality;
      if (ad.address !== null && locality?.id != null) {
        ad.address.locality = this.localityById(locality.id) ?? locality;
      }
    } else {
      ad.homeTypes = ad.homeTypes.map((homeType) => this.homeTypeLike(homeType));
    }
  }

  /** The catalogue's home type of the sent one's id; else the sent one. */
  private homeTypeLike<T extends HomeType | null>(homeType: T): HomeType | T {
    return this.homeTypes.find((own) => homeType !== null && own.id === homeType.id) ?? homeType;
  }

  /** The catalogue's feature of the sent one's title, in either language; else the sent one. */
  private featureLike(feature: Feature): Feature {
    const at = FEATURES.findIndex(([, texts]) => feature.title === texts.es || feature.title === texts.en);
    return this.features[at] ?? feature;
  }

  /** The tax of a home sale as the sample table gives it. */
  tax(asked: TaxAsked): Tax {
    return taxOf(asked);
  }

  /** A locality by id, with its location category. */
  localityById(id: number): Locality | null {
    return this.localities.find((locality) => locality.id === id) ?? null;
  }

  nextSaleAdId(): number {
    return ++this.lastIds.saleAd;
  }

  nextPurchaseAdId(): number {
    return ++this.lastIds.purchaseAd;
  }

  private nextUserId(): number {
    return ++this.lastIds.user;
  }

  private nextNotificationId(): number {
    return ++this.lastIds.notification;
  }

  private makeAccount(sample: SampleAccount, index: number, clock: () => Date): Account {
    const created = CustomZonedDateTime.now(clock);
    const user = new User({
      id: this.nextUserId(),
      email: sample.email,
      fullName: sample.fullName,
      role: sample.role,
      phone: sample.phone,
      photo: sample.portrait === null ? null : `${this.options.origin}/${sample.portrait}`,
      preferredCurrency: Currency.CUP,
      hasPremiumSaleAds: sample.premium,
      address: this.homeOf(index),
      additionalInfo: ContactInfoSamples.sample(),
      createdAt: created,
      updatedAt: created,
    });
    return { user, password: this.options.password };
  }

  /** The home address of the sample account at `index`: in one of the capital's localities. */
  private homeOf(index: number): Address {
    const capital = this.placed.filter(({ locality }) => locality.municipality?.province?.id === 2);
    const { locality, at } = capital[index % capital.length] as PlacedLocality;
    return new Address({
      id: index + 1,
      locality,
      coordinates: new Coordinates({ latitude: at[0], longitude: at[1] }),
      description: `${SAMPLE_STREETS[index % SAMPLE_STREETS.length] ?? ''} No. ${101 + index * 12}, ${locality.name}`,
    });
  }

  private staffOfOffice(index: number): User {
    const staff = this.accounts.filter(({ user }) => user.role !== UserRole.CLIENT);
    const member = staff[index % staff.length];
    if (member === undefined) throw new Error('No staff for the offices');
    return member.user;
  }

  private localUrl(url: string): string {
    return url.startsWith(OUTSIDE_IMAGE_HOST)
      ? `${this.options.origin}/${url.slice(OUTSIDE_IMAGE_HOST.length)}`
      : url;
  }

  /** The provinces, municipalities and localities of `SAMPLE_PLACES`, ids in table order. */
  private makePlaces(clock: () => Date): void {
    const dated = BaseEntity.datedAt(clock);
    SAMPLE_PLACES.forEach((row, p) => {
      const province = new Province({ id: p + 1, name: row.province, cod: row.cod, ...dated });
      this.provinces.push(province);
      for (const seat of row.municipalities) {
        const municipality = new Municipality({
          id: this.municipalities.length + 1,
          name: seat.name,
          province,
          ...dated,
        });
        this.municipalities.push(municipality);
        for (const [name, category] of seat.localities) {
          const locality = new Locality({
            id: this.localities.length + 1,
            name,
            municipality,
            locationCategory: category === null ? null : (this.locationCategories[category - 1] ?? null),
            ...dated,
          });
          this.localities.push(locality);
          this.placed.push({ locality, at: seat.at });
        }
      }
    });
  }

  private below(n: number): number {
    return Math.floor(this.random() * n);
  }

  private pick<T>(items: readonly T[]): T {
    const item = items[this.below(items.length)];
    if (item === undefined) throw new Error('Nothing to pick from');
    return item;
  }

  /** Some of `items`, at least one, each once, in their order. */
  private someOf<T>(items: readonly T[], most: number): T[] {
    const count = 1 + this.below(Math.min(most, items.length));
    const chosen = new Set<T>();
    while (chosen.size < count) chosen.add(this.pick(items));
    return items.filter((item) => chosen.has(item));
  }

  /**
   * The sale ad at `index`: the domain's sample (plan, summary, dates) on a place, street, kind,
   * size and price of its own, with photos of its own on the stand-in's image host. Every fifth
   * ad is priced in USD.
   */
  private makeSaleAd(index: number, source: { random: () => number; clock: () => Date }): SaleAd {
    const ad = SaleAdSamples.generateListItem(index, source);
    ad.id = this.nextSaleAdId();
    // Round the provinces, and inside each its localities, so that every province has ads.
    const province = this.provinces[index % this.provinces.length];
    const inProvince = this.placed.filter((placed) => placed.locality.municipality?.province === province);
    const round = Math.floor(index / this.provinces.length);
    const { locality, at } = inProvince[(round * 3 + index) % inProvince.length] as PlacedLocality;
    ad.address = new Address({
      id: ad.id,
      locality,
      coordinates: new Coordinates({
        latitude: Number((at[0] + (this.random() - 0.5) * 0.02).toFixed(5)),
        longitude: Number((at[1] + (this.random() - 0.5) * 0.02).toFixed(5)),
      }),
      description: `${this.pick(SAMPLE_STREETS)} No. ${1 + this.below(400)}, ${locality.name}`,
    });
    ad.homeType = this.pick(this.homeTypes);
    ad.bedrooms = 1 + this.below(5);
    ad.bathrooms = 1 + this.below(Math.min(3, ad.bedrooms));
    ad.area = 30 + ad.bedrooms * 20 + this.below(60);
    const cup = (ad.area * (8_000 + this.below(12_000))) / 1000;
    const priceInCup = Math.round(cup) * 1000;
    ad.price =
      index % 5 === 4
        ? new Price(Math.round(priceInCup / CUP_PER_USD / 100) * 100, { currency: Currency.USD })
        : new Price(priceInCup, { currency: Currency.CUP });
    ad.features = this.someOf(this.features, 8);
    ad.photos = ad.photos.map((photo, n) =>
      photo.url === null || photo.url === ''
        ? photo
        : new Photo({
            id: n,
            url: `${this.options.origin}/${SAMPLE_PHOTO_PATH}/sample_${ad.id}_${n}.jpg`,
            isDefault: photo.isDefault,
          }),
    );
    if (ad.photos.length === 0) {
      ad.photos = Array.from(
        { length: SAMPLE_PHOTOS_PER_AD },
        (_, n) =>
          new Photo({
            id: n,
            url: `${this.options.origin}/${SAMPLE_PHOTO_PATH}/sample_${ad.id}_${n}.jpg`,
            isDefault: n === 2,
          }),
      );
    }
    return ad;
  }

  /**
   * The purchase ad at `index`: a province, some of its own municipalities and some kinds of
   * home, rooms, and a price range whose minimum is at most its maximum (none for some).
   */
  private makePurchaseAd(index: number, source: { random: () => number; clock: () => Date }): PurchaseAd {
    const ad = PurchaseAdSamples.generateListItem(index, source);
    ad.id = this.nextPurchaseAdId();
    const province = this.provinces[(index * 5) % this.provinces.length] as Province;
    ad.province = province;
    ad.provinceId = province.id;
    ad.municipalities = this.someOf(
      this.municipalities.filter((municipality) => municipality.province === province),
      3,
    );
    ad.homeTypes = this.someOf(this.homeTypes, 3);
    ad.bedrooms = 1 + this.below(4);
    ad.bathrooms = 1 + this.below(2);
    const currency = index % 4 === 3 ? Currency.USD : Currency.CUP;
    const step = currency === Currency.USD ? 500 : 50_000;
    const min = index % 6 === 5 ? 0 : (2 + this.below(20)) * step;
    const max = min + (1 + this.below(20)) * step;
    ad.minPrice = new Price(min, { currency });
    ad.maxPrice = new Price(max, { currency });
    return ad;
  }

  /** The sample notification of type position `index`, with an id of its own and the client's photo on the stand-in. */
  private makeNotification(index: number, clock: () => Date): HabitraNotification {
    const notification = HabitraNotificationSamples.generate(index, clock);
    notification.id = this.nextNotificationId();
    notification.read = false;
    for (const field of ['title', 'description'] as const) {
      const texts = textsOf(notification[field]);
      if (texts !== null) withTexts(notification, field, texts);
    }
    if (notification.client !== null) {
      const client = publicUser(notification.client);
      client.photo = client.photo === null ? null : this.localUrl(client.photo);
      notification.client = client;
    }
    return notification;
  }

  /** The documents' links on the stand-in (its "/files/" route serves them). */
  private localDocuments(sample: ExtraData): ExtraData {
    const local = (url: string | null): string | null => {
      if (url === null) return null;
      const name = url.split('/').pop() ?? 'document.pdf';
      return `${this.options.origin}/files/${name.endsWith('.pdf') ? name : 'gaceta.pdf'}`;
    };
    return new ExtraData({
      evaluationForm: local(sample.evaluationForm),
      technicalManual: local(sample.technicalManual),
      gazetteMinimumReferencialValue: local(sample.gazetteMinimumReferencialValue),
    });
  }
}
