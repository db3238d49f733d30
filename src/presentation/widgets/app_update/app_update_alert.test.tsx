/*
 * Tests the update prompt at two levels: the alert component drawn together with a dialog host,
 * and the checker that decides whether to prompt and which page to open. The checker gets all its
 * surroundings as services, here in-memory fakes that record what is fetched, stored and opened. A
 * case sets the platform, feed and stored values, lets the checker initialise, then reads the
 * screen or those records.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AlertHost, type OverlayFrame } from '../dialog/alert_host';
import { alertHostStore } from '../dialog/alert_host_store';
import { AppUpdateAlert } from './app_update_alert';
import {
  AppUpdateChecker,
  lastPromptKey,
  UpdatePlatform,
  type UpdateCheckerServices,
} from './app_update_checker';

const day = 24 * 60 * 60 * 1000;
/**
 * A fixed clock lets the stored prompt time be compared exactly and lets cases place an earlier
 * prompt relative to it.
 */
const now = Date.UTC(2026, 2, 10);

/**
 * Builds a feed with a single Android release; the critical flag adds an empty marker element
 * before its enclosure.
 */
const appcast = (
  version: string,
  critical = false,
) => `<rss xmlns:sparkle="http://www.andymatuschak.org/xml-namespaces/sparkle"><channel>
<item>${critical ? '<sparkle:criticalUpdate/>' : ''}<enclosure url="https://play.example/habitra" sparkle:os="android" sparkle:version="${version}"/></item>
</channel></rss>`;

/** A checker over a recording store, feed and store opener. */
function fixture(
  options: { platform?: UpdatePlatform; feed?: string; stored?: Record<string, string> } = {},
) {
  const stored = new Map(Object.entries(options.stored ?? {}));
  const fetched: string[] = [];
  const opened: string[] = [];
  let defaultOpened = 0;
  const services: UpdateCheckerServices = {
    platform: options.platform ?? UpdatePlatform.android,
    // The default feed offers 1.3.0, so a fixture without options has an update available.
    installedVersion: () => '1.2.1',
    feedUrl: 'https://site.example/.well-known/appcast.xml',
    lookupUrl: 'https://lookup.example/lookup?bundleId=com.habitra.app',
    fetchText: (url) => {
      fetched.push(url);
      return Promise.resolve(options.feed ?? appcast('1.3.0'));
    },
    // A missing key must read as null rather than the map's undefined.
    readStored: (key) => stored.get(key) ?? null,
    store: (key, value) => Promise.resolve(stored.set(key, value)),
    now: () => now,
    openPage: (url) => {
      opened.push(url);
      return Promise.resolve(true);
    },
    openDefaultStorePage: () => void defaultOpened++,
    pageOrigins: ['https://play.example', 'https://apps.example', 'https://site.example'],
  };
  return {
    checker: new AppUpdateChecker(services),
    stored,
    fetched,
    opened,
    // A function, because the counter is a number: put directly into the object, it would stay at
    // the 0 it had when the fixture was made.
    defaultOpens: () => defaultOpened,
  };
}

/** Open overlays in place, without Ionic's modal. */
const PlainFrame: OverlayFrame = ({ entry, children }) =>
  entry.open ? <div role="dialog">{children}</div> : null;

/** An Ionic button by its label (its native button sits in the shadow root). */
const button = (name: string) =>
  waitFor(() => {
    const found = [...document.querySelectorAll('ion-button')].find((b) => b.textContent === name);
    // Throwing makes waitFor try again until the button appears, and names the missing label if it
    // never does.
    if (found === undefined) throw new Error(`No button "${name}"`);
    return found;
  });

// The host store is one object shared by all the tests, so a dialog left open would reach the next
// one. The reset can change a mounted host, hence act.
afterEach(() => act(() => alertHostStore.reset()));

/**
 * The alert's dialog appears in the host, not in the alert itself, so both are rendered; the host
 * comes with the plain frame.
 */
function renderAlert(checker: AppUpdateChecker, locale = 'en-US') {
  return render(
    <>
      <AlertHost Frame={PlainFrame} />
      <AppUpdateAlert checker={checker} locale={locale}>
        <p>Body</p>
      </AppUpdateAlert>
    </>,
  );
}

