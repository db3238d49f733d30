/*
 * Renders the root component over a subject the test controls and follows posted settings into the
 * shared globals and the palette. Those globals, the theme port and the screen services outlive a
 * render, so each test resets them.
 */
import { render, screen } from '@testing-library/react';
import { Resource } from 'corvaarch_base';
import { CorvaPublishSubject } from 'corvaasync';
import { AppConfs } from '../business/models/app_confs';
import { Brightness } from '../business/enumerators/brightness';
import { confs, resetAppCoreGlobals } from '../business/utils/app_core_globals';
import { colors } from '../res/res_colors';
import { themeBrightnessPort } from '../res/res_colors';
import { RecordingScreenBaseServices } from '../presentation/base/recording_screen_base_services';
import { screenBaseServices } from '../presentation/base/screen_base_services';
import { App } from './app';

describe('App', () => {
  beforeEach(() => screenBaseServices.set(new RecordingScreenBaseServices()));

  afterEach(() => {
    screenBaseServices.reset();
    resetAppCoreGlobals();
    themeBrightnessPort.reset();
  });

  it('shows the root screen and follows every change of the app settings', async () => {
    // Reads confs() at each call, so a later palette choice sees the newly stored brightness, not
    // the first one.
    themeBrightnessPort.set(() => confs().themeBrightness);
    const subject = new CorvaPublishSubject<Resource<AppConfs>>();
    render(<App appConfsSubject={subject} />);
    expect(await screen.findByRole('heading', { name: /Welcome to\s+Habitra!/ })).toBeInTheDocument();

    const dark = new AppConfs({ themeBrightness: Brightness.dark });
    subject.post(Resource.success(dark));
    await vi.waitFor(() => expect(confs()).toBe(dark));
    await vi.waitFor(() => expect(colors().constructor.name).toMatch(/Dark/));

    // Carries no settings at all, so there is nothing to apply.
    subject.post(Resource.error<AppConfs>(null, 'unreadable'));
    // A failed save posts the settings it could not store: they must not take over.
    subject.post(Resource.error(new AppConfs({ themeBrightness: Brightness.light }), 'not stored'));
    // Nothing visible changes when a post is ignored, so there is nothing to wait for; two
    // microtask turns let deliveries run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(confs()).toBe(dark);
  });
});
