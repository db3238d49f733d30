/*
 * Checks the splash by itself, with a host that only records calls: what it offers when the home
 * screen cannot be loaded, and what becomes of the page's own background element.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RecordingScreenBaseServices } from '../../base/recording_screen_base_services';
import { screenBaseServices } from '../../base/screen_base_services';
import { bootSplashId, homeScreenParts, SplashRoute } from './splash_route';

function recordingHost() {
  return { homeLoaded: vi.fn(), showHome: vi.fn() };
}

describe('SplashRoute', () => {
  // Set before any render, since the splash's state is built on the base state that uses these
  // services.
  beforeEach(() => screenBaseServices.set(new RecordingScreenBaseServices()));

  afterEach(() => {
    screenBaseServices.reset();
    homeScreenParts.reset();
    vi.restoreAllMocks();
  });

  it('offers a retry when the home screen cannot be loaded, and loads it on retry', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first load fails and later ones succeed, so a single tap on "Retry" is enough to
    // recover.
    const parts = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch a module'))
      .mockResolvedValue(undefined);
    homeScreenParts.set(parts);
    render(<SplashRoute host={recordingHost()} />);

    expect(await screen.findByRole('alert')).toHaveTextContent('Check your internet connection.');
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('Failed to fetch a module'));
    expect(screen.getByRole('heading', { name: /Welcome to\s+Habitra!/ })).toBeInTheDocument();

    await userEvent.setup().click(screen.getByText('Retry'));
    await vi.waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    // Two calls show that a failed load is not remembered: the retry runs the loader again.
    expect(parts).toHaveBeenCalledTimes(2);
  });

  it('keeps the page splash background under it while shown and removes it when it goes', async () => {
    const boot = document.body.appendChild(document.createElement('div'));
    // The element sits in the body outside React's tree, so unmounting alone would not take it
    // away; the splash's state removes it by this id.
    boot.id = bootSplashId;
    const { unmount } = render(<SplashRoute host={recordingHost()} />);
    expect(document.getElementById(bootSplashId)).toBe(boot);
    unmount();
    await vi.waitFor(() => expect(document.getElementById(bootSplashId)).toBeNull());
  });
});
