import type { Texts } from './sample_catalogues';

/**
 * The domain's texts (plan names, labels) follow the device language, which the app reads from
 * `navigator`. Under Node the stand-in plays that device: it serialises each answer inside
 * `inLanguage`, so the texts come in the language of the request's "accept-language".
 */
let current: 'es' | 'en' = 'es';

const standinNavigator = {
  get language(): string {
    return current;
  },
  get languages(): readonly string[] {
    return [current];
  },
};

let installed = false;

function install(): void {
  if (installed) return;
  Object.defineProperty(globalThis, 'navigator', {
    value: standinNavigator,
    configurable: true,
    writable: true,
  });
  installed = true;
}

/** "es" or "en" of an "accept-language" value: its first language, Spanish when it names none known. */
export function answerLanguageOf(acceptLanguage: string | undefined): 'es' | 'en' {
  const first = (acceptLanguage ?? '').split(',')[0]?.trim().toLowerCase() ?? '';
  return first.startsWith('en') ? 'en' : 'es';
}

/** Runs `build` (synchronously) with the domain's texts in `language`. */
export function inLanguage<T>(language: 'es' | 'en', build: () => T): T {
  install();
  const previous = current;
  current = language;
  try {
    return build();
  } finally {
    current = previous;
  }
}

/**
 * Gives a catalogue record's text field both of its texts: read while an answer is written, it
 * gives the one of the answer's language, and Spanish (the service's first language) otherwise.
 * A text written into the field replaces both for good.
 */
export function withTexts<T extends object>(record: T, field: keyof T & string, texts: Texts): T {
  Object.defineProperty(record, field, {
    configurable: true,
    enumerable: true,
    get: () => texts[current],
    set: (value: unknown) =>
      Object.defineProperty(record, field, { configurable: true, enumerable: true, writable: true, value }),
  });
  return record;
}
