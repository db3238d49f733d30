// @vitest-environment node
import { Address } from '../../src/business/entity/address';
import { HomeType } from '../../src/business/entity/home_type';
import { Locality } from '../../src/business/entity/locality';
import { Municipality } from '../../src/business/entity/municipality';
import { Province } from '../../src/business/entity/province';
import { PurchaseAd } from '../../src/business/entity/purchase_ad';
import { SaleAd } from '../../src/business/entity/sale_ad';
import { Currency } from '../../src/business/enumerators/currency';
import { Price } from '../../src/business/models/price';
import { pageOf } from './route_builders';
import { selected } from './list_query';
import { purchaseAdList, saleAdList } from './list_specs';

// Three provinces; municipality n and its localities lie in the province the table names.
const provinces = [1, 2, 3].map((id) => new Province({ id, name: `Province ${id}` }));
/**
 * Ids count from 1 and the array from 0, so province 3 is read at index 2.
 */
const municipality = (id: number, province: number) =>
  new Municipality({ id, name: `Municipality ${id}`, province: provinces[province - 1] ?? null });
/**
 * Municipalities 1 and 2 share province 1, so a filter by province and one by municipality give
 * different results.
 */
const municipalities = [municipality(1, 1), municipality(2, 1), municipality(3, 2), municipality(4, 3)];
const placeOf = (locality: number, inMunicipality: number, street: string) =>
  new Address({
    locality: new Locality({
      id: locality,
      name: `Locality ${locality}`,
      municipality: municipalities[inMunicipality - 1] ?? null,
    }),
    description: street,
  });
const homeType = (id: number) => new HomeType({ id, name: `Type ${id}` });
const cup = (value: number) => new Price(value, { currency: Currency.CUP });
const usd = (value: number) => new Price(value, { currency: Currency.USD });

/** Five sale ads that tell the filters apart: places, kinds, rooms, sizes, prices in both currencies. */
const saleAds = [
  new SaleAd({
    id: 1,
    address: placeOf(1, 1, 'Calle Martí No. 5'),
    homeType: homeType(1),
    bedrooms: 2,
    bathrooms: 1,
    area: 60,
    price: cup(100_000),
  }),
  new SaleAd({
    id: 2,
    address: placeOf(3, 2, 'Calle Maceo No. 12'),
    homeType: homeType(2),
    bedrooms: 3,
    bathrooms: 2,
    area: 90,
    price: usd(1_000),
    sold: true,
  }),
  new SaleAd({
    id: 3,
    address: placeOf(4, 3, 'Calle 23 No. 8'),
    homeType: homeType(1),
    bedrooms: 1,
    bathrooms: 1,
    area: 45,
    price: cup(50_000),
  }),
  new SaleAd({
    id: 4,
    address: placeOf(5, 3, 'Avenida 1ra No. 40'),
    homeType: homeType(5),
    bedrooms: 4,
    bathrooms: 3,
    area: 150,
    price: cup(300_000),
    summary: '<p>Con <b>piscina</b></p>',
  }),
  new SaleAd({
    id: 5,
    address: placeOf(6, 4, 'Calle Real No. 2'),
    homeType: homeType(5),
    bedrooms: 2,
    bathrooms: 1,
    area: 70,
  }),
];

/** Three purchase ads; the second names no municipality, kind or rooms, so it takes any. */
const purchaseAds = [
  new PurchaseAd({
    id: 1,
    provinceId: 1,
    municipalities: [municipalities[0] as Municipality],
    homeTypes: [homeType(1)],
    bedrooms: 2,
    minPrice: cup(50_000),
    maxPrice: cup(100_000),
  }),
  new PurchaseAd({ id: 2, provinceId: 1, bedrooms: 0, minPrice: usd(0), maxPrice: usd(2_000) }),
  new PurchaseAd({
    id: 3,
    provinceId: 2,
    municipalities: [municipalities[2] as Municipality],
    homeTypes: [homeType(5)],
    bedrooms: 3,
    minPrice: cup(200_000),
    maxPrice: cup(400_000),
  }),
];

/**
 * A refusal is not an array and passes through unchanged, so a query refused by mistake shows its
 * message in the failed comparison instead of an empty list.
 */
const idsOf = (chosen: readonly { id: number | null }[] | object): unknown =>
  Array.isArray(chosen) ? chosen.map((item: { id: number | null }) => item.id) : chosen;

