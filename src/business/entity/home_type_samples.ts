import { BaseEntity } from './base_entity';
import { HomeType } from './home_type';

/** The demo samples of `HomeType`. */
export class HomeTypeSamples {
  /** The six home types of demo mode, ids 1 to 6, with their values. */
  static sampleList(clock: () => Date = () => new Date()): HomeType[] {
    const rows: [string, number][] = [
      ['Aislada', 100],
      ['Pareada', 70],
      ['Medianera', 60],
      ['Biplanta', 80],
      ['Apartamento', 40],
      ['Pent house', 90],
    ];
    return rows.map(
      ([name, value], i) =>
        new HomeType({
          id: i + 1,
          name,
          value,
          ...BaseEntity.datedAt(clock),
        }),
    );
  }
}
