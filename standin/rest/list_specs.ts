/*
 * Tells `selected` how to read each entity a list route serves: which values its parameters test
 * and sort by, which texts a search looks in and which prices a range compares. A reader that
 * finds nothing gives null, which fails every test but "specified=false" and sorts last in both
 * directions. A name missing from `fields` is ignored as a filter but refused in "sort".
 */
import type { HabitraNotification } from '../../src/business/entity/habitra_notification';
import type { HabitraService } from '../../src/business/entity/habitra_service';
import type { Office } from '../../src/business/entity/office';
import type { PurchaseAd } from '../../src/business/entity/purchase_ad';
import type { SaleAd } from '../../src/business/entity/sale_ad';
import type { CustomZonedDateTime } from '../../src/business/models/custom_zoned_date_time';
import { flagField, numberField, textField, type ListSpec } from './list_query';

/**
 * Dates become milliseconds so that they compare with a parsed date text:
 * "createdAt.greaterThan=2024-05-01" tests against 1714521600000.
 */
const millis = (date: CustomZonedDateTime | null): number | null => date?.getDateTimeMillis() ?? null;
/**
 * Entries without an id are dropped; when none is left, the empty list matches any id asked for.
 */
const ids = (items: readonly { id: number | null }[]): number[] =>
  items.flatMap((item) => (item.id === null ? [] : [item.id]));

/** The text of an HTML text, for the search. */
const plain = (html: string | null): string | null => html?.replace(/<[^>]*>/g, ' ') ?? null;

/** The sale-ad lists: the filter screen's fields (places, kind, rooms, price) and the ad's other fields. */
export const saleAdList: ListSpec<SaleAd> = {
  fields: {
    id: numberField((ad) => ad.id),
    provinciaId: numberField((ad) => ad.address?.locality?.municipality?.province?.id ?? null),
    municipioId: numberField((ad) => ad.address?.locality?.municipality?.id ?? null),
    localidadId: numberField((ad) => ad.address?.locality?.id ?? null),
    homeTypeId: numberField((ad) => ad.homeType?.id ?? null),
    bedrooms: numberField((ad) => ad.bedrooms),
    bathrooms: numberField((ad) => ad.bathrooms),
    area: numberField((ad) => ad.area),
    price: numberField((ad) => ad.price?.value ?? null),
    priceCurrency: textField((ad) => ad.price?.currency ?? null),
    buildYear: numberField((ad) => ad.buildYear),
    buildStatus: textField((ad) => ad.buildStatus),
    evi: numberField((ad) => ad.score),
    habi: numberField((ad) => ad.habi),
    sold: flagField((ad) => ad.sold),
    planType: textField((ad) => ad.plan?.type ?? null),
    ownerId: numberField((ad) => ad.owner?.id ?? null),
    feature: textField((ad) =>
      ad.features.flatMap((feature) => (feature.title === null ? [] : [feature.title])),
    ),
    publishedAt: numberField((ad) => millis(ad.publishedAt)),
    closedAt: numberField((ad) => millis(ad.closedAt)),
    createdAt: numberField((ad) => millis(ad.createdAt)),
    updatedAt: numberField((ad) => millis(ad.updatedAt)),
  },
  // Missing texts are skipped, and the searched words must all stand in one of these texts, not
  // spread over two. Tags in the summary become spaces, so "uno<br>dos" is searched as "uno dos".
  texts: (ad) => [
    ad.address?.description,
    ad.address?.locality?.name,
    ad.address?.locality?.municipality?.name,
    ad.address?.locality?.municipality?.province?.name,
    ad.homeType?.name,
    plain(ad.summary),
  ],
  // One price serves as both ends, so the overlap test becomes min <= price <= max. An ad without
  // a price drops out once either bound is asked. Unlike the `price` field, this comparison
  // converts currencies.
  prices: (ad) => ({ low: ad.price, high: ad.price }),
};

/**
 * The purchase-ad lists. A buyer who names no municipality, no kind of home or no number of
 * rooms takes any, so such an ad matches every value of that field; its price range matches a
 * range that overlaps it.
 */
export const purchaseAdList: ListSpec<PurchaseAd> = {
  fields: {
    id: numberField((ad) => ad.id),
    provinciaId: numberField((ad) => ad.provinceId ?? ad.province?.id ?? null),
    municipioId: numberField((ad) => ids(ad.municipalities)),
    homeTypeId: numberField((ad) => ids(ad.homeTypes)),
    bedrooms: numberField((ad) => (ad.bedrooms < 1 ? [] : [ad.bedrooms])),
    bathrooms: numberField((ad) => (ad.bathrooms < 1 ? [] : [ad.bathrooms])),
    ownerId: numberField((ad) => ad.user?.id ?? null),
    createdAt: numberField((ad) => millis(ad.createdAt)),
    updatedAt: numberField((ad) => millis(ad.updatedAt)),
  },
  // A search needs a name that is really there: an ad open to any municipality is not found by a
  // municipality's name.
  texts: (ad) => [
    ad.province?.name,
    ...ad.municipalities.map((municipality) => municipality.name),
    ...ad.homeTypes.map((homeType) => homeType.name),
  ],
  // A buyer's range of 20000 to 30000 matches minPrice=25000 and maxPrice=40000 in the same
  // currency, since 30000 >= 25000 and 20000 <= 40000. A missing low counts as 0 and a missing
  // high as no limit, but with both missing the ad fails.
  prices: (ad) => ({ low: ad.minPrice, high: ad.maxPrice }),
};

/**
 * Without `prices`, "minPrice" and "maxPrice" fall through to the field lookup and are ignored.
 */
export const officeList: ListSpec<Office> = {
  fields: {
    id: numberField((office) => office.id),
    provinciaId: numberField((office) => office.province?.id ?? null),
  },
  texts: (office) => [office.province?.name, ...office.staff.map((member) => member.fullName)],
};

export const serviceList: ListSpec<HabitraService> = {
  fields: {
    id: numberField((service) => service.id),
    type: textField((service) => service.type),
  },
  texts: (service) => [service.title, plain(service.description)],
};

/**
 * "sort=read,ASC" followed by "sort=date,DESC" puts unread entries first, newest first within each
 * group, because false compares as 0.
 */
export const notificationList: ListSpec<HabitraNotification> = {
  fields: {
    id: numberField((notification) => notification.id),
    type: textField((notification) => notification.type),
    read: flagField((notification) => notification.read),
    date: numberField((notification) => millis(notification.date)),
  },
  texts: (notification) => [notification.title, plain(notification.description)],
};