describe('AppUpdateAlert', () => {
  it('prompts for an available update in English and opens the store page on "UPDATE NOW"', async () => {
    const { checker, stored, opened } = fixture();
    renderAlert(checker);
    expect(screen.getByText('Body')).toBeInTheDocument();
    expect(await screen.findByText('Update App?')).toBeInTheDocument();
    expect(
      screen.getByText(
        /A new version 1\.3\.0 of Habitra is available! You already have installed version 1\.2\.1\.\s+Would you like to update it now\?/,
      ),
    ).toBeInTheDocument();
    // The prompt time is already stored while the dialog is open, before any button is chosen.
    expect(stored.get(lastPromptKey)).toBe(String(now));
    await userEvent.click(await button('UPDATE NOW'));
    // The dialog is gone before the opened pages are checked.
    await waitFor(() => expect(screen.queryByText('Update App?')).not.toBeInTheDocument());
    expect(opened).toEqual(['https://play.example/habitra']);
  });

  it('prompts in Spanish and "MÁS TARDE" only closes it', async () => {
    const { checker, opened } = fixture();
    renderAlert(checker, 'es-ES');
    expect(await screen.findByText('¿Actualizar la aplicación?')).toBeInTheDocument();
    expect(screen.getByText(/¡Una nueva versión 1\.3\.0 de Habitra está disponible!/)).toBeInTheDocument();
    expect(await button('ACTUALIZAR')).toBeInTheDocument();
    await userEvent.click(await button('MÁS TARDE'));
    await waitFor(() => expect(screen.queryByText('¿Actualizar la aplicación?')).not.toBeInTheDocument());
    expect(opened).toEqual([]);
  });

  it('prompts once per home screen, and not again within 3 days', async () => {
    const { checker, stored } = fixture();
    const { rerender } = renderAlert(checker);
    expect(await screen.findByText('Update App?')).toBeInTheDocument();
    await userEvent.click(await button('LATER'));
    // The same tree with the same checker updates the mounted alert instead of creating a new one,
    // so this covers a repeated render of one home screen.
    rerender(
      <>
        <AlertHost Frame={PlainFrame} />
        <AppUpdateAlert checker={checker} locale="en-US">
          <p>Body again</p>
        </AppUpdateAlert>
      </>,
    );
    await screen.findByText('Body again');
    expect(screen.queryByText('Update App?')).not.toBeInTheDocument();
    expect(stored.get(lastPromptKey)).toBe(String(now));
    // The stored prompt time equals the fixed clock, so no time has passed and the checker itself
    // also declines.
    expect(checker.shouldPrompt()).toBe(false);
  });

  // The first case has nothing newer to offer, as the feed names the installed version. The second
  // has an update, but its last prompt lies one day back, inside the three-day pause.
  it.each<[string, Parameters<typeof fixture>[0]]>([
    ['the app is current', { feed: appcast('1.2.1') }],
    ['the last prompt was a day ago', { stored: { [lastPromptKey]: String(now - day) } }],
  ])('does not prompt when %s', async (_, options) => {
    const { checker } = fixture(options);
    renderAlert(checker);
    // Waiting for the checker and then a little longer gives an unwanted prompt time to appear;
    // without that, the absence check could pass too early.
    await checker.init();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByText('Update App?')).not.toBeInTheDocument();
  });

  // The last prompt was one millisecond ago, which would hold back an ordinary update.
  it('prompts for a critical update whatever the last prompt', async () => {
    const { checker } = fixture({
      feed: appcast('1.3.0', true),
      stored: { [lastPromptKey]: String(now - 1) },
    });
    renderAlert(checker);
    expect(await screen.findByText('Update App?')).toBeInTheDocument();
  });
});

describe('AppUpdateChecker', () => {
  it('reads nothing on the web', async () => {
    const { checker, fetched } = fixture({ platform: UpdatePlatform.web });
    await checker.init();
    expect(fetched).toEqual([]);
    expect(checker.shouldPrompt()).toBe(false);
  });

  it('reads the feed on Android and the store lookup on iOS, once', async () => {
    const android = fixture();
    // Two calls started together must share one fetch.
    await Promise.all([android.checker.init(), android.checker.init()]);
    expect(android.fetched).toEqual(['https://site.example/.well-known/appcast.xml']);
    // The iOS lookup answers in JSON, with the version in the first result, instead of the XML
    // feed.
    const ios = fixture({
      platform: UpdatePlatform.ios,
      feed: JSON.stringify({ results: [{ version: '2.0' }] }),
    });
    await ios.checker.init();
    expect(ios.fetched).toEqual(['https://lookup.example/lookup?bundleId=com.habitra.app']);
    expect(ios.checker.availableVersion).toBe('2.0');
  });

  it('survives a feed that is not XML, with no update', async () => {
    const { checker } = fixture({ feed: 'Service unavailable' });
    // The spy keeps the expected error out of the test output and lets the case check that the
    // failure is logged while initialising still resolves.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await checker.init();
    expect(checker.shouldPrompt()).toBe(false);
    expect(errors).toHaveBeenCalledWith('The update check failed:', expect.any(Error));
    errors.mockRestore();
  });

  // A release page opens only if its origin, meaning scheme and host together, is one of the
  // fixture's page origins. Plain http therefore fails on a listed host, and a longer host that
  // merely starts with a listed one fails too. In the last row the text before "@" is user
  // information, so the real host is the one after it.
  it.each<[string, string, string | null]>([
    [
      'a store page',
      'https://play.example/store/apps/details?id=habitra',
      'https://play.example/store/apps/details?id=habitra',
    ],
    ['a page of the product site', 'https://site.example/descargas', 'https://site.example/descargas'],
    ['a plain-http store page', 'http://play.example/habitra', null],
    ['another https site', 'https://evil.example/habitra.apk', null],
    ['a look-alike host', 'https://play.example.evil.example/habitra', null],
    ['a store host with credentials in front', 'https://play.example@evil.example/habitra', null],
  ])(
    '"Update now" for a release naming %s opens it, else the app store page',
    async (_label, page, shown) => {
      const { checker, opened, defaultOpens } = fixture({
        feed: appcast('1.3.0').replace('https://play.example/habitra', page.replace(/&/g, '&amp;')),
      });
      // The release page is known only once the feed has been read, so initialising comes before
      // opening.
      await checker.init();
      await checker.openStore();
      // Exactly one of the two ways is used: the named page or the default store page, never both.
      expect(opened).toEqual(shown === null ? [] : [shown]);
      expect(defaultOpens()).toBe(shown === null ? 1 : 0);
    },
  );

  it('takes an unreadable stored prompt time as none', async () => {
    // This text gives no number, so it must not count as a recent prompt and suppress the
    // available update.
    const { checker } = fixture({ stored: { [lastPromptKey]: 'yesterday' } });
    await checker.init();
    expect(checker.shouldPrompt()).toBe(true);
  });
});
