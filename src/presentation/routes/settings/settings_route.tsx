/*
 * Draws the settings screen: an optional server section, the theme list and the row that leads to
 * the about screen. The services come in as props that default to the app's own, so a caller can
 * swap them. A theme choice goes to switchTheme, whose promise is handed back to the list
 * preference, so a failed save can be seen there. The screen keeps no copy of the theme or the
 * server address in its own state.
 */
import { IonContent, IonItem, IonLabel, IonPage } from '@ionic/react';
import { useReducer } from 'react';
import { Brightness } from '../../../business/enumerators/brightness';
import { buildConfig } from '../../../business/utils/data_globals';
import { constants } from '../../../variant';
import { useStrings } from '../../../res/strings';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { BaseAppBar } from '../../widgets/bars/base_app_bar';
import { ListPreference } from '../../widgets/preference/list_preference';
import { PreferencePage, PreferenceTitle } from '../../widgets/preference/preference_page';
import { appServerServices } from './app_server_services';
import { ServerSection, type ServerServices } from './server_section';
import { appThemeSwitchServices, switchTheme, type ThemeSwitchServices } from './theme_switch';

export const settingsRouteName = 'settings-route';

/**
 * Shared by the titles here and the one inside the server section, so that they look alike.
 */
const sectionStyle = { fontWeight: 'bold', color: 'var(--ion-color-primary)' } as const;

export interface SettingsRouteProps {
  readonly themes?: ThemeSwitchServices;
  /** Opens the about screen. */
  readonly openAbout?: () => void;
  /**
   * Whether the server section is mounted. The app keeps it hidden in every build (its values
   * are never applied at start-up); tests show it.
   */
  readonly showServerSection?: boolean;
  /**
   * Has an effect only while showServerSection is true.
   */
  readonly server?: ServerServices;
}

/** The settings screen: the theme choice and the way to the about screen. */
export function SettingsRoute({
  themes = appThemeSwitchServices,
  openAbout,
  showServerSection = false,
  server = appServerServices,
}: SettingsRouteProps) {
  const s = useStrings();
  // The count itself is never read; raising it forces a render after a server change, because the
  // address lives in the services and not in React state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read anew on every render, so the label below follows the settings whenever the screen is
  // redrawn.
  const brightness = themes.current().themeBrightness;
  // Serves as the default entry, which the row shows as its summary while no choice is stored.
  const label = brightness === Brightness.dark ? s.text_dark : s.text_light;
  return (
    <IonPage>
      <BaseAppBar title={s.title_settings} />
      <IonContent>
        <PreferencePage>
          {showServerSection && (
            <ServerSection services={server} sectionStyle={sectionStyle} onChanged={redraw} />
          )}
          <PreferenceTitle text={s.title_app} style={sectionStyle} />
          <ListPreference
            title={s.title_theme}
            prefKey={constants().prefThemeKey}
            defaultEntry={label}
            defaultValue={brightness}
            entries={[s.text_dark, s.text_light]}
            entryValues={[Brightness.dark, Brightness.light]}
            listHeight={100}
            cancelText={s.btn_cancel.toUpperCase()}
            onChange={(value) => switchTheme(value, themes)}
          />
          <div style={{ height: 8 }} />
          <PreferenceTitle text={s.title_about} style={sectionStyle} />
          <IonItem button detail={false} onClick={openAbout}>
            <IonLabel>{buildConfig().appName}</IonLabel>
          </IonItem>
        </PreferencePage>
      </IonContent>
    </IonPage>
  );
}

/** Pushes the settings screen; resolves when it closes. */
SettingsRoute.start = (openAbout?: () => void): Promise<unknown> =>
  NavigatorUtils.to(() => <SettingsRoute openAbout={openAbout} />, settingsRouteName);
