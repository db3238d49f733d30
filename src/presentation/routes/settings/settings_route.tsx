import { IonContent, IonItem, IonLabel, IonPage } from '@ionic/react';
import { Brightness } from '../../../business/enumerators/brightness';
import { buildConfig } from '../../../business/utils/app_globals';
import { HabitraConstants } from '../../../res/habitra_constants';
import { useStrings } from '../../../res/strings';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { BaseAppBar } from '../../widgets/bars/base_app_bar';
import { ListPreference } from '../../widgets/preference/list_preference';
import { PreferencePage, PreferenceTitle } from '../../widgets/preference/preference_page';
import { appThemeSwitchServices, switchTheme, type ThemeSwitchServices } from './theme_switch';

export const settingsRouteName = 'settings-route';

const sectionStyle = { fontWeight: 'bold', color: 'var(--ion-color-primary)' } as const;

export interface SettingsRouteProps {
  readonly themes?: ThemeSwitchServices;
  /** Opens the about screen. */
  readonly openAbout?: () => void;
}

/** The settings screen: the theme choice and the way to the about screen. */
export function SettingsRoute({ themes = appThemeSwitchServices, openAbout }: SettingsRouteProps) {
  const s = useStrings();
  const brightness = themes.current().themeBrightness;
  const label = brightness === Brightness.dark ? s.text_dark : s.text_light;
  return (
    <IonPage>
      <BaseAppBar title={s.title_settings} />
      <IonContent>
        <PreferencePage>
          <PreferenceTitle text={s.title_app} style={sectionStyle} />
          <ListPreference
            title={s.title_theme}
            prefKey={HabitraConstants.prefThemeKey}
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
            <IonLabel>{buildConfig.appName}</IonLabel>
          </IonItem>
        </PreferencePage>
      </IonContent>
    </IonPage>
  );
}

/** Pushes the settings screen; resolves when it closes. */
SettingsRoute.start = (openAbout?: () => void): Promise<unknown> =>
  NavigatorUtils.to(() => <SettingsRoute openAbout={openAbout} />, settingsRouteName);
