/*
 * Drives the tax calculator's state without drawing it, against view models that answer with one
 * fixed entity per list. One helper builds the state together with two logs, the arguments sent
 * for calculation and the lists asked for; another fills in the form. The tests then call the
 * state's public methods and compare field messages, sent arguments, requests and the identity of
 * the lists. The final group covers which links count as web links and when the gazette link
 * becomes available.
 */
import { Resource } from 'corvaarch_base';
import { RecordingHapticFeedback, hapticFeedbackPort } from 'corvautils';
import { ArchitecturalTypology } from '../../business/entity/architectural_typology';
import { ExtraData } from '../../business/entity/extra_data';
import { Locality } from '../../business/entity/locality';
import { Municipality } from '../../business/entity/municipality';
import { Province } from '../../business/entity/province';
import { Tax } from '../../business/entity/tax';
import type { AddressViewModel } from '../../business/viewmodel/address_view_model';
import type { CommonViewModel } from '../../business/viewmodel/common_view_model';
import { RecordingScreenBaseServices } from '../base/recording_screen_base_services';
import { screenBaseServices } from '../base/screen_base_services';
import { ActionId } from '../enumerators/action_id';
import { TaxCalculatorFragmentState } from './tax_calculator_fragment_state';
import { isWebLink } from '../utils/web_link';

/**
 * Written out here instead of read from the string resources, so rewording a message there makes
 * these tests fail.
 */
const REQUIRED = 'This field is required.';
const NOT_POSITIVE = 'Value must be a positive integer number.';

// Kept to the end of the file: failed fields vibrate after their test.
beforeAll(() => hapticFeedbackPort.set(new RecordingHapticFeedback()));
beforeEach(() => screenBaseServices.set(new RecordingScreenBaseServices()));

/**
 * The ids all differ, so a swapped argument shows up: the typology is sent as 3 and the category
 * as 7.
 */
const category = new ArchitecturalTypology({ id: 7, name: 'Urbana' });
const typology = new ArchitecturalTypology({ id: 3, name: 'Casa' });
const province = new Province({ id: 1, name: 'La Habana' });
const municipality = new Municipality({ id: 2, name: 'Playa', province });
/**
 * The category's id 7 is what reaches the calculation; the locality's own id 93 is not sent.
 */
const locality = new Locality({ id: 93, name: 'Martí', municipality, locationCategory: category });

/**
 * Each call makes a new state with its own two logs, so tests can compare whole logs without
 * seeing another test's entries.
 */
function calculator() {
  const calls: unknown[][] = [];
  const places: string[] = [];
  const common = {
    // The sixth argument is the subject for the answer. It is cut off so that the log holds plain
    // values, and nothing is ever posted on it, so a result appears only when a test sets one.
    calculateTax: (...args: unknown[]) => calls.push(args.slice(0, 5)),
    getExtraData: () => undefined,
    getArchitecturalTypologies: () => {
      // Logged when the list is asked for, before the promise settles, so the log shows requests
      // and not arrivals.
      places.push('typologies');
      return Promise.resolve(Resource.success([typology]));
    },
  } as unknown as CommonViewModel;
  const address = {
    getProvinces: () => {
      places.push('provinces');
      return Promise.resolve(Resource.success([province]));
    },
    getMunicipalities: ({ province: p }: { province: Province }) => {
      // The parent's id is part of the entry, which lets a test tell a request for province 1 from
      // one for province 4.
      places.push(`municipalities of ${p.id}`);
      return Promise.resolve(Resource.success([municipality]));
    },
    getLocalities: (m: Municipality) => {
      places.push(`localities of ${m.id}`);
      return Promise.resolve(Resource.success([locality]));
    },
  } as unknown as AddressViewModel;
  // There is no host here: the state calls the title and app bar callbacks optionally, so an
  // undefined base is enough.
  const state = new TaxCalculatorFragmentState(undefined, {
    common: () => common,
    address: () => address,
    analytics: () => null,
  });
  return { state, calls, places };
}

