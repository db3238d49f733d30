/*
 * Checks the English and Spanish message tables against each other, then checks the loading that
 * puts them within reach of the runtime. The table tests read the two imported tables directly,
 * while the loading tests go through `initializeMessages` and the finders. Resetting the runtime
 * clears its lookup but does not unload a table, so the loading tests depend on their order: the
 * first one needs a module whose loaders have not run yet.
 */
import { IntlRuntime } from './intl_runtime';
import type { MessageEntry } from './message_lookup';
import { findExact, findGeneratedMessagesFor, initializeMessages, messagesExistFor } from './messages_all';
import { messages as englishTable } from './messages_en';
import { messages as spanishTable } from './messages_es';

const keys = englishTable.keys();
/**
 * Reduces an entry to a comparable string: "constant" for a text, the joined argument names for a
 * function. The order of the names counts too, and a missing key gives undefined, which equals
 * neither.
 */
const shape = (entry: MessageEntry | undefined) =>
  typeof entry === 'string' ? 'constant' : entry?.argumentNames.join(',');

beforeEach(() => {
  IntlRuntime.reset();
});

describe('the message tables', () => {
  it('hold the same keys, each a constant in both or a function of the same arguments in both', () => {
    // Compared in both directions here, because the loop below walks the English keys and would
    // miss an extra Spanish one.
    expect([...spanishTable.keys()].sort()).toEqual([...keys].sort());
    for (const key of keys) {
      expect(shape(spanishTable.lookup(key)), key).toBe(shape(englishTable.lookup(key)));
    }
  });

  it('hold the read keys of every prefix: 244 constants and 20 functions', () => {
    const byPrefix: Record<string, number> = {};
    for (const key of keys) {
      // The prefix ends at the first underscore, so `text_legal_part_0` counts under "text".
      const prefix = key.split('_')[0] ?? key;
      byPrefix[prefix] = (byPrefix[prefix] ?? 0) + 1;
    }
    // The groups add up to 264 entries; with 244 constants below, that leaves 20 message
    // functions.
    expect(byPrefix).toEqual({ btn: 42, title: 27, hint: 21, summary: 1, message: 44, exception: 30, text: 99 });
    expect(keys.filter((key) => typeof englishTable.lookup(key) === 'string')).toHaveLength(244);
  });

  it('fill each slot with its argument as it stands, in both languages', () => {
    for (const table of [englishTable, spanishTable]) {
      for (const key of keys) {
        const entry = table.lookup(key);
        // `text_choose_a` is left out because its argument selects a form instead of filling a
        // slot.
        if (typeof entry === 'string' || entry === undefined || key === 'text_choose_a') continue;
        for (const name of entry.argumentNames) {
          expect(entry.template, `${table.localeName} ${key} uses {${name}}`).toContain(`{${name}}`);
        }
        // An argument called `name` in first place becomes " name'0{} ". The spaces, the
        // apostrophe and the braces would show any trimming, escaping or second reading as ICU
        // syntax.
        const values = entry.argumentNames.map((name, index) => ` ${name}'${index}{} `);
        const expected = entry.argumentNames.reduce(
          (text, name, index) => text.replaceAll(`{${name}}`, values[index] ?? ''),
          entry.template,
        );
        expect(table.evaluate(key, values), `${table.localeName} ${key}`).toBe(expected);
      }
    }
  });

  it('keep the texts exactly, quirks and surrounding spaces included', () => {
    expect(englishTable.evaluate('hint_whats_app_phone')).toBe('WatsApp phone');
    expect(englishTable.evaluate('text_premium_ad_created')).toBe('Prmium ad created');
    expect(englishTable.evaluate('exception_password_not_match')).toBe('Passwords don’t match');
    expect(englishTable.evaluate('message_notifications_permission_not_granted')).toBe(
      'Notifcations permission currently not granted.',
    );
    expect(spanishTable.evaluate('btn_yes')).toBe('Si');
    expect(spanishTable.evaluate('exception_no_backend_connection')).toBe('Sin conexion con el backend.');
    expect(spanishTable.evaluate('text_forget_password')).toBe('Ha olvidado su contraseña?');
    expect(spanishTable.evaluate('text_no_data')).toBe('Sin datos que mostrar');
    expect(englishTable.evaluate('text_legal_part_1')).toBe(' and that you have reviewed the ');
    expect(spanishTable.evaluate('text_legal_part_1')).toBe(' y que has revisado la ');
  });

  it('give eleven keys the same text in both languages', () => {
    const same = keys.filter((key) => {
      const english = englishTable.lookup(key);
      // Two message functions are separate objects, so the comparison is limited to constant
      // texts.
      return typeof english === 'string' && english === spanishTable.lookup(key);
    });
    expect(same).toEqual([
      'btn_no',
      'btn_ok',
      'text_build_status_regular',
      'text_max',
      'text_min',
      'text_premium',
      'text_role_admin',
      'text_role_manager',
      'title_api_url',
      'title_app',
      'title_error',
    ]);
  });

  it('give no entry for a key they lack, including names of object members', () => {
    expect(englishTable.lookup('btn_missing')).toBeUndefined();
    // The entries sit in a `Map`, so names inherited from `Object.prototype` are not found as
    // keys.
    expect(spanishTable.evaluate('constructor')).toBeUndefined();
    expect(spanishTable.evaluate('toString')).toBeUndefined();
  });
});

