/*
 * Checks a sale ad's edit rights and expiry, its computed texts, main photo, JSON form and
 * merging, and the generators of demo ads. Time-dependent cases pass a fixed present to the
 * methods or a clock to the generators, and random draws come from a given list, so results can be
 * compared exactly. The base URL, the text formatter and the sample users are shared between
 * tests: a test sets what it needs before reading the ad, and all three are reset afterwards.
 */
import type { JsonMap } from 'corvautils';
import { BuildStatus } from '../enumerators/build_status';
import { PlanType } from '../enumerators/plan_type';
import { UserRole } from '../enumerators/user_role';
import { ViewContent } from '../enumerators/view_content';
import { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import { restBaseUrlPort } from '../models/ports/rest_base_url_port';
import { textFormatPort } from '../models/ports/text_format_port';
import { Price } from '../models/price';
import { Address } from './address';
import { Feature } from './feature';
import { Locality } from './locality';
import { Municipality } from './municipality';
import { Photo } from './photo';
import { Plan } from './plan';
import { Province } from './province';
import { SaleAd } from './sale_ad';
import { SaleAdSamples } from './sale_ad_samples';
import { UserSamples } from './user_samples';

/**
 * The month counts from zero, so 5 is June. Other instants are written as offsets from this one.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const MINUTE = 60_000;
const at = (millis: number) => new CustomZonedDateTime({ dateAsDateTime: new Date(millis) });

function addressIn(
  code: string | null,
  municipality: string | null,
  localityName: string | null = 'Los Jazmines',
) {
  return new Address({
    locality: new Locality({
      name: localityName,
      municipality: new Municipality({ name: municipality, province: new Province({ cod: code }) }),
    }),
  });
}

const photo = (id: number, isDefault = false) => new Photo({ id, url: `https://img/${id}.jpg`, isDefault });

/** A deterministic source of draws: the given values in turn, again from the start. */
function draws(...values: number[]): () => number {
  let i = 0;
  // The remainder starts the list again after its last value, so `draws(0.5)` gives 0.5 for as
  // long as it is asked. With no values the index is NaN, nothing is found and the draw is 0.
  return () => values[i++ % values.length] ?? 0;
}

// Runs even when a test fails, so a formatter or base URL set by one test does not reach the next.
afterEach(() => {
  restBaseUrlPort.reset();
  textFormatPort.reset();
  UserSamples.resetSamples();
});

describe('SaleAd.canUpdate and canDelete', () => {
  const roles = [UserRole.ADMIN, UserRole.MANAGER, UserRole.AGENT, UserRole.CLIENT];
  const plans = [PlanType.FREE, PlanType.PREMIUM, null];
  const contents = [ViewContent.PUBLIC_CONTENT, ViewContent.MY_CONTENT, ViewContent.ADMIN_CONTENT];
  /** The only cases a user who is not staff may edit or delete: an own, current, non-premium ad. */
  const allowedToOthers = new Set(['FREE/current/MY_CONTENT', 'none/current/MY_CONTENT']);

  // Crosses 4 roles, 3 plans, 2 expiry states and 3 contents into 72 cases, so a right granted by
  // mistake in any combination shows up.
  const cases = roles.flatMap((role) =>
    plans.flatMap((plan) =>
      [false, true].flatMap((expired) =>
        contents.map((content) => {
          // The key matches the allowed set only while the enum values are texts equal to their
          // names, such as "MY_CONTENT".
          const key = `${plan ?? 'none'}/${expired ? 'expired' : 'current'}/${content}`;
          const staff = role === UserRole.ADMIN || role === UserRole.MANAGER;
          // Staff may act on every ad, even an expired premium one; for the others only the two
          // listed keys count, so an own ad is locked once it expires.
          return { role, plan, expired, content, key, allowed: staff || allowedToOthers.has(key) };
        }),
      ),
    ),
  );

  it.each(cases)('$role on a $key ad: $allowed', ({ role, plan, expired, content, allowed }) => {
    const ad = new SaleAd({
      plan: plan === null ? null : new Plan(null, null, plan),
      closedAt: at(expired ? NOW - MINUTE : NOW + MINUTE),
    });
    expect(ad.canUpdate(role, content, new Date(NOW))).toBe(allowed);
    expect(ad.canDelete(role, content, new Date(NOW))).toBe(allowed);
  });

  it.each([
    ['without closedAt', null, false],
    ['closing one minute ahead', NOW + MINUTE, false],
    ['closed one minute ago', NOW - MINUTE, true],
  ])('an ad %s is expired: %s', (_label, closedAt, expired) => {
    // An ad without a closing time does not expire.
    const ad = new SaleAd({ closedAt: closedAt === null ? null : at(closedAt) });
    expect(ad.isExpiredAt(new Date(NOW))).toBe(expired);
  });

  it('reads the present time for `expired`', () => {
    // This getter takes no time, so the dates are set around the real clock; a whole minute of
    // margin outweighs the time the test takes to run.
    expect(new SaleAd({ closedAt: at(Date.now() - MINUTE) }).expired).toBe(true);
    expect(new SaleAd({ closedAt: at(Date.now() + MINUTE) }).expired).toBe(false);
  });
});

describe('SaleAd names and texts', () => {
  it.each([
    ['code and municipality', addressIn('HAB', 'Viñales'), 'HAB, Viñales'],
    ['code alone', addressIn('HAB', null), 'HAB'],
    ['code and a blank municipality', addressIn('HAB', '  '), 'HAB'],
    ['municipality alone', addressIn(null, 'Viñales'), 'Viñales'],
    ['municipality and an empty code', addressIn('', 'Viñales'), 'Viñales'],
    ['neither', addressIn(null, null), ''],
    ['no address', null, ''],
    ['an address without locality', new Address(), ''],
  ])('names an ad with %s "%s"', (_label, address, name) => {
    const ad = new SaleAd({ address, name: 'Received title' });
    // The received title is never shown: name, text form and written title all come from the
    // address. Blank parts count as missing, so no stray comma is left, and with neither part the
    // name is an empty text, not null.
    expect(ad.name).toBe(name);
    expect(ad.toString()).toBe(name);
    expect(ad.toJson().title).toBe(name);
  });

  it('writes its computed name as "title" whatever title it was read with', () => {
    // Passing through text turns the nested entities into plain objects, the shape `fromJson` gets
    // from a parsed answer.
    const json = JSON.parse(JSON.stringify(addressIn('HAB', 'Viñales').toJson())) as JsonMap;
    const ad = SaleAd.fromJson({ title: 'Casa en venta', address: json });
    expect(ad.toJson().title).toBe('HAB, Viñales');
  });

  it.each([
    ['locality and description', 'Centro', 'Calle 1', 'Centro, Calle 1'],
    ['locality alone', 'Centro', ' ', 'Centro'],
    ['description alone', null, 'Calle 1', 'Calle 1'],
    ['neither', '', null, null],
  ])('formats the address with %s', (_label, locality, description, text) => {
    const address = addressIn('HAB', 'Viñales', locality);
    address.description = description;
    // A blank part is left out together with its comma. With neither part the result is null,
    // unlike the name, which is then empty.
    expect(new SaleAd({ address }).addressFormatted).toBe(text);
  });

  it('formats the scores and the durations through the text helpers', () => {
    // Records the lengths of time handed to the formatter, to show below how often it was really
    // called.
    const asked: number[] = [];
    textFormatPort.set({
      formatDecimal: (value) => `<${value}>`,
      toHumanReadableTimeCount: (ms) => {
        asked.push(ms);
        return `${ms} ms`;
      },
    });
    const ad = new SaleAd({ habi: 7.5, score: 1200, publishedAt: at(NOW - 5000), soldAt: at(NOW) });
    expect([ad.habiFormatted, ad.scoreFormatted]).toEqual(['<7.5> Hb', '<1200> Pt']);
    // Published 5000 ms before `NOW` and asked 1000 ms after it: 6000 ms.
    expect(ad.durationInSystemFormattedAt(new Date(NOW + 1000))).toBe('6000 ms');
    expect(ad.durationUntilSaleFormatted).toBe('5000 ms');
    ad.soldAt = at(NOW + 1000);
    // The time until sale is kept after its first reading. Moving the sale 1000 ms later would
    // give 6000 ms if computed again, but the text stays at 5000 ms and the formatter has been
    // called twice in all, not three times.
    expect(ad.durationUntilSaleFormatted).toBe('5000 ms');
    expect(asked).toEqual([6000, 5000]);
    expect(new SaleAd().durationUntilSaleFormatted).toBeNull();
  });

  it.each([
    [17, 'https://api.example/v1/posts/17/report'],
    [0, 'https://api.example/v1/posts/0/report'],
    [null, null],
  ])('links ad %s to its technical report', (id, url) => {
    restBaseUrlPort.set({ apiUrl: () => 'https://api.example/v1' });
    // Id 0 is a real id and gets a link; only an ad without id has none.
    expect(new SaleAd({ id }).pdfReportUrl).toBe(url);
  });
});

describe('SaleAd main photo', () => {
  it.each([
    ['no photos', [], -1, null],
    ['no cover', [photo(0), photo(1), photo(2)], 0, 0],
    ['the third as cover', [photo(0), photo(1), photo(2, true)], 2, 2],
    ['two covers', [photo(0), photo(1, true), photo(2, true)], 1, 1],
  ])('with %s is at %i', (_label, photos, position, mainId) => {
    const ad = new SaleAd({ photos });
    // Without a marked cover the first photo stands in, and with several the first marked one
    // wins. Position -1 means that there are no photos.
    expect(ad.mainPhotoPosition).toBe(position);
    expect(ad.mainPhoto?.id ?? null).toBe(mainId);
    expect(ad.hasPhotos).toBe(photos.length > 0);
  });

  it('keeps the main photo once found, until the ad is merged', () => {
    const ad = new SaleAd({ photos: [photo(0), photo(1, true)] });
    expect(ad.mainPhoto?.id).toBe(1);
    // Replacing the list does not clear the photo already found, so code that assigns `photos`
    // directly goes on seeing the old main photo. Merging through `clone` does clear it, which is
    // why photo 7 is found below.
    ad.photos = [photo(5)];
    expect(ad.mainPhoto?.id).toBe(1);
    ad.clone({ data: new SaleAd({ photos: [photo(7)] }), merge: true });
    expect(ad.mainPhoto?.id).toBe(7);
  });
});

describe('SaleAd JSON', () => {
  it('writes empty photo and feature lists as empty arrays, and the keys in table order', () => {
    // Id 0 is written, not taken for a missing one. Missing values such as the price leave no key,
    // while counts, flags and lists are written even when they were not given.
    const json = new SaleAd({ id: 0 }).toJson();
    expect(json.images).toEqual([]);
    expect(json.postPlaces).toEqual([]);
    expect(Object.keys(json)).toEqual([
      'id',
      'createdAt',
      'updatedAt',
      'area',
      'bedrooms',
      'bathrooms',
      'evi',
      'habi',
      'buildStatus',
      'sold',
      'postVisit',
      'publishedAt',
      'images',
      'postPlaces',
      'title',
    ]);
  });

  it.each([[{}], [{ buildStatus: 2 }], [{ buildStatus: 'NEW' }], [{ buildStatus: null }]])(
    'reads %j with build status EXCELLENT',
    (map) => {
      // A missing, null, numeric or unknown status does not fail but falls back to EXCELLENT,
      // unlike the wrongly typed fields further down, which throw.
      expect(SaleAd.fromJson(map).buildStatus).toBe(BuildStatus.EXCELLENT);
    },
  );

  it('reads back what it writes, photos in order and equal features collapsed', () => {
    const ad = new SaleAd({
      id: 4,
      price: new Price(2500),
      bedrooms: 3,
      buildStatus: BuildStatus.GOOD,
      photos: [photo(1), photo(0, true)],
      features: [new Feature({ title: 'Sala' }), new Feature({ title: 'Sala', score: 80 })],
      plan: Plan.premium,
    });
    const text = ad.toJsonString();
    const withDuplicate = JSON.parse(text) as JsonMap;
    // The list now holds three features called "Sala". Two are left after reading, so the added
    // one counts as equal to one already there, while the score of 80 keeps the second apart: the
    // title alone does not decide.
    withDuplicate.postPlaces = [...(withDuplicate.postPlaces as unknown[]), { title: 'Sala', score: 100 }];
    const read = SaleAd.fromJson(withDuplicate);
    expect(read.photos.map((p) => p.id)).toEqual([1, 0]);
    expect(read.features).toHaveLength(2);
    expect(read.plan?.type).toBe(PlanType.PREMIUM);
    // Uses the text without the added feature: writing, reading and writing again must give the
    // very same text, key order included.
    expect(SaleAd.fromJsonString(text)?.toJsonString()).toBe(text);
  });

  it.each([
    ['a decimal bedroom count', { bedrooms: 2.5 }],
    ['a text area', { area: '80' }],
    ['a photo that is not an object', { images: ['https://img/1.jpg'] }],
    ['a numeric date', { publishedAt: 1700000000 }],
  ])('fails to read %s', (_label, map) => {
    // Values are not converted: 2.5 is not cut to 2 and "80" is not parsed, so a malformed answer
    // fails at once instead of giving a wrong ad.
    expect(() => SaleAd.fromJson(map)).toThrow(TypeError);
  });
});

describe('SaleAd.clone', () => {
  // Builds a new ad on each call, since merging changes the one it is called on.
  function held(): SaleAd {
    return new SaleAd({
      id: 9,
      name: 'held',
      createdAt: at(NOW - 10 * MINUTE),
      price: new Price(1000),
      summary: 'old summary',
      area: 80,
      photos: [photo(1)],
      newPhotos: [photo(2)],
    });
  }

  it.each([
    ['data without price keeps the price', new SaleAd(), (a: SaleAd) => a.price?.value, 1000],
    ['data with a price takes it', new SaleAd({ price: new Price(5) }), (a: SaleAd) => a.price?.value, 5],
    ['data without summary keeps it', new SaleAd(), (a: SaleAd) => a.summary, 'old summary'],
    ['an empty photo list empties the photos', new SaleAd(), (a: SaleAd) => a.photos, []],
    ['the area always comes from data', new SaleAd(), (a: SaleAd) => a.area, 0],
  ])('merging: %s, in the new ad and in this one', (_label, data, pick, expected) => {
    const ad = held();
    // Price and summary fall back to this ad when `data` has none. The area and the photo list
    // have no such fallback: an empty ad as `data` turns area 80 into 0 and removes the photo, so
    // `data` must carry them if they are to survive.
    const merged = ad.clone({ data, merge: true });
    expect(pick(merged)).toEqual(expected);
    expect(pick(ad)).toEqual(expected);
  });

  it("gives a new ad without id or received title and keeps this ad's id, dates and form photos", () => {
    const ad = held();
    const createdAt = ad.createdAt;
    const merged = ad.clone({ data: new SaleAd({ id: 50, name: 'answer' }), merge: true });
    expect(merged.id).toBeNull();
    // The id 50 of `data` is not taken over. The form's `newPhotos` stay with this ad and are not
    // handed to the new one.
    expect([ad.id, ad.createdAt, ad.newPhotos.map((p) => p.id)]).toEqual([9, createdAt, [2]]);
    expect(merged.newPhotos).toEqual([]);
  });

  it('without merge leaves this ad as it was', () => {
    const ad = held();
    // Taken as text, because a reference to the same ad would change along with it and prove
    // nothing.
    const before = ad.toJsonString();
    ad.clone({ data: new SaleAd({ area: 500 }) });
    expect(ad.toJsonString()).toBe(before);
  });
});

describe('SaleAd demo generators', () => {
  const clock = () => new Date(NOW);

  it('draws every random value from the given source', () => {
    // With each draw at 0.5 the values fall mid-range: area 40 + 75 = 115, bedrooms 1 + 2 = 3,
    // bathrooms 1 + 1 = 2. A generator that used its own random source would break these exact
    // numbers.
    const ad = SaleAdSamples.generatePost(4, { random: draws(0.5), clock });
    expect(ad.id).toBe(4);
    expect(ad.plan?.type).toBe(PlanType.PREMIUM);
    expect(ad.price?.value).toBe(150_000);
    expect([ad.area, ad.bedrooms, ad.bathrooms]).toEqual([115, 3, 2]);
    expect(ad.habi).toBe(5);
    expect(ad.sold).toBe(true);
    expect(ad.visits.total).toBe(150);
    // Published 30 days and 31 hours before the clock's time, which is also the time of sale.
    expect(ad.publishedAt.getDateAsDateTime().getTime()).toBe(NOW - 30 * 24 * 3_600_000 - 31 * 3_600_000);
    expect(ad.soldAt?.getDateAsDateTime().getTime()).toBe(NOW);
    expect(ad.closedAt).toBeNull();
    expect(ad.features.map((f) => f.title)).toEqual([
      'Sala',
      'Cocina',
      'Patio de Servicio',
      'Dormitorio Sencillo',
      'Portal',
    ]);
    expect([ad.owner, ad.managedBy]).toEqual([UserSamples.sampleClient, UserSamples.sampleAgent]);
    expect(ad.name).toBe('PR, Sandino');
  });

  // The two rows are the ends of the range, as a draw runs from 0 up to but not including 1. Even
  // at 0 there is one bedroom and one bathroom, and an area of 40.
  it.each([
    [0.999, 299_000, 189, 4, 3, false],
    [0, 0, 40, 1, 1, true],
  ])('keeps draws of %s within the stated ranges', (value, price, area, bedrooms, bathrooms, sold) => {
    const ad = SaleAdSamples.generatePost(1, { random: draws(value), clock });
    expect([ad.price?.value, ad.area, ad.bedrooms, ad.bathrooms, ad.sold]).toEqual([
      price,
      area,
      bedrooms,
      bathrooms,
      sold,
    ]);
    expect(ad.plan?.type).toBe(PlanType.FREE);
  });

  it('makes five random photos, the third of them the only cover, each its own object', () => {
    const ad = SaleAdSamples.generatePost(3, { random: draws(0.5), clock });
    expect(ad.photos.map((p) => p.isDefault)).toEqual([false, false, true, false, false]);
    // A Set tells objects apart by identity and does not ask `equals`, so a size of 5 proves
    // separate instances even where equal draws make photos alike.
    expect(new Set(ad.photos).size).toBe(5);
    expect(ad.mainPhotoPosition).toBe(2);
  });

  it.each([
    [0, [0, 1, 2, 3, 4], 2],
    [1, [0, null, 1, null, 2, 3, 4], 4],
  ])('item %i of a demo list has the sample photos %j', (index, ids, cover) => {
    // No random source is passed, as none of the values checked here depend on a draw.
    const ad = SaleAdSamples.generateListItem(index, { clock });
    expect(ad.id).toBe(index);
    expect(ad.photos.map((p) => p.id)).toEqual(ids);
    expect(ad.mainPhotoPosition).toBe(cover);
    expect(ad.photos.filter((p) => p.url === '')).toHaveLength(index === 1 ? 2 : 0);
  });

  it('gives any other item its index as id and random photos', () => {
    const ad = SaleAdSamples.generateListItem(7, { random: draws(0.1), clock });
    expect(ad.id).toBe(7);
    expect(ad.photos).toHaveLength(5);
  });
});
