/*
 * Signs accounts in, opens their notifications, taps an unread one and deletes the last one,
 * checking both the screen and the requests that reach the service. Each test takes a mark in the
 * request log once the notifications are open and hands its helpers a function that lists what
 * came after it as method and path. The tap runs first and goes back to the list, because the
 * deletion then counts the cards there.
 */
import { expect, test, type Page } from '@playwright/test';
import { appScope, sampleAccounts, samplePassword } from './standin';
import { openDrawerEntry } from './home_drawer';
import { phone, tablet } from './devices';

/**
 * The on-screen texts of one language, so that the same helpers can run on an English and a
 * Spanish device.
 */
interface Texts {
  readonly menu: string;
  readonly signIn: string;
  readonly user: string;
  readonly password: string;
  readonly notifications: string;
  /**
   * The tag of an unread card, by which one is picked for the tap.
   */
  readonly fresh: string;
  readonly remove: string;
  readonly yes: string;
  readonly question: string;
  /** A section title of the opened sale ad. */
  readonly adDetail: string;
}

const english: Texts = {
  menu: 'Open menu',
  signIn: 'Sign in',
  user: 'Username or email',
  password: 'Password',
  notifications: 'Notifications',
  fresh: 'New',
  remove: 'Delete',
  yes: 'YES',
  question: 'Are you sure you want to delete this notification?',
  adDetail: 'Building type',
};

const spanish: Texts = {
  menu: 'Abrir menú',
  signIn: 'Iniciar sesión',
  user: 'Usuario o correo',
  password: 'Contraseña',
  notifications: 'Notificaciones',
  fresh: 'Nuevo',
  remove: 'Eliminar',
  yes: 'SI',
  question: '¿Estás seguro que quieres eliminar esta notificación?',
  adDetail: 'Tipo de construcción',
};

/** Signs the account in through the drawer and opens its notifications. */
async function openNotifications(page: Page, texts: Texts, account: string): Promise<void> {
  // Signing in, opening an ad and deleting make a long walk on a busy machine.
  test.slow();
  await page.goto('/');
  await openDrawerEntry(page, texts.menu, texts.signIn);
  // The label text finds the Ionic element, and the native input inside it is what can be filled.
  const field = (label: string) => page.locator('ion-input', { hasText: label }).locator('input');
  await field(texts.user).fill(account);
  await field(texts.password).fill(samplePassword);
  // The form's button is upper-cased and an exact match minds the case, so "SIGN IN" does not
  // match the drawer entry "Sign in".
  await page.getByRole('button', { name: texts.signIn.toUpperCase(), exact: true }).click();
  // The form must have gone before the drawer is opened again.
  await expect(page.getByRole('button', { name: texts.signIn.toUpperCase(), exact: true })).toHaveCount(0);
  await openDrawerEntry(page, texts.menu, texts.notifications);
}

const cards = (page: Page) => page.getByTestId('notification-card');

/** A tap on an unread card marks it read at the service, drops its tag and opens its ad. */
async function tapUnread(page: Page, texts: Texts, since: () => Promise<string[]>): Promise<void> {
  const unread = cards(page).filter({ hasText: texts.fresh }).first();
  await expect(unread).toBeVisible();
  // A locator is resolved anew at each use. Once the tag is dropped, the unread filter would point
  // to another card, so the title is kept to find this one again.
  const title = (await unread.locator('.notification-title').textContent()) ?? '';
  await unread.locator('.card-touch').click();
  // The request is sent after the tap returns, so the log is polled until a PATCH for a numbered
  // notification turns up.
  await expect
    .poll(async () => (await since()).some((line) => /^PATCH \/notifications\/\d+$/.test(line)))
    .toBe(true);
  await expect(page.getByText(texts.adDetail)).toBeVisible();
  // Ionic keeps earlier pages in the document, so only a visible back button will do.
  await page.locator('.custom-back-button').filter({ visible: true }).first().click();
  const tapped = cards(page).filter({ hasText: title }).first();
  await expect(tapped).toBeVisible();
  await expect(tapped.locator('.notification-new')).toHaveCount(0);
}

/** A long press shows Delete; confirming removes the card after the service's DELETE. */
async function deleteLast(page: Page, texts: Texts, since: () => Promise<string[]>): Promise<void> {
  // Taken before the deletion, as the final check compares with it: 5 cards must become 4.
  const count = await cards(page).count();
  const last = cards(page).last();
  const touch = last.locator('.card-touch');
  await touch.scrollIntoViewIfNeeded();
  // Hovering puts the pointer on the card, so the separate press and release land there.
  await touch.hover();
  await page.mouse.down();
  await expect(last.getByRole('button', { name: texts.remove })).toBeVisible();
  await page.mouse.up();
  // From here on the card may vanish, and the locator for the last one would then mean its
  // neighbour; the closing check therefore counts cards.
  await last.getByRole('button', { name: texts.remove }).click();
  await expect(page.getByText(texts.question)).toBeVisible();
  await page.getByRole('button', { name: texts.yes, exact: true }).click();
  await expect
    .poll(async () => (await since()).some((line) => /^DELETE \/notifications\/\d+$/.test(line)))
    .toBe(true);
  await expect(cards(page)).toHaveCount(count - 1);
}

// Tapping and deleting change an account's notifications, so each test signs in with another one:
// admin, manager and, on the Spanish device, premium.
for (const [viewport, account] of [
  [phone, sampleAccounts.admin],
  [tablet, sampleAccounts.manager],
] as const) {
  test.describe(`the notifications at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport, permissions: ['notifications'] });

    test('a tapped "New" one is marked read and opens its ad; a long press deletes one', async ({
      page,
      request,
    }) => {
      await openNotifications(page, english, account);
      // Marked after signing in, so that requests made on the way here are left out.
      const start = await appScope(request).mark();
      const since = async () =>
        (await appScope(request).requestsSince(start)).map((logged) => `${logged.method} ${logged.path}`);
      await expect(page.locator('ion-title', { hasText: 'Notifications' })).toBeVisible();
      await tapUnread(page, english, since);
      await deleteLast(page, english, since);
    });
  });
}

test.describe('the notifications on a Spanish device', () => {
  test.use({ locale: 'es-ES', viewport: phone, permissions: ['notifications'] });

  test('a "Nuevo" one tapped is marked read; a long press deletes one', async ({ page, request }) => {
    await openNotifications(page, spanish, sampleAccounts.premium);
    const start = await appScope(request).mark();
    const since = async () =>
      (await appScope(request).requestsSince(start)).map((logged) => `${logged.method} ${logged.path}`);
    await tapUnread(page, spanish, since);
    await deleteLast(page, spanish, since);
  });
});
