// Writes src/generated/l10n.ts: the message class with one accessor per key of the English
// message table, inside the hand-written rest of the module (l10n.ts.template). Each accessor
// holds its English default as code: a text, a template literal of its arguments, or the three
// forms of a gender choice.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { IntlMessageFormat } from 'intl-messageformat';
import { format, resolveConfig } from 'prettier';
import type { MessageEntry, MessageFunction } from '../../src/generated/intl/message_lookup';
import { enEntries } from '../../src/generated/intl/messages_en';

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

/** The parts of an English template, read as the message tables read it. */
function partsOf(template: string): TemplatePart[] {
  return new IntlMessageFormat(template, 'en', undefined, { ignoreTag: true }).getAst();
}

/** The code of one part: a literal's text escaped for a template literal, an argument's slot. */
function pieceOf(key: string, part: TemplatePart): string {
  const kind = kindOf(part);
  if (kind === LITERAL && 'value' in part) return part.value.replace(/[\\`]|\$\{/g, (found) => `\\${found}`);
  if (kind === ARGUMENT && 'value' in part) return `\${String(${part.value})}`;
  throw new Error(`The English text of ${key} holds a part the generator cannot write (kind ${kind})`);
}

/** A template literal that puts the text form of each argument in its place; a string without any. */
function templateLiteral(key: string, parts: readonly TemplatePart[]): string {
  const literals = parts.map((part) => (kindOf(part) === LITERAL && 'value' in part ? part.value : null));
  if (literals.every((literal) => literal !== null)) return JSON.stringify(literals.join(''));
  return `\`${parts.map((part) => pieceOf(key, part)).join('')}\``;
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

// With --stdout the text is printed instead of written (the unit test compares it).
if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const text = await renderL10n();
  if (process.argv.includes('--stdout')) {
    process.stdout.write(text);
  } else {
    writeFileSync(outputPath, text);
    console.log(`wrote ${path.relative(process.cwd(), outputPath)}`);
  }
}
