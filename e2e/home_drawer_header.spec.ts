/*
 * Checks the splash and the drawer's header in a real browser, repeating each case for the
 * viewports in phoneAndTablet. The signed-out cases load the root page themselves, while the
 * signed-in ones leave that to signIn and run once per language. The header is read only after
 * openDrawer returns, because that call waits for the drawer's open event and so the boxes
 * measured belong to a drawer at rest.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDrawer } from './home_drawer';
import { signIn, signInTexts, type SignInTexts } from './sign_in';
import { sampleAccounts } from './standin';
import { phoneAndTablet } from './devices';

const header = (page: Page) => page.locator('#home-drawer .home-drawer-header');

/** Whether the picture has arrived and been decoded (a broken image has no natural width). */
const pictureShown = (page: Page, selector: string) =>
  page.waitForFunction((css) => {
    const image = document.querySelector<HTMLImageElement>(css);
    // A picture that failed to load also counts as complete, so the width has to be checked too.
    return image !== null && image.complete && image.naturalWidth > 0;
  }, selector);

for (const viewport of phoneAndTablet) {
  test.describe(`the splash and the drawer header at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport, permissions: ['notifications'] });

    test('the splash shows the logo with its spinning ring over the welcome', async ({ page }) => {
      await page.goto('/');
      const splash = page.getByTestId('splash-content');
      await expect(splash.getByRole('img', { name: 'Habitra' })).toBeAttached();
      await expect(splash.locator('ion-spinner')).toBeAttached();
      // The pattern takes any run of whitespace between the words, a line break in the markup
      // included.
      await expect(splash.getByRole('heading')).toHaveText(/Welcome to\s+Habitra!/);
      // The home screen takes its place.
      await expect(page.locator('#home-content ion-title')).toHaveText('House for sale');
      // A count of zero means the splash has left the document, not just that it is hidden.
      await expect(splash).toHaveCount(0);
    });

    test('signed out, the header shows the logo in its circle over the name', async ({ page }) => {
      await page.goto('/');
      await openDrawer(page);
      const logo = header(page).getByTestId('icon-logo');
      await expect(logo).toBeVisible();
      await expect(logo).toHaveCSS('border-radius', '50%');
      await expect(header(page)).toHaveText('Habitra');
      // The name sits under the circle, both inside the header.
      const circle = await logo.boundingBox();
      const name = await header(page).getByText('Habitra', { exact: true }).boundingBox();
      const box = await header(page).boundingBox();
      // boundingBox gives null for an element that is not visible; throwing here also lets
      // TypeScript treat all three boxes as present below.
      if (circle === null || name === null || box === null) throw new Error('The header is not drawn');
      // y grows downwards: a circle at y 20 with height 80 requires the name to start at 100 or
      // lower on the screen.
      expect(name.y).toBeGreaterThanOrEqual(circle.y + circle.height);
      expect(name.y + name.height).toBeLessThanOrEqual(box.y + box.height);
      await expect(header(page).getByTestId('user-avatar')).toHaveCount(0);
    });

    const signedIn: readonly { language: string; locale: string; texts: SignInTexts }[] = [
      { language: 'English', locale: 'en-US', texts: signInTexts.english },
      { language: 'Spanish', locale: 'es-ES', texts: signInTexts.spanish },
    ];
    for (const { language, locale, texts } of signedIn) {
      test.describe(`on a device in ${language}`, () => {
        test.use({ locale });

        test("signed in, the header shows the user's photo in the avatar", async ({ page }) => {
          await signIn(page, sampleAccounts.client, texts);
          await openDrawer(page, texts.menu);
          const avatar = header(page).getByTestId('user-avatar');
          await expect(avatar.locator('img')).toHaveAttribute('src', /portrait_laura/);
          // The src attribute is set before the picture arrives, so the initials are checked only
          // once the photo has really been decoded.
          await pictureShown(page, '#home-drawer [data-testid="user-avatar"] img');
          await expect(avatar).not.toContainText('LM');
          await expect(header(page)).toContainText('Laura Méndez Díaz');
          await expect(header(page)).toContainText(sampleAccounts.client);
          await expect(header(page).getByTestId('icon-logo')).toHaveCount(0);
        });

        test('signed in without a photo, the avatar shows the initials and the role', async ({ page }) => {
          await signIn(page, sampleAccounts.manager, texts);
          await openDrawer(page, texts.menu);
          const avatar = header(page).getByTestId('user-avatar');
          // The match is on the whole text: the initials of the first two words of "Marta
          // Hernández Vidal", with the third left out. The role must therefore stand outside this
          // element, in the surrounding .home-drawer-avatar.
          await expect(avatar).toHaveText('MH');
          await expect(avatar.locator('img')).toHaveCount(0);
          await expect(header(page).locator('.home-drawer-avatar')).toContainText('MANAGER');
          await expect(header(page)).toContainText('Marta Hernández Vidal');
        });
      });
    }
  });
}
