// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { IntlMessageFormat } from 'intl-messageformat';
import { message, MessageLookup, type MessageFunction } from '../../src/generated/intl/message_lookup';
import { messages as englishTable } from '../../src/generated/intl/messages_en';
import { messages as spanishTable } from '../../src/generated/intl/messages_es';
import { compiledTemplate } from './gen_l10n';

/**
 * The generator's script path is given relative to this folder, so each run below also uses it as
 * its working directory.
 */
const root = path.resolve(import.meta.dirname, '../..');

describe('src/generated/l10n.ts', { timeout: 60_000 }, () => {
  it('is what `npm run gen:l10n` writes from the template and the English table', () => {
    // Run as its own process, because the generator acts only when it is the started script. With
    // nothing after --stdout it prints l10n.ts and leaves the file on disk untouched; a failing
    // run throws and fails the test.
    const written = execFileSync(
      path.join(root, 'node_modules/.bin/tsx'),
      ['scripts/l10n/gen_l10n.ts', '--stdout'],
      { cwd: root, encoding: 'utf8' },
    );
    // The comparison is exact, layout included, so a table or template edited without a new run
    // fails here.
    expect(readFileSync(path.join(root, 'src/generated/l10n.ts'), 'utf8')).toBe(written);
  });
});

describe('the compiled message functions', { timeout: 60_000 }, () => {
  it.each(['en', 'es'])('of %s are what `npm run gen:l10n` writes from its table', (locale) => {
    // The word after --stdout selects the locale whose compiled functions are printed.
    const written = execFileSync(
      path.join(root, 'node_modules/.bin/tsx'),
      ['scripts/l10n/gen_l10n.ts', '--stdout', locale],
      { cwd: root, encoding: 'utf8' },
    );
    const file = path.join(root, `src/generated/intl/compiled_messages_${locale}.ts`);
    expect(readFileSync(file, 'utf8')).toBe(written);
  });

  // Arguments that a formatter could mistake for syntax, and the values of a choice: its own
  // options, "other", one it does not name, and names of an object's own properties.
  const values = [
    [" it's {0} <b>x</b> ", '#', "''"],
    ['female', 'male', 'other'],
    ['unknown', 'constructor', '__proto__'],
  ];

  it.each([englishTable, spanishTable])('of $localeName give what ICU message format gives', (table) => {
    for (const key of table.keys()) {
      const entry = table.lookup(key);
      // Plain texts have no template to evaluate.
      if (entry === undefined || typeof entry === 'string') continue;
      // ignoreTag matches how the generator parses, so "<b>" stays text on both sides.
      const icu = new IntlMessageFormat(entry.template, table.localeName, undefined, { ignoreTag: true });
      for (const args of values) {
        // ICU takes arguments by name, evaluate by position: a message with the one argument
        // "gender" gets { gender: 'female' } from the second row, and the values left over go
        // unused.
        const named = Object.fromEntries(entry.argumentNames.map((name, index) => [name, args[index]]));
        expect(table.evaluate(key, args), `${table.localeName} ${key} ${args.join('|')}`).toBe(
          icu.format<string>(named),
        );
      }
    }
  });

  it.each([
    ['a plural', '{count, plural, one {# ad} other {# ads}}'],
    ['a number', 'Price: {price, number}'],
    ['a date', 'Since {day, date, short}'],
  ])('refuse %s, naming the text', (_kind, template) => {
    // The name passed as the first argument has to open the error, so that a failed run points to
    // the message at fault.
    expect(() => compiledTemplate('The English text of text_sample', template, 'en')).toThrow(
      /^The English text of text_sample holds a part the generator cannot write/,
    );
  });

  it('are required: a table without one says which message to compile', () => {
    // The empty third argument leaves this key without a compiled function, and evaluate must then
    // throw instead of falling back on the template.
    const entry: MessageFunction = message(['name'], 'Details of {name}');
    const table = new MessageLookup('en', { text_details_of: entry }, {});
    expect(() => table.evaluate('text_details_of', ['Casa Azul'])).toThrow(
      'The en message text_details_of is not compiled: run npm run gen:l10n',
    );
  });
});
