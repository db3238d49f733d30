/**
 * The places of the stand-in's sample world: the country's provinces, each with some of its own
 * municipalities and their localities, named as they are. Province ids 1 to 5 keep the order
 * the app's demo data uses. A locality's category (1 to 3) is its location category for the
 * tax calculation; null: the locality has none, as some of the service's have not.
 */
export interface PlaceRow {
  /**
   * Serves as the key of the row: the test of the sample world finds a row by comparing this name
   * with the name of a municipality's province. It has to be unique in the list, because a search
   * by name stops at the first match.
   */
  province: string;
  /**
   * A short code that must differ from that of every other province; the test counts distinct
   * codes and expects as many as there are provinces. It also looks for "IJV" under Isla de la
   * Juventud by name, so that pair has to stay together.
   */
  cod: string;
  /**
   * Needs at least one municipality with at least one locality. The test expects the sale ads to
   * reach as many provinces as the world has, and an ad gets its province through its locality, so
   * a province without localities could not be reached.
   */
  municipalities: MunicipalityRow[];
}

/**
 * Carries no reference to its province: belonging is expressed by nesting alone, so moving a row
 * to another province's list moves the place. A name does not identify a place by itself.
 * "Artemisa" is a province, a municipality and a locality, and "Baracoa" is a locality of Bauta as
 * well as a municipality of Guantánamo.
 */
export interface MunicipalityRow {
  /**
   * The test looks this name up among the municipalities of the province's own row, so it should
   * not occur twice within one province.
   */
  name: string;
  /** A point of the municipality's seat, for the addresses in it. */
  at: [latitude: number, longitude: number];
  /**
   * Pairs of a name and a category. Names may repeat between municipalities with different
   * categories: "Vista Alegre" has 2 in Holguín and 1 in Santiago de Cuba, so a category must be
   * read from the pair and not looked up by name. The literal types make a value such as 4 a
   * compile error. "Cocodrilo" is the one locality with null, which keeps the case without a
   * category present in the data.
   */
  localities: [name: string, category: 1 | 2 | 3 | null][];
}

/**
 * Sixteen provinces, whose order matters: a row inserted before any of the first five would shift
 * the ids that have to keep their order, so additions belong at the end. Points are latitude
 * first, then longitude. Both are plain numbers, so a swapped pair would compile; here latitudes
 * lie between 20 and 24 and longitudes are negative, between -85 and -74, which makes a swap easy
 * to spot. `readonly` protects the outer list only, and the nested arrays could still be changed
 * by code that holds them.
 */
