/*
 * Runs the catalogue and place operations against a local recording server and checks both
 * directions: the request that goes out and what its answer becomes. The tests share that server,
 * the REST access object, the analytics port and the app globals, so what one of them changes must
 * be put back before the next. The demo group runs on a fake clock and expects no request at all.
 * The last group goes through `ResourceLoader` and `onErrorManagement`, so it checks the status,
 * code and text a caller of the loader ends up with.
 */
import { ResourceLoader, type RestResponse } from 'corvaarch_base';
import { Municipality } from '../../../business/entity/municipality';
import { resetAppGlobals, setDemoMode } from '../../../business/utils/data_globals';
import { RecordingServer } from '../../../test/recording_server';
import { dataAnalyticsPort } from '../../ports/data_analytics_port';
import { RecordingDataAnalytics } from '../../ports/recording_data_analytics';
import { restAPI } from '../habitra_api';
import { onErrorManagement } from '../on_error_management';
import { addressAPI } from './address_api';
import { commonAPI } from './common_api';
import { HabitraServiceSamples } from '../../../business/entity/habitra_service_samples';

const server = new RecordingServer();

beforeAll(async () => {
  // `init` needs the address that `start` resolves to, so the server must be up before the REST
  // access object can be pointed at it.
  restAPI().init(await server.start());
});

afterAll(() => server.stop());

// The demo group leaves demo mode on and `setTimeout` faked, while the malformed-answer group
// after it needs real requests and real time-outs. `server.clear()` also gives the
// `toHaveLength(0)` checks an empty request list to start from.
afterEach(() => {
  vi.useRealTimers();
  server.clear();
  dataAnalyticsPort.reset();
  resetAppGlobals();
});

describe('catalogue and place requests', () => {
  // The columns are the label, the call, the path it must request and whether the language is
  // sent. The documents row has `false` because `getExtraData` passes no language option to its
  // service.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['home types', () => commonAPI().getHomeTypes(), '/hometypes', true],
    ['features', () => commonAPI().getAssetFeatures(), '/otherplaces', true],
    ['typologies', () => commonAPI().getArchitecturalTypologies(), '/architectural_typologies', true],
    ['offices', () => commonAPI().getOffices({ page: 2, limit: 10 }), '/offices', true],
    ['services', () => commonAPI().getHabitraServices({ page: 1 }), '/our_services', true],
    ['one service', () => commonAPI().getHabitraServiceById(7), '/our_services/7', true],
    ['documents', () => commonAPI().getExtraData(), '/documents', false],
    ['provinces', () => addressAPI().getProvinces(), '/provincias', true],
    ['municipalities', () => addressAPI().getMunicipalities(3), '/provincias/3/municipios', true],
    ['localities', () => addressAPI().getLocalities(4), '/municipios/4/localidades', true],
  ])(
    '%s: GET with the language (or without), never "Authorization"',
    async (_label, call, path, language) => {
      // The body has to suit the reader of the row. `/our_services/7` and `/documents` are read as
      // one object and get `{}`; the plain `/our_services` lacks the closing slash of the test, so
      // it gets `[]` like the other lists.
      server.answerWith({ body: path.includes('/our_services/') || path === '/documents' ? '{}' : '[]' });
      await call();
      expect([server.last.method, server.last.path]).toEqual(['GET', path]);
      // A request without the option still arrives with this header, as `*`, so the documents row
      // compares with that value and not with `undefined`.
      expect(server.last.headers['accept-language']).toBe(language ? 'en' : '*');
      expect(server.last.headers['api-accepted-version']).toBe('1.0.0');
      expect(server.last.headers.authorization).toBeUndefined();
    },
  );

  it('passes list queries on unchanged, in order', async () => {
    server.answerWith({ body: '[]' });
    await commonAPI().getOffices({ page: 2, limit: 10, province: 'x y' });
    expect(server.last.queryKeys).toEqual(['page', 'limit', 'province']);
    // The space checks that a value survives the encoding of the query and comes back as it was
    // given.
    expect(server.last.query.get('province')).toBe('x y');
  });

  it('sends the tax query in its order and logs the calculation after a 2xx answer', async () => {
    const analytics = new RecordingDataAnalytics();
    dataAnalyticsPort.set(analytics);
    server.answerWith({ body: '{}' });
    // The arguments run typology 2, bedrooms 3, garage, garden, location 1. The request puts the
    // location first and sends the bedrooms as `rooms`, whereas the analytics event keeps the
    // order of the arguments.
    await commonAPI().calculateTax(2, 3, true, false, 1);
    expect(server.last.path).toBe('/tax_calculator');
    // Comparing the entries as a list checks their order as well as their values.
    expect([...server.last.query.entries()]).toEqual([
      ['locationCategoryId', '1'],
      ['architecturalTypologyId', '2'],
      ['rooms', '3'],
      ['garage', 'true'],
      ['garden', 'false'],
    ]);
    expect(analytics.events).toEqual([{ name: 'logTaxCalculation', args: [2, 3, true, false, 1] }]);

    // The event of the first call is still recorded, so a count that stays at 1 shows that the
    // failed calculation added none.
    server.answerWith({ status: 500, body: '' });
    await commonAPI().calculateTax(2, 3, true, false, 1);
    expect(analytics.events).toHaveLength(1);
  });

  // With all three values null the location is the one named, because `calculateTax` checks it
  // first, then the typology, then the bedrooms.
  it.each<[string, [number | null, number | null, number | null], string]>([
    ['nothing', [null, null, null], "locationCategoryId can't be null"],
    ['no typology', [null, 3, 1], "architecturalTypologyId can't be null"],
    ['no bedrooms', [2, null, 1], "bedrooms can't be null"],
  ])('a tax request with %s fails with its text and sends nothing', async (_label, values, text) => {
    const [typology, bedrooms, location] = values;
    // `calculateTax` is async, so its exception arrives as a rejection and `rejects` can catch it.
    await expect(commonAPI().calculateTax(typology, bedrooms, null, null, location)).rejects.toThrow(text);
    expect(server.requests).toHaveLength(0);
  });

  it('answers an empty list at once, without a request, for a place without id', async () => {
    // Demo mode is on to show that the check for a missing id comes before the demo branch: the
    // answer is an empty list and not filtered samples.
    setDemoMode(true);
    for (const answer of [addressAPI().getMunicipalities(null), addressAPI().getLocalities(null)]) {
      expect((await answer).body).toEqual([]);
    }
    expect(server.requests).toHaveLength(0);
  });
});

