/*
 * Follows the home screen of a freshly registered user: the badge and entries of the drawer, what
 * remains after signing out, and the same badge on a Spanish device. Each test first registers its
 * own account through the request fixture, adds unread notifications where it needs them, and only
 * then signs in, so the counts start from known data. The drawer helpers carry the steps after
 * that, and the label given to them must be in the device's language.
 */
import { expect, test } from '@playwright/test';
import { giveUnreadNotifications, registerAccount } from './standin';
import { homeDrawer, homeTitle, openDrawer, openDrawerBody } from './home_drawer';
import { signIn, signInTexts } from './sign_in';
import { phone, phoneAndTablet, pressBack } from './devices';

for (const viewport of phoneAndTablet) {
  test.describe(`the home screen signed in at ${viewport.width}x${viewport.height}`, () => {
    // The device lets the app notify, so no permission explanation comes up after signing in.
    test.use({ viewport, permissions: ['notifications'] });

    test('the menu badge counts one missing profile field and two unread notifications', async ({
      page,
      request,
    }) => {
      // No phone is given here, unlike in the sign-out test below; that is the one missing profile
      // field. With the two notifications the menu badge reads 1 + 2 = 3, and the drawer shows the
      // two parts separately.
      const email = await registerAccount(request, { fullname: 'Ana Reyes' });
      await giveUnreadNotifications(request, email, 2);
      await signIn(page, email);
      await expect(page.locator('.home-menu-badge')).toHaveText('3');
      // The counter sits beside the menu icon's lines, not over them.
      const badge = await page.locator('.home-menu-badge').boundingBox();
      const icon = await page.locator('.home-menu-button ion-icon').boundingBox();
      if (badge === null || icon === null) throw new Error('The menu button is not drawn');
      // An overlap of up to 4 pixels is accepted: for an icon at x 16 that is 24 wide, the badge
      // may start at 36 but not at 35.
      expect(badge.x).toBeGreaterThanOrEqual(icon.x + icon.width - 4);
      await openDrawer(page, 'Open menu');
      await expect(
        homeDrawer(page).locator('ion-item', { hasText: 'Notifications' }).locator('ion-badge'),
      ).toHaveText('2');
      await expect(
        homeDrawer(page).locator('ion-item', { hasText: 'Profile' }).locator('ion-badge'),
      ).toHaveText('1');
      // Given a list, toHaveText asks for exactly these labels in this order, so an added, missing
      // or moved entry fails the test.
      await expect(homeDrawer(page).locator('ion-item ion-label')).toHaveText([
        'House for sale',
        'Buy a house',
        'Notifications',
        'Habitra offices',
        'Services and prices',
        'Tax calculator',
        'Profile',
        'Settings',
        'About',
        'Logout',
      ]);
    });

    test("after sign-out, back shows none of the previous user's screens", async ({ page, request }) => {
      // Many screens and animations follow one another here, so the test gets a minute instead of
      // Playwright's usual 30 seconds.
      test.setTimeout(60_000);
      const email = await registerAccount(request, { fullname: 'Luis Soto', phone: '+53 52000000' });
      await signIn(page, email);
      // Two bodies are visited before signing out, so that the back presses below have a previous
      // user's screens they could wrongly reach.
      await openDrawerBody(page, 'Open menu', 'Notifications');
      await openDrawerBody(page, 'Open menu', 'Profile', 'User profile');
      await openDrawer(page, 'Open menu');
      await homeDrawer(page).locator('ion-item', { hasText: 'Logout' }).click();
      // The anchors accept only a button whose whole text is "Yes", in whatever case it is
      // written.
      await page.locator('ion-button', { hasText: /^Yes$/i }).click();
      await expect(homeTitle(page)).toHaveText('House for sale');
      await expect(page.locator('.home-menu-badge')).toHaveCount(0);

      // The question has to be gone as well, since a dialog left open would lie over the home
      // screen.
      await expect(page.getByText('Are you sure you want to log out?')).toHaveCount(0);
      await expect(page.getByText('MY OFFERS')).toHaveCount(0);
      // The sign-in screen has slid away before the next press.
      await page.waitForFunction(() => document.getAnimations().length === 0);

      // Back steps never reach the previous user's bodies; the second meets the guard's toast.
      const stepBack = async () => {
        // Each step presses once, checks the body shown and then waits until no animation is left,
        // so that two calls count as two separate presses.
        await pressBack(page);
        await expect(homeTitle(page)).toHaveText('House for sale');
        await expect(page.getByText('MY OFFERS')).toHaveCount(0);
        // The press has been handled once what it moved has come to rest.
        await page.waitForFunction(() => document.getAnimations().length === 0);
      };
      await stepBack();
      await stepBack();
      await expect(page.getByText('Press back again to exit.')).toBeVisible();
      await openDrawer(page, 'Open menu');
      // The drawer is opened again because its entries depend on the session: the ones for a
      // signed-in user must be gone and the sale list must be marked as the current page.
      await expect(homeDrawer(page).locator('ion-item', { hasText: 'Notifications' })).toHaveCount(0);
      await expect(homeDrawer(page).locator('ion-item', { hasText: 'Profile' })).toHaveCount(0);
      await expect(homeDrawer(page).locator('ion-item[aria-current="page"]')).toHaveText('House for sale');
    });
  });
}

test.describe('the home screen signed in on a Spanish device', () => {
  test.use({ locale: 'es-ES', viewport: phone, permissions: ['notifications'] });

  test('the menu badge reads 3 and the drawer names the entries in Spanish', async ({ page, request }) => {
    const email = await registerAccount(request, { fullname: 'Eva Gil' });
    await giveUnreadNotifications(request, email, 2);
    await signIn(page, email, signInTexts.spanish);
    await expect(page.locator('.home-menu-badge')).toHaveText('3');
    // openDrawer looks for an English label by default, so the Spanish one must be passed or the
    // button is not found.
    await openDrawer(page, 'Abrir menú');
    await expect(homeDrawer(page).locator('ion-item ion-label')).toHaveText([
      'Casas en venta',
      'Compro casa',
      'Notificaciones',
      'Oficinas de Habitra',
      'Servicios y precios',
      'Calculadora de impuestos',
      'Perfil',
      'Ajustes',
      'Acerca de',
      'Salir',
    ]);
  });
});
