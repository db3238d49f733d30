import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { sampleAccounts, samplePassword, standinScope, type ForcedKind, type StandinScope } from './standin';

/**
 * Returns once the load has ended, whether well or badly: LoadedResource renders the status only
 * after its promise has resolved. Callers can therefore read the page and the log straight away.
 */
async function loadHomeTypes(page: Page, scope: StandinScope): Promise<void> {
  // The address is extended with "&", so harnessUrl has to return one that already has a query.
  // Encoding keeps the API URL whole as a single parameter.
  await page.goto(`${harnessUrl('data_layer')}&api=${encodeURIComponent(scope.apiUrl)}`);
  await page.getByRole('button', { name: 'Load home types' }).click();
  await expect(page.getByTestId('status')).toBeVisible();
}

test.describe('data layer against the stand-in', () => {
  test('loads the home types with the app headers', async ({ page, request }, info) => {
    const scope = standinScope(request, info.title);
    await loadHomeTypes(page, scope);
    await expect(page.getByTestId('status')).toHaveText('ResourceStatus.SUCCESS');
    await expect(page.getByTestId('items')).not.toHaveText('0');
    const [logged] = await scope.requests();
    expect(logged).toMatchObject({ method: 'GET', path: '/hometypes', status: 200 });
    expect(logged?.headers['api-accepted-version']).toBe('1.0.0');
    expect(logged?.headers['accept-language']).toBe('en');
    expect(logged?.headers.authorization).toBeUndefined();
  });

  // Each row gives the kind to force, the HTTP code the page should show and the exact English
  // message. The code also goes into the test title, which names the scope, so the rows need
  // different codes to keep their titles apart.
  const cases: [ForcedKind, number, string][] = [
    [
      'UNAVAILABLE_503',
      503,
      'We are currently in maintenance work. We apologize for any inconvenience. We will be back soon, try a little bit later.',
    ],
    ['UNAUTHORIZED_401', 401, 'Session has expired.'],
  ];
  for (const [kind, code, message] of cases) {
    test(`a forced ${code} ends as an ERROR resource with its text`, async ({ page, request }, info) => {
      const scope = standinScope(request, info.title);
      await scope.force(kind, { path: '/hometypes' });
      await loadHomeTypes(page, scope);
      await expect(page.getByTestId('status')).toHaveText('ResourceStatus.ERROR');
      await expect(page.getByTestId('code')).toHaveText(String(code));
      await expect(page.getByTestId('message')).toHaveText(message);
    });
  }
});

test('a signed request with an expired token refreshes it at "/token" first', async ({
  page,
  request,
}, info) => {
  const scope = standinScope(request, info.title);
  // Sent by the test and not by the page, but to the scope's own URL, so it appears in the same
  // log as the page's requests.
  const login = await request.post(`${scope.apiUrl}/login`, {
    headers: { 'api-accepted-version': '1.0.0' },
    data: { email: sampleAccounts.agent, password: samplePassword },
  });
  const { token } = (await login.json()) as { token: string };
  const address = `${harnessUrl('signed_data_layer')}&api=${encodeURIComponent(scope.apiUrl)}&token=${encodeURIComponent(token)}`;
  await page.goto(address);
  await page.getByRole('button', { name: 'Load my notifications' }).click();
  await expect(page.getByTestId('status')).toHaveText('ResourceStatus.SUCCESS');
  await expect(page.getByTestId('items')).toHaveText('7');
  // Cuts each logged request down to the three values compared below. The log holds "(token)" in
  // the authorization header where a token was sent, so the comparison covers the form of the
  // header and not the token's value.
  const logged = (await scope.requests()).map(({ method, path, status, headers }) => [
    `${method} ${path}`,
    status,
    headers.authorization,
  ]);
  // The whole list is compared, so order and number both count. A GET /notifications refused with
  // 401 before the refresh would add an entry and fail the test, as would a second refresh. The
  // bare token goes to "/token", while the signed request carries the "Bearer" prefix.
  expect(logged).toEqual([
    ['POST /login', 200, undefined],
    ['POST /token', 200, '(token)'],
    ['GET /notifications', 200, 'Bearer (token)'],
  ]);
});

test.describe('data layer against the stand-in, in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('a forced 503 gives the maintenance text in Spanish', async ({ page, request }, info) => {
    const scope = standinScope(request, info.title);
    await scope.force('UNAVAILABLE_503', { path: '/hometypes' });
    await loadHomeTypes(page, scope);
    await expect(page.getByTestId('message')).toHaveText(
      'Estamos en estos momentos en labores de mantenimiento. Lamentamos cualquier inconveniente. Pronto estaremos de vuelta, intente un poco más tarde.',
    );
    expect((await scope.requests())[0]?.headers['accept-language']).toBe('es');
  });
});
