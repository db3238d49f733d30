import { BaseEntity } from './base_entity';
import { Province } from './province';

/** The demo samples of `Province`. */
export class ProvinceSamples {
  /** The five provinces of demo mode, ids 1 to 5, dated at `clock`'s time. */
  static sampleList(clock: () => Date = () => new Date()): Province[] {
    const rows: [string, string][] = [
      ['Pinar del Rio', 'PR'],
      ['La Habana', 'HAB'],
      ['Artemisa', 'ART'],
      ['Mayabeque', 'MAB'],
      ['Isla de la Juventud', 'MTZ'],
    ];
    return rows.map(
      ([name, cod], i) =>
        new Province({
          id: i + 1,
          name,
          cod,
          ...BaseEntity.datedAt(clock),
        }),
    );
  }
}