/**
 * Fills in the places from the top down, because choosing a province empties the municipality and
 * the locality under it.
 */
function fill(state: TaxCalculatorFragmentState, bedrooms: string, chosen: Locality = locality) {
  state.places.chooseProvince(province);
  state.places.chooseMunicipality(municipality);
  state.places.chooseLocality(chosen);
  state.chooseTypology(typology);
  state.bedroomsController.text = bedrooms;
}

/**
 * Gives the messages in form order: province, municipality, locality, typology, bedrooms. A field
 * without an error gives null.
 */
const errors = (state: TaxCalculatorFragmentState) => state.formList.map((c) => c.errorMessage);

describe('TaxCalculatorFragmentState calculate', () => {
  it('with nothing chosen shows the required text on all five fields and sends nothing', () => {
    const { state, calls } = calculator();
    state.onClick(ActionId.calculateTax);
    // An empty locality also fails the category check, yet the required text is the one expected,
    // which ties this test to the order of that field's two validations.
    expect(errors(state)).toEqual([REQUIRED, REQUIRED, REQUIRED, REQUIRED, REQUIRED]);
    expect(calls).toEqual([]);
  });

  // The last row is 2^53 + 1. A number would round it to 9007199254740992, so the text is refused
  // instead of sending a different value; the largest accepted one is 2^53 - 1.
  it.each([
    ['empty', '', REQUIRED],
    ['negative', '-1', NOT_POSITIVE],
    ['a decimal number', '2.5', NOT_POSITIVE],
    [
      'beyond what a number holds exactly',
      '9007199254740993',
      'The value must be in a range of 0 to 9007199254740991.',
    ],
  ])('with the bedrooms %s fails only on the bedrooms', (_label, bedrooms, message) => {
    const { state, calls } = calculator();
    fill(state, bedrooms);
    state.onClick(ActionId.calculateTax);
    expect(errors(state)).toEqual([null, null, null, null, message]);
    expect(calls).toEqual([]);
  });

  // Zero is a valid count and must arrive as 0, not as a missing value. The last row shows that
  // surrounding spaces and hexadecimal are read too: " 0x4 " is sent as 4.
  it.each([
    ['zero bedrooms and no extras', '0', false, false, [3, 0, false, false, 7]],
    ['three bedrooms with garage and garden', '3', true, true, [3, 3, true, true, 7]],
    ['bedrooms in hexadecimal, between spaces', ' 0x4 ', false, false, [3, 4, false, false, 7]],
  ])(
    'sends typology, bedrooms, garage, garden and category in order: %s',
    (_l, rooms, garage, garden, sent) => {
      const { state, calls } = calculator();
      fill(state, rooms);
      state.setGarage(garage);
      state.setGarden(garden);
      state.onClick(ActionId.calculateTax);
      // Comparing the whole log also proves that one click sends one request.
      expect(calls).toEqual([sent]);
    },
  );

  it('says a locality without a category cannot be calculated, and sends nothing', () => {
    const { state, calls } = calculator();
    // The field has a value, so the required check passes and it is the missing category alone
    // that fails it.
    fill(state, '2', new Locality({ id: 5, name: 'La luz', municipality }));
    state.onClick(ActionId.calculateTax);
    expect(errors(state)).toEqual([
      null,
      null,
      'The tax can’t be calculated for this locality. Choose another one.',
      null,
      null,
    ]);
    expect(calls).toEqual([]);
  });
});

