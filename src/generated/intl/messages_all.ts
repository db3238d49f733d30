import { IntlRuntime } from './intl_runtime';
import { LocaleNames } from './locale_names';
import type { MessageLookup } from './message_lookup';

type LibraryLoader = () => Promise<void>;

let deferredLibrariesMap: ReadonlyMap<string, LibraryLoader> | null = null;
let messagesEn: MessageLookup | null = null;
let messagesEs: MessageLookup | null = null;

/**
 * The loader of each message table. Each table (with the message formatter it uses) is a part
 * of the program loaded on first need, so that the first page carries neither; a loader run
 * again after its table is there completes at once.
 */
function deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibrariesMap ??= new Map<string, LibraryLoader>([
    ['en', async () => void (messagesEn ??= (await import('./messages_en')).messages)],
    ['es', async () => void (messagesEs ??= (await import('./messages_es')).messages)],
  ]);
  return deferredLibrariesMap;
}

/** The message table of exactly "en" or "es" once its loader has run; none for any other name. */
export function findExact(localeName: string): MessageLookup | null {
  switch (localeName) {
    case 'en':
      return messagesEn;
    case 'es':
      return messagesEs;
    default:
      return null;
  }
}

/** Whether a message table exists under exactly the name. */
export function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== null;
  } catch (error) {
    console.error(error);
    return false;
  }
}

/** The table finder given to the message lookup: the table of the verified name, or none. */
export function findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const actualLocale = LocaleNames.verifiedLocale(localeName, messagesExistFor, () => null);
  return actualLocale === null ? null : findExact(actualLocale);
}

/**
 * Registers the message table that serves a locale name. Completes with true when one does,
 * with false (and nothing changed) when no table matches the name.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = deferredLibraries();
  const availableLocale = LocaleNames.verifiedLocale(localeName, (name) => libraries.has(name), () => null);
  if (availableLocale === null) return false;
  const load = libraries.get(availableLocale);
  if (load) await load();
  IntlRuntime.initializeMessageLookup().addLocale(availableLocale, findGeneratedMessagesFor);
  return true;
}