export const SAMPLE_PLACES: readonly PlaceRow[] = [
  {
    province: 'Pinar del Río',
    cod: 'PRI',
    municipalities: [
      {
        name: 'Pinar del Río',
        at: [22.417, -83.698],
        localities: [
          ['Centro', 1],
          ['Hermanos Cruz', 2],
        ],
      },
      {
        name: 'Viñales',
        at: [22.616, -83.706],
        localities: [
          ['Viñales', 2],
          ['Puerto Esperanza', 3],
        ],
      },
      {
        name: 'Sandino',
        at: [22.08, -84.21],
        localities: [
          ['Sandino', 3],
          ['Manuel Lazo', 3],
        ],
      },
    ],
  },
  {
    province: 'La Habana',
    cod: 'HAB',
    municipalities: [
      {
        name: 'Plaza de la Revolución',
        at: [23.12, -82.385],
        localities: [
          ['Vedado', 1],
          ['Nuevo Vedado', 1],
        ],
      },
      {
        name: 'Centro Habana',
        at: [23.138, -82.365],
        localities: [
          ['Cayo Hueso', 1],
          ['Colón', 1],
        ],
      },
      {
        name: 'Playa',
        at: [23.1, -82.44],
        localities: [
          ['Miramar', 1],
          ['Siboney', 1],
        ],
      },
      {
        name: 'La Habana Vieja',
        at: [23.136, -82.35],
        localities: [
          ['Catedral', 1],
          ['Belén', 2],
        ],
      },
    ],
  },
  {
    province: 'Artemisa',
    cod: 'ART',
    municipalities: [
      { name: 'Artemisa', at: [22.813, -82.76], localities: [['Artemisa', 2]] },
      {
        name: 'Mariel',
        at: [22.99, -82.75],
        localities: [
          ['Mariel', 2],
          ['Quiebra Hacha', 3],
        ],
      },
      {
        name: 'Bauta',
        at: [22.98, -82.55],
        localities: [
          ['Bauta', 2],
          ['Baracoa', 3],
        ],
      },
      { name: 'San Antonio de los Baños', at: [22.89, -82.5], localities: [['San Antonio de los Baños', 2]] },
    ],
  },
  {
    province: 'Mayabeque',
    cod: 'MAY',
    municipalities: [
      {
        name: 'San José de las Lajas',
        at: [22.96, -82.15],
        localities: [
          ['San José de las Lajas', 2],
          ['Tapaste', 3],
        ],
      },
      { name: 'Güines', at: [22.835, -82.03], localities: [['Güines', 2]] },
      {
        name: 'Santa Cruz del Norte',
        at: [23.155, -81.93],
        localities: [
          ['Santa Cruz del Norte', 3],
          ['Boca de Jaruco', 3],
        ],
      },
    ],
  },
  {
    province: 'Isla de la Juventud',
    cod: 'IJV',
    municipalities: [
      {
        name: 'Isla de la Juventud',
        at: [21.88, -82.8],
        localities: [
          ['Nueva Gerona', 2],
          ['La Fe', 3],
          ['Cocodrilo', null],
        ],
      },
    ],
  },
  {
    province: 'Matanzas',
    cod: 'MTZ',
    municipalities: [
      {
        name: 'Matanzas',
        at: [23.05, -81.575],
        localities: [
          ['Versalles', 2],
          ['Pueblo Nuevo', 2],
        ],
      },
      {
        name: 'Cárdenas',
        at: [23.04, -81.2],
        localities: [
          ['Cárdenas', 2],
          ['Varadero', 1],
        ],
      },
    ],
  },
  {
    province: 'Cienfuegos',
    cod: 'CFG',
    municipalities: [
      {
        name: 'Cienfuegos',
        at: [22.15, -80.44],
        localities: [
          ['Punta Gorda', 1],
          ['La Juanita', 2],
        ],
      },
      { name: 'Cruces', at: [22.34, -80.27], localities: [['Cruces', 3]] },
    ],
  },
  {
    province: 'Villa Clara',
    cod: 'VCL',
    municipalities: [
      {
        name: 'Santa Clara',
        at: [22.406, -79.965],
        localities: [
          ['Capiro', 2],
          ['Condado', 2],
        ],
      },
      { name: 'Remedios', at: [22.495, -79.545], localities: [['Remedios', 2]] },
      { name: 'Caibarién', at: [22.52, -79.47], localities: [['Caibarién', 3]] },
    ],
  },
  {
    province: 'Sancti Spíritus',
    cod: 'SSP',
    municipalities: [
      { name: 'Sancti Spíritus', at: [21.93, -79.44], localities: [['Sancti Spíritus', 2]] },
      {
        name: 'Trinidad',
        at: [21.8, -79.98],
        localities: [
          ['Trinidad', 1],
          ['Casilda', 3],
        ],
      },
    ],
  },
  {
    province: 'Ciego de Ávila',
    cod: 'CAV',
    municipalities: [
      { name: 'Ciego de Ávila', at: [21.84, -78.76], localities: [['Ciego de Ávila', 2]] },
      { name: 'Morón', at: [22.11, -78.63], localities: [['Morón', 2]] },
    ],
  },
  {
    province: 'Camagüey',
    cod: 'CMG',
    municipalities: [
      {
        name: 'Camagüey',
        at: [21.38, -77.92],
        localities: [
          ['La Caridad', 2],
          ['Garrido', 2],
        ],
      },
      { name: 'Nuevitas', at: [21.545, -77.26], localities: [['Nuevitas', 3]] },
    ],
  },
  {
    province: 'Las Tunas',
    cod: 'LTU',
    municipalities: [
      { name: 'Las Tunas', at: [20.96, -76.95], localities: [['Las Tunas', 2]] },
      { name: 'Puerto Padre', at: [21.19, -76.6], localities: [['Puerto Padre', 3]] },
    ],
  },
  {
    province: 'Holguín',
    cod: 'HOL',
    municipalities: [
      {
        name: 'Holguín',
        at: [20.887, -76.26],
        localities: [
          ['Pueblo Nuevo', 2],
          ['Vista Alegre', 2],
        ],
      },
      { name: 'Gibara', at: [21.11, -76.13], localities: [['Gibara', 3]] },
      { name: 'Banes', at: [20.96, -75.71], localities: [['Banes', 3]] },
    ],
  },
  {
    province: 'Granma',
    cod: 'GRA',
    municipalities: [
      { name: 'Bayamo', at: [20.38, -76.64], localities: [['Bayamo', 2]] },
      { name: 'Manzanillo', at: [20.34, -77.12], localities: [['Manzanillo', 2]] },
    ],
  },
  {
    province: 'Santiago de Cuba',
    cod: 'SCU',
    municipalities: [
      {
        name: 'Santiago de Cuba',
        at: [20.02, -75.82],
        localities: [
          ['Vista Alegre', 1],
          ['Tivolí', 2],
        ],
      },
      {
        name: 'San Luis',
        at: [20.19, -75.85],
        localities: [
          ['San Luis', 3],
          ['Dos Caminos', 3],
        ],
      },
      { name: 'Palma Soriano', at: [20.21, -76.0], localities: [['Palma Soriano', 3]] },
    ],
  },
  {
    province: 'Guantánamo',
    cod: 'GTM',
    municipalities: [
      { name: 'Guantánamo', at: [20.14, -75.21], localities: [['Guantánamo', 2]] },
      { name: 'Baracoa', at: [20.35, -74.5], localities: [['Baracoa', 2]] },
    ],
  },
];

/** Streets of the sample addresses; each address takes one and a house number. */
export const SAMPLE_STREETS: readonly string[] = [
  'Calle Martí',
  'Calle Maceo',
  'Calle Independencia',
  'Avenida 1ra',
  'Calle 23',
  'Calle Máximo Gómez',
  'Calle Céspedes',
  'Calle Agramonte',
  'Calle Real',
  'Calle San Rafael',
];
