import { expect, test, type Page } from '@playwright/test';
import { openDrawerEntry } from './home_drawer';
import { openSignIn, signInTexts } from './sign_in';

/** What the page saw of one view transition once its animations were set up. */
interface Flight {
  /** The names of the flying groups, or null while the transition is being set up. */
  groups: string[] | null;
  /** The playback rates of the groups' animations. */
  rates: number[];
  /** Names with both an old and a new picture: elements that flew from one box to another. */
  flew: string[];
  skipped: boolean;
}

/**
 * Records each view transition the app starts and, once it is ready, the heroes in it. With
 * `withoutApi` the page has no view transitions at all, as in older web views.
 */
async function watchFlights(page: Page, withoutApi = false): Promise<void> {
  await page.addInitScript((withoutApi: boolean) => {
    const flights: Flight[] = [];
    (window as { flights?: Flight[] }).flights = flights;
    const errors: string[] = [];
    (window as { pageErrors?: string[] }).pageErrors = errors;
    window.addEventListener('error', (event) => errors.push(String(event.message)));
    window.addEventListener('unhandledrejection', (event) => errors.push(String(event.reason)));
    if (withoutApi) {
      delete (Document.prototype as { startViewTransition?: unknown }).startViewTransition;
      return;
    }
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = (update) => {
      const transition = start(update);
      const flight: Flight = { groups: null, rates: [], flew: [], skipped: false };
      flights.push(flight);
      const named = (prefix: string) =>
        document
          .getAnimations()
          .map((animation) => (animation.effect as KeyframeEffect | null)?.pseudoElement ?? '')
          .filter((pseudo) => pseudo.startsWith(prefix))
          .map((pseudo) => pseudo.slice(prefix.length, -1));
      // Read on the first frame of the flight, once the app has set its speed.
      transition.ready.then(
        () =>
          requestAnimationFrame(() => {
            const groups = document
              .getAnimations()
              .filter((animation) =>
                ((animation.effect as KeyframeEffect | null)?.pseudoElement ?? '').startsWith(
                  '::view-transition-group(',
                ),
              );
            flight.rates = groups.map((animation) => animation.playbackRate);
            const olds = new Set(named('::view-transition-old('));
            flight.flew = named('::view-transition-new(').filter((name) => olds.has(name));
            flight.groups = named('::view-transition-group(');
          }),
        () => (flight.skipped = true),
      );
      return transition;
    };
  }, withoutApi);
}

const flights = (page: Page) => page.evaluate(() => (window as { flights?: Flight[] }).flights ?? []);

const pageErrors = (page: Page) =>
  page.evaluate(() => (window as { pageErrors?: string[] }).pageErrors ?? []);

/** The heroes that flew from one box to another in the last view transition. */
const lastFlown = async (page: Page) =>
  (await flights(page)).filter((flight) => flight.groups !== null).at(-1)?.flew ?? [];

const logo = 'hero-LOGO_95_HERO_95_TAG';
const mainButton = 'hero-BTN_95_MAIN_95_HERO_95_TAG';

test.describe('hero flights', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the logo flies from the drawer into the about screen, three times slower', async ({ page }) => {
    await watchFlights(page);
    await page.goto('/');
    await openDrawerEntry(page, 'Open menu', 'About');
    await expect(page.locator('.about-links button').first()).toBeVisible();
    await expect.poll(() => lastFlown(page)).toContain(logo);
    const flight = (await flights(page)).filter((seen) => seen.flew.includes(logo)).at(-1);
    expect(flight?.rates.length).toBeGreaterThan(0);
    for (const rate of flight?.rates ?? []) expect(rate).toBeCloseTo(1 / 3);
    expect(await pageErrors(page)).toEqual([]);
  });

  test.describe('on a Spanish device', () => {
    test.use({ locale: 'es-ES' });

    test('the logo and the sign-up button fly from the sign-in screen into the sign-up screen', async ({
      page,
    }) => {
      await watchFlights(page);
      await openSignIn(page, signInTexts.spanish);
      await page.getByRole('button', { name: 'REGÍSTRATE AHORA' }).first().click();
      await expect(page.locator('.user-form')).toBeVisible();
      await expect.poll(() => lastFlown(page)).toEqual(expect.arrayContaining([logo, mainButton]));
      expect(await pageErrors(page)).toEqual([]);
    });
  });

  test('without view transitions the screens change without a flight and without an error', async ({
    page,
  }) => {
    await watchFlights(page, true);
    await page.goto('/');
    await openDrawerEntry(page, 'Open menu', 'About');
    await expect(page.locator('.about-links button').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-header').getByRole('button', { name: 'Open menu' })).toBeVisible();
    expect(await flights(page)).toEqual([]);
    expect(await pageErrors(page)).toEqual([]);
  });
});
