/*
 * Checks the stored settings and user through their view models, from saving to loading, and then
 * the place reads against a recording server. The settings tests start a data layer with a
 * key-value store they can inspect, fill beforehand or make fail. They look at both sides: the
 * resources posted and the text left in the store.
 */
import { Brightness } from '../../business/enumerators/brightness';
import { AppConfs } from '../../business/models/app_confs';
import {
  addressViewModel,
  appConfsViewModel,
  userViewModel,
} from '../../business/viewmodel/screen_view_models';
import { Province } from '../../business/entity/province';
import { RecordingServer } from '../../test/recording_server';
import { recordPosts, settled, startDataLayer, stopDataLayer } from '../../test/data_layer_fixture';
import { restAPI } from '../api/habitra_api';

/**
 * Keys as storeKey builds them, with habitra as the package name; they must match it, or the tests
 * would fill and inspect entries the DAOs never read.
 */
const CONFS_KEY = 'habitra.key.APP_CONFS';
const USER_KEY = 'habitra.key.USER';

afterEach(() => stopDataLayer());

describe('app settings', () => {
  it('saved twice post two SUCCESS resources, each with the settings then saved, and are stored', async () => {
    const { store } = await startDataLayer();
    const posts = recordPosts(appConfsViewModel().getObservableData());
    const dark = new AppConfs({ themeBrightness: Brightness.dark });
    const light = new AppConfs({ themeBrightness: Brightness.light });
    await appConfsViewModel().save(dark);
    await appConfsViewModel().save(light);
    await Promise.resolve();
    // Each post must hold the settings of its own save, so the first still carries dark after
    // light was saved.
    expect(posts.map((r) => [r.status.name, r.data])).toEqual([
      ['SUCCESS', dark],
      ['SUCCESS', light],
    ]);
    expect(JSON.parse(store.values.get(CONFS_KEY) ?? '{}')).toMatchObject({ themeBrightness: 'light' });
    expect((await appConfsViewModel().loadAsync())?.themeBrightness).toBe(Brightness.light);
  });

  it('a failed write posts ERROR with the settings still as data', async () => {
    const { store } = await startDataLayer();
    vi.spyOn(store, 'set').mockRejectedValue(new Error('disk full'));
    const confs = new AppConfs({ themeBrightness: Brightness.dark });
    // Listening starts before the save, so the ERROR post cannot be missed; the promise is awaited
    // afterwards. The save itself resolves even though the write fails, because the repository
    // turns the failure into a post.
    const result = settled(appConfsViewModel().getObservableData());
    await appConfsViewModel().save(confs);
    const resource = await result;
    expect([resource.status.name, resource.data, resource.message]).toEqual([
      'ERROR',
      confs,
      'Error: disk full',
    ]);
  });

  it('a first start with nothing stored gives the defaults and the empty user, writing nothing', async () => {
    const { store } = await startDataLayer();
    expect((await appConfsViewModel().loadAsync())?.locale.languageCode).toBe('en');
    expect((await userViewModel().loadAsync())?.credentials).toBeNull();
    // Checked after both loads: falling back to defaults or to the empty user must not create
    // entries in the store.
    expect(store.values.size).toBe(0);
    const loaded = await settled(appConfsViewModel().loadNew());
    expect(loaded.status.name).toBe('SUCCESS');
  });

  it('the app starts on unreadable stored values: the defaults, rewritten', async () => {
    // Silences the errors printed while the unreadable values are loaded, which are expected here.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Two kinds of unreadable text: valid JSON with an unknown brightness, and JSON that breaks
    // off in the middle.
    const { store } = await startDataLayer({
      [CONFS_KEY]: '{"themeBrightness":"purple"}',
      [USER_KEY]: '{"email":',
    });
    const confs = await appConfsViewModel().loadAsync();
    const user = await userViewModel().loadAsync();
    // The user DAO starts its rewrite without waiting for it, so pending promise callbacks get a
    // turn before the store is inspected.
    await Promise.resolve();
    printed.mockRestore();
    expect(confs).toBeInstanceOf(AppConfs);
    expect(user?.email).toBeNull();
    expect(store.values.get(CONFS_KEY)).not.toContain('purple');
    expect(store.values.get(USER_KEY)).not.toBe('{"email":');
  });
});

describe('places', () => {
  const server = new RecordingServer();

  beforeAll(async () => {
    restAPI().init(await server.start());
  });

  afterAll(() => server.stop());

  it('uses provinceId over the province, and answers no municipality without a request', async () => {
    await startDataLayer();
    server.answerWith({ body: '[]' });
    // The two ids differ on purpose: the path with 2 shows that provinceId wins over the
    // province's own id 1.
    await addressViewModel().getMunicipalities({ province: new Province({ id: 1 }), provinceId: 2 });
    expect(server.last.path).toBe('/provincias/2/municipios');
    const none = await addressViewModel().getLocalities(null);
    expect([none.status.name, none.data]).toEqual(['SUCCESS', []]);
    // The one request is the municipalities read above; the null municipality was answered with an
    // empty SUCCESS and added none.
    expect(server.requests).toHaveLength(1);
  });
});
