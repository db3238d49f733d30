import { useSyncExternalStore } from 'react';
import { en, es, S, type AppLocale } from '../generated/l10n';

/** The device's first preferred locale, as the platform normalises it ("iw" reads as "he"). */
export function deviceLocale(): AppLocale {
  const tag = navigator.languages.at(0) ?? navigator.language;
  const locale = new Intl.Locale(tag);
  return {
    languageCode: locale.language,
    scriptCode: locale.script ?? null,
    countryCode: locale.region ?? null,
  };
}

/** An `S` after the device language: `es` for "es", `en` for any other (and when it cannot be read). */
function stringsFor(): S {
  try {
    return deviceLocale().languageCode === 'es' ? new es() : new en();
  } catch (error) {
    console.error(error);
    return new en();
  }
}

/**
 * The `S` of the device's first preferred language, made again only when that language changes:
 * a list reads several texts for each card it builds.
 */
let ofDevice: { readonly tag: string; readonly strings: S } | null = null;

function stringsOfDevice(): S {
  const tag = navigator.languages.at(0) ?? navigator.language;
  if (ofDevice?.tag !== tag) ofDevice = { tag, strings: stringsFor() };
  return ofDevice.strings;
}

/**
 * The texts of the app. Every read goes to the `S` of the device language; the texts follow
 * the language that the last load set, whichever class answers.
 */
export const strings: S = new Proxy(Object.create(S.prototype) as S, {
  get(_target, property) {
    const current = stringsOfDevice();
    const value: unknown = Reflect.get(current, property, current);
    return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(current) : value;
  },
  getPrototypeOf() {
    return Object.getPrototypeOf(stringsOfDevice()) as object;
  },
});

/** Makes the device's first preferred locale current; the root view calls it on every build. */
export function refreshLanguage(): Promise<S> {
  let locale: AppLocale;
  try {
    locale = deviceLocale();
  } catch (error) {
    console.error(error);
    locale = { languageCode: 'en' };
  }
  return S.load(locale);
}

/** The texts of the app, read again by the calling view whenever a load sets the language. */
export function useStrings(): S {
  useSyncExternalStore(S.subscribe, S.getRevision);
  return strings;
}
