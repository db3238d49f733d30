import { render, screen } from '@testing-library/react';
import { Resource } from 'corvaarch_base';
import { CorvaPublishSubject } from 'corvaasync';
import { AppConfs } from '../business/models/app_confs';
import { Brightness } from '../business/enumerators/brightness';
import { confs, resetAppCoreGlobals } from '../business/utils/app_core_globals';
import { colors } from '../res/res_colors';
import { setThemeBrightnessSource } from '../res/res_colors';
import { App } from './app';

describe('App', () => {
  afterEach(() => {
    resetAppCoreGlobals();
    setThemeBrightnessSource(null);
  });

  it('shows the root screen and follows every change of the app settings', async () => {
    setThemeBrightnessSource(() => confs.themeBrightness);
    const subject = new CorvaPublishSubject<Resource<AppConfs>>();
    render(<App appConfsSubject={subject} />);
    expect(await screen.findByRole('heading', { name: 'Habitra' })).toBeInTheDocument();
    expect(screen.getByText('Welcome to')).toBeInTheDocument();

    const dark = new AppConfs({ themeBrightness: Brightness.dark });
    subject.post(Resource.success(dark));
    await vi.waitFor(() => expect(confs).toBe(dark));
    await vi.waitFor(() => expect(colors().constructor.name).toMatch(/Dark/));

    subject.post(Resource.error<AppConfs>(null, 'unreadable'));
    await Promise.resolve();
    expect(confs).toBe(dark);
  });
});
