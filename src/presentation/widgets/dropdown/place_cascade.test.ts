/*
 * Drives the place cascade without a screen: a fake service writes down each question it gets, and
 * a fake choices maker and refresh stand where the screen's own would be. The tests read the
 * effect of a start or a choice in three places: the controllers' values, the identity of each
 * level's choices object, and the order of the recorded questions. Most cases run with and without
 * a locality, since that level may be absent.
 */
import { Resource } from 'corvaarch_base';
import { CorvaValueController } from 'corvautils';
import { describe, expect, it } from 'vitest';
import { Locality } from '../../../business/entity/locality';
import { Municipality } from '../../../business/entity/municipality';
import { Province } from '../../../business/entity/province';
import { PlaceCascade, servicePlaces } from './place_cascade';

/**
 * The three places form one chain, and their ids show up in the recorded questions: 2 in
 * "municipalities of 2", 7 in "localities of 7".
 */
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
        // Only questions that get past `servicePlaces` are recorded; a place without an id is
        // answered there with an empty list and leaves no entry.
        getProvinces: () => {
          asked.push('provinces');
          return Promise.resolve(Resource.success([havana]));
        },
        getMunicipalities: ({ province }: { province?: Province | null } = {}) => {
          asked.push(`municipalities of ${province?.id ?? ''}`);
          return Promise.resolve(Resource.success([plaza]));
        },
        getLocalities: (municipality: Municipality | null) => {
          asked.push(`localities of ${municipality?.id ?? ''}`);
          return Promise.resolve(Resource.success([vedado]));
        },
      })),
      // Runs the load at once, as the cascade expects, but ignores its answer, so a list stays
      // loading for the whole test. Each call returns a new object, so `toBe` on a list shows
      // whether its level was loaded anew.
      choices: (load) => {
        const list = { resource: null as Resource<never[]> | null, isLoading: true };
        void load();
        return list;
      },
      // The change runs before `refresh` returns, so a test can check the fields right after a
      // choice without waiting.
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
    // With a locality field the third entry is `NOT_STARTED` before the start, not null; null
    // means that the field does not exist.
    expect(places.choices[2] === null).toBe(!withLocality);
  });

  it.each([
    { withLocality: true, asked: ['provinces', 'municipalities of 2', 'localities of 7'] },
    { withLocality: false, asked: ['provinces', 'municipalities of 2'] },
  ])(
    'asks nothing while drawn; started, asks each level once for its place (locality $withLocality)',
    ({ withLocality, asked: expected }) => {
      const { places, asked } = cascade(withLocality);
      // Reading the choices must not load them, because a screen reads them while it draws.
      const unstarted = places.choices;
      expect(unstarted.every((choices) => choices === null || choices.isLoading)).toBe(true);
      expect(asked).toEqual([]);
      places.start();
      const started = places.choices;
      // The second start finds every level already set and `??=` skips it, so `asked` must still
      // hold one question for each level.
      places.start();
      expect(places.choices).toEqual(started);
      expect(asked).toEqual(expected);
    },
  );

  it.each([true, false])(
    'a new province empties the fields below it and loads their choices anew (locality %s)',
    (withLocality) => {
      const { places, asked, refreshes } = cascade(withLocality);
      places.start();
      const before = places.choices;
      places.chooseProvince(new Province({ id: 4, name: 'Matanzas' }));
      // `?? null` turns the undefined of an absent locality field into null, so both cases share
      // one expectation.
      expect([places.municipalityController.value, places.localityController?.value ?? null]).toEqual([
        null,
        null,
      ]);
      expect(places.provinceList).toBe(before[0]);
      expect(places.municipalityList).not.toBe(before[1]);
      if (withLocality) expect(places.localityList).not.toBe(before[2]);
      // Emptying the lower fields and replacing their lists happen inside one change, so the
      // screen rebuilds once; `start` does not go through `refresh`.
      expect(refreshes).toEqual([1]);
      // No municipality is chosen yet, so no localities are asked for.
      expect(asked.slice(withLocality ? 3 : 2)).toEqual(['municipalities of 4']);
    },
  );

  it('a new municipality keeps the province and its choices, and empties the locality', () => {
    const { places, asked } = cascade(true);
    places.start();
    const before = places.choices;
    places.chooseMunicipality(null);
    expect([places.provinceController.value, places.localityController?.value]).toEqual([havana, null]);
    expect(places.provinceList).toBe(before[0]);
    expect(places.municipalityList).toBe(before[1]);
    expect(places.localityList).not.toBe(before[2]);
    // The one question comes from `start`. Choosing null still makes a new locality list, but it
    // is filled without asking the service.
    expect(asked.filter((question) => question.startsWith('localities'))).toEqual(['localities of 7']);
  });

  it('a chosen municipality loads its localities', () => {
    const { places, asked } = cascade(true);
    // No `start` here: a choice loads the level below by itself and leaves the levels above
    // untouched.
    places.chooseMunicipality(new Municipality({ id: 8, name: 'Playa', province: havana }));
    expect(asked).toEqual(['localities of 8']);
  });

  it('a chosen locality is set without a rebuild, and ignored without a locality field', () => {
    const { places, refreshes } = cascade(true);
    places.chooseLocality(null);
    expect(places.localityController?.value).toBeNull();
    // Nothing lies below a locality, so no choices change and its controller alone tells its
    // listeners.
    expect(refreshes).toEqual([]);
    expect(() => cascade(false).places.chooseLocality(vedado)).not.toThrow();
  });
});
