import { Resource } from 'corvaarch_base';
import { CorvaValueController } from 'corvautils';
import { describe, expect, it } from 'vitest';
import { Locality } from '../../../business/entity/locality';
import { Municipality } from '../../../business/entity/municipality';
import { Province } from '../../../business/entity/province';
import { PlaceCascade, servicePlaces } from './place_cascade';

const havana = new Province({ id: 2, name: 'La Habana' });
const plaza = new Municipality({ id: 7, name: 'Plaza', province: havana });
const vedado = new Locality({ id: 9, name: 'Vedado', municipality: plaza });

/** A cascade over a recording service, with or without its locality; `refreshes` counts the rebuilds. */
function cascade(withLocality: boolean) {
  const asked: string[] = [];
  const refreshes: number[] = [];
  const places = new PlaceCascade(
    {
      province: new CorvaValueController(havana),
      municipality: new CorvaValueController(plaza),
      locality: withLocality ? new CorvaValueController(vedado) : null,
    },
    {
      source: servicePlaces(() => ({
        getProvinces: () => Promise.resolve(Resource.success([havana])),
        getMunicipalities: ({ province }: { province?: Province | null } = {}) => {
          asked.push(`municipalities of ${province?.id ?? ''}`);
          return Promise.resolve(Resource.success([plaza]));
        },
        getLocalities: (municipality: Municipality | null) => {
          asked.push(`localities of ${municipality?.id ?? ''}`);
          return Promise.resolve(Resource.success([vedado]));
        },
      })),
      choices: (load) => {
        const list = { resource: null as Resource<never[]> | null, isLoading: true };
        void load();
        return list;
      },
      refresh: (change) => {
        change();
        refreshes.push(refreshes.length + 1);
      },
    },
  );
  return { places, asked, refreshes };
}

describe('PlaceCascade', () => {
  it.each([
    { withLocality: true, fields: 3 },
    { withLocality: false, fields: 2 },
  ])('with locality $withLocality offers $fields fields and their choices', ({ withLocality, fields }) => {
    const { places } = cascade(withLocality);
    expect(places.controllers).toHaveLength(fields);
    expect(places.choices[2] === null).toBe(!withLocality);
  });

  it.each([true, false])(
    'a new province empties the fields below it and drops their choices (locality %s)',
    (withLocality) => {
      const { places, asked, refreshes } = cascade(withLocality);
      const before = places.choices;
      places.chooseProvince(new Province({ id: 4, name: 'Matanzas' }));
      expect([places.municipalityController.value, places.localityController?.value ?? null]).toEqual([
        null,
        null,
      ]);
      expect([places.municipalities, places.localities]).toEqual([null, null]);
      expect(places.provinceList).toBe(before[0]);
      expect(places.municipalityList).not.toBe(before[1]);
      expect(refreshes).toEqual([1]);
      expect(asked.filter((question) => question.startsWith('municipalities'))).toEqual([
        'municipalities of 2',
        'municipalities of 4',
      ]);
    },
  );

  it('a new municipality keeps the province and its choices, and empties the locality', () => {
    const { places } = cascade(true);
    const before = places.choices;
    places.chooseMunicipality(null);
    expect([places.provinceController.value, places.localityController?.value]).toEqual([havana, null]);
    expect(places.provinceList).toBe(before[0]);
    expect(places.municipalityList).toBe(before[1]);
    expect(places.localities).toBeNull();
  });

  it('without a municipality asks no localities', () => {
    const { places, asked } = cascade(true);
    places.chooseMunicipality(null);
    void places.localityList;
    expect(asked).toEqual([]);
  });

  it('a chosen locality is set without a rebuild, and ignored without a locality field', () => {
    const { places, refreshes } = cascade(true);
    places.chooseLocality(null);
    expect(places.localityController?.value).toBeNull();
    expect(refreshes).toEqual([]);
    expect(() => cascade(false).places.chooseLocality(vedado)).not.toThrow();
  });
});
