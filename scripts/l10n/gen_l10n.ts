// Writes src/generated/l10n.ts: the message class with one accessor per key of the English
// message table, inside the hand-written rest of the module (l10n.ts.template).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import type { MessageEntry } from '../../src/generated/intl/message_lookup';
import { enEntries } from '../../src/generated/intl/messages_en';

const here = path.dirname(fileURLToPath(import.meta.url));
export const outputPath = path.resolve(here, '../../src/generated/l10n.ts');
const templatePath = path.join(here, 'l10n.ts.template');
const PLACEHOLDER = '  /* accessors */';
const GENDER_SELECT = /^\{gender, select,/;

/** The member of `S` for one key: a getter for a plain text, a method for a text with arguments. */
function accessor(key: string, entry: MessageEntry): string {
  if (typeof entry === 'string') return `  get ${key}(): string {\n    return text('${key}');\n  }\n`;
  const names = entry.argumentNames;
  if (names.length === 1 && names[0] === 'gender' && GENDER_SELECT.test(entry.template)) {
    return `  ${key}(gender: unknown): string {\n    return chooseByGender('${key}', gender);\n  }\n`;
  }
  const parameters = names.map((name) => `${name}: unknown`).join(', ');
  return `  ${key}(${parameters}): string {\n    return format('${key}', [${names.join(', ')}]);\n  }\n`;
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
