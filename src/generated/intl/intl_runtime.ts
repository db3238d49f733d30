import { CompositeMessageLookup } from './composite_message_lookup';

/** The locale name that the default locale reads as before anything has set it. */
const systemLocale = 'en_US';

let defaultLocale: string | null = null;
let messageLookup: CompositeMessageLookup | null = null;

/** The three forms of a gender choice. */
export interface GenderForms<T> {
  female: T;
  male: T;
  other: T;
}

/**
 * The localisation runtime: the process-wide default locale, the locale name rules and the
 * message lookup that the message class reads through.
 */
export class IntlRuntime {
  /** The default locale name; read before anything has set it, it is "en_US" from then on. */
  static get defaultLocale(): string {
    defaultLocale ??= systemLocale;
    return defaultLocale;
  }

  static set defaultLocale(localeName: string) {
    defaultLocale = localeName;
  }

  /** Whether the composite message lookup is installed. */
  static get isMessageLookupInitialized(): boolean {
    return messageLookup !== null;
  }

  /** Installs the composite message lookup; later calls keep the one installed. */
  static initializeMessageLookup(): CompositeMessageLookup {
    messageLookup ??= new CompositeMessageLookup();
    return messageLookup;
  }

  /**
   * The text of a key in the default locale, built from the arguments; the default text while
   * no lookup is installed, no table serves the locale or the table lacks the key.
   */
  static lookupMessage(key: string, defaultText: string | null, args: readonly unknown[] = []): string | null {
    if (!messageLookup) return defaultText;
    return messageLookup.lookupMessage(key, defaultText, IntlRuntime.defaultLocale, args);
  }

  /** The female form for "female", the male form for "male", the other form for anything else. */
  static gender<T>(choice: unknown, forms: GenderForms<T>): T {
    if (choice === 'female') return forms.female;
    if (choice === 'male') return forms.male;
    return forms.other;
  }

  /** Back to the state at start: no default locale set, no lookup installed. For tests. */
  static reset(): void {
    defaultLocale = null;
    messageLookup = null;
  }
}
