/**
 * A message function of a table: the names of its positional arguments, in the order the
 * message class passes them, and its ICU template. Each language places the arguments where
 * its sentence needs them; a `select` over an argument makes a gender choice.
 */
export interface MessageFunction<A extends readonly string[] = readonly string[]> {
  readonly argumentNames: A;
  readonly template: string;
}

/**
 * The message functions of a table compiled to code, by key (`npm run gen:l10n` writes them from
 * the templates): each takes the text forms of the arguments in the order of `argumentNames`.
 */
export type CompiledMessages = Readonly<Record<string, (args: readonly string[]) => string>>;

/** The option of a compiled `select` that the value names, or its "other" option. */
export function choose(value: unknown, options: Readonly<Record<string, string>>, other: string): string {
  const name = String(value);
  return Object.hasOwn(options, name) ? (options[name] ?? other) : other;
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

/**
 * The message table of one language: message key to entry, with its message functions compiled
 * to code. Built once; never changes.
 */
export class MessageLookup {
  readonly localeName: string;
  private readonly entries: ReadonlyMap<string, MessageEntry>;
  private readonly compiled: ReadonlyMap<string, (args: readonly string[]) => string>;

  constructor(localeName: string, entries: Readonly<Record<string, MessageEntry>>, compiled: CompiledMessages) {
    this.localeName = localeName;
    this.entries = new Map(Object.entries(entries));
    this.compiled = new Map(Object.entries(compiled));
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
    const compiled = this.compiled.get(key);
    if (compiled === undefined) {
      throw new Error(`The ${this.localeName} message ${key} is not compiled: run npm run gen:l10n`);
    }
    return compiled(entry.argumentNames.map((_name, index) => String(args[index])));
  }
}
