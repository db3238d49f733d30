// @vitest-environment node
import {
  HabitraServiceType,
  HabitraServiceTypeUtils,
} from '../src/business/enumerators/habitra_service_type';
import { SAMPLE_PLACES } from './sample_places';
import { SampleWorld } from './sample_world';

/**
 * One world serves all the tests, which works because they only read it. With 45 ads there are
 * enough to reach all 16 provinces and 6 kinds of home.
 */
const world = new SampleWorld({
  origin: 'http://127.0.0.1:4175',
  saleAdCount: 45,
  seed: 20_240_601,
  password: 'habitra-dev',
});

describe('the sample world', () => {
  it('nests every place in its own province, with codes of their own', () => {
    for (const municipality of world.municipalities) {
      const row = SAMPLE_PLACES.find((place) => place.province === municipality.province?.name);
      // When no row has the province's name, the value is undefined and the expectation fails too,
      // so an unknown province is caught as well.
      expect(row?.municipalities.map((seat) => seat.name)).toContain(municipality.name);
    }
    // `toContain` compares by identity: a locality must point to the very municipality object in
    // the world's list, not to an equal copy.
    for (const locality of world.localities) expect(world.municipalities).toContain(locality.municipality);
    const codes = world.provinces.map((province) => province.cod);
    expect(new Set(codes).size).toBe(codes.length);
    expect(world.provinces.find((province) => province.name === 'Isla de la Juventud')?.cod).toBe('IJV');
    expect(
      world.municipalities.filter((m) => m.province?.name === 'La Habana').map((m) => m.name),
    ).not.toContain('Viñales');
  });

  it('spreads the sale ads over the provinces, streets, kinds, sizes and prices', () => {
    // Counts by `Set` equality, which suits the ids, texts and numbers passed in; all missing
    // values together count as one.
    const distinct = (values: unknown[]) => new Set(values).size;
    const ads = world.saleAds;
    expect(distinct(ads.map((ad) => ad.address?.locality?.municipality?.province?.id))).toBe(
      world.provinces.length,
    );
    // As many descriptions as ads means that no two ads share an address.
    expect(distinct(ads.map((ad) => ad.address?.description))).toBe(ads.length);
    expect(distinct(ads.map((ad) => ad.homeType?.id))).toBe(world.homeTypes.length);
    expect(distinct(ads.map((ad) => ad.bedrooms))).toBeGreaterThan(3);
    expect(distinct(ads.map((ad) => ad.area))).toBeGreaterThan(20);
    expect(distinct(ads.map((ad) => ad.price?.currency))).toBe(2);
    for (const ad of ads) {
      expect(world.localities).toContain(ad.address?.locality);
      expect(ad.address?.description).toContain(ad.address?.locality?.name ?? '');
    }
  });

  it("gives each sale ad photos of its own on the stand-in's image host", () => {
    const urls = world.saleAds
      .flatMap((ad) => ad.photos.map((photo) => photo.url))
      .filter((url) => url !== '');
    // The URLs of all ads are pooled, so a photo used by two different ads fails as well as one
    // repeated within an ad.
    expect(new Set(urls).size).toBe(urls.length);
    expect(urls.every((url) => url?.startsWith('http://127.0.0.1:4175/'))).toBe(true);
  });

  it('asks in each purchase ad for municipalities of its own province, at a minimum price at most its maximum', () => {
    for (const ad of world.purchaseAds) {
      expect(ad.municipalities.length).toBeGreaterThan(0);
      // Identity again: the municipality and the ad must share one province object.
      for (const municipality of ad.municipalities) expect(municipality.province).toBe(ad.province);
      expect(ad.provinceId).toBe(ad.province?.id);
      // A missing price counts as 0, so an ad without either bound passes.
      expect(ad.minPrice?.value ?? 0).toBeLessThanOrEqual(ad.maxPrice?.value ?? 0);
      expect(ad.minPrice?.currency).toBe(ad.maxPrice?.currency);
    }
  });

  it('gives the services the ids of their types', () => {
    // The order is compared too: services must follow the order in which the enum lists its
    // values.
    expect(world.services.map((service) => [service.id, service.type])).toEqual(
      Object.values(HabitraServiceType).map((type) => [HabitraServiceTypeUtils.id(type), type]),
    );
    expect(world.services.find((service) => service.id === 1)?.type).toBe(HabitraServiceType.PREMIUM_POST);
  });

  it("serves the accounts' and the notifications' people's photos from the stand-in", () => {
    const photos = [
      ...world.accounts.map((account) => account.user.photo),
      ...[...world.notifications.values()].flat().map((notification) => notification.client?.photo ?? null),
    ].filter((photo) => photo !== null);
    // Needed because `every` is true for an empty array, which would let the next check pass
    // without any photo.
    expect(photos.length).toBeGreaterThan(0);
    expect(photos.every((photo) => photo.startsWith('http://127.0.0.1:4175/'))).toBe(true);
  });

  it('is the same for the same seed', () => {
    // Only the password differs, so the comparison also shows that it has no effect on the
    // compared ad data.
    const again = new SampleWorld({
      origin: 'http://127.0.0.1:4175',
      saleAdCount: 45,
      seed: 20_240_601,
      password: 'x',
    });
    // Reduces each ad to its address, price and area; dates are left out of the comparison.
    const shape = (w: SampleWorld) =>
      w.saleAds.map((ad) => [ad.address?.description, ad.price?.value, ad.area]);
    expect(shape(again)).toEqual(shape(world));
  });
});
