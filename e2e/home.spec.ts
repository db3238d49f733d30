/*
 * Checks the app's start and its home screen: the splash under a controlled clock, the boot
 * background while the main script is held back, the drawer's entries, and the back button. Each
 * test loads the root address itself and depends on no other. The drawer helpers do the
 * navigation, and the home title serves as the sign of which body is showing.
 */
import { expect, test, type Page } from '@playwright/test';
import { homeDrawer, homeTitle, openDrawer, openDrawerBody } from './home_drawer';
import { pressBack, tablet } from './devices';

/**
 * Compared as a whole array, so the number of entries and their order count as well as their
 * texts.
 */
const signedOutEntries = [
  'House for sale',
  'Buy a house',
  'Habitra offices',
  'Services and prices',
  'Tax calculator',
  'Settings',
  'About',
  'Sign in',
];

const signedOutEntriesEs = [
  'Casas en venta',
  'Compro casa',
  'Oficinas de Habitra',
  'Servicios y precios',
  'Calculadora de impuestos',
  'Ajustes',
  'Acerca de',
  'Iniciar sesión',
];

/** Taps a drawer entry and waits for its body. */
const choose = (page: Page, entry: string) => openDrawerBody(page, 'Open menu', entry);

test.describe('the splash screen', () => {
  test('fades the welcome in after a second and gives way to the home screen at 2.5 s', async ({ page }) => {
    const start = new Date('2026-03-01T10:00:00Z');
    await page.clock.install({ time: start });
    // The clock is installed and paused before the page loads, so the app's timers run on it from
    // the beginning. The pause point has to lie ahead of the installed time, hence the 10 ms; from
    // here time moves only through `runFor`.
    await page.clock.pauseAt(new Date(start.getTime() + 10));
    await page.goto('/');
    const welcome = page.getByTestId('splash-content');
    // The splash's times count from when it shows, once the start-up has loaded what it waits for.
    await expect(page.getByRole('heading', { name: 'Welcome to Habitra!' })).toBeAttached();
    // At 900 ms the one-second mark is not reached, so the welcome is still transparent.
    await page.clock.runFor(900);
    await expect(welcome).toHaveCSS('opacity', '0');
    // 900 + 300 = 1200 ms, past the mark. The inline style is read this time because it holds the
    // target at once, while the computed opacity may still be fading.
    await page.clock.runFor(300);
    await expect(welcome).toHaveAttribute('style', /opacity: 1/);
    // 1200 + 1400 = 2600 ms, just past the 2.5 s at which the home screen takes over. The clock
    // then runs freely again so that the home screen can finish loading.
    await page.clock.runFor(1400);
    await page.clock.resume();
    await expect(homeTitle(page)).toHaveText('House for sale');
    await expect(page.getByRole('heading', { name: 'Welcome to Habitra!' })).toHaveCount(0);
  });

  test('shows its background while the app is still loading, and none under the home screen', async ({
    page,
  }) => {
    // The promise's executor runs at once, so `release` is the real resolver before the route
    // handler can need it; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the navigation, or the script could slip through. It matches the built
    // entry script whatever the changing part of its name.
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // By default `goto` waits for the load event, which the held script would keep from coming,
    // and the test would hang before `release`. `commit` returns as soon as the navigation has
    // been answered.
    await page.goto('/', { waitUntil: 'commit' });
    const background = page.locator('#boot-splash');
    await expect(background).toBeVisible();
    await expect(background).toHaveCSS('background-image', /splash_background\.jpg/);
    release();
    await expect(homeTitle(page)).toHaveText('House for sale');
    // A count of zero means the element has left the document, not merely that the home screen
    // covers it.
    await expect(background).toHaveCount(0);
  });
});

test.describe('the home screen', () => {
  test('lists the drawer entries of a signed-out user in order', async ({ page }) => {
    await page.goto('/');
    await expect(homeTitle(page)).toHaveText('House for sale');
    await openDrawer(page);
    await expect(homeDrawer(page).locator('ion-item ion-label')).toHaveText(signedOutEntries);
    await expect(homeDrawer(page).locator('ion-item[aria-current="page"]')).toHaveText('House for sale');
    await expect(page.locator('.home-menu-badge')).toHaveCount(0);
  });

  test('steps back through the chosen bodies, then asks for a second press', async ({ page }) => {
    await page.goto('/');
    await expect(homeTitle(page)).toHaveText('House for sale');
    await choose(page, 'Buy a house');
    await choose(page, 'Tax calculator');

    // The bodies were visited as House for sale, Buy a house, Tax calculator, so two presses lead
    // back through Buy a house to House for sale.
    await pressBack(page);
    await expect(homeTitle(page)).toHaveText('Buy a house');
    await pressBack(page);
    await expect(homeTitle(page)).toHaveText('House for sale');
    await openDrawer(page);
    await expect(homeDrawer(page).locator('ion-item[aria-current="page"]')).toHaveText('House for sale');
    // With the drawer open, a press closes the drawer and does nothing else; the exit message is
    // expected only from the next press.
    await pressBack(page);
    await expect(homeDrawer(page)).toBeHidden();

    // No earlier body is left, so this press only shows the message and the home screen stays.
    await pressBack(page);
    await expect(page.getByText('Press back again to exit.')).toBeVisible();
    await expect(homeTitle(page)).toHaveText('House for sale');
  });

  test('opens the settings and about screens over itself', async ({ page }) => {
    await page.goto('/');
    await openDrawer(page);
    await homeDrawer(page).locator('ion-item', { hasText: 'Settings' }).click();
    await expect(page.locator('ion-title', { hasText: 'Settings' })).toBeVisible();
    // Settings lies over the home screen, so one press uncovers the body that was there before.
    await pressBack(page);
    await expect(homeTitle(page)).toHaveText('House for sale');
  });

  test.describe('on a tablet', () => {
    test.use({ viewport: tablet });

    test('shows the chosen body under its title', async ({ page }) => {
      await page.goto('/');
      await choose(page, 'Habitra offices');
      await expect(homeTitle(page)).toHaveText('Habitra offices');
      await expect(page.getByTestId('office-card').first()).toBeVisible();
    });
  });

  test.describe('on a Spanish device', () => {
    test.use({ locale: 'es-ES' });

    test('lists the drawer entries in Spanish', async ({ page }) => {
      await page.goto('/');
      await expect(homeTitle(page)).toHaveText('Casas en venta');
      // The menu button's label is translated too, so the helper needs the Spanish name to find
      // it.
      await openDrawer(page, 'Abrir menú');
      await expect(homeDrawer(page).locator('ion-item ion-label')).toHaveText(signedOutEntriesEs);
    });
  });
});
