/*
 * Covers the theme switch first as plain functions and then through the rendered settings screen.
 * Settings live in a closure that replaces the app's view model, and preferences in a memory store
 * that has to be installed before the screen is rendered. A tap on a choice travels through the
 * list preference into switchTheme and from there to the fake's save and log, whose effects the
 * tests read back. The preference singletons and the toast presenter outlive a single test, so
 * they are reset after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryPreferenceStore, SharedPreferencesUtils } from 'corvautils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Brightness } from '../../../business/enumerators/brightness';
import { AppConfs } from '../../../business/models/app_confs';
import { buildConfig } from '../../../business/utils/data_globals';
import { AlertUtils } from '../../utils/alert_utils';
import { PrefService } from '../../widgets/preference/pref_service';
import { SettingsRoute } from './settings_route';
import { brightnessOfChoice, switchTheme, type ThemeSwitchServices } from './theme_switch';

/** Settings held in memory, with a save that can be made to fail. */
function fakeThemes(brightness: Brightness, failSave = false) {
  let settings = new AppConfs({ themeBrightness: brightness });
  const logged: Brightness[] = [];
  const services: ThemeSwitchServices = {
    current: () => settings,
    save: (next) => {
      // Rejects before the assignment below, so a refused save leaves the old settings readable
      // through current().
      if (failSave) return Promise.reject(new Error('storage refused'));
      settings = next;
      return Promise.resolve();
    },
    logSwitched: (b) => {
      logged.push(b);
      return Promise.resolve();
    },
  };
  return { services, logged, brightness: () => settings.themeBrightness };
}

async function openStore(initial: Record<string, string> = {}): Promise<MemoryPreferenceStore> {
  const store = new MemoryPreferenceStore(initial);
  // Both singletons are cleared first, so that init binds them to the new store rather than to one
  // from an earlier test.
  SharedPreferencesUtils.reset();
  PrefService.reset();
  await PrefService.init(store);
  return store;
}

afterEach(() => {
  AlertUtils.setToastPresenter(null);
  SharedPreferencesUtils.reset();
  PrefService.reset();
});

describe('theme switch', () => {
  // The comparison is exact: 'DARK' differs from 'dark' in case, so it falls to light just as the
  // empty string does.
  it.each([
    ['dark', Brightness.dark],
    ['light', Brightness.light],
    ['', Brightness.light],
    ['DARK', Brightness.light],
  ])('choice %j gives %s', (value, brightness) => {
    expect(brightnessOfChoice(value)).toBe(brightness);
  });

  it('saves the chosen brightness and logs the switch', async () => {
    const themes = fakeThemes(Brightness.dark);
    await switchTheme('light', themes.services);
    expect(themes.brightness()).toBe(Brightness.light);
    expect(themes.logged).toEqual([Brightness.light]);
  });

  it('keeps the previous theme and logs nothing when the save fails', async () => {
    const themes = fakeThemes(Brightness.dark, true);
    // switchTheme awaits the save before it logs, so the rejection reaches the caller and the log
    // call is never made.
    await expect(switchTheme('light', themes.services)).rejects.toThrow('storage refused');
    expect(themes.brightness()).toBe(Brightness.dark);
    expect(themes.logged).toEqual([]);
  });
});

describe('SettingsRoute', () => {
  it('shows the current brightness as summary with nothing stored, and a choice switches and stores it', async () => {
    const store = await openStore();
    const themes = fakeThemes(Brightness.dark);
    render(<SettingsRoute themes={themes.services} />);
    fireEvent.click(await screen.findByText('Theme', {}, { timeout: 5000 }));
    expect(await screen.findByRole('dialog', { name: 'Theme' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('Light'));
    // The choice is applied asynchronously, so the test waits for the fake's settings to change
    // before it looks at the dialog and the store.
    await waitFor(() => expect(themes.brightness()).toBe(Brightness.light), { timeout: 5000 });
    expect(screen.queryByRole('dialog')).toBeNull();
    // A choice is stored twice: its value under the preference key, and its label under the same
    // key with the suffix _entry.
    expect(Object.fromEntries(store.values)).toEqual({ prefTheme: 'light', prefTheme_entry: 'Light' });
    expect(themes.logged).toEqual([Brightness.light]);
  });

  it('shows a toast and keeps the theme when the save fails', async () => {
    await openStore();
    const toasts: string[] = [];
    AlertUtils.setToastPresenter((options) => {
      toasts.push(typeof options.message === 'string' ? options.message : '');
      return Promise.resolve();
    });
    const themes = fakeThemes(Brightness.light, true);
    render(<SettingsRoute themes={themes.services} />);
    // With nothing stored the row's summary is the current theme's label, so tapping "Light" opens
    // the dialog that offers "Dark".
    fireEvent.click(await screen.findByText('Light'));
    fireEvent.click(screen.getByText('Dark'));
    // The toast text is the message of the error that save rejected with.
    await waitFor(() => expect(toasts).toEqual(['storage refused']));
    expect(themes.brightness()).toBe(Brightness.light);
  });

  it('opens the about screen from the app name', async () => {
    await openStore();
    const openAbout = vi.fn();
    render(<SettingsRoute themes={fakeThemes(Brightness.dark).services} openAbout={openAbout} />);
    await screen.findByText('About');
    fireEvent.click(screen.getByText(buildConfig().appName));
    expect(openAbout).toHaveBeenCalledTimes(1);
  });
});
