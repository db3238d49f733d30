import { LocaleNames } from './locale_names';
import type { MessageLookup } from './message_lookup';

/** Finds the message table for a canonical locale name, or none. */
export type MessageTableFinder = (localeName: string) => MessageLookup | null;

/** The message lookup installed by the first successful load: locale names to message tables. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookup>();

  /** Whether a message table is stored under the name. */
  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /**
   * Registers the message table for a name: nothing when one is stored under the name already;
   * otherwise asks the finder for the canonical name and stores what it gives under both.
   */
  addLocale(localeName: string, findLocale: MessageTableFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = LocaleNames.canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (table) {
      this.availableMessages.set(localeName, table);
      this.availableMessages.set(canonical, table);
    }
  }

  /**
   * The text of a key in the table serving the locale name, built from the arguments, or the
   * default text when no table serves the name or the table lacks the key.
   */
  lookupMessage(
    key: string,
    defaultText: string | null,
    localeName: string,
    args: readonly unknown[],
  ): string | null {
    const verified = LocaleNames.verifiedLocale(
      localeName,
      (name) => this.localeExists(name),
      (name) => name,
    );
    const table = this.availableMessages.get(verified);
    return table?.evaluate(key, args) ?? defaultText;
  }
}
