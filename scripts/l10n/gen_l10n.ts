// Writes src/generated/l10n.ts: the message class with one accessor per key of the English
// message table, inside the hand-written rest of the module (l10n.ts.template). Each accessor
// holds its English default as code: a text, a template literal of its arguments, or the three
// forms of a gender choice. Writes beside the message tables each table's message functions
// compiled to code (compiled_messages_<locale>.ts), so that the app formats its texts without a
// message-format library.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { IntlMessageFormat } from 'intl-messageformat';
import { format, resolveConfig } from 'prettier';
import type { MessageEntry, MessageFunction } from '../../src/generated/intl/message_lookup';
import { enEntries } from '../../src/generated/intl/messages_en';
import { esEntries } from '../../src/generated/intl/messages_es';

const here = path.dirname(fileURLToPath(import.meta.url));
export const outputPath = path.resolve(here, '../../src/generated/l10n.ts');
const templatePath = path.join(here, 'l10n.ts.template');
const PLACEHOLDER = '  /* accessors */';

/** A part of a parsed English template: a literal text, an argument, or a choice over one. */
type TemplatePart = ReturnType<IntlMessageFormat['getAst']>[number];

// The kinds of parts, as numbers (the parser's own enumeration is not a dependency of ours).
const LITERAL = 0;
const ARGUMENT = 1;
const SELECT = 5;
const kindOf = (part: TemplatePart): number => part.type;

/** The parts of a template, read as ICU message format reads it ("<b>" left as text). */
function partsOf(template: string, locale = 'en'): TemplatePart[] {
  return new IntlMessageFormat(template, locale, undefined, { ignoreTag: true }).getAst();
}

/**
 * The code of one part: a literal's text escaped for a template literal, an argument's slot.
 * `where` names the text in the failure.
 */
