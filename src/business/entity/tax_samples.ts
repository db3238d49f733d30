import { Price } from '../models/price';
import { Tax } from './tax';

/** The demo samples of `Tax`. */
export class TaxSamples {
  /**
   * A result of demo mode: a reference value drawn by `random` (values in [0, 1), as
   * `Math.random` gives) as a whole number below 100000, and a tax of 4 % of it, both CUP.
   */
  static sample(random: () => number = Math.random): Tax {
    const reference = Math.floor(random() * 100000);
    return new Tax({
      referenceValue: new Price(reference, { currency: 'CUP' }),
      tax: new Price((reference * 4) / 100, { currency: 'CUP' }),
    });
  }
}