describe('TaxCalculatorFragmentState places and clear', () => {
  it('choosing another province empties the municipality and locality and loads their lists anew', () => {
    const { state, places } = calculator();
    fill(state, '2');
    // Both lists are taken before the change, so that the later reads can be compared with them by
    // identity.
    const before = [state.places.municipalityList, state.places.localityList];
    state.places.chooseProvince(new Province({ id: 4, name: 'Matanzas' }));
    expect([state.places.municipalityController.value, state.places.localityController.value]).toEqual([
      null,
      null,
    ]);
    expect(state.places.municipalityList).not.toBe(before[0]);
    expect(state.places.localityList).not.toBe(before[1]);
    // The newest request is for province 4. With the municipality emptied, no request for
    // localities follows it.
    expect(places.at(-1)).toBe('municipalities of 4');
  });

  it('loads its lists once when it starts, and never while it is drawn', async () => {
    const { state, places } = calculator();
    const draw = () => [state.typologyList, ...state.places.choices];
    // Before the start the lists already report loading, although nothing has been requested yet.
    expect(draw().every((list) => list?.isLoading)).toBe(true);
    expect(places).toEqual([]);
    state.initState();
    draw();
    await vi.waitFor(() => expect(state.typologyList.resource?.data).toEqual([typology]));
    expect(state.places.provinceList.resource?.data).toEqual([province]);
    draw();
    // Sorting makes the check independent of which request went out first. Drawing twice after the
    // start has added no entries.
    expect(places.sort()).toEqual(['provinces', 'typologies']);
  });

  it('without a chosen province or municipality offers empty lists without a request', async () => {
    const { state, places } = calculator();
    state.initState();
    const lists = [state.places.municipalityList, state.places.localityList];
    // Even an empty list arrives asynchronously, so the test waits for loading to end before it
    // reads the data.
    await vi.waitFor(() => expect(lists.every((list) => !list.isLoading)).toBe(true));
    expect(lists.map((list) => list.resource?.data)).toEqual([[], []]);
    // Starting does ask for provinces and typologies, so the check looks at the two dependent
    // lists alone.
    expect(places.filter((asked) => /^(municipalities|localities)/.test(asked))).toEqual([]);
  });

  it('loads each list once per choice', async () => {
    const { state, places } = calculator();
    state.places.chooseProvince(province);
    const first = state.places.municipalityList;
    // The same object has to come back while loading and after it; a new one on each read would
    // mean a new request on each draw.
    expect(state.places.municipalityList).toBe(first);
    await vi.waitFor(() => expect(first.isLoading).toBe(false));
    expect(state.places.municipalityList).toBe(first);
    expect(places).toEqual(['municipalities of 1']);
  });

  it('clear empties every field and error, turns the switches off and forgets the result', () => {
    const { state } = calculator();
    // Empty bedrooms make the calculation fail, which leaves an error for clear to remove.
    fill(state, '');
    state.setGarage(true);
    state.setGarden(true);
    state.onClick(ActionId.calculateTax);
    state.result = new Tax();
    state.onClick(ActionId.clear);
    expect(errors(state)).toEqual([null, null, null, null, null]);
    expect(state.formList.every((c) => c.isEmpty)).toBe(true);
    expect([state.garage, state.garden, state.result]).toEqual([false, false, null]);
  });
});

describe('gazette link', () => {
  // The javascript and file rows have the shape of a URL, so the scheme has to be checked. A port
  // or a bare IP address is no obstacle, and null is accepted as input and gives false.
  it.each([
    ['https://www.gacetaoficial.gob.cu/es', true],
    ['http://127.0.0.1:4332/files/gaceta.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
    [null, false],
  ])('%s opens: %s', (link, opens) => {
    expect(isWebLink(link)).toBe(opens);
  });

  it('stays disabled until the documents arrive, and without a web link', async () => {
    const { state } = calculator();
    // Starting subscribes the state to the subject, so it has to come before the posts.
    state.initState();
    expect(state.gazetteEnabled).toBe(false);
    state.documentsSubject.post(
      Resource.success(new ExtraData({ gazetteMinimumReferencialValue: 'javascript:alert(1)' })),
    );
    // The link is disabled both before and after this post, so the test waits for the loading
    // flag; otherwise the next check could pass before the documents were handled.
    await vi.waitFor(() => expect(state.documentsLoading).toBe(false));
    expect(state.gazetteEnabled).toBe(false);
    state.documentsSubject.post(
      Resource.success(new ExtraData({ gazetteMinimumReferencialValue: 'https://example.test/g' })),
    );
    await vi.waitFor(() => expect(state.gazetteEnabled).toBe(true));
  });
});
