import { Coordinates } from 'corvautils';
import { Address } from './address';
import { LocalitySamples } from './locality_samples';

/** The demo samples of `Address`. */
export class AddressSamples {
  /** The one address of demo mode: the first sample locality, a point in the capital. */
  static sampleList(clock: () => Date = () => new Date()): Address[] {
    return [
      new Address({
        id: 0,
        locality: LocalitySamples.sampleList(clock)[0],
        coordinates: new Coordinates({ latitude: 23.1136, longitude: -82.3666 }),
        description: 'Calle 23 No. 1155 e/ 10 y 12, Vedado',
      }),
    ];
  }
}
