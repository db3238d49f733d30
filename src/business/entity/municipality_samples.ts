import { BaseEntity } from './base_entity';
import { Municipality } from './municipality';
import { ProvinceSamples } from './province_samples';

/** The demo samples of `Municipality`. */
export class MunicipalitySamples {
  /** Five municipalities of demo mode, ids 1 to 5, the n-th in the n-th sample province. */
  static sampleList(clock: () => Date = () => new Date()): Municipality[] {
    const provinces = ProvinceSamples.sampleList(clock);
    const names = ['Sandino', 'Viñales', 'Varadero', 'Santa Clara', 'San Luis'];
    return names.map(
      (name, i) =>
        new Municipality({
          id: i + 1,
          name,
          province: provinces[i],
          urbanProsperity: i === 0 ? 13.56 : 0,
          ...BaseEntity.datedAt(clock),
        }),
    );
  }
}
