import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { sampleAccounts, samplePassword, standinScope, type StandinScope } from './standin';

/** A PNG picture of the given size, drawn in the page. */
async function pictureOf(page: Page, width: number, height: number): Promise<Buffer> {
  // Drawing needs a page that is already open, so openAs comes first in both tests. The size is
  // passed as an argument because the function runs in the browser and cannot see the outer
  // variables.
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, w, h);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [width, height] as const,
  );
  return Buffer.from(bytes);
}

async function openAs(page: Page, scope: StandinScope, token: string | null): Promise<void> {
  // The query continues with an ampersand, so harnessUrl has to supply an address that already
  // contains a question mark. A null token leaves the parameter out altogether.
  const query = `&api=${encodeURIComponent(scope.apiUrl)}${token === null ? '' : `&token=${token}`}`;
  await page.goto(`${harnessUrl('image_upload')}${query}`);
}

async function signIn(scope: StandinScope, request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${scope.apiUrl}/login`, {
    headers: { 'api-accepted-version': '1.0.0' },
    data: { email: sampleAccounts.client, password: samplePassword },
  });
  // A refused login stops the test here, before a missing token can cause a confusing failure
  // later.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

test.describe('photo upload to the image host', () => {
  test('a picked picture is reduced, uploaded with a signature and shown from the host', async ({
    page,
    request,
  }, info) => {
    const scope = standinScope(request, info.title);
    const token = await signIn(scope, request);
    await openAs(page, scope, token);
    await page.getByLabel('Photo').setInputFiles({
      name: 'living.png',
      mimeType: 'image/png',
      buffer: await pictureOf(page, 3000, 2000),
    });
    await page.getByRole('button', { name: 'Upload' }).click();

    await expect(page.getByRole('status')).toHaveText('Uploaded');
    // The height comes down to 1080, a factor of 0.54, and the width follows: 3000 × 0.54 = 1620.
    await expect(page.getByTestId('compressed')).toHaveText('1620 x 1080');
    const thumbnail = page.getByRole('img', { name: 'Uploaded photo' });
    await expect(thumbnail).toHaveAttribute(
      'src',
      /\/image\/upload\/c_thumb,w_256\/v\d+\/habitra\/labs\/sale-ad\//,
    );
    // The stand-in delivers an upload as it was stored: the reduced picture, not the picked one.
    await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1620);
    // The comparison with a one-element list also proves that the signature was asked for once.
    // The log shows the token as a placeholder, so the check covers the Bearer scheme, not the
    // token's value.
    const signing = (await scope.requests()).filter((logged) => logged.path.includes('image_host/signature'));
    expect(signing.map((logged) => [logged.status, logged.headers.authorization])).toEqual([
      [200, 'Bearer (token)'],
    ]);
  });

  test('without a signed-in user the signature is refused and nothing is uploaded', async ({
    page,
    request,
  }, info) => {
    const scope = standinScope(request, info.title);
    await openAs(page, scope, null);
    await page.getByLabel('Photo').setInputFiles({
      name: 'small.png',
      mimeType: 'image/png',
      buffer: await pictureOf(page, 40, 30),
    });
    await page.getByRole('button', { name: 'Upload' }).click();

    await expect(page.getByRole('status')).toHaveText(
      /could not be signed: The signing endpoint answered HTTP 401/,
    );
    // The log is read only after the page has reported the refusal, when an upload following the
    // signature would no longer be expected.
    expect((await scope.requests()).some((logged) => logged.path.includes('/image/upload'))).toBe(false);
  });
});
