import { deviceLocale } from '../../res/strings';

/** The platform's own texts for the controls it draws (as its widgets name them), in English and Spanish. */
export interface PlatformTexts {
  readonly back: string;
  readonly openMenu: string;
  readonly closeMenu: string;
  /** The floating button of the ad lists' menu, apart from the drawer's menu button. */
  readonly openActions: string;
  readonly closeActions: string;
  readonly home: string;
  readonly showPassword: string;
  readonly hidePassword: string;
}

const tables: Readonly<Record<'en' | 'es', PlatformTexts>> = {
  en: {
    back: 'Back',
    openMenu: 'Open menu',
    closeMenu: 'Close menu',
    openActions: 'Show actions',
    closeActions: 'Hide actions',
    home: 'Home',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
  },
  es: {
    back: 'Atrás',
    openMenu: 'Abrir menú',
    closeMenu: 'Cerrar menú',
    openActions: 'Mostrar acciones',
    closeActions: 'Ocultar acciones',
    home: 'Inicio',
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
  },
};

/** The platform texts of the device language: Spanish for "es", English otherwise. */
export function platformTexts(): PlatformTexts {
  try {
    return deviceLocale().languageCode === 'es' ? tables.es : tables.en;
  } catch {
    return tables.en;
  }
}
