/*
 * Builds the demo features from titles grouped by score.
 */
import { Feature } from './feature';

/** The demo samples of `Feature`. */
export class FeatureSamples {
  /** The fourteen features of demo mode. */
  static sampleList(): Feature[] {
    // Row order is list order: 4 titles at 100, 8 at 80 and 2 at 60 make fourteen.
    const rows: [number, string[]][] = [
      [100, ['Sala', 'Cocina', 'Patio de Servicio', 'Dormitorio Sencillo']],
      [
        80,
        [
          'Portal',
          'Comedor',
          'Terraza',
          'Baño de visitas',
          'Garaje',
          'Dormitorio de Empleados',
          'Trastero',
          'Balcón',
        ],
      ],
      [60, ['Piscina', 'Area exterior (Ranchón, gacebo, etc)']],
    ];
    // `flatMap` joins the groups into one flat list, and each call creates new, independent
    // features.
    return rows.flatMap(([score, titles]) => titles.map((title) => new Feature({ title, score })));
  }
}
