/*
 * Renders the about screen and the used libraries page and checks what they show and which address
 * each link asks for. A recording launcher takes the place of the platform's, so clicks are logged
 * and no page opens. Scrolling is imitated by sending the content element the event that Ionic
 * would send. The launcher and the screen services are shared ports, so they are set before each
 * test and reset after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RecordingUrlLauncher, urlLauncherPort } from 'corvautils';
import { constants } from '../../../variant';
import { RecordingScreenBaseServices } from '../../base/recording_screen_base_services';
import { screenBaseServices } from '../../base/screen_base_services';
import { timeDilation } from '../../base/time_dilation';
import { AboutRoute, AboutRouteState, aboutCollapseOffset } from './about_route';
import { UsedLibrariesRoute, usedLibrariesOf, type UsedLibrary } from './used_libraries_route';

let launcher: RecordingUrlLauncher;

beforeEach(() => {
  screenBaseServices.set(new RecordingScreenBaseServices());
  launcher = new RecordingUrlLauncher();
  // Universal links are answered with false, so a web page falls through to the in-app browser;
  // that is the method the link tests expect.
  launcher.answers = { openUniversalLink: false, openInAppBrowser: true, openUrl: true };
  urlLauncherPort.set(launcher);
});

afterEach(() => {
  screenBaseServices.reset();
  urlLauncherPort.reset();
  // Done here and not in the test, so that fake timers do not outlast a test that fails halfway.
  vi.useRealTimers();
});

/**
 * Wrapped in act so that the redraw has finished before the next check. The event carries
 * scrollTop in its detail, which is where the screen reads it.
 */
const scrollTo = (offset: number) =>
  act(() => {
    document
      .querySelector('ion-content')
      ?.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: offset } }));
  });

describe('AboutRoute', () => {
  it('shows the app name in its bar only past 144 px of scrolling', async () => {
    render(<AboutRoute />);
    await screen.findByText('Terms & Conditions');
    const title = () => screen.queryByRole('heading', { name: 'Habitra', level: 1 });
    // The limit itself still counts as expanded: at 144 there is no title, at 145 there is.
    scrollTo(aboutCollapseOffset);
    expect(title()).toBeNull();
    scrollTo(aboutCollapseOffset + 1);
    expect(title()).toBeInTheDocument();
    scrollTo(20);
    expect(title()).toBeNull();
  });

  it('redraws only when the title comes or goes', () => {
    const state = new AboutRouteState();
    // The state is not mounted here, so refresh is replaced by one that just applies the change;
    // without that, collapsed would never move and the count would be wrong.
    const refresh = vi.spyOn(state, 'refresh').mockImplementation((change) => change?.());
    // 145 collapses the bar and 144 expands it again, which makes two redraws. The other five
    // offsets leave the state as it was.
    for (const offset of [10, 100, 145, 300, 400, 144, 0]) state.onScroll(offset);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(state.collapsed).toBe(false);
  });

  it('lists its seven links in order with the version line', async () => {
    render(<AboutRoute />);
    const links = await screen.findAllByRole('button', { name: /./ });
    // Buttons without text, which have just an accessible name, are filtered out before the
    // comparison.
    expect(links.map((link) => link.textContent).filter((text) => text !== '')).toEqual([
      'Terms & Conditions',
      'Privacy Policy',
      'Help',
      'Used libraries',
      constants().siteUrl,
      constants().contactEmail,
      'Habitra - Casas en venta',
    ]);
    expect(screen.getByText('Version 1.2.1+24')).toBeInTheDocument();
  });

  it.each([
    ['Terms & Conditions', 'openInAppBrowser', constants().termsOfUseUrl],
    ['Privacy Policy', 'openInAppBrowser', constants().privacyPolicyUrl],
    ['Help', 'openInAppBrowser', constants().faqUrl],
    [constants().siteUrl, 'openInAppBrowser', constants().siteUrl],
    [constants().contactEmail, 'openUrl', `mailto:${constants().contactEmail}?subject=&body=`],
    ['Habitra - Casas en venta', 'openInAppBrowser', constants().socialPageUrl],
  ])('"%s" opens its page through the link rules', async (label, method, url) => {
    render(<AboutRoute />);
    await userEvent.click(await screen.findByRole('button', { name: label }));
    // Looks at the last call, because a refused attempt with another method may be logged before
    // it.
    await waitFor(() => expect(launcher.calls.at(-1)).toEqual({ method, url }));
  });

  it('"Used libraries" opens the licences page', async () => {
    const opened: string[] = [];
    render(<AboutRoute onUsedLibraries={() => Promise.resolve(opened.push('libraries'))} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Used libraries' }));
    expect(opened).toEqual(['libraries']);
    // This link pushes a page inside the app, so the launcher must stay unused.
    expect(launcher.calls).toEqual([]);
  });

  it('brings slowed animations back to normal speed a second after it opens', async () => {
    // Fake timers have to be in place before the render, so that the timer started by the screen
    // is one of them.
    vi.useFakeTimers();
    timeDilation.prepare();
    render(<AboutRoute />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    // After 500 ms the factor is still 3; at 1500 ms in total the second has passed and it is 1.
    expect(timeDilation.value).toBe(3);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(timeDilation.value).toBe(1);
  });
});

/**
 * The second entry has an empty text, which is valid and must not get it dropped.
 */
const libraries: UsedLibrary[] = [
  { name: 'dompurify', version: '3.5.1', licence: '(MPL-2.0 OR Apache-2.0)', text: 'DOMPurify licence text' },
  { name: 'react', version: '19.3.1', licence: 'MIT', text: '' },
];

describe('UsedLibrariesRoute', () => {
  it('shows the app, the legal text and each library with its licence', async () => {
    render(<UsedLibrariesRoute source={() => Promise.resolve(libraries)} />);
    expect(await screen.findByText('dompurify')).toBeInTheDocument();
    expect(screen.getByText('Legalese')).toBeInTheDocument();
    expect(screen.getByText('DOMPurify licence text')).toBeInTheDocument();
    // A pattern, because version and licence are only part of the text in their summary line.
    expect(screen.getByText(/19\.3\.1 · MIT/)).toBeInTheDocument();
  });

  it('says so when the list cannot be read', async () => {
    // The page logs the failure as well as showing it; the log is silenced for this test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<UsedLibrariesRoute source={() => Promise.reject(new Error('404'))} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Unknown error.');
    errors.mockRestore();
  });

  it('reads only well-formed entries of the list', () => {
    // Four entries must go: one lacking three fields, null, a plain string, and one whose text is
    // a number.
    expect(usedLibrariesOf([...libraries, { name: 'x' }, null, 'y', { ...libraries[1], text: 3 }])).toEqual(
      libraries,
    );
    // Data that is not an array is an error and must not pass for an empty list.
    expect(() => usedLibrariesOf({ name: 'x' })).toThrow('not a list');
  });
});
