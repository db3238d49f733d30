import { expect, type Locator, type Page } from '@playwright/test';
import { openDrawerEntry } from './home_drawer';
import { samplePassword } from './standin';

/** The texts a person reads and taps to sign in from the home drawer, in the device's language. */
export interface SignInTexts {
  readonly menu: string;
  readonly entry: string;
  readonly user: string;
  readonly password: string;
  readonly button: string;
}

export const signInTexts = {
  english: {
    menu: 'Open menu',
    entry: 'Sign in',
    user: 'Username or email',
    password: 'Password',
    button: 'SIGN IN',
  },
  spanish: {
    menu: 'Abrir menú',
    entry: 'Iniciar sesión',
    user: 'Usuario o correo',
    password: 'Contraseña',
    button: 'INICIAR SESIÓN',
  },
} as const satisfies Record<string, SignInTexts>;

/** What a person signed in reads and taps on the screens of their own ads, in the device's language. */
export interface OwnAdTexts extends SignInTexts {
  readonly locale: string;
  readonly myOffers: string;
  readonly back: string;
  readonly edit: string;
  readonly delete: string;
  readonly renew: string;
  readonly yes: RegExp;
}

export const ownAdTexts = {
  english: {
    ...signInTexts.english,
    locale: 'en-US',
    myOffers: 'My offers',
    back: 'Back',
    edit: 'Edit',
    delete: 'Delete',
    renew: 'Renew',
    yes: /^yes$/i,
  },
  spanish: {
    ...signInTexts.spanish,
    locale: 'es-ES',
    myOffers: 'Mis ofertas',
    back: 'Atrás',
    edit: 'Editar',
    delete: 'Eliminar',
    renew: 'Renovar',
    yes: /^si$/i,
  },
} as const satisfies Record<string, OwnAdTexts>;

/**
 * The text field of that exact label on the screen on top. Screens below stay in the page, so a
 * loose text match would also find their fields ("Email" in "Username or email").
 */
export const textField = (page: Page, label: string) =>
  page
    .getByRole('textbox', { name: label, exact: true })
    // Ionic clones a focused input for a moment while it scrolls it into view.
    .and(page.locator('input:not(.cloned-input)'));

/**
 * Types the text into the input and waits until Ionic has scrolled its field into view: while it
 * scrolls, Ionic draws a copy over the field, and a tap in that moment lands beside its target.
 */
export async function typeInto(input: Locator, text: string): Promise<void> {
  await input.fill(text);
  await expect(input.page().locator('input.cloned-input')).toHaveCount(0);
}

/** The button that sends the sign-in form. */
export const signInButton = (page: Page, texts: SignInTexts = signInTexts.english) =>
  page.getByRole('button', { name: texts.button, exact: true });

/** Opens the sign-in screen from the home drawer, as a person does. */
export async function openSignIn(page: Page, texts: SignInTexts = signInTexts.english): Promise<void> {
  await page.goto('/');
  await openDrawerEntry(page, texts.menu, texts.entry);
  await expect(signInButton(page, texts)).toBeVisible();
}

/** Signs in from the home drawer with the account's e-mail and the sample password, and waits for the screen to go. */
export async function signIn(
  page: Page,
  email: string,
  texts: SignInTexts = signInTexts.english,
): Promise<void> {
  await openSignIn(page, texts);
  await typeInto(textField(page, texts.user), email);
  await typeInto(textField(page, texts.password), samplePassword);
  await signInButton(page, texts).click();
  await expect(signInButton(page, texts)).toHaveCount(0);
}

/** Signs in and opens the account's ad on `street` from its own list, "My offers". */
export async function openOwnAd(page: Page, email: string, texts: OwnAdTexts, street: string): Promise<void> {
  await signIn(page, email, texts);
  await page.locator('ion-segment-button', { hasText: texts.myOffers }).click();
  await page.getByTestId('sale-ad-card').filter({ hasText: street, visible: true }).click();
}