describe('catalogue and place demo answers', () => {
  beforeEach(() => {
    setDemoMode(true);
    // `wait` in the API base runs on `setTimeout`, so faking that one function is enough to
    // control the demo delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });

  // Pins the delay to the millisecond. For 300 the clock moves 299, where the answer must still be
  // pending, and then 1 more. The samples may come from a dynamic import that the fake clock
  // doesn't drive, so the end is awaited through `answer` and not read from the flag.
  async function answerAfter<B>(call: () => Promise<RestResponse<B>>, delay: number): Promise<B | null> {
    let answered = false;
    const answer = call().then((response) => {
      answered = true;
      return response.body;
    });
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    return answer;
  }

  // The tax row passes nulls that would be refused outside demo mode; the demo branch returns
  // before those checks.
  it.each<[string, () => Promise<RestResponse<unknown>>, number]>([
    ['home types', () => commonAPI().getHomeTypes(), 1000],
    ['offices', () => commonAPI().getOffices({ page: 9 }), 1000],
    ['documents', () => commonAPI().getExtraData(), 1000],
    ['tax, with nothing given', () => commonAPI().calculateTax(null, null, null, null, null), 1000],
    ['provinces', () => addressAPI().getProvinces(), 300],
  ])('%s: a sample after its delay, without a request', async (_label, call, delay) => {
    expect(await answerAfter(call, delay)).not.toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('answers the first sample service for any id, and only the places of the given parent', async () => {
    const service = await answerAfter(() => commonAPI().getHabitraServiceById(999), 1000);
    expect(service).toEqual(HabitraServiceSamples.sampleList()[0]);
    const municipalities = (await answerAfter(() => addressAPI().getMunicipalities(2), 300)) ?? [];
    // The result has to be exactly one municipality, whose province is 2, so a filter that let
    // other provinces through would fail here.
    expect(municipalities.map((m: Municipality) => m.province?.id)).toEqual([2]);
    const localities = (await answerAfter(() => addressAPI().getLocalities(3), 300)) ?? [];
    expect(localities.map((l) => l.municipality?.id)).toEqual([3]);
  });
});

describe('malformed answers end as ERROR resources', () => {
  const parserText = 'Invalid response. JsonParser was unable to decode response.';

  function loadHomeTypes() {
    return new ResourceLoader({
      loadFromRESTAPI: () => commonAPI().getHomeTypes(),
      onErrorManagement,
    }).asFuture();
  }

  // The columns after the label are the server's answer, the expected code and the expected text.
  // The four rows with code 1000 share one text whatever made the body unreadable. The 503 row
  // shows that a message in the error body is preferred to a general text.
  it.each<[string, { status?: number; body: string; headers?: Record<string, string> }, number, string]>([
    ['text that is not JSON', { body: 'hello' }, 1000, parserText],
    ['an object where a list belongs', { body: '{"id":1}' }, 1000, parserText],
    ['a list of texts', { body: '["a"]' }, 1000, parserText],
    ['an empty 2xx', { body: '' }, 1000, parserText],
    [
      'an HTML 500',
      { status: 500, body: '<html>down</html>', headers: { 'content-type': 'text/html' } },
      500,
      'Internal server error.',
    ],
    [
      "a 503 with the service's text",
      { status: 503, body: '{"code":"X","message":"Back at 5"}' },
      503,
      'Back at 5',
    ],
  ])('%s', async (_label, answer, code, message) => {
    // Unreadable answers are printed through `console.error`; the spy keeps that out of the test
    // output and is removed before the expectation, so a failing one leaves no spy behind.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.answerWith(answer);
    const resource = await loadHomeTypes();
    printed.mockRestore();
    expect([resource.status.name, resource.code, resource.message]).toEqual(['ERROR', code, message]);
  });

  it('a server that never answers ends as the time-out text', async () => {
    const timeout = restAPI().timeout;
    restAPI().timeout = 150;
    // The new time-out is followed by `init`, which hands the services a new client; without an
    // argument it names no other address.
    restAPI().init();
    server.answerWith({ body: '', hang: true });
    try {
      const resource = await loadHomeTypes();
      // The code is null because no HTTP answer arrived that could supply a status.
      expect([resource.status.name, resource.code, resource.message]).toEqual([
        'ERROR',
        null,
        'Server connection timeout.',
      ]);
    } finally {
      // The access object is shared, so the old time-out is put back even when the expectation
      // fails, again followed by `init` for a new client.
      restAPI().timeout = timeout;
      restAPI().init();
    }
  });

  it('a closed port ends as the connection text', async () => {
    const url = restAPI().apiUrl;
    restAPI().init('http://127.0.0.1:9/api');
    try {
      const resource = await loadHomeTypes();
      expect(resource.message).toBe('Check your internet connection.');
    } finally {
      // Later requests need the recording server again, so its address is restored whether or not
      // the test passed.
      restAPI().init(url);
    }
  });
});
