import { IntlMessageFormat } from 'intl-messageformat';

/**
 * A message function of a table: the names of its positional arguments, in the order the
 * message class passes them, and its ICU template. Each language places the arguments where
 * its sentence needs them; a `select` over an argument makes a gender choice.
 */
export interface MessageFunction<A extends readonly string[] = readonly string[]> {
  readonly argumentNames: A;
  readonly template: string;
}

/** An entry of a message table: a constant text or a message function. */
export type MessageEntry = string | MessageFunction;

/** Makes a message function entry. */
export function message<const A extends readonly string[]>(argumentNames: A, template: string): MessageFunction<A> {
  return Object.freeze({ argumentNames, template });
}

/** The shape a second table must have to match the first key for key and argument for argument. */
export type MatchingTable<T> = {
  readonly [K in keyof T]: T[K] extends MessageFunction<infer A> ? MessageFunction<A> : string;
};

/** The message table of one language: message key to entry. Built once; never changes. */
export class MessageLookup {
  readonly localeName: string;
  private readonly entries: ReadonlyMap<string, MessageEntry>;
  private readonly compiled = new Map<string, IntlMessageFormat>();

  constructor(localeName: string, entries: Readonly<Record<string, MessageEntry>>) {
    this.localeName = localeName;
    this.entries = new Map(Object.entries(entries));
  }

  /** The keys of the table, in the order they were given. */
  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** The entry of a key, or none when the table lacks the key. */
  lookup(key: string): MessageEntry | undefined {
    return this.entries.get(key);
  }

  /**
   * The text of a key built from the arguments in order: a constant text takes none; a message
   * function puts the text form of each argument in its slot, nothing trimmed or escaped.
   * Gives none when the table lacks the key.
   */
  evaluate(key: string, args: readonly unknown[] = []): string | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if (typeof entry === 'string') return entry;
    const values: Record<string, string> = {};
    entry.argumentNames.forEach((name, index) => {
      values[name] = String(args[index]);
    });
    const result = this.formatter(key, entry).format<string>(values);
    return Array.isArray(result) ? result.join('') : result;
  }

  private formatter(key: string, entry: MessageFunction): IntlMessageFormat {
    let formatter = this.compiled.get(key);
    if (!formatter) {
      // "<b>" belongs to the text: the markup is left as it stands, never read as a tag.
      formatter = new IntlMessageFormat(entry.template, this.localeName, undefined, { ignoreTag: true });
      this.compiled.set(key, formatter);
    }
    return formatter;
  }
}
