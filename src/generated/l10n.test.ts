/*
 * Exercises the message class as a view would use it: reading members, loading locales,
 * subscribing to changes and going through the delegate. Members are compared with the message
 * tables, so the English defaults written into the class cannot drift from the English table
 * unnoticed. The reset before each test restores the runtime's default locale and removes its
 * lookup, but the load counter, the revision and the listeners of the message class live on from
 * test to test. Tests therefore compare revisions with one read earlier and remove their own
 * listeners.
 */
import { IntlRuntime } from './intl/intl_runtime';
import type { MessageFunction } from './intl/message_lookup';
import { messages as englishTable } from './intl/messages_en';
import { messages as spanishTable } from './intl/messages_es';
import { AppLocalizationDelegate, appLocalizationDelegate, en, es, S, type AppLocale } from './l10n';

type Member = string | ((...args: unknown[]) => string);

/** Reads every member of `S` by key, passing each argument's name as its value. */
function readMember(texts: S, key: string): string {
  // `Reflect.get` runs a getter, so a constant arrives as its finished text, while a message
  // function arrives as a function still to be called.
  const member = Reflect.get(texts, key) as Member;
  if (typeof member === 'string') return member;
  const entry = englishTable.lookup(key) as MessageFunction;
  // Values such as "<name>" differ from argument to argument, so two arguments passed on in the
  // wrong order change the text.
  return member.apply(
    texts,
    entry.argumentNames.map((name) => `<${name}>`),
  );
}

/**
 * Gives the same values that `readMember` passes, so that `evaluate` and the member start from
 * equal input; a constant text gets an empty list.
 */
function argumentsOf(key: string): string[] {
  const entry = englishTable.lookup(key);
  return typeof entry === 'string' || entry === undefined
    ? []
    : entry.argumentNames.map((name) => `<${name}>`);
}

beforeEach(() => {
  IntlRuntime.reset();
});

describe('S members', () => {
  const keys = englishTable.keys();

  it('has a getter for every constant text and a method for every message function, nothing else', () => {
    // The static members `load`, `delegate`, `subscribe` and `getRevision` sit on the class
    // itself, not on its prototype, so just "constructor" has to be taken out.
    const members = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
    expect(members.sort()).toEqual([...keys].sort());
    for (const key of keys) {
      const descriptor = Object.getOwnPropertyDescriptor(S.prototype, key);
      const entry = englishTable.lookup(key);
      if (typeof entry === 'string') {
        expect(typeof descriptor?.get, key).toBe('function');
      } else {
        expect(descriptor?.value, key).toBeTypeOf('function');
        // The `length` of a function is its number of declared parameters, so a method that lacks
        // an argument of its message fails here.
        expect((descriptor?.value as () => string).length, key).toBe(entry?.argumentNames.length);
      }
    }
  });

  it('gives the English text of every key before any load', () => {
    const texts = new S();
    for (const key of keys) {
      expect(readMember(texts, key), key).toBe(englishTable.evaluate(key, argumentsOf(key)));
    }
    // Reading texts must leave the default locale alone; "en_US" is what the runtime holds after a
    // reset.
    expect(IntlRuntime.defaultLocale).toBe('en_US');
  });

  it('gives the Spanish text of every key, each from its own key, once Spanish is loaded', async () => {
    await S.load({ languageCode: 'es' });
    const texts = new S();
    for (const key of keys) {
      expect(readMember(texts, key), key).toBe(spanishTable.evaluate(key, argumentsOf(key)));
    }
  });

  it('answers the same through an en and an es instance', async () => {
    await S.load({ languageCode: 'es', countryCode: 'ES' });
    // Both subclasses are empty: the language comes from the runtime's default locale and not from
    // the class of the instance.
    for (const key of keys) expect(readMember(new en(), key)).toBe(readMember(new es(), key));
  });
});

/** The languages whose message table the runtime holds, without installing its lookup. */
function registeredTables(): string[] {
  // `initializeMessageLookup` installs a lookup when there is none, so asking it first would
  // change the very state that this helper reports.
  if (!IntlRuntime.isMessageLookupInitialized) return [];
  const lookup = IntlRuntime.initializeMessageLookup();
  return ['en', 'es'].filter((language) => lookup.localeExists(language));
}