describe('loading the tables', () => {
  it('finds a table only once its loader has run, and then the very table of its file', async () => {
    expect(findExact('es')).toBeNull();
    expect(messagesExistFor('es')).toBe(false);
    // "es_ES" has no loader of its own; its language part "es" has one. Just that table is loaded,
    // so `findExact('en')` still gives null below.
    await expect(initializeMessages('es_ES')).resolves.toBe(true);
    expect(findExact('es')).toBe(spanishTable);
    expect(findExact('en')).toBeNull();
    await expect(initializeMessages('en')).resolves.toBe(true);
    expect(findExact('en')).toBe(englishTable);
  });

  describe('once both tables are loaded', () => {
    beforeAll(async () => {
      await Promise.all([initializeMessages('en'), initializeMessages('es')]);
    });

    it.each([
      ['en', 'en'],
      ['es', 'es'],
      ['es_ES', null],
      ['EN', null],
      ['fr', null],
    ])('findExact(%j) gives the table %j', (name, localeName) => {
      expect(findExact(name)?.localeName ?? null).toBe(localeName);
      expect(messagesExistFor(name)).toBe(localeName !== null);
    });

    // "es-ar" is tried as "es-ar", then "es_AR", then "es", and the last one matches.
    it.each([
      ['es_MX', 'es'],
      ['en_ISO', 'en'],
      ['es-ar', 'es'],
      ['fr_FR', null],
    ])('findGeneratedMessagesFor(%j) gives the table %j', (name, localeName) => {
      expect(findGeneratedMessagesFor(name)?.localeName ?? null).toBe(localeName);
    });
  });

  it('installs the lookup on the first match only and registers each table under its language', async () => {
    await expect(initializeMessages('fr_FR')).resolves.toBe(false);
    expect(IntlRuntime.isMessageLookupInitialized).toBe(false);
    await expect(initializeMessages('es_MX')).resolves.toBe(true);
    expect(IntlRuntime.isMessageLookupInitialized).toBe(true);
    IntlRuntime.defaultLocale = 'es_CO';
    expect(IntlRuntime.lookupMessage('btn_save', 'Save')).toBe('Guardar');
    // The English table is already in memory here, but this runtime's lookup has not been given
    // it, so the caller's default comes back until the next load registers it.
    IntlRuntime.defaultLocale = 'en_GB';
    expect(IntlRuntime.lookupMessage('btn_save', 'default')).toBe('default');
    await expect(initializeMessages('en_GB')).resolves.toBe(true);
    expect(IntlRuntime.lookupMessage('btn_save', 'default')).toBe('Save');
    expect(IntlRuntime.lookupMessage('btn_missing', 'default')).toBe('default');
  });
});
