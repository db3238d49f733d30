import { expect, test } from '@playwright/test';

// The app goes offline before it has shown any dialog or toast, so the code of Ionic's modal
// and toast may never have loaded: the lost connection must still be told.
for (const [locale, homeTitle, message] of [
  ['en-US', 'House for sale', 'No backend connection.'],
  ['es-ES', 'Casas en venta', 'Sin conexion con el backend.'],
] as const) {
  test.describe(`a lost connection, in ${locale}`, () => {
    test.use({ locale });

    test('going offline on the home screen tells that the backend cannot be reached', async ({
      page,
      context,
    }) => {
      await page.goto('/');
      await expect(page.locator('#home-content ion-header ion-title')).toHaveText(homeTitle);
      await context.setOffline(true);
      await expect(page.getByText(message)).toBeVisible();
    });
  });
}
