/*
 * Builds the fixed list of typologies for demo mode, dated by a clock that the caller can replace
 * to get repeatable dates.
 */
import { BaseEntity } from './base_entity';
import { ArchitecturalTypology } from './architectural_typology';

/** The demo samples of `ArchitecturalTypology`. */
export class ArchitecturalTypologySamples {
  /** The four typologies of demo mode, ids 1 to 4. */
  static sampleList(clock: () => Date = () => new Date()): ArchitecturalTypology[] {
    const names = [
      'Casas de paredes de mampostería y cubierta pesada',
      'Casas de paredes de mampostería y cubierta ligera',
      'Casas con paredes y cubierta de cualquier material',
      'Apartamentos (paredes de mampostería y cubierta pesada)',
    ];
    // Ids follow the position in the list, the first name getting 1, so reordering the names
    // changes their ids.
    return names.map(
      (name, i) =>
        new ArchitecturalTypology({
          id: i + 1,
          name,
          ...BaseEntity.datedAt(clock),
        }),
    );
  }
}
