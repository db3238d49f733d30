import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryPreferenceStore, SharedPreferencesUtils } from 'corvautils';
import { Brightness } from '../../../business/enumerators/brightness';
import { AppConfs } from '../../../business/models/app_confs';
import { constants } from '../../../variant';
import { PrefService } from '../../widgets/preference/pref_service';
import { changeServer, type ServerServices } from './server_section';
import { SettingsRoute } from './settings_route';
import type { ThemeSwitchServices } from './theme_switch';

/** Server services that record what they were asked. */
function recordingServer(signedIn = false, apiUrl = constants().apiUrlProd) {
  const calls: string[] = [];
  const services: ServerServices = {
    isSignedIn: () => signedIn,
    currentApiUrl: () => apiUrl,
    setDemoMode: (on) => void calls.push(`demo ${on}`),
    closeAndSignOut: () => void calls.push('sign out'),
    updateApiUrl: (address) => void calls.push(`url ${address}`),
    setTimeoutSeconds: (seconds) => void calls.push(`timeout ${seconds}`),
  };
  return { services, calls };
}

const themes: ThemeSwitchServices = {
  current: () => new AppConfs({ themeBrightness: Brightness.light }),
  save: () => Promise.resolve(),
  logSwitched: () => Promise.resolve(),
};

async function openStore(initial: Record<string, string> = {}): Promise<MemoryPreferenceStore> {
  const store = new MemoryPreferenceStore(initial);
  SharedPreferencesUtils.reset();
  PrefService.reset();
  await PrefService.init(store);
  return store;
}

afterEach(() => {
  SharedPreferencesUtils.reset();
  PrefService.reset();
});

describe('changeServer', () => {
  it.each([
    [
      'the demo server switches demo mode on',
      constants().apiUrlDemo,
      false,
      ['demo true', `url ${constants().apiUrlDemo}`],
    ],
    [
      'another server switches it off',
      constants().apiUrlLabs,
      false,
      ['demo false', `url ${constants().apiUrlLabs}`],
    ],
    [
      'a signed-in user moving is signed out',
      constants().apiUrlLabs,
      true,
      ['demo false', 'sign out', `url ${constants().apiUrlLabs}`],
    ],
    [
      'a signed-in user staying is not',
      constants().apiUrlProd,
      true,
      ['demo false', `url ${constants().apiUrlProd}`],
    ],
  ])('%s', (_, address, signedIn, expected) => {
    const { services, calls } = recordingServer(signedIn);
    changeServer(address, services);
    expect(calls).toEqual(expected);
  });
});

describe('the settings screen server section', () => {
  it('is not there by default, whatever is stored', async () => {
    await openStore({
      prefApiUrl_entry: 'Custom',
      prefApiUrl_entryValueCustom: 'http://10.0.0.2/api',
      prefApiTimeout: '9',
    });
    render(<SettingsRoute themes={themes} server={recordingServer().services} />);
    await screen.findByText('Theme');
    for (const text of ['Server', 'URL', 'Connection timeout', 'http://10.0.0.2/api', '9s'])
      expect(screen.queryByText(text)).toBeNull();
  });

  it('shown, it lists the server and the time-out before the app section', async () => {
    await openStore();
    render(<SettingsRoute themes={themes} server={recordingServer().services} showServerSection />);
    const titles = await screen.findAllByRole('heading', { level: 3 });
    expect(titles.map((title) => title.textContent)).toEqual(['Server', 'App', 'About']);
    expect(screen.getByText(constants().apiUrlProd)).toBeInTheDocument();
    expect(screen.getByText('25s')).toBeInTheDocument();
  });

  it.each([
    ['', 'This field is required.'],
    ['0', 'Value must be an integer number.'],
    ['x1', 'Value must be an integer number.'],
  ])('the time-out refuses %j with its message and keeps 25s', async (text, message) => {
    const store = await openStore();
    const { services, calls } = recordingServer();
    render(<SettingsRoute themes={themes} server={services} showServerSection />);
    fireEvent.click(await screen.findByText('Connection timeout'));
    const field = screen.getByRole('dialog', { name: 'Connection timeout' }).querySelector('ion-input');
    fireEvent(field as Element, new CustomEvent('ionInput', { detail: { value: text } }));
    fireEvent.click(screen.getByText('ACCEPT'));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(store.values.has('prefApiTimeout')).toBe(false);
    expect(calls).toEqual([]);
  });

  it('a whole number of seconds becomes the client time-out', async () => {
    const store = await openStore();
    const { services, calls } = recordingServer();
    render(<SettingsRoute themes={themes} server={services} showServerSection />);
    fireEvent.click(await screen.findByText('Connection timeout'));
    const field = screen.getByRole('dialog', { name: 'Connection timeout' }).querySelector('ion-input');
    fireEvent(field as Element, new CustomEvent('ionInput', { detail: { value: '40' } }));
    fireEvent.click(screen.getByText('ACCEPT'));
    await waitFor(() => expect(calls).toEqual(['timeout 40']));
    expect(store.values.get('prefApiTimeout')).toBe('40');
    expect(await screen.findByText('40s')).toBeInTheDocument();
  });

  it('choosing "Demo" while signed out applies it and shows the test-mode note', async () => {
    await openStore();
    const { services, calls } = recordingServer();
    render(<SettingsRoute themes={themes} server={services} showServerSection />);
    fireEvent.click(await screen.findByText('URL'));
    fireEvent.click(screen.getByText('Demo'));
    fireEvent.click(screen.getByText('ACCEPT'));
    await waitFor(() => expect(calls).toEqual(['demo true', `url ${constants().apiUrlDemo}`]));
    expect(await screen.findByText(/Only for test purposes\./)).toBeInTheDocument();
  });
});
