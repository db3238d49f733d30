/*
 * Checks the two separate inputs behind the app's texts: the device language decides which class
 * the strings proxy answers as, while the last load decides the language of the words. Tests stub
 * the navigator getters first, then read the proxy, load a language, or render a component that
 * subscribes through useStrings. The default locale is shared module state, so it is reset before
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import { IntlRuntime } from '../generated/intl/intl_runtime';
import { en, es, S } from '../generated/l10n';
import { deviceLocale, refreshLanguage, strings, useStrings } from './strings';

/**
 * Stubs both getters because the code reads the first entry of languages and falls back to
 * language when the list is empty. Calling it again within a test replaces the earlier answer.
 */
function setDeviceLanguages(languages: readonly string[], language = languages[0] ?? '') {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

beforeEach(() => {
  IntlRuntime.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('strings', () => {
  // Only the first entry counts, so French before Spanish gives en. The parsed language is
  // compared whole and in lower case: "ES-es" matches, "esu" does not.
  it.each([
    [['es'], es],
    [['es-MX', 'en-US'], es],
    [['ES-es'], es],
    [['en-US', 'es-ES'], en],
    [['en'], en],
    [['fr-FR', 'es'], en],
    [['esu'], en],
    [['pt-BR'], en],
  ])('is an S of the first device language %j', (languages, kind) => {
    setDeviceLanguages(languages);
    // instanceof works on the proxy because its getPrototypeOf trap answers with the prototype of
    // the current device object.
    expect(strings).toBeInstanceOf(kind);
    expect(strings).toBeInstanceOf(S);
  });

  it('is an en, with the error printed, when the device language cannot be read', () => {
    // The empty list forces the fallback to this tag, on which Intl.Locale throws. The proxy
    // caches its result per tag, so a second read with the same tag would print nothing.
    setDeviceLanguages([], 'not a language tag!');
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(strings).toBeInstanceOf(en);
    expect(printed).toHaveBeenCalled();
  });

  it('follows the language of the last load, not the device language', async () => {
    setDeviceLanguages(['es-ES']);
    // The proxy answers as es here, yet the text is English because nothing has been loaded.
    expect(strings.btn_save).toBe('Save');
    await S.load({ languageCode: 'es' });
    expect(strings.btn_save).toBe('Guardar');
    expect(strings.text_details_of(strings.text_sale_ad_premium)).toBe(
      'Detalles de Anuncio de venta Premium',
    );
    await S.load({ languageCode: 'en' });
    expect(strings.btn_save).toBe('Save');
  });

  it('reads the device language again on every access', () => {
    setDeviceLanguages(['en-US']);
    expect(strings).toBeInstanceOf(en);
    // The new tag differs from the cached one, so the next read makes a new object.
    setDeviceLanguages(['es-CL']);
    expect(strings).toBeInstanceOf(es);
  });
});

describe('deviceLocale', () => {
  // Subtags that are absent must come back as null, not undefined, and the old code "iw" is
  // normalised to "he".
  it.each([
    [['es-MX'], { languageCode: 'es', scriptCode: null, countryCode: 'MX' }],
    [['zh-Hans-CN'], { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }],
    [['iw-IL'], { languageCode: 'he', scriptCode: null, countryCode: 'IL' }],
    [['en'], { languageCode: 'en', scriptCode: null, countryCode: null }],
  ])('reads %j as %j', (languages, locale) => {
    setDeviceLanguages(languages);
    expect(deviceLocale()).toEqual(locale);
  });
});

describe('refreshLanguage', () => {
  // A language without texts of its own still becomes the default locale: fr_FR is kept while the
  // words fall back to English.
  it.each([
    [['es-MX', 'en'], 'es_MX', 'Guardar'],
    [['fr-FR', 'es'], 'fr_FR', 'Save'],
    [['en-GB'], 'en_GB', 'Save'],
  ])('with the device languages %j makes %s the default locale', async (languages, locale, save) => {
    setDeviceLanguages(languages);
    const loaded = await refreshLanguage();
    expect(IntlRuntime.defaultLocale).toBe(locale);
    expect(loaded.btn_save).toBe(save);
  });

  // The failure is caught before the load, so the promise resolves instead of rejecting.
  it('loads English, with the error printed, when the device language cannot be read', async () => {
    setDeviceLanguages([], '');
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await refreshLanguage();
    expect(IntlRuntime.defaultLocale).toBe('en');
    expect(printed).toHaveBeenCalled();
  });
});

function SaveButton() {
  const texts = useStrings();
  return <button>{texts.btn_save}</button>;
}

describe('useStrings', () => {
  it('renders the texts again when a load sets the language', async () => {
    setDeviceLanguages(['es-ES']);
    render(<SaveButton />);
    expect(screen.getByRole('button')).toHaveTextContent('Save');
    // Awaiting inside act lets the load finish and the re-render it triggers be applied before the
    // next check.
    await act(() => refreshLanguage());
    expect(screen.getByRole('button')).toHaveTextContent('Guardar');
    await act(() => S.load({ languageCode: 'fr', countryCode: 'FR' }));
    expect(screen.getByRole('button')).toHaveTextContent('Save');
  });
});

/**
 * Starts a load during each render, so a load that notified subscribers without a change of
 * language would make it render without end.
 */
function RootView({ onBuild }: { onBuild: () => void }) {
  const texts = useStrings();
  onBuild();
  void refreshLanguage();
  return <p>{texts.btn_save}</p>;
}

describe('a view that loads the device language on every build', () => {
  it('builds again once for the change of language, not for every load', async () => {
    setDeviceLanguages(['es-ES']);
    const onBuild = vi.fn();
    // Counts the renders themselves, which strict mode would double.
    render(<RootView onBuild={onBuild} />, { reactStrictMode: false });
    // Gives pending loads and any further renders ten turns to run, so that a loop would show in
    // the count.
    for (let tick = 0; tick < 10; tick++) await act(() => Promise.resolve());
    expect(screen.getByText('Guardar')).toBeInTheDocument();
    // The first build shows the English text and the second the Spanish one; the load started by
    // the second sets the same locale and causes no third.
    expect(onBuild).toHaveBeenCalledTimes(2);
  });
});