describe('S.load', () => {
  // The columns are a label, the locale, the expected default locale, the registered tables and
  // whether the texts are Spanish. "C" becomes "en_ISO" and so finds the English table. "esu" is
  // too short to be changed, and its first two letters find the Spanish one.
  it.each<[string, AppLocale, string, string[], boolean]>([
    ['es_ES', { languageCode: 'es', countryCode: 'ES' }, 'es_ES', ['es'], true],
    ['es', { languageCode: 'es' }, 'es', ['es'], true],
    ['es with an empty country', { languageCode: 'es', countryCode: '' }, 'es', ['es'], true],
    ['es_MX', { languageCode: 'es', countryCode: 'MX' }, 'es_MX', ['es'], true],
    ['en_us', { languageCode: 'en', countryCode: 'us' }, 'en_US', ['en'], false],
    ['fr_FR', { languageCode: 'fr', countryCode: 'FR' }, 'fr_FR', [], false],
    ['zh_Hans_CN', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN', [], false],
    ['C', { languageCode: 'C' }, 'en_ISO', ['en'], false],
    ['a three-letter code beginning with es', { languageCode: 'esu' }, 'esu', ['es'], true],
  ])(
    '%s: default locale, table registered and language',
    async (_name, locale, defaultLocale, tables, spanish) => {
      const loaded = await S.load(locale);
      expect(loaded).toBeInstanceOf(S);
      // The canonical name becomes the default locale even when no table matches, as the French
      // and Chinese rows show.
      expect(IntlRuntime.defaultLocale).toBe(defaultLocale);
      expect(registeredTables()).toEqual(tables);
      expect(loaded.btn_yes).toBe(spanish ? 'Si' : 'Yes');
      expect(loaded.exception_value_out_of_range(20, 600)).toBe(
        spanish
          ? 'El valor debe estar en un rango de 20 a 600.'
          : 'The value must be in a range of 20 to 600.',
      );
    },
  );

  it('keeps the Spanish table once registered, whatever loads follow', async () => {
    await S.load({ languageCode: 'es', countryCode: 'MX' });
    await S.load({ languageCode: 'fr', countryCode: 'FR' });
    // The Spanish table is still registered at this point, but it does not serve "fr_FR", so the
    // English default answers.
    expect(new S().btn_cancel).toBe('Cancel');
    await S.load({ languageCode: 'es', countryCode: 'AR' });
    expect(new S().btn_cancel).toBe('Cancelar');
  });

  it.each([
    [
      'Spanish then French',
      { languageCode: 'es' },
      { languageCode: 'fr', countryCode: 'FR' },
      'fr_FR',
      'Yes',
    ],
    ['French then Spanish', { languageCode: 'fr', countryCode: 'FR' }, { languageCode: 'es' }, 'es', 'Si'],
    [
      'English then Spanish',
      { languageCode: 'en' },
      { languageCode: 'es', countryCode: 'ES' },
      'es_ES',
      'Si',
    ],
  ])(
    'two loads in flight (%s): the one asked for last decides',
    async (_name, first, second, locale, yes) => {
      // Both calls take their number before either one waits, so the second is the later load
      // whichever table arrives first.
      const loads = [S.load(first), S.load(second)];
      await Promise.all(loads);
      expect(IntlRuntime.defaultLocale).toBe(locale);
      expect(new S().btn_yes).toBe(yes);
    },
  );

  it('tells subscribers when a load has changed the default locale, and only then', async () => {
    const listener = vi.fn();
    const unsubscribe = S.subscribe(listener);
    // Earlier tests have already raised the revision, so just the difference from this value means
    // anything.
    const before = S.getRevision();
    // The Spanish load is overtaken and changes nothing. The English one moves the default locale
    // from "en_US" to "en", a different name, and so gives the single call.
    await Promise.all([S.load({ languageCode: 'es' }), S.load({ languageCode: 'en' })]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(S.getRevision()).toBe(before + 1);
    // The default locale is "en" already, so this load notifies nobody.
    await S.load({ languageCode: 'en' });
    expect(listener).toHaveBeenCalledTimes(1);
    await S.load({ languageCode: 'es' });
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    // This load does change the locale, from "es" to "en"; the count stays at two because the
    // listener is gone.
    await S.load({ languageCode: 'en' });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('texts with arguments', () => {
  // Each reader takes the instance as its argument, so a member used as an argument, such as
  // `title_notification`, is read in the language loaded at that moment.
  it.each([
    [
      'exception_length_max_exceeded',
      (s: S) => s.exception_length_max_exceeded(1200),
      'The number of characters must be at most 1200.',
      'La cantidad de caracteres debe ser como máximo 1200.',
    ],
    [
      'exception_min_allowed_value_exception',
      (s: S) => s.exception_min_allowed_value_exception(1000),
      'The value must be at least 1000.',
      'El valor debe ser como mínimo 1000.',
    ],
    [
      'exception_http_error_code',
      (s: S) => s.exception_http_error_code('404'),
      'HTTP error code: (404).',
      'Código de error HTTP: (404).',
    ],
    [
      'message_generic_type_unknown',
      (s: S) => s.message_generic_type_unknown(s.title_notification),
      'Unknown Notification type.',
      'Tipo de Notificación desconocido.',
    ],
    [
      'message_notification_sale_to_buyer',
      (s: S) => s.message_notification_sale_to_buyer(s.text_a_client),
      "Check out this sale ad from <b>a client</b> that sells something like the one you're looking for.",
      'Revisa este anuncio de venta de <b>un cliente</b> que vende algo como la que usted busca.',
    ],
    [
      'message_no_generic_data_available',
      (s: S) => s.message_no_generic_data_available(s.text_location.toLowerCase()),
      'No location available.',
      'No hay ubicación disponibles.',
    ],
    [
      'text_details_of',
      (s: S) => s.text_details_of(s.text_sale_ad_premium),
      'Details of Premium sale ad',
      'Detalles de Anuncio de venta Premium',
    ],
    [
      'text_time_in_generic',
      (s: S) => s.text_time_in_generic('Habitra'),
      'Time in Habitra',
      'Tiempo en Habitra',
    ],
    [
      'text_legal_part_0',
      (s: S) => s.text_legal_part_0('Habitra', 'https://habitra.example/'),
      'By creating an account or using the Habitra App or the Website https://habitra.example/ you acknowledge and confirm that you have accepted the ',
      'Al crear una cuenta o usar la App Habitra o el Sitio Web https://habitra.example/ reconoces y confirmas que has aceptado los ',
    ],
    [
      'an argument that is not a text',
      (s: S) => s.message_generic_delete_warning(null),
      'Are you sure you want to delete null?',
      '¿Estás seguro que quieres eliminar null?',
    ],
    [
      'an argument with ICU syntax, put in as it stands',
      (s: S) => s.text_details_of("{name} '{x}' #"),
      "Details of {name} '{x}' #",
      "Detalles de {name} '{x}' #",
    ],
  ])('%s in English, by default and loaded, and in Spanish', async (_key, read, english, spanish) => {
    // Three sources are read in turn: the defaults in the class, the English table and the Spanish
    // table. The first two must agree.
    expect(read(new S())).toBe(english);
    await S.load({ languageCode: 'en', countryCode: 'GB' });
    expect(read(new S())).toBe(english);
    await S.load({ languageCode: 'es', countryCode: 'ES' });
    expect(read(new S())).toBe(spanish);
  });
});

describe('text_choose_a', () => {
  // Anything but "female" ends in the form shared by "male" and "other", including an empty text
  // and undefined.
  it.each([
    ['female', 'Elige una'],
    ['male', 'Elige un'],
    ['other', 'Elige un'],
    ['', 'Elige un'],
    [undefined, 'Elige un'],
  ])('gives %j the Spanish form %j and the English "Choose a"', async (gender, spanish) => {
    expect(new S().text_choose_a(gender)).toBe('Choose a');
    // French has no table, so the choice is made among the English forms in the class, as it is
    // before any load.
    await S.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(new S().text_choose_a(gender)).toBe('Choose a');
    await S.load({ languageCode: 'en' });
    expect(new S().text_choose_a(gender)).toBe('Choose a');
    await S.load({ languageCode: 'es', countryCode: 'MX' });
    expect(new S().text_choose_a(gender)).toBe(spanish);
  });
});

describe('AppLocalizationDelegate', () => {
  // The last row shows that the whole language code is compared here, whereas `S.load` also
  // matches a table by the first two letters.
  it.each<[AppLocale, boolean]>([
    [{ languageCode: 'es', countryCode: 'MX' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'US' }, true],
    [{ languageCode: 'pt', countryCode: 'BR' }, false],
    [{ languageCode: 'esu' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(appLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads S for the locale, never asks to reload, and lists en and es', async () => {
    const loaded = await appLocalizationDelegate.load({ languageCode: 'es', countryCode: 'ES' });
    expect(loaded.btn_save).toBe('Guardar');
    expect(IntlRuntime.defaultLocale).toBe('es_ES');
    expect(appLocalizationDelegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
    // The getter must hand out the same object as the exported constant, not an equal one.
    expect(S.delegate).toBe(appLocalizationDelegate);
    expect(AppLocalizationDelegate.supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'es']);
  });
});