// Plain filters match exactly, and a repeated one widens the choice: provinces 1 and 3 together
// give ads 1, 2 and 5. Search ignores case and accents, so "marti" finds "Martí", and it reads the
// summary and the province's name too. Sorting takes several keys in order: by bedrooms and then
// by falling area, ads 5 (70) and 1 (60) tie on two bedrooms and the larger comes first. Unknown
// names and the paging parameters leave the selection as it is.
describe('the sale-ad list query', () => {
  // Prices are compared across currencies: ad 2 at 1,000 USD lies above 100,000 CUP but within
  // 150,000, and ad 1 at 100,000 CUP lies within 900 USD. The expected ids thus depend on the
  // exchange rate in the app's constants. Ad 5 has no price and drops out under any price bound;
  // only the test for a missing price finds it.
  it.each([
    ['provinciaId=1', [1, 2]],
    ['provinciaId=2&homeTypeId=1', [3]],
    ['municipioId=3', [3, 4]],
    ['localidadId=5', [4]],
    ['homeTypeId=5', [4, 5]],
    ['bedrooms=2', [1, 5]],
    ['bathrooms=1', [1, 3, 5]],
    ['provinciaId=1&provinciaId=3', [1, 2, 5]],
    ['minPrice=100000', [1, 2, 4]],
    ['maxPrice=100000', [1, 3]],
    ['minPrice=60000&maxPrice=150000', [1, 2]],
    ['maxPrice=900&currency=USD', [1, 3]],
    ['area.greaterOrEqualThan=70&area.lessThan=150', [2, 5]],
    ['bedrooms.in=1,4', [3, 4]],
    ['price.specified=false', [5]],
    ['sold=true', [2]],
    ['priceCurrency=USD', [2]],
    ['search=marti', [1]],
    ['search=PISCINA', [4]],
    ['search=Province 3', [5]],
    ['bedrooms=bedrooms >= 3', [2, 4]],
    ['homeTypeId=homeTypeId IN (2, 5)', [2, 4, 5]],
    ['sort=area,DESC', [4, 2, 5, 1, 3]],
    ['sort=bedrooms,ASC&sort=area,DESC', [3, 5, 1, 2, 4]],
    ['sort=area DESC', [4, 2, 5, 1, 3]],
    ['unknown=5&page=1&limit=20', [1, 2, 3, 4, 5]],
  ])('%s selects %j', (query, ids) => {
    expect(idsOf(selected(saleAds, new URLSearchParams(query), saleAdList, Currency.CUP))).toEqual(ids);
  });

  // Read as CUP, 900 would leave no ad at all, so finding ads 1 and 3 proves that the last
  // argument sets the currency.
  it("bounds the price in the caller's currency when the query names none", () => {
    expect(idsOf(selected(saleAds, new URLSearchParams('maxPrice=900'), saleAdList, Currency.USD))).toEqual([
      1, 3,
    ]);
  });

  // Selecting ignores page and limit: the province gives ads 1 and 2, and the separate paging
  // step, which counts pages from 1, then leaves the second.
  it('pages what it selected', () => {
    const chosen = selected(
      saleAds,
      new URLSearchParams('provinciaId=1&page=2&limit=1'),
      saleAdList,
      Currency.CUP,
    );
    expect(
      idsOf(Array.isArray(chosen) ? (pageOf(chosen, new URLSearchParams('page=2&limit=1')) ?? []) : chosen),
    ).toEqual([2]);
  });

  it.each([
    ['bedrooms=two', /"bedrooms"/],
    ['sold=maybe', /"sold"/],
    ['minPrice=abc', /"minPrice" must be a number/],
    ['currency=EUR', /"currency" must be CUP or USD/],
    ['sort=nothing,ASC', /"sort" must name a field/],
    ['sort=area,UP', /"sort" must name a field/],
  ])('refuses %s', (query, problem) => {
    // An accepted query becomes the word "accepted", which matches none of the patterns, so the
    // test fails if a bad value is let through.
    const chosen = selected(saleAds, new URLSearchParams(query), saleAdList, Currency.CUP);
    expect(Array.isArray(chosen) ? 'accepted' : chosen.en).toMatch(problem);
  });
});

// A purchase ad states wishes, so a filter keeps the ads that would take such a home. Ad 2 names
// no municipality and stays even for municipality 3, which lies outside its province: the
// municipality filter alone does not look at the province.
describe('the purchase-ad list query', () => {
  // Price bounds keep the ads whose own range overlaps them. From 150,000 up, ad 1 drops out
  // because it ends at 100,000; up to 250,000, ad 3 stays because it starts at 200,000.
  it.each([
    ['provinciaId=1', [1, 2]],
    ['municipioId=1', [1, 2]],
    ['municipioId=3', [2, 3]],
    ['homeTypeId=5', [2, 3]],
    ['bedrooms=3', [2, 3]],
    ['minPrice=150000', [2, 3]],
    ['maxPrice=40000', [2]],
    ['provinciaId=2&bedrooms=3&maxPrice=250000', [3]],
  ])('%s selects %j', (query, ids) => {
    expect(idsOf(selected(purchaseAds, new URLSearchParams(query), purchaseAdList, Currency.CUP))).toEqual(
      ids,
    );
  });
});
