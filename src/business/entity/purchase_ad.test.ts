/*
 * Checks the computed name of a purchase ad, who may edit it, its JSON form, merging through
 * `clone` and the demo list item. The name depends on the loaded language and the demo item on the
 * shared sample users, so both are put back after each test. The remaining cases build their own
 * ads and pass in any random values or time they need.
 */
import { S } from '../../generated/l10n';
import { UserRole } from '../enumerators/user_role';
import { ViewContent } from '../enumerators/view_content';
import { Price } from '../models/price';
import { HomeType } from './home_type';
import { Municipality } from './municipality';
import { Province } from './province';
import { PurchaseAd } from './purchase_ad';
import { PurchaseAdSamples } from './purchase_ad_samples';
import { UserSamples } from './user_samples';

afterEach(async () => {
  // The loaded language outlives a test, and the Spanish rows would otherwise leave it in place
  // for the tests that follow.
  await S.load({ languageCode: 'en' });
  UserSamples.resetSamples();
});

describe('PurchaseAd names', () => {
  it.each([
    ['en', null, 'Buy a house', 'Buy a house'],
    ['en', 'Artemisa', 'Buy a house in Artemisa', 'BUY A HOUSE IN\nARTEMISA'],
    ['en', '', 'Buy a house', 'Buy a house'],
    ['es', null, 'Compro casa', 'Compro casa'],
    ['es', 'Artemisa', 'Compro casa en Artemisa', 'COMPRO CASA EN\nARTEMISA'],
  ])('in %s with province %j: "%s" and on its card "%s"', async (language, provinceName, name, itemName) => {
    // Must finish before the names are read, since the getters look up their words at the time of
    // the call.
    await S.load({ languageCode: language });
    const ad = new PurchaseAd({
      province: provinceName === null ? null : new Province({ name: provinceName }),
      name: 'Received',
    });
    // The title "Received" goes into the base field, yet the getter computes the name from the
    // province and hides it.
    expect(ad.name).toBe(name);
    expect(ad.nameForItemView).toBe(itemName);
    expect(ad.toJson().title).toBe(name);
  });
});

describe('PurchaseAd.canUpdate', () => {
  it.each([
    [UserRole.CLIENT, ViewContent.MY_CONTENT, true],
    [UserRole.AGENT, ViewContent.MY_CONTENT, true],
    [UserRole.CLIENT, ViewContent.PUBLIC_CONTENT, false],
    [UserRole.AGENT, ViewContent.ADMIN_CONTENT, false],
    [UserRole.ADMIN, ViewContent.PUBLIC_CONTENT, true],
    [UserRole.MANAGER, ViewContent.ADMIN_CONTENT, true],
  ])('%s in %s: %s', (role, content, allowed) => {
    expect(PurchaseAd.canUpdate(role, content)).toBe(allowed);
  });
});

describe('PurchaseAd JSON', () => {
  it('writes empty sets as empty arrays, keys in table order, the computed title last', () => {
    // Zero is a value and is written, for the id as for the province id; only null drops a key
    // such as "minPrice". The two dates appear although none were given.
    const json = new PurchaseAd({ id: 0, provinceId: 0 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'createdAt',
      'updatedAt',
      'provinciaId',
      'municipios',
      'homeTypes',
      'bedrooms',
      'bathrooms',
      'title',
    ]);
    expect([json.municipios, json.homeTypes]).toEqual([[], []]);
  });

  it('reads the sets collapsing equal elements, in first-seen order', () => {
    const ad = PurchaseAd.fromJson({
      municipios: [{ id: 2 }, { id: 1 }, { id: 2, title: 'again' }],
      homeTypes: [{ id: 5 }, { id: 5 }],
      minPrice: { value: 1000 },
    });
    // The third element has the id of the first, so it is dropped despite its different title: 2,
    // 1, 2 becomes 2, 1.
    expect(ad.municipalities.map((m) => m.id)).toEqual([2, 1]);
    expect(ad.homeTypes).toHaveLength(1);
    expect(ad.minPrice?.currency).toBe('CUP');
  });

  it('fails to read a municipality list that is not an array of objects', () => {
    expect(() => PurchaseAd.fromJson({ municipios: [1, 2] })).toThrow(TypeError);
    // A number sent as text is refused, not converted.
    expect(() => PurchaseAd.fromJson({ provinciaId: '3' })).toThrow(TypeError);
  });
});

describe('PurchaseAd.clone', () => {
  // A function, because merging writes into the ad and each case needs one still untouched.
  const held = () =>
    new PurchaseAd({
      id: 3,
      provinceId: 2,
      minPrice: new Price(1000),
      municipalities: [new Municipality({ id: 1 })],
      bedrooms: 2,
    });

  it.each([
    ['data without province id keeps it', new PurchaseAd(), (a: PurchaseAd) => a.provinceId, 2],
    [
      'data with province id 0 takes it',
      new PurchaseAd({ provinceId: 0 }),
      (a: PurchaseAd) => a.provinceId,
      0,
    ],
    ['data without minimum price keeps it', new PurchaseAd(), (a: PurchaseAd) => a.minPrice?.value, 1000],
    ['empty municipalities in data empty them', new PurchaseAd(), (a: PurchaseAd) => a.municipalities, []],
    ['bedrooms always come from data', new PurchaseAd(), (a: PurchaseAd) => a.bedrooms, 0],
    [
      'home types come from data',
      new PurchaseAd({ homeTypes: [new HomeType({ id: 4 })] }),
      (a: PurchaseAd) => a.homeTypes.map((h) => h.id),
      [4],
    ],
  ])('merging: %s, in the new ad and in this one', (_label, data, pick, expected) => {
    const ad = held();
    const merged = ad.clone({ data, merge: true });
    expect(pick(merged)).toEqual(expected);
    expect(pick(ad)).toEqual(expected);
    // The merged values carry no id, so the new ad has none and this one keeps 3.
    expect([merged.id, ad.id]).toEqual([null, 3]);
  });
});

describe('PurchaseAd demo list item', () => {
  it('is owned by the sample agent, in the fifth sample province, with random CUP prices', () => {
    // The minimum price takes the first draw and the maximum the second: floor(0.5 * 200) * 10,000
    // is 1,000,000, and floor(0.999 * 300) * 10,000 is 2,990,000.
    const values = [0.5, 0.999];
    let i = 0;
    const ad = PurchaseAdSamples.generateListItem(0, {
      random: () => values[i++] ?? 0,
      clock: () => new Date(0),
    });
    expect(ad.id).toBe(1);
    expect([ad.province?.name, ad.provinceId]).toEqual(['Isla de la Juventud', 5]);
    expect([ad.municipalities.length, ad.homeTypes.length]).toEqual([5, 6]);
    expect([ad.minPrice?.value, ad.maxPrice?.value]).toEqual([1_000_000, 2_990_000]);
    expect([ad.minPrice?.currency, ad.bedrooms, ad.bathrooms]).toEqual(['CUP', 2, 1]);
    expect(ad.owner).toBe(UserSamples.sampleAgent);
  });
});
