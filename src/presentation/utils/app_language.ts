import { IntlRuntime } from '../../generated/intl/intl_runtime';

/** The language the app's texts are in: Spanish when they are Spanish, else English. */
export function appLanguage(): 'en' | 'es' {
  return IntlRuntime.defaultLocale.toLowerCase().startsWith('es') ? 'es' : 'en';
}
