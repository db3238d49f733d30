import { MemoryPreferenceStore, SharedPreferencesUtils } from 'corvautils';
import { ApiUrlPreferenceState, type ApiUrlPreferenceConfig } from './api_url_preference_state';

const prod = 'https://api.habitra.example/api';
const labs = 'https://labs.habitra.example/api';
const demo = 'http://demo.habitra.example/api';
const local = 'http://dev.habitra.example:3333/api';
const [PROD, LABS, DEMO, CUSTOM] = [0, 1, 2, 3];

/** A server choice over a memory store, signed in or out, answering the re-login question as told. */
async function fixture(
  options: { stored?: Record<string, string>; signedIn?: boolean; answer?: boolean | null } = {},
) {
  const store = new MemoryPreferenceStore(options.stored ?? {});
  SharedPreferencesUtils.reset();
  await SharedPreferencesUtils.init(store);
  const changes: string[] = [];
  const selected: string[] = [];
  const errors: string[] = [];
  let asked = 0;
  const config: ApiUrlPreferenceConfig = {
    key: 'prefApiUrl',
    defaultEntry: 'Prod',
    defaultValue: prod,
    entries: ['Prod', 'Labs', 'Demo', 'Custom'],
    entryValues: [prod, labs, demo, local],
    localUrl: local,
    onSelect: (value) => void selected.push(value),
    onChange: (address) => void changes.push(address),
    onChangeError: (message) => void errors.push(message),
    isSignedIn: () => options.signedIn ?? false,
    currentApiUrl: () => prod,
    confirmRelogin: () => {
      asked++;
      return Promise.resolve(options.answer ?? null);
    },
    testModeSummary: 'This will emulate the application functions. Only for test purposes.',
    invalidUrlText: 'Invalid Url.',
  };
  const state = new ApiUrlPreferenceState(config);
  return { state, store, changes, selected, errors, asked: () => asked, config };
}

afterEach(() => SharedPreferencesUtils.reset());

describe('ApiUrlPreferenceState', () => {
  it.each<[string, Record<string, string>, string | null]>([
    ['nothing stored: the production address', {}, prod],
    ['a stored entry', { prefApiUrl_entryValue: labs, prefApiUrl_entry: 'Labs' }, labs],
    [
      'the demo entry: the test-mode note',
      { prefApiUrl_entryValue: demo, prefApiUrl_entry: 'Demo' },
      'This will emulate the application functions. Only for test purposes.',
    ],
    [
      'the custom entry: the custom address',
      { prefApiUrl_entry: 'Custom', prefApiUrl_entryValueCustom: 'http://10.0.0.2/api' },
      'http://10.0.0.2/api',
    ],
    ['a blank entry value: none', { prefApiUrl_entryValue: ' ' }, null],
  ])('summary with %s', async (_, stored, summary) => {
    const { state } = await fixture({ stored });
    expect(state.summary).toBe(summary);
  });

  it('selecting "Custom" with no custom address fills in the local one', async () => {
    const { state, selected } = await fixture();
    state.openDialog();
    state.choose(CUSTOM);
    expect(state.customText).toBe(local);
    expect(state.value).toBe(local);
    expect(selected).toEqual([local]);
  });

  it('stores a custom address without its trailing slashes', async () => {
    const { state, store, changes } = await fixture();
    state.openDialog();
    state.choose(CUSTOM);
    state.typeCustom('http://10.0.0.2:3333/api//');
    await state.accept();
    expect(state.open).toBe(false);
    expect(changes).toEqual(['http://10.0.0.2:3333/api']);
    expect(Object.fromEntries(store.values)).toEqual({
      prefApiUrl: 'http://10.0.0.2:3333/api',
      prefApiUrl_entryValue: local,
      prefApiUrl_entry: 'Custom',
      prefApiUrl_entryValueCustom: 'http://10.0.0.2:3333/api',
    });
    expect(state.summary).toBe('http://10.0.0.2:3333/api');
  });

  it('refuses a custom address that is not a URL and stays open', async () => {
    const { state, store, changes } = await fixture();
    state.openDialog();
    state.choose(CUSTOM);
    state.typeCustom('not a url');
    await state.accept();
    expect(state.open).toBe(true);
    expect(state.customError).toBe('Invalid Url.');
    expect(changes).toEqual([]);
    expect(store.values.size).toBe(0);
    state.choose(LABS);
    expect(state.customError).toBeNull();
  });

  it('applies another server at once when signed out', async () => {
    const { state, changes, asked } = await fixture();
    state.openDialog();
    state.choose(DEMO);
    await state.accept();
    expect(asked()).toBe(0);
    expect(changes).toEqual([demo]);
    expect(state.summary).toBe('This will emulate the application functions. Only for test purposes.');
  });

  it('asks a signed-in user first; "Yes" stores and applies', async () => {
    const { state, changes, asked, store } = await fixture({ signedIn: true, answer: true });
    state.openDialog();
    state.choose(LABS);
    await state.accept();
    expect(asked()).toBe(1);
    expect(changes).toEqual([labs]);
    expect(store.values.get('prefApiUrl')).toBe(labs);
  });

  it.each([
    ['"No"', false],
    ['a tap outside', null],
  ])('%s leaves every stored key as it was', async (_, answer) => {
    const stored = {
      prefApiUrl: prod,
      prefApiUrl_entryValue: prod,
      prefApiUrl_entry: 'Prod',
      prefApiUrl_entryValueCustom: '',
    };
    const { state, changes, store } = await fixture({ signedIn: true, answer, stored });
    state.openDialog();
    state.choose(LABS);
    await state.accept();
    expect(changes).toEqual([]);
    expect(Object.fromEntries(store.values)).toEqual(stored);
    expect(state.selectedLabel).toBe('Prod');
    expect(state.summary).toBe(prod);
  });

  it('does not ask a signed-in user who keeps the server in use', async () => {
    const { state, changes, asked } = await fixture({ signedIn: true, answer: false });
    state.openDialog();
    state.choose(PROD);
    await state.accept();
    expect(asked()).toBe(0);
    expect(changes).toEqual([prod]);
  });

  it('"CANCEL" reloads the stored choice', async () => {
    const { state } = await fixture({ stored: { prefApiUrl_entry: 'Labs', prefApiUrl_entryValue: labs } });
    state.openDialog();
    state.choose(CUSTOM);
    state.cancel();
    expect(state.open).toBe(false);
    expect(state.selectedLabel).toBe('Labs');
    state.openDialog();
    expect(state.selectedValue).toBe(labs);
  });

  it('a failing change is told, never lost', async () => {
    const { state, config, errors } = await fixture();
    const failing = new ApiUrlPreferenceState({
      ...config,
      onChange: () => Promise.reject(new Error('client not rebuilt')),
    });
    failing.openDialog();
    failing.choose(LABS);
    await failing.accept();
    expect(errors).toEqual(['client not rebuilt']);
    expect(failing.open).toBe(false);
    expect(state.open).toBe(false);
  });

  it('a failing selection shows its message under the custom field and keeps the choice open', async () => {
    const { config } = await fixture();
    const state = new ApiUrlPreferenceState({
      ...config,
      onSelect: () => {
        throw new Error('not allowed');
      },
    });
    state.openDialog();
    state.choose(LABS);
    expect(state.customError).toBe('not allowed');
    expect(state.open).toBe(true);
  });
});
