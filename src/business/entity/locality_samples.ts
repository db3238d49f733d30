import { BaseEntity } from './base_entity';
import { Locality } from './locality';
import { MunicipalitySamples } from './municipality_samples';

/** The demo samples of `Locality`. */
export class LocalitySamples {
  /** Five localities of demo mode, the n-th in the n-th sample municipality. */
  static sampleList(clock: () => Date = () => new Date()): Locality[] {
    const municipalities = MunicipalitySamples.sampleList(clock);
    const rows: [number, string][] = [
      [93, 'Martí'],
      [2, 'Las Palizadas'],
      [3, 'El Retiro'],
      [4, 'Santa Fe'],
      [5, 'La luz'],
    ];
    return rows.map(
      ([id, name], i) =>
        new Locality({
          id,
          name,
          municipality: municipalities[i],
          ...BaseEntity.datedAt(clock),
        }),
    );
  }
}
