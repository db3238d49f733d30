/*
 * Checks the sale-ad card's decisions through its plain functions, without drawing it: when a
 * corner badge appears, how the bottom line is laid out, and how far a placeholder bar is
 * shortened. Prices are formatted through a shared port, which is set before each test of the
 * group and reset after it.
 */
import { SaleAd } from '../../../../business/entity/sale_ad';
import { Plan } from '../../../../business/entity/plan';
import { Price } from '../../../../business/models/price';
import { textFormatPort } from '../../../../business/models/ports/text_format_port';
import { customTextFormatPort } from '../../../utils/custom_text_utils';
import { saleAdBadge, saleAdPriceLine } from './sale_ad_card';
import { barShortening } from './sale_ad_shimmer_state';

/**
 * Each field left out takes its default: a free plan, not sold, and a price of 32 000 CUP. Only an
 * explicit `price: false` removes the price.
 */
function ad(fields: { premium?: boolean; sold?: boolean; price?: boolean }) {
  return new SaleAd({
    plan: fields.premium ? Plan.premium : null,
    sold: fields.sold ?? false,
    habi: 7.5,
    price: fields.price === false ? null : new Price(32_000, { currency: 'CUP' }),
  });
}

describe('sale-ad card', () => {
  beforeEach(() => textFormatPort.set(customTextFormatPort));
  afterEach(() => textFormatPort.reset());

  it.each([
    {
      name: 'a sold premium ad',
      fields: { premium: true, sold: true },
      badge: { premium: true, sold: true },
    },
    { name: 'a sold free ad', fields: { sold: true }, badge: { premium: false, sold: true } },
    { name: 'a premium ad for sale', fields: { premium: true }, badge: { premium: true, sold: false } },
    { name: 'a free ad for sale', fields: {}, badge: null },
  ])('gives $name its badge', ({ fields, badge }) => {
    const shown = saleAdBadge(ad(fields));
    expect(shown === null ? null : { premium: shown.premium, sold: shown.sold }).toEqual(badge);
  });

  // A sold ad keeps its badge without a date; only the second line is missing.
  it('leaves out the "in" line of a sold ad without a sale date', () => {
    expect(saleAdBadge(ad({ sold: true }))?.soldIn).toBeNull();
  });

  // Every ad here has a habi value of 7.5, so the null in the free row shows that the plan
  // decides, not the value.
  it.each([
    {
      name: 'premium',
      fields: { premium: true },
      line: { habi: '7.5 Hb', price: '32 000 CUP', spread: true },
    },
    { name: 'free', fields: {}, line: { habi: null, price: '32 000 CUP', spread: false } },
    {
      name: 'priceless',
      fields: { price: false },
      line: { habi: null, price: 'Unavailable', spread: false },
    },
  ])('lays out the price line of a $name ad', ({ fields, line }) => {
    expect(saleAdPriceLine(ad(fields))).toEqual(line);
  });

  // The two sources stand for the ends of the random range: 0 gives 20 + 0 and 0.999 gives 20 +
  // 100.
  it.each([
    [0, 20],
    [0.999, 120],
  ])('shortens a placeholder bar by 20 plus a random 0 to 100 (source %f)', (random, shortening) => {
    expect(barShortening(() => random)).toBe(shortening);
  });
});
