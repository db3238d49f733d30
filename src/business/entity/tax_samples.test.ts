/*
 * Pins the draw to fixed values to check rounding down before the tax: 0.123456 gives 12345, then
 * 493.8, compared loosely because of floating-point division.
 */
import { TaxSamples } from './tax_samples';

describe('TaxSamples.sample', () => {
  it.each([
    [0, 0, 0],
    [0.5, 50000, 2000],
    [0.123456, 12345, 493.8],
    [0.9999999, 99999, 3999.96],
  ])('with a random value of %s: reference %s, tax %s, both CUP', (random, reference, tax) => {
    const sample = TaxSamples.sample(() => random);
    expect(sample.referenceValue?.value).toBe(reference);
    expect(sample.tax?.value).toBeCloseTo(tax, 10);
    expect([sample.referenceValue?.currency, sample.tax?.currency]).toEqual(['CUP', 'CUP']);
  });
});
