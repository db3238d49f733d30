/*
 * Checks the display text of `Price`: rounding, blank-grouped thousands in both languages, the
 * kept text and the defaults.
 */
import { S } from '../../generated/l10n';
import { Price } from './price';

describe('Price.formatted', () => {
  afterEach(async () => {
    await S.load({ languageCode: 'en' });
  });

  it.each([
    ['en', 2500, 'CUP', '2 500 CUP'],
    ['es', 2500, 'CUP', '2 500 CUP'],
    ['en', 0, 'CUP', '0 CUP'],
    ['es', 0, 'CUP', '0 CUP'],
    ['en', 2.6, 'CUP', '3 CUP'],
    ['es', 2.6, 'CUP', '3 CUP'],
    ['en', 2.5, 'USD', '3 USD'],
    ['es', 1234567.4, 'USD', '1 234 567 USD'],
    ['en', 999, 'CUP', '999 CUP'],
    ['es', -2500, 'CUP', '-2 500 CUP'],
    ['en', -0.2, 'CUP', '0 CUP'],
  ])('in %s, %s %s reads "%s"', async (language, value, currency, expected) => {
    await S.load({ languageCode: language });
    // 2.5 rounds away from zero to 3; -0.2 rounds to negative zero, which is not below 0 and so
    // shows no minus sign.
    expect(new Price(value, { currency }).formatted).toBe(expected);
  });

  it('keeps its text until the value is set', () => {
    const price = new Price(2500);
    expect(price.formatted).toBe('2 500 CUP');
    price.currency = 'USD';
    // Setting the currency leaves the kept text stale; only the new value below clears it, and
    // then "USD" appears.
    expect(price.formatted).toBe('2 500 CUP');
    price.value = 40;
    expect(price.formatted).toBe('40 USD');
  });

  it('defaults to 0 CUP', () => {
    expect(new Price().formatted).toBe('0 CUP');
    expect(new Price(null, { currency: null }).toJson()).toEqual({ value: 0, currency: 'CUP' });
    expect(Price.fromJson({ value: 5 }).currency).toBe('CUP');
  });
});
