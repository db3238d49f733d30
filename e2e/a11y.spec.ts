import AxeBuilder from '@axe-core/playwright';
import { choose } from './drop_down';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { openDrawerEntry } from './home_drawer';
import { signIn, signInTexts, textField, type SignInTexts } from './sign_in';
import { registerAccount, standinUrl } from './standin';
import { phoneAndTablet, tablet } from './devices';

/** The stand-in's REST base URL, for the pages that load from it. */
const standinApi = encodeURIComponent(`${standinUrl}/api`);

/**
 * The screens checked for accessibility: where to open each one, and what shows it is drawn.
 * A new screen or dialog adds one line here.
 */
const screens: { name: string; url: string; ready: (page: Page) => Promise<void> }[] = [
  { name: 'the first screen', url: '/', ready: drawn },
  { name: 'the test pages index', url: harnessUrl(''), ready: drawn },
  { name: 'bold texts', url: harnessUrl('localisation'), ready: drawn },
  { name: 'the paged grid', url: harnessUrl('paged_grid'), ready: drawn },
  { name: 'the preference store', url: harnessUrl('preferences'), ready: drawn },
  { name: 'the screen state', url: harnessUrl('screen_state'), ready: drawn },
  { name: 'the phone input', url: harnessUrl('phone_input'), ready: drawn },
  { name: 'the data layer', url: harnessUrl('data_layer'), ready: drawn },
  { name: 'the failed-load screen', url: harnessUrl('screen_base'), ready: drawn },
  { name: 'the entity screen', url: harnessUrl('entity_screen'), ready: noteOpened },
  { name: 'the shared views', url: harnessUrl('shared_views'), ready: drawn },
  { name: 'the sale-ad list', url: `${harnessUrl('sale_ads')}&api=${standinApi}`, ready: cardsShown },
  {
    name: 'the sale-ad screen',
    url: `${harnessUrl('sale_ad_screen')}&ad=2&api=${standinApi}`,
    ready: adOpened,
  },
];

/** The page has rendered something and its requests have settled. */
async function drawn(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
}

/** A note is open in the entity screen, details with its expandable header. */
async function noteOpened(page: Page): Promise<void> {
  await drawn(page);
  await page.getByRole('button', { name: 'Open note' }).tap();
  await expect(page.getByText('Three rooms near the sea')).toBeVisible();
}

/** The list shows its cards. */
async function cardsShown(page: Page): Promise<void> {
  await drawn(page);
  await expect(page.getByTestId('sale-ad-card').first()).toBeVisible();
}

/** The sale-ad screen shows an ad's sections. */
async function adOpened(page: Page): Promise<void> {
  await drawn(page);
  await page.getByRole('button', { name: 'Open ad' }).click();
  await expect(page.locator('.sale-ad-description')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** Every animation of the page (a screen's slide-in, the drawer's slide-out) has finished. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * No control shows a tap any more: its pressed look is gone and its ripple has faded. The ripple
 * lies over the button's text while the finger is down, as a press shows on the platform.
 */
async function pressFaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const ripples = Array.from(document.querySelectorAll('ion-button'), (button) =>
      button.shadowRoot?.querySelector('ion-ripple-effect')?.shadowRoot?.querySelector('.ripple-effect'),
    );
    return document.querySelector('.ion-activated') === null && ripples.every((ripple) => !ripple);
  });
}

/** The texts a person taps to reach the branded account screens, in the device's language. */
interface AccountTexts {
  readonly menu: string;
  readonly signInEntry: string;
  readonly signIn: string;
  readonly signUp: string;
  readonly forgotPassword: string;
  readonly email: string;
}

const accountTexts: Record<string, AccountTexts> = {
  'en-US': {
    menu: 'Open menu',
    signInEntry: 'Sign in',
    signIn: 'SIGN IN',
    signUp: 'SIGN UP NOW',
    forgotPassword: 'Did you forget your password?',
    email: 'Email',
  },
  'es-ES': {
    menu: 'Abrir menú',
    signInEntry: 'Iniciar sesión',
    signIn: 'INICIAR SESIÓN',
    signUp: 'REGÍSTRATE AHORA',
    forgotPassword: 'Ha olvidado su contraseña?',
    email: 'Correo',
  },
};

/** The sign-in screen, opened from the home drawer, once it has slid in. */
async function signInOpened(page: Page, texts: AccountTexts): Promise<void> {
  await page.goto('/');
  await openDrawerEntry(page, texts.menu, texts.signInEntry);
  await expect(page.getByRole('button', { name: texts.signIn, exact: true })).toBeVisible();
  await settled(page);
}

