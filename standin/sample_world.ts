import { ArchitecturalTypology } from '../src/business/entity/architectural_typology';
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
import { Tax } from '../src/business/entity/tax';
import { User } from '../src/business/entity/user';
import { Currency } from '../src/business/enumerators/currency';
import { PlanType } from '../src/business/enumerators/plan_type';
import { UserRole } from '../src/business/enumerators/user_role';
import { CustomZonedDateTime } from '../src/business/models/custom_zoned_date_time';
import { seededRandom } from './seeded_random';
import { AddressSamples } from '../src/business/entity/address_samples';
import { ArchitecturalTypologySamples } from '../src/business/entity/architectural_typology_samples';
import { ContactInfoSamples } from '../src/business/entity/contact_info_samples';
import { ExtraDataSamples } from '../src/business/entity/extra_data_samples';
import { FeatureSamples } from '../src/business/entity/feature_samples';
import { HabitraNotificationSamples } from '../src/business/entity/habitra_notification_samples';
import { HabitraServiceSamples } from '../src/business/entity/habitra_service_samples';
import { HomeTypeSamples } from '../src/business/entity/home_type_samples';
import { LocalitySamples } from '../src/business/entity/locality_samples';
import { MunicipalitySamples } from '../src/business/entity/municipality_samples';
import { OfficeSamples } from '../src/business/entity/office_samples';
import { PlanSamples } from '../src/business/entity/plan_samples';
import { ProvinceSamples } from '../src/business/entity/province_samples';
import { PurchaseAdSamples } from '../src/business/entity/purchase_ad_samples';
import { SaleAdSamples } from '../src/business/entity/sale_ad_samples';
import { TaxSamples } from '../src/business/entity/tax_samples';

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
    portrait: 'habitra/image/upload/v1612345678/habitra/samples/portrait_laura.jpg',
    premium: false,
  },
  {
    email: 'agent@habitra.test',
    fullName: 'Carlos Rivera Soto',
    role: UserRole.AGENT,
    phone: '+53 53987654',
    portrait: 'habitra/image/upload/v1612345679/habitra/samples/portrait_carlos.jpg',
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

/**
 * Every sample locality but the last gets a location category (the tax calculation needs one), so
 * that both kinds can be tried.
 */
function withLocationCategories(localities: Locality[]): Locality[] {
  return localities.map((locality, i) => {
    if (i === localities.length - 1) return locality;
    locality.locationCategory = new ArchitecturalTypology({ id: i + 1, name: `Categoría ${i + 1}` });
    return locality;
  });
}

/**
 * The data of one run of the stand-in, made by the domain's sample generators from a fixed seed
 * and kept in memory: accounts, sale and purchase ads, notifications per account, the places
 * cascade and the catalogues. Image and document URLs point at the stand-in itself.
 */
export class SampleWorld {
  readonly accounts: Account[];
  readonly saleAds: SaleAd[];
  readonly purchaseAds: PurchaseAd[];
  readonly notifications: Map<number, HabitraNotification[]>;
  readonly provinces: Province[];
  readonly municipalities: Municipality[];
  readonly localities: Locality[];
  readonly homeTypes: HomeType[];
  readonly features: Feature[];
  readonly typologies: ArchitecturalTypology[];
  readonly offices: Office[];
  readonly services: HabitraService[];
  readonly plans: Plan[];
  readonly documents: ExtraData;
  readonly random: () => number;
  private lastIds = { user: 0, saleAd: 0, purchaseAd: 0, notification: 0 };

  constructor(readonly options: SampleWorldOptions) {
    const clock = options.clock ?? (() => new Date());
    this.random = seededRandom(options.seed);
    const source = { random: this.random, clock };
    this.accounts = SAMPLE_ACCOUNTS.map((sample) => this.makeAccount(sample, clock));
    this.provinces = ProvinceSamples.sampleList(clock);
    this.municipalities = MunicipalitySamples.sampleList(clock);
    this.localities = withLocationCategories(LocalitySamples.sampleList(clock));
    this.homeTypes = HomeTypeSamples.sampleList(clock);
    this.features = FeatureSamples.sampleList();
    this.typologies = ArchitecturalTypologySamples.sampleList(clock);
    this.plans = PlanSamples.sampleList(clock);
    this.services = HabitraServiceSamples.sampleList();
    this.offices = OfficeSamples.sampleList(clock).map(
      (office, i) =>
        new Office({ id: i + 1, province: office.province, staff: [publicUser(this.staffOfOffice(i))] }),
    );
    this.documents = this.localDocuments(ExtraDataSamples.sample());

    const [client, agent, , , premium] = this.accounts.map((account) => account.user);
    if (client === undefined || agent === undefined || premium === undefined) {
      throw new Error('The sample accounts are incomplete');
    }
    this.saleAds = Array.from({ length: options.saleAdCount }, (_, index) => {
      const ad = SaleAdSamples.generateListItem(index, source);
      ad.id = this.nextSaleAdId();
      const isPremium = ad.plan?.type === PlanType.PREMIUM;
      const owner = isPremium ? premium : index % 4 === 1 ? client : agent;
      ad.owner = publicUser(owner);
      ad.managedBy = publicUser(agent);
      ad.photos = ad.photos.map((photo) => this.localPhoto(photo));
      ad.closedAt = new CustomZonedDateTime({ dateAsDateTime: new Date(clock().getTime() + 30 * DAY_MS) });
      return ad;
    });
    this.purchaseAds = Array.from({ length: options.purchaseAdCount ?? 25 }, (_, index) => {
      const ad = PurchaseAdSamples.generateListItem(index, source);
      ad.id = this.nextPurchaseAdId();
      const owner = index % 3 === 0 ? client : agent;
      ad.user = publicUser(owner);
      ad.owner = publicUser(owner);
      return ad;
    });
    this.notifications = new Map(
      this.accounts.map((account) => [
        account.user.id ?? 0,
        Array.from({ length: 7 }, (_, index) => {
          const notification = HabitraNotificationSamples.generate(index, clock);
          notification.id = this.nextNotificationId();
          if (notification.client !== null) notification.client = publicUser(notification.client);
          return notification;
        }),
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
      Array.from({ length: count }, (_, index) => {
        const notification = HabitraNotificationSamples.generate(index, clock);
        notification.id = this.nextNotificationId();
        notification.read = false;
        if (notification.client !== null) notification.client = publicUser(notification.client);
        return notification;
      }),
    );
  }

  tax(): Tax {
    return TaxSamples.sample(this.random);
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

  private makeAccount(sample: SampleAccount, clock: () => Date): Account {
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
      address: AddressSamples.sampleList(clock)[0] ?? null,
      additionalInfo: ContactInfoSamples.sample(),
      createdAt: created,
      updatedAt: created,
    });
    return { user, password: this.options.password };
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

  private localPhoto(photo: Photo): Photo {
    if (photo.url !== null && photo.url !== '') photo.url = this.localUrl(photo.url);
    return photo;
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
