import { expect, test, type Page } from '@playwright/test';
import { signIn, signInTexts, type SignInTexts } from './sign_in';
import { deleteOwnAd, publishOwnAd, sampleAccounts } from './standin';

/** Makes the ad's reads answer it without photos. */
async function answerWithoutPhotos(page: Page, id: number): Promise<void> {
  await page.route(new RegExp(`/posts/${id}$`), async (route) => {
    const response = await route.fetch();
    const ad = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...ad, images: [] } });
  });
}

/** The button's drawn background, shadow and icon colour, read from its shadow root. */
async function buttonLook(page: Page, name: string) {
  return page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .evaluate((native) => {
      const root = native.getRootNode();
      const host = root instanceof ShadowRoot ? root.host : native;
      const style = getComputedStyle(native);
      const icon = host.querySelector('ion-icon');
      return {
        background: style.backgroundColor,
        shadow: style.boxShadow,
        icon: icon ? getComputedStyle(icon).color : '',
      };
    });
}

const devices: {
  locale: string;
  texts: SignInTexts;
  myOffers: string;
  back: string;
  delete: string;
  colorScheme: 'light' | 'dark';
  viewport: { width: number; height: number };
}[] = [
  {
    locale: 'en-US',
    texts: signInTexts.english,
    myOffers: 'My offers',
    back: 'Back',
    delete: 'Delete',
    colorScheme: 'light',
    viewport: { width: 390, height: 844 },
  },
  {
    locale: 'en-US',
    texts: signInTexts.english,
    myOffers: 'My offers',
    back: 'Back',
    delete: 'Delete',
    colorScheme: 'dark',
    viewport: { width: 1024, height: 768 },
  },
  {
    locale: 'es-ES',
    texts: signInTexts.spanish,
    myOffers: 'Mis ofertas',
    back: 'Atrás',
    delete: 'Eliminar',
    colorScheme: 'light',
    viewport: { width: 1024, height: 768 },
  },
  {
    locale: 'es-ES',
    texts: signInTexts.spanish,
    myOffers: 'Mis ofertas',
    back: 'Atrás',
    delete: 'Eliminar',
    colorScheme: 'dark',
    viewport: { width: 390, height: 844 },
  },
];

for (const device of devices) {
  const { locale, viewport, colorScheme } = device;
  test.describe(`an own sale ad without photos in ${locale} at ${viewport.width}x${viewport.height}, ${colorScheme}`, () => {
    test.use({ locale, viewport, colorScheme, permissions: ['notifications'] });

    test('shows plain back and delete buttons in the text colour over its logo, not raised circles', async ({
      page,
      request,
    }) => {
      const street = `Calle sin fotos ${viewport.width}-${Math.random().toString(36).slice(2, 8)}`;
      const id = await publishOwnAd(request, sampleAccounts.client, street);
      try {
        await answerWithoutPhotos(page, id);
        await signIn(page, sampleAccounts.client, device.texts);
        await page.locator('ion-segment-button', { hasText: device.myOffers }).click();
        await page.getByTestId('sale-ad-card').filter({ hasText: street, visible: true }).click();
        await expect(page.locator('.sale-ad-details')).toBeVisible();
        await expect(page.locator('.entity-route-bar-collapsed')).toHaveCount(0);
        const text = await page
          .locator('.sale-ad-details')
          .evaluate((details) => getComputedStyle(details).color);
        for (const name of [device.back, device.delete]) {
          await expect(
            page.getByRole('button', { name, exact: true }).filter({ visible: true }),
          ).toBeVisible();
          expect(await buttonLook(page, name)).toEqual({
            background: 'rgba(0, 0, 0, 0)',
            shadow: 'none',
            icon: text,
          });
        }
      } finally {
        await deleteOwnAd(request, sampleAccounts.client, id);
      }
    });
  });
}