/** The branded account screens and how a person reaches each from the sign-in screen. */
const accountScreens: { name: string; open: (page: Page, texts: AccountTexts) => Promise<void> }[] = [
  { name: 'the sign-in screen', open: async () => {} },
  {
    name: 'the sign-up screen',
    open: async (page, texts) => {
      await page.getByRole('button', { name: texts.signUp }).click();
      await expect(page.locator('.user-form')).toBeVisible();
    },
  },
  {
    name: 'the reset-password screen',
    open: async (page, texts) => {
      await page.getByRole('button', { name: texts.forgotPassword }).click();
      await expect(page.getByRole('textbox', { name: texts.email, exact: true })).toBeVisible();
    },
  },
];

/**
 * The serious and critical violations of the page, or of the part of it that `include` selects,
 * one readable line each. Over the whole page axe leaves some texts of a screen's body unjudged,
 * so a check of a given part names it.
 */
async function seriousViolations(page: Page, include?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const { violations } = await (include === undefined ? builder : builder.include(include)).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

for (const locale of ['en-US', 'es-ES']) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    for (const screen of screens) {
      test(`${screen.name} has no serious or critical accessibility violation`, async ({ page }) => {
        await page.goto(screen.url);
        await screen.ready(page);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  });
}

/** The texts a person reads and taps to reach the change-password screen, in the device's language. */
const changePasswordTexts: {
  locale: string;
  signIn: SignInTexts;
  profile: string;
  change: string;
  retype: string;
  required: string;
}[] = [
  {
    locale: 'en-US',
    signIn: signInTexts.english,
    profile: 'Profile',
    change: 'Change password',
    retype: 'Retype password',
    required: 'This field is required.',
  },
  {
    locale: 'es-ES',
    signIn: signInTexts.spanish,
    profile: 'Perfil',
    change: 'Cambiar contraseña',
    retype: 'Repetir contraseña',
    required: 'Este campo es requerido.',
  },
];

for (const texts of changePasswordTexts) {
  test.describe(`signed in on a device in ${texts.locale}`, () => {
    // The device lets the app notify, so no permission explanation comes up after signing in.
    test.use({ locale: texts.locale, permissions: ['notifications'] });

    test('the change-password screen has no serious or critical accessibility violation', async ({
      page,
      request,
    }) => {
      await signIn(page, await registerAccount(request, { fullname: 'Ana Reyes' }), texts.signIn);
      await openDrawerEntry(page, texts.signIn.menu, texts.profile);
      await page.getByRole('button', { name: texts.change, exact: true }).click();
      await expect(textField(page, texts.retype)).toBeVisible();
      await settled(page);
      await page.waitForLoadState('networkidle');
      expect(await seriousViolations(page)).toEqual([]);

      // An empty form marks both fields in the error colour.
      await page.getByRole('button', { name: texts.change, exact: true }).last().click();
      await expect(page.locator('.change-password-column').getByText(texts.required)).toHaveCount(2);
      await pressFaded(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}

/** The texts axe cannot judge because a photo or a gradient lies behind them, by selector. */
async function textsOverPictures(page: Page): Promise<{ selector: string; large: boolean }[]> {
  const { incomplete } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return incomplete
    .flatMap((result) => result.nodes)
    .flatMap((node) => {
      const data = node.any[0]?.data as { messageKey?: string; expectedContrastRatio?: string } | undefined;
      if (data?.messageKey !== 'bgImage' && data?.messageKey !== 'bgGradient') return [];
      return [{ selector: node.target.join(' '), large: data.expectedContrastRatio === '3:1' }];
    });
}

/** The lowest contrast of the colour with any pixel of the PNG, as WCAG measures it; runs in the page. */
async function lowestContrast({ png, color }: { png: string; color: string }): Promise<number> {
  const channels = (color.match(/[\d.]+/g) ?? []).map(Number);
  const [red = 0, green = 0, blue = 0, alpha = 1] = channels;
  const image = new Image();
  image.src = `data:image/png;base64,${png}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(image, 0, 0);
  const pixels = context.getImageData(0, 0, image.width, image.height).data;
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) =>
    0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  let lowest = 21;
  for (let at = 0; at < pixels.length; at += 4) {
    const r = pixels[at] ?? 0;
    const g = pixels[at + 1] ?? 0;
    const b = pixels[at + 2] ?? 0;
    const back = luminance(r, g, b);
    const text = luminance(
      red * alpha + r * (1 - alpha),
      green * alpha + g * (1 - alpha),
      blue * alpha + b * (1 - alpha),
    );
    lowest = Math.min(lowest, (Math.max(back, text) + 0.05) / (Math.min(back, text) + 0.05));
  }
  return lowest;
}

/**
 * The texts over a photo or a gradient whose colour does not keep the AA contrast with every pixel
 * behind them, measured on screen with the texts (and lines drawn with them) made transparent.
 */
async function lowContrastOverPictures(page: Page): Promise<string[]> {
  const texts = await textsOverPictures(page);
  // A field's error text sits in the field's shadow root, out of axe's sight over a picture.
  const errorTexts = await page.locator('ion-input .error-text').filter({ visible: true }).count();
  for (let index = 0; index < errorTexts; index++) {
    texts.push({ selector: `ion-input .error-text >> visible=true >> nth=${index}`, large: false });
  }
  const colors = await Promise.all(
    texts.map(({ selector }) =>
      page.locator(selector).evaluate((element) => getComputedStyle(element).color),
    ),
  );
  await page.addStyleTag({
    content:
      '*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important; text-decoration-color: transparent !important; border-color: transparent !important; caret-color: transparent !important; }',
  });
  for (const { selector } of texts) {
    await page.locator(selector).evaluate((element) => {
      (element as HTMLElement).style.setProperty('color', 'transparent', 'important');
    });
  }
  const failures: string[] = [];
  for (const [index, { selector, large }] of texts.entries()) {
    const color = colors[index] ?? '';
    const png = (await page.locator(selector).screenshot({ animations: 'disabled' })).toString('base64');
    const contrast = await page.evaluate(lowestContrast, { png, color });
    if (contrast < (large ? 3 : 4.5)) failures.push(`${selector}: ${color} at ${contrast.toFixed(2)}:1`);
  }
  return failures;
}

for (const [locale, texts] of Object.entries(accountTexts)) {
  test.describe(`on a tablet in ${locale} in the light theme`, () => {
    test.use({ locale, viewport: tablet, colorScheme: 'light' });

    for (const screen of accountScreens) {
      test(`${screen.name} has no serious or critical accessibility violation`, async ({ page }) => {
        await signInOpened(page, texts);
        await expect(page.locator('html')).toHaveClass(/theme-light/);
        await screen.open(page, texts);
        await settled(page);
        await page.waitForLoadState('networkidle');
        expect(await seriousViolations(page)).toEqual([]);
        expect(await lowContrastOverPictures(page)).toEqual([]);
      });
    }
  });
}

/** The texts a person taps to switch the theme in the settings and reach the screens checked after it. */
const darkThemeTexts = [
  {
    locale: 'en-US',
    account: signInTexts.english as SignInTexts,
    settings: 'Settings',
    back: 'Back',
    theme: 'Theme',
    dark: 'Dark',
    taxCalculator: 'Tax calculator',
    offices: 'Habitra offices',
    gazette: 'See official gazette',
    required: 'This field is required.',
    filter: 'Filter',
    clear: 'Clear',
    tax: {
      province: 'Province',
      municipality: 'Municipality',
      locality: 'Locality',
      typology: 'Architectural typology',
      house: 'Houses with masonry walls and a heavy roof',
      bedrooms: 'Bedrooms',
      calculate: 'Calculate',
      toPay: 'Tax to pay',
    },
  },
  {
    locale: 'es-ES',
    account: signInTexts.spanish as SignInTexts,
    settings: 'Ajustes',
    back: 'Atrás',
    theme: 'Tema',
    dark: 'Oscuro',
    taxCalculator: 'Calculadora de impuestos',
    offices: 'Oficinas de Habitra',
    gazette: 'Ver gaceta oficial',
    required: 'Este campo es requerido.',
    filter: 'Filtrar',
    clear: 'Limpiar',
    tax: {
      province: 'Provincia',
      municipality: 'Municipio',
      locality: 'Localidad',
      typology: 'Tipología constructiva',
      house: 'Casas de paredes de mampostería y cubierta pesada',
      bedrooms: 'Dormitorios',
      calculate: 'Calcular',
      toPay: 'Impuesto a pagar',
    },
  },
];

/** Fills the tax calculator's form for a house with two bedrooms and calculates; returns the result's card. */
async function calculateTax(page: Page, texts: (typeof darkThemeTexts)[number]['tax']) {
  await choose(page, texts.province, 'Pinar del Río');
  await choose(page, texts.municipality, 'Sandino');
  await choose(page, texts.locality, 'Sandino');
  await choose(page, texts.typology, texts.house);
  await page.getByLabel(texts.bedrooms).fill('2');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: texts.calculate }).click();
  const result = page.locator('.tax-result');
  await expect(result.getByText(texts.toPay)).toBeVisible();
  return result;
}

/** The colours of the values of a card's rows. */
const valueColors = (card: Locator) =>
  card
    .locator('.value-pair-value')
    .evaluateAll((values) => values.map((value) => getComputedStyle(value).color));

/** Leaves the settings screen by its bar's back button, as a person does. */
async function leaveSettings(page: Page, texts: (typeof darkThemeTexts)[number]): Promise<void> {
  const bar = page
    .locator('ion-header')
    .filter({ has: page.locator('ion-title', { hasText: texts.settings }) });
  await bar.getByRole('button', { name: texts.back }).click();
}

/** Switches the app to its dark theme in the settings, as a person does, and goes back home. */
async function switchToDark(page: Page, texts: (typeof darkThemeTexts)[number]): Promise<void> {
  await page.goto('/');
  await openDrawerEntry(page, texts.account.menu, texts.settings);
  await page.locator('ion-item', { hasText: texts.theme }).click();
  const dialog = page.getByRole('dialog', { name: texts.theme });
  await dialog.getByText(texts.dark, { exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page.locator('html')).toHaveClass(/theme-dark/);
  await settled(page);
  await leaveSettings(page, texts);
  await expect(page.locator('ion-title', { hasText: texts.settings })).toHaveCount(0);
  await settled(page);
}

for (const texts of darkThemeTexts) {
  for (const viewport of phoneAndTablet) {
    test.describe(`in ${texts.locale} at ${viewport.width}x${viewport.height} after a switch to the dark theme`, () => {
      // The device is light: only the app's own setting makes it dark.
      test.use({ locale: texts.locale, viewport, colorScheme: 'light' });

      test('the ad list has no serious or critical accessibility violation', async ({ page }) => {
        await switchToDark(page, texts);
        await expect(page.getByTestId('sale-ad-card').first()).toBeVisible();
        await page.waitForLoadState('networkidle');
        expect(await seriousViolations(page)).toEqual([]);
      });

      test("the filter screen's Clear and Search keep their contrast", async ({ page }) => {
        await switchToDark(page, texts);
        await expect(page.getByTestId('sale-ad-card').first()).toBeVisible();
        await page.locator('.floating-action-menu-main').first().click();
        await page.getByRole('button', { name: texts.filter }).first().click();
        await expect(page.getByRole('button', { name: texts.clear, exact: true })).toBeVisible();
        await settled(page);
        await page.waitForLoadState('networkidle');
        expect(await seriousViolations(page, '.filters-view-buttons')).toEqual([]);
      });

      test("the offices' cards keep their contrast", async ({ page }) => {
        await switchToDark(page, texts);
        await openDrawerEntry(page, texts.account.menu, texts.offices);
        await expect(page.getByTestId('office-card').first()).toBeVisible();
        await settled(page);
        await page.waitForLoadState('networkidle');
        expect(await seriousViolations(page)).toEqual([]);
        expect(await seriousViolations(page, '.office-card')).toEqual([]);
      });

      test('the tax calculator opened before the switch follows it, its gazette link and result too', async ({
        page,
      }) => {
        await page.goto('/');
        await openDrawerEntry(page, texts.account.menu, texts.taxCalculator);
        const gazette = page.getByRole('button', { name: texts.gazette });
        await expect(gazette).toBeVisible();
        const before = await gazette.evaluate((element) => getComputedStyle(element).color);
        const result = await calculateTax(page, texts.tax);
        const valuesBefore = await valueColors(result);
        await settled(page);
        await openDrawerEntry(page, texts.account.menu, texts.settings);
        await page.locator('ion-item', { hasText: texts.theme }).click();
        const dialog = page.getByRole('dialog', { name: texts.theme });
        await dialog.getByText(texts.dark, { exact: true }).click();
        await expect(dialog).toBeHidden();
        await settled(page);
        await leaveSettings(page, texts);
        await expect(gazette).toBeVisible();
        await settled(page);
        expect(await gazette.evaluate((element) => getComputedStyle(element).color)).not.toBe(before);
        const valuesAfter = await valueColors(result);
        expect(valuesAfter).toHaveLength(2);
        for (const [index, color] of valuesAfter.entries()) expect(color).not.toBe(valuesBefore[index]);
        await result.scrollIntoViewIfNeeded();
        await page.waitForLoadState('networkidle');
        expect(await seriousViolations(page)).toEqual([]);
        expect(await seriousViolations(page, '.tax-result')).toEqual([]);
      });

      test("the sign-in screen's error texts keep their contrast", async ({ page }) => {
        await switchToDark(page, texts);
        await openDrawerEntry(page, texts.account.menu, texts.account.entry);
        const signInButton = page.getByRole('button', { name: texts.account.button, exact: true });
        await expect(signInButton).toBeVisible();
        await settled(page);
        await signInButton.click();
        await expect(page.getByText(texts.required).first()).toBeVisible();
        await pressFaded(page);
        await settled(page);
        expect(await seriousViolations(page)).toEqual([]);
        expect(await lowContrastOverPictures(page)).toEqual([]);
      });
    });
  }
}
