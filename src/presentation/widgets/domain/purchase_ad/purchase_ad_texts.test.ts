/*
 * Checks the text rules of purchase ads without drawing anything: who sees which buyer section,
 * how two optional prices become one line, and what stands in for a missing amount or building
 * type. The expected strings are the displayed wording, so a change to the string resources or the
 * price format shows up here.
 */
import { Credentials } from '../../../../business/entity/credentials';
import { HomeType } from '../../../../business/entity/home_type';
import { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { Price } from '../../../../business/models/price';
import {
  amountText,
  buildingTypesText,
  BuyerSection,
  buyerSection,
  purchaseAdPriceLine,
} from './purchase_ad_texts';

/**
 * The three viewers differ only in the two fields that `buyerSection` reads: credentials, then
 * premium sale ads.
 */
const signedOut = { credentials: null, hasPremiumSaleAds: false };
const free = { credentials: new Credentials({ token: 't' }), hasPremiumSaleAds: false };
const premium = { credentials: new Credentials({ token: 't' }), hasPremiumSaleAds: true };

describe('purchase-ad texts', () => {
  // The last row fixes the order of the checks: a signed-out viewer with `showOwnerInfo` gets the
  // buyer's contact, not the sign-in invitation.
  it.each([
    ['signed out', signedOut, false, false, BuyerSection.SIGN_IN],
    ['a premium seller', premium, false, false, BuyerSection.CHECK_NOTIFICATIONS],
    ['another seller', free, false, false, BuyerSection.CONTACT_OFFICE],
    ['the owner', free, false, true, BuyerSection.OWNER_INFO],
    ['a premium seller told by a notification', premium, true, false, BuyerSection.OWNER_INFO],
    ['signed out, told by a notification', signedOut, true, false, BuyerSection.OWNER_INFO],
  ])('shows %s the buyer section %#', (_who, viewer, showOwnerInfo, ownContent, section) => {
    expect(buyerSection({ showOwnerInfo, ownContent, viewer })).toBe(section);
  });

  // Zero and null both count as no price, so 5000 with either gives "Min: 5 000 CUP" alone, and
  // two such values give no line.
  it.each([
    [5000, 25000, '5 000 CUP - 25 000 CUP'],
    [5000, 0, 'Min: 5 000 CUP'],
    [5000, null, 'Min: 5 000 CUP'],
    [0, 25000, 'Max: 25 000 CUP'],
    [null, 25000, 'Max: 25 000 CUP'],
    [0, 0, null],
    [null, null, null],
  ])('gives min %s and max %s the price line %s', (min, max, line) => {
    const price = (value: number | null) => (value === null ? null : new Price(value));
    expect(purchaseAdPriceLine(new PurchaseAd({ minPrice: price(min), maxPrice: price(max) }))).toBe(line);
  });

  it('names any amount below 1 and any type for no building type', () => {
    expect([amountText(0), amountText(-1), amountText(3)]).toEqual(['Any amount.', 'Any amount.', '3']);
    expect(buildingTypesText(new PurchaseAd())).toBe('Any type.');
    const types = [new HomeType({ id: 1, name: 'House' }), new HomeType({ id: 2, name: 'Flat' })];
    expect(buildingTypesText(new PurchaseAd({ homeTypes: types }))).toBe('House / Flat');
  });
});
