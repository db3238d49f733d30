import { ResourceStatus } from 'corvaarch_base';
import { Brightness } from '../../../business/enumerators/brightness';
import { AppConfs } from '../../../business/models/app_confs';
import { analytics, confs } from '../../../business/utils/app_core_globals';
import { appConfsViewModel } from '../../../business/viewmodel/screen_view_models';

/** What switching the theme needs: the current settings, a save that fails when not stored, the event. */
export interface ThemeSwitchServices {
  current(): AppConfs;
  save(settings: AppConfs): Promise<void>;
  logSwitched(brightness: Brightness): Promise<void>;
}

/** The brightness a theme choice names: "dark" gives dark, anything else light. */
export function brightnessOfChoice(value: string): Brightness {
  return value === (Brightness.dark as string) ? Brightness.dark : Brightness.light;
}

/**
 * Makes the chosen brightness the app's and saves the settings, which redraws the whole app in
 * the new palette. A failed save throws and leaves the settings as they were; the event is
 * logged only for a saved switch.
 */
export async function switchTheme(value: string, services: ThemeSwitchServices): Promise<void> {
  const current = services.current();
  const brightness = brightnessOfChoice(value);
  await services.save(new AppConfs({ locale: current.locale, themeBrightness: brightness }));
  await services.logSwitched(brightness);
}

/** The app's own settings view model and analytics. */
export const appThemeSwitchServices: ThemeSwitchServices = {
  current: confs,
  async save(settings) {
    const viewModel = appConfsViewModel();
    await viewModel.save(settings);
    const result = viewModel.getObservableData().lastValue;
    if (result?.status === ResourceStatus.ERROR)
      throw new Error(result.message ?? 'The settings were not saved');
  },
  logSwitched: (brightness) => analytics().logAppThemeSwitched(brightness),
};
