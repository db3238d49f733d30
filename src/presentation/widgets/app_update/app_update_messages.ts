/** The texts of the update prompt in one language. */
export interface AppUpdateMessages {
  readonly title: string;
  readonly body: string;
  readonly prompt: string;
  readonly later: string;
  readonly updateNow: string;
}

const english: AppUpdateMessages = {
  title: 'Update App?',
  body: 'A new version {{currentAppStoreVersion}} of {{appName}} is available! You already have installed version {{currentInstalledVersion}}.',
  prompt: 'Would you like to update it now?',
  later: 'LATER',
  updateNow: 'UPDATE NOW',
};

const spanish: AppUpdateMessages = {
  title: '¿Actualizar la aplicación?',
  body: '¡Una nueva versión {{currentAppStoreVersion}} de {{appName}} está disponible! Usted tiene actualmente instalada la versión {{currentInstalledVersion}}.',
  prompt: '¿Le gustaría actualizar ahora?',
  later: 'MÁS TARDE',
  updateNow: 'ACTUALIZAR',
};

/** The checker's own texts, for every language without texts of the app's. */
const checkerTexts: AppUpdateMessages = {
  title: 'Update App?',
  body: 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available - you have {{currentInstalledVersion}}.',
  prompt: 'Would you like to update it now?',
  later: 'LATER',
  updateNow: 'UPDATE NOW',
};

/** Language codes replaced by their current ones. */
const deprecatedCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code of a locale tag ("es-ES" gives "es"), with the current code for a deprecated one; "en" when empty. */
export function updateLanguageCode(locale: string | undefined): string {
  const code = (locale ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';
  if (code === '') return 'en';
  return deprecatedCodes[code] ?? code;
}

/** The prompt's texts for a language code. */
export function appUpdateMessages(languageCode: string): AppUpdateMessages {
  if (languageCode === 'en') return english;
  if (languageCode === 'es') return spanish;
  return checkerTexts;
}

/** The body with the app's name and both versions put in, as plain text. */
export function updateBody(
  messages: AppUpdateMessages,
  appName: string,
  availableVersion: string | null,
  installedVersion: string | null,
): string {
  return messages.body
    .replaceAll('{{appName}}', appName)
    .replaceAll('{{currentAppStoreVersion}}', availableVersion ?? '')
    .replaceAll('{{currentInstalledVersion}}', installedVersion ?? '');
}