function pieceOf(where: string, part: TemplatePart): string {
  const kind = kindOf(part);
  if (kind === LITERAL && 'value' in part) return part.value.replace(/[\\`]|\$\{/g, (found) => `\\${found}`);
  if (kind === ARGUMENT && 'value' in part) return `\${String(${part.value})}`;
  throw new Error(`${where} holds a part the generator cannot write (kind ${kind})`);
}

/** A template literal that puts the text form of each argument in its place; a string without any. */
function templateLiteral(key: string, parts: readonly TemplatePart[]): string {
  const literals = parts.map((part) => (kindOf(part) === LITERAL && 'value' in part ? part.value : null));
  if (literals.every((literal) => literal !== null)) return JSON.stringify(literals.join(''));
  return `\`${parts.map((part) => pieceOf(`The English text of ${key}`, part)).join('')}\``;
}

/** The English forms of a gender choice: `{gender, select, female {..} male {..} other {..}}`. */
function genderForms(key: string, entry: MessageFunction): string | null {
  const [choice, ...rest] = partsOf(entry.template);
  if (entry.argumentNames.length !== 1 || choice === undefined || rest.length > 0) return null;
  if (kindOf(choice) !== SELECT || !('options' in choice) || choice.value !== entry.argumentNames[0])
    return null;
  const forms = ['female', 'male', 'other'].map((form) => {
    const option = choice.options[form];
    if (option === undefined) throw new Error(`The English text of ${key} has no ${form} form`);
    return `${form}: ${templateLiteral(key, option.value)}`;
  });
  return `{ ${forms.join(', ')} }`;
}

/** The member of `S` for one key: a getter for a plain text, a method for a text with arguments. */
function accessor(key: string, entry: MessageEntry): string {
  if (typeof entry === 'string') {
    return `  get ${key}(): string {\n    return text('${key}', ${JSON.stringify(entry)});\n  }\n`;
  }
  const names = entry.argumentNames;
  const forms = genderForms(key, entry);
  if (forms !== null) {
    return `  ${key}(${names[0]}: unknown): string {\n    return chooseByGender('${key}', ${names[0]}, ${forms});\n  }\n`;
  }
  const parameters = names.map((name) => `${name}: unknown`).join(', ');
  const english = templateLiteral(key, partsOf(entry.template));
  return `  ${key}(${parameters}): string {\n    return format('${key}', [${names.join(', ')}], ${english});\n  }\n`;
}

/** The tables whose message functions are compiled, by locale name, with their language's name. */
const tables: Readonly<
  Record<string, { language: string; entries: Readonly<Record<string, MessageEntry>> }>
> = {
  en: { language: 'English', entries: enEntries },
  es: { language: 'Spanish', entries: esEntries },
};

/** Where the compiled message functions of a locale's table are written. */
export function compiledPath(locale: string): string {
  return path.resolve(here, `../../src/generated/intl/compiled_messages_${locale}.ts`);
}

/**
 * The code of a template's parts as one template literal: literal texts, the text form of each
 * argument, and for a `select` the option that the argument's value names (else "other").
 */
function compiledParts(where: string, parts: readonly TemplatePart[]): string {
  const pieces = parts.map((part) => {
    const kind = kindOf(part);
    if (kind === SELECT && 'options' in part) {
      const { other, ...cases } = part.options;
      if (other === undefined) throw new Error(`${where}: a choice without an "other" option`);
      const caseCode = Object.entries(cases)
        .map(([name, option]) => `${JSON.stringify(name)}: ${compiledParts(where, option.value)}`)
        .join(', ');
      return `\${choose(${part.value}, { ${caseCode} }, ${compiledParts(where, other.value)})}`;
    }
    return pieceOf(where, part);
  });
  return `\`${pieces.join('')}\``;
}

/**
 * A template as the code of one template literal over its arguments (the names it uses); only
 * texts, arguments and `select` choices are written, anything else (plural, number, date) fails
 * with the reason, named after `where`.
 */
export function compiledTemplate(where: string, template: string, locale: string): string {
  return compiledParts(where, partsOf(template, locale));
}

/** The text of the module with the compiled message functions of one locale's table. */
export async function renderCompiledMessages(locale: string): Promise<string> {
  const table = tables[locale];
  if (table === undefined) throw new Error(`No message table of ${locale}`);
  const members = Object.entries(table.entries).flatMap(([key, entry]) => {
    if (typeof entry === 'string') return [];
    const body = compiledTemplate(`The ${table.language} text of ${key}`, entry.template, locale);
    return [`  ${key}: ([${entry.argumentNames.join(', ')}]) => ${body},`];
  });
  const uses = (name: string) => members.some((member) => member.includes(`\${${name}(`));
  const source = [
    `// Written by \`npm run gen:l10n\` from the message table of messages_${locale}.ts: edit the table`,
    '// and run it again, not this file.',
    `import { ${uses('choose') ? 'choose, ' : ''}type CompiledMessages } from './message_lookup';`,
    '',
    `/** The message functions of the ${table.language} table, compiled from their templates. */`,
    `export const compiledMessages: CompiledMessages = {`,
    ...members,
    '};',
    '',
  ].join('\n');
  const file = compiledPath(locale);
  return format(source, { ...(await resolveConfig(file)), filepath: file });
}

/** Every file the generator writes, with its text. */
export async function renderAll(): Promise<Map<string, string>> {
  const files = new Map<string, string>([[outputPath, await renderL10n()]]);
  for (const locale of Object.keys(tables))
    files.set(compiledPath(locale), await renderCompiledMessages(locale));
  return files;
}

/** The text of src/generated/l10n.ts for the current template and English table. */
export async function renderL10n(): Promise<string> {
  const template = readFileSync(templatePath, 'utf8');
  if (!template.includes(PLACEHOLDER)) throw new Error(`${templatePath} lost its "${PLACEHOLDER}" line`);
  const entries: [string, MessageEntry][] = Object.entries(enEntries);
  const accessors = entries.map(([key, entry]) => accessor(key, entry)).join('\n');
  const source = template.replace(PLACEHOLDER, accessors.trimEnd());
  const options = await resolveConfig(outputPath);
  return format(source, { ...options, filepath: outputPath });
}

// With --stdout the text of l10n.ts is printed instead of written, with `--stdout <locale>` that of
// the locale's compiled message functions (the unit test compares them).
if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const stdout = process.argv.indexOf('--stdout');
  if (stdout >= 0) {
    const locale = process.argv[stdout + 1];
    process.stdout.write(locale === undefined ? await renderL10n() : await renderCompiledMessages(locale));
  } else {
    for (const [file, text] of await renderAll()) {
      writeFileSync(file, text);
      console.log(`wrote ${path.relative(process.cwd(), file)}`);
    }
  }
}
