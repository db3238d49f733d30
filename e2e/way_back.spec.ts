/*
 * Walks into the sign-in, sign-up, password reset and ad screens and back out again by the app's
 * own button, the hardware button and the browser's history. Every test runs in both languages and
 * at each viewport. The steps share one rhythm: act, wait until the expected screen is visible,
 * then call `settled` before the next tap or history step. Arriving home is proved by its title.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignIn, signInTexts, type SignInTexts } from './sign_in';
import { phoneAndTablet, pressBack } from './devices';
import { homeTitle } from './home_drawer';

/**
 * Extends the sign-in texts so that one object serves both `openSignIn` and the locators here;
 * `button`, the name of the sign-in button, comes from there.
 */
interface Texts extends SignInTexts {
  readonly locale: string;
  readonly back: string;
  readonly home: string;
  readonly signUp: string;
  readonly signUpTitle: string;
  readonly forgot: string;
  readonly cantLogIn: string;
  readonly details: string;
}

const english: Texts = {
  ...signInTexts.english,
  locale: 'en-US',
  back: 'Back',
  home: 'House for sale',
  signUp: 'SIGN UP NOW',
  signUpTitle: 'Sign up for',
  forgot: 'Did you forget your password?',
  cantLogIn: "Can't log in?",
  details: 'Details',
};

const spanish: Texts = {
  ...signInTexts.spanish,
  locale: 'es-ES',
  back: 'Atrás',
  home: 'Casas en venta',
  signUp: 'REGÍSTRATE AHORA',
  signUpTitle: 'Regístrate en',
  forgot: 'Ha olvidado su contraseña?',
  cantLogIn: '¿No puede iniciar sesión?',
  details: 'Detalles',
};

// The top screen is the last of the stack; the one under it may still show while it slides in.
const backButton = (page: Page, texts: Texts) =>
  page.getByRole('button', { name: texts.back, exact: true }).filter({ visible: true }).last();
/**
 * There is no `last()` here, so two visible matches would fail a visibility check. Hidden buttons
 * are filtered out, so a count of 0 means that none is visible, not that none is in the page.
 */
const signInButton = (page: Page, texts: Texts) =>
  page.getByRole('button', { name: texts.button, exact: true }).filter({ visible: true });

/** Waits until no screen is sliding, so that the next tap lands on the screen on top. */
async function settled(page: Page): Promise<void> {
  // This passes at once if no animation has started yet, so callers first wait for something on
  // the new screen. An animation that never ends would hold it until the time-out.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

for (const texts of [english, spanish]) {
  for (const viewport of phoneAndTablet) {
    test.describe(`the way back in ${texts.locale} at ${viewport.width}x${viewport.height}`, () => {
      test.use({ locale: texts.locale, viewport });

      test('sign-in, sign-up and the reset screen each have a back button in their bar', async ({ page }) => {
        await openSignIn(page, texts);
        await settled(page);
        await page.getByRole('button', { name: texts.signUp, exact: true }).click();
        await expect(page.getByText(texts.signUpTitle).filter({ visible: true })).toBeVisible();
        await settled(page);
        // The sign-up screen was opened from sign-in, so its back button must lead there and not
        // to the home.
        await backButton(page, texts).click();
        await expect(signInButton(page, texts)).toBeVisible();
        await settled(page);

        await page.getByRole('button', { name: texts.forgot }).click();
        await expect(page.getByText(texts.cantLogIn).filter({ visible: true }).first()).toBeVisible();
        await settled(page);
        await backButton(page, texts).click();
        await expect(signInButton(page, texts)).toBeVisible();
        await settled(page);

        // The third press leaves sign-in itself, the first screen opened over the home.
        await backButton(page, texts).click();
        await expect(homeTitle(page)).toHaveText(texts.home);
        await expect(signInButton(page, texts)).toHaveCount(0);
      });

      test('the hardware back button closes the sign-in screen', async ({ page }) => {
        await openSignIn(page, texts);
        await settled(page);
        await pressBack(page);
        await expect(signInButton(page, texts)).toHaveCount(0);
        await expect(homeTitle(page)).toHaveText(texts.home);
      });

      test("the browser's Back and Forward move through the app's screens without leaving it", async ({
        page,
      }) => {
        await openSignIn(page, texts);
        // Taken while sign-in is open, to be compared once the browser has gone back to the home.
        const address = page.url();
        await settled(page);
        await page.getByRole('button', { name: texts.signUp, exact: true }).click();
        await expect(page.getByText(texts.signUpTitle).filter({ visible: true })).toBeVisible();
        await settled(page);

        await page.goBack();
        await expect(signInButton(page, texts)).toBeVisible();
        await settled(page);
        await page.goBack();
        await expect(signInButton(page, texts)).toHaveCount(0);
        await expect(homeTitle(page)).toHaveText(texts.home);
        // The home has the same address as the sign-in screen: moving between screens adds history
        // entries without changing the URL, and going back twice has not left the app.
        expect(page.url()).toBe(address);
        await settled(page);

        // Going forward must open the screens again in their first order, sign-in and then
        // sign-up.
        await page.goForward();
        await expect(signInButton(page, texts)).toBeVisible();
        await settled(page);
        await page.goForward();
        await expect(page.getByText(texts.signUpTitle).filter({ visible: true })).toBeVisible();
        await settled(page);

        // The app's own back button takes the browser's entry back too.
        await backButton(page, texts).click();
        await expect(signInButton(page, texts)).toBeVisible();
        await settled(page);
        // A single Back is enough: the history ran home, sign-in, sign-up, and the app's button
        // has already stepped from sign-up to sign-in. Had it left the browser's position alone,
        // this Back would end at sign-in.
        await page.goBack();
        await expect(homeTitle(page)).toHaveText(texts.home);
        await expect(signInButton(page, texts)).toHaveCount(0);
      });

      test("an ad screen's back button is named in the device's language, and the browser's Back closes it", async ({
        page,
      }) => {
        await page.goto('/');
        // The locator is evaluated anew at each use, so the last check of this test looks for the
        // first visible card at that moment.
        const card = page.getByTestId('sale-ad-card').filter({ visible: true }).first();
        await expect(card).toBeVisible();
        await settled(page);
        await card.getByRole('button').first().click();
        await expect(page.getByRole('heading', { name: texts.details, exact: true })).toBeVisible();
        await expect(backButton(page, texts)).toBeVisible();
        await settled(page);
        await page.goBack();
        await expect(page.getByRole('heading', { name: texts.details, exact: true })).toHaveCount(0);
        await expect(homeTitle(page)).toHaveText(texts.home);
        await expect(card).toBeVisible();
      });
    });
  }
}
