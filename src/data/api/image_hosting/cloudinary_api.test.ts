// @vitest-environment node
import { CloudinaryException } from '../../../business/exceptions/cloudinary_exception';
import { StubHttpServer, type StubRequest } from '../../../test/stub_http_server';
import {
  IMAGE_HOST_SECRET,
  MemoryFiles,
  delivery,
  hostRequests as requestsOf,
  imageHost,
  imageHostApi,
  PROD_API_URL,
  removedIds,
} from '../../../test/image_host_fixture';
import { NO_SIGNER_TEXT } from './cloudinary_client';
import { CloudinaryResponse } from './cloudinary_response';
import { LocalSecretSigner, SigningEndpointSigner, signWithSecret } from './image_host_signer';
import { imageHelpersPort } from './image_helpers_port';

const SECRET = IMAGE_HOST_SECRET;
const PROD = PROD_API_URL;

/**
 * One server serves the whole file. It is awaited at module level because the tests need its URL,
 * and it stays up until afterAll stops it.
 */
const host = await new StubHttpServer().start();
afterAll(() => host.stop());

function hostRequests(action: string): StubRequest[] {
  return requestsOf(host, action);
}

/** Compression that writes a copy for ".jpg" pictures, keeps ".png" as they are and fails on "bad". */
function compressJpegs(): void {
  // Fills the global compression port, which beforeEach empties again. With an empty port the API
  // uploads the picked path itself, so tests that skip this helper have no compressed copies to
  // delete.
  imageHelpersPort.set({
    compressImage: (path) => {
      // This check must come first: "bad.jpg" also ends in ".jpg" and would otherwise get a copy
      // instead of failing.
      if (path.includes('bad')) return Promise.reject(new Error('decoder failed'));
      // Returning the same path tells the API that no copy was made, so the picked file is not
      // deleted after the upload.
      if (path.endsWith('.png')) return Promise.resolve(path);
      return Promise.resolve(`/cache/CompressedImages/${path.split('/').pop()}`);
    },
    clearCompressedImagesCache: () => Promise.resolve(),
  });
}

beforeEach(() => {
  // Tests that expect an empty request list rely on this reset. The handler is set again because
  // the signing test replaces it with its own.
  host.reset();
  host.handler = imageHost;
  imageHelpersPort.reset();
});

describe('CloudinaryResponse', () => {
  // A missing status does not count as a failure, and 199 and 300 sit just outside the accepted
  // range. An error text or a result such as "not found" overrules even a 200.
  it.each([
    [{}, true],
    [{ statusCode: 201 }, true],
    [{ statusCode: 200, result: 'ok', error: '' }, true],
    [{ statusCode: 199 }, false],
    [{ statusCode: 300 }, false],
    [{ statusCode: 200, error: 'boom' }, false],
    [{ statusCode: 200, result: 'not found' }, false],
  ])('judges %j successful: %j', (fields, successful) => {
    expect(new CloudinaryResponse(fields).isSuccessful).toBe(successful);
  });
});

describe('CloudinaryException', () => {
  it.each([
    ['Invalid image file', 'Multimedia server error: Invalid image file'],
    [null, 'Multimedia server error: '],
  ])('reads %j as %j', (message, text) => {
    expect(String(new CloudinaryException(message))).toBe(text);
  });
});

describe('CloudinaryAPI.saveSaleAdPhotos', () => {
  it('compresses, uploads in order, and deletes only the compressed copies that went up', async () => {
    compressJpegs();
    // The compressed copy of a.jpg is listed because that is the file read for the upload. bad.jpg
    // has only its picked file, the one used once compression has failed.
    const files = new MemoryFiles(
      new Set(['/pick/a.jpg', '/cache/CompressedImages/a.jpg', '/pick/b.png', '/pick/bad.jpg']),
    );
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { api } = imageHostApi(host, { files });

    const results = await api.saveSaleAdPhotos(['/pick/a.jpg', '/pick/b.png', '/pick/bad.jpg']);

    // Results keep the order of the paths, also for the picture whose compression failed. The
    // folder is the labs one because the fixture's default server is not the production one.
    expect(results.map((result) => [result.isSuccessful, result.secureUrl, result.statusCode])).toEqual([
      [true, `${delivery}/habitra/labs/sale-ad/a.jpg`, 200],
      [true, `${delivery}/habitra/labs/sale-ad/b.jpg`, 200],
      [true, `${delivery}/habitra/labs/sale-ad/bad.jpg`, 200],
    ]);
    // The result URLs carry only base names, so they can't tell a copy from the picked file. The
    // uploaded bytes name the full path and show which one was sent.
    const sent = await Promise.all(
      hostRequests('upload').map(async (request) => (await request.form()).get('file')),
    );
    expect(await Promise.all(sent.map((file) => (file as Blob).text()))).toEqual([
      'bytes of /cache/CompressedImages/a.jpg',
      'bytes of /pick/b.png',
      'bytes of /pick/bad.jpg',
    ]);
    // The picked files stay; the one whose compression failed too, and the failure is printed.
    expect(files.removed).toEqual(['/cache/CompressedImages/a.jpg']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('/pick/bad.jpg'), expect.any(Error));
    error.mockRestore();
  });

  it('keeps a compressed copy whose upload failed and answers that failure in its place', async () => {
    compressJpegs();
    // Both compressed copies exist, so broken.jpg is read and sent, and it is the host that
    // refuses it with 400. Clean-up pairs results with files by position and skips failed ones, so
    // only the copy of ok.jpg goes.
    const files = new MemoryFiles(
      new Set(['/pick/ok.jpg', '/cache/CompressedImages/ok.jpg', '/cache/CompressedImages/broken.jpg']),
    );
    const { api } = imageHostApi(host, { files });

    const [ok, broken] = await api.saveSaleAdPhotos(['/pick/ok.jpg', '/pick/broken.jpg']);

    expect(ok?.isSuccessful).toBe(true);
    expect(broken).toMatchObject({
      isSuccessful: false,
      statusCode: 400,
      error: 'Invalid image file',
      secureUrl: null,
    });
    expect(files.removed).toEqual(['/cache/CompressedImages/ok.jpg']);
  });

  it('chooses the folder anew on every upload: production folders only for the production server', async () => {
    // The API receives a function that reads this variable, so assigning a new address affects the
    // next upload of the same object. An address copied at construction would freeze the folder.
    let apiUrl = PROD;
    const files = new MemoryFiles(new Set(['/pick/a.jpg']));
    const { api } = imageHostApi(host, { files, apiUrl: () => apiUrl });
    // Requests pile up during the test, so the last upload is the one just made.
    const folderOfUpload = async () => {
      await api.saveSaleAdPhotos(['/pick/a.jpg']);
      return (await hostRequests('upload').at(-1)?.form())?.get('folder');
    };

    expect(await folderOfUpload()).toBe('habitra/sale-ad');
    // The first address differs from production only by a trailing slash and still gets the labs
    // folder, since folderFor compares the strings exactly.
    for (const other of [
      `${PROD}/`,
      'https://labs.habitra.example',
      'demo',
      'http://127.0.0.1:8000',
      'https://custom.test',
    ]) {
      apiUrl = other;
      expect(await folderOfUpload()).toBe('habitra/labs/sale-ad');
    }
    apiUrl = PROD;
    expect(await folderOfUpload()).toBe('habitra/sale-ad');
  });

  it('turns an unreadable picture, a refused signature and an unreachable host into failed results', async () => {
    const files = new MemoryFiles(new Set(['/pick/a.jpg']));
    // The file can't be read, so no HTTP answer exists and the status stays null. The reason
    // travels in the error text instead of a rejected promise.
    const missing = await imageHostApi(host, { files }).api.saveSaleAdPhotos(['/pick/gone.jpg']);
    expect(missing[0]).toMatchObject({
      isSuccessful: false,
      statusCode: null,
      error: 'No file /pick/gone.jpg',
    });

    // Here the request does reach the host, which refuses the signature, so the result carries a
    // real status, 401.
    const wrongSecret = await imageHostApi(host, {
      files,
      signer: new LocalSecretSigner('wrong'),
    }).api.saveSaleAdPhotos(['/pick/a.jpg']);
    expect(wrongSecret[0]).toMatchObject({
      isSuccessful: false,
      statusCode: 401,
      error: 'Invalid Signature',
    });

    // Starting a server and stopping it yields a well-formed local URL where nothing listens any
    // more, so the connection itself fails.
    const closed = await new StubHttpServer().start();
    const closedUrl = closed.url;
    await closed.stop();
    const unreachable = await imageHostApi(host, { files, imageHostUrl: closedUrl }).api.saveSaleAdPhotos([
      '/pick/a.jpg',
    ]);
    expect(unreachable[0]).toMatchObject({ isSuccessful: false, statusCode: null });
    // The wording of a connection failure depends on the platform, so the test only asks for some
    // text.
    expect(unreachable[0]?.error).toBeTruthy();
  });

  it('sends nothing without a signer and says uploads are not configured', async () => {
    const { api } = imageHostApi(host, { files: new MemoryFiles(new Set(['/pick/a.jpg'])), signer: null });

    const [result] = await api.saveSaleAdPhotos(['/pick/a.jpg']);

    expect(result).toMatchObject({ isSuccessful: false, error: NO_SIGNER_TEXT });
    expect(host.requests).toEqual([]);
  });

  it('asks the signing endpoint with the user authorisation, and sends nothing when it refuses', async () => {
    let allowed = true;
    // One stub plays both parts: paths starting with /sign are answered here, the rest goes to the
    // image host. The signature is computed from the parameters the client posted, so the upload
    // passes only if the client sends the same values it had signed.
    host.handler = async (request) => {
      if (!request.url.startsWith('/sign')) return imageHost(request);
      if (!allowed || request.headers['authorization'] !== 'Bearer t0k3n') return { status: 403, body: {} };
      const { params } = JSON.parse(request.text) as { params: Record<string, string> };
      return { body: { signature: await signWithSecret(params, SECRET) } };
    };
    const signer = new SigningEndpointSigner({
      url: `${host.url}/sign`,
      authorization: () => Promise.resolve('Bearer t0k3n'),
      timeout: 5000,
    });
    const { api } = imageHostApi(host, { files: new MemoryFiles(new Set(['/pick/a.jpg'])), signer });

    const [signed] = await api.saveSaleAdPhotos(['/pick/a.jpg']);
    expect(signed?.isSuccessful).toBe(true);
    const signRequest = host.requests.find((request) => request.url === '/sign');
    const asked = JSON.parse(signRequest?.text ?? '{}') as { params: Record<string, string> };
    // The picture itself is not part of what gets signed. No public id is listed either, because
    // sale-ad uploads don't set one; the keys are sorted so that their order doesn't matter.
    expect(Object.keys(asked.params).sort()).toEqual(['folder', 'timestamp']);
    expect(asked.params['folder']).toBe('habitra/labs/sale-ad');
    expect(asked.params['timestamp']).toMatch(/^\d+$/);

    allowed = false;
    // Emptying the list in place leaves only the second attempt in view. The signing request is
    // still recorded then, so the last check looks at uploads alone.
    host.requests.length = 0;
    const [refused] = await api.saveSaleAdPhotos(['/pick/a.jpg']);
    expect(refused).toMatchObject({
      isSuccessful: false,
      error: 'The image request could not be signed: The signing endpoint answered HTTP 403',
    });
    expect(hostRequests('upload')).toEqual([]);
  });
});

describe('CloudinaryAPI.saveUserPhoto', () => {
  const legacyUrl = `${delivery}/habitra/labs/user/ana@mail.test.jpg`;

  it('uploads under the account id and removes nothing itself', async () => {
    compressJpegs();
    // Only the compressed copy exists here, so the upload would fail if the picked path were read
    // instead.
    const files = new MemoryFiles(new Set(['/cache/CompressedImages/me.jpg']));
    const { api } = imageHostApi(host, { files });

    const result = await api.saveUserPhoto(7, '/pick/me.jpg');

    expect(result).toMatchObject({
      isSuccessful: true,
      secureUrl: `${delivery}/habitra/labs/user/user_7.jpg`,
    });
    expect((await hostRequests('upload')[0]?.form())?.get('public_id')).toBe('user_7');
    // Deleting the previous photo is a separate step, removeReplacedPhoto, so saving must not send
    // a deletion by itself.
    expect(hostRequests('destroy')).toEqual([]);
    expect(files.removed).toEqual(['/cache/CompressedImages/me.jpg']);
  });

  // The last column is the public id expected to be deleted, or null when no request may go out.
  // In the third row only the version part of the URL differs: both URLs give the id
  // habitra/labs/user/user_7, so a deletion would remove the photo just uploaded.
  it.each<[string, string, string | null, string | null]>([
    [
      'kept under the e-mail, replaced',
      legacyUrl,
      `${delivery}/habitra/labs/user/user_7.jpg`,
      'habitra/labs/user/ana@mail.test',
    ],
    ['removed', legacyUrl, null, 'habitra/labs/user/ana@mail.test'],
    [
      'overwritten under the same public id',
      `${delivery}/habitra/labs/user/user_7.jpg`,
      `${delivery.replace(/v\d+$/, 'v2')}/habitra/labs/user/user_7.jpg`,
      null,
    ],
    ['of another host', 'https://elsewhere.example/me.jpg', null, null],
  ])('removeReplacedPhoto of a previous photo %s', async (_label, previous, current, deleted) => {
    const { api } = imageHostApi(host, { files: new MemoryFiles(new Set()) });

    const result = await api.removeReplacedPhoto(previous, current);

    const destroys = await Promise.all(hostRequests('destroy').map((request) => request.form()));
    expect(destroys.map((form) => [form.get('public_id'), form.get('invalidate')])).toEqual(
      deleted == null ? [] : [[deleted, 'true']],
    );
    // A null result means that nothing was sent, so callers can tell "nothing to delete" from a
    // deletion that failed.
    expect(result == null).toBe(deleted == null);
  });

  it('fails, sending nothing, when the compression fails', async () => {
    compressJpegs();
    const { api } = imageHostApi(host, { files: new MemoryFiles(new Set(['/pick/bad.jpg'])) });

    // Unlike saveSaleAdPhotos, which falls back to the picked file, saveUserPhoto lets the
    // compression error through before the client is called. The picked file exists, so a missing
    // file can't be the cause.
    await expect(api.saveUserPhoto(7, '/pick/bad.jpg')).rejects.toThrow('decoder failed');
    expect(host.requests).toEqual([]);
  });

  it('goes to the production user folder only on the production server', async () => {
    const files = new MemoryFiles(new Set(['/pick/me.jpg']));
    await imageHostApi(host, { files, apiUrl: () => PROD }).api.saveUserPhoto(7, '/pick/me.jpg');
    await imageHostApi(host, { files, apiUrl: () => 'https://demo.habitra.example' }).api.saveUserPhoto(
      7,
      '/pick/me.jpg',
    );

    const sent = await Promise.all(hostRequests('upload').map((request) => request.form()));
    expect(sent.map((form) => form.get('folder'))).toEqual(['habitra/user', 'habitra/labs/user']);
  });
});

describe('CloudinaryAPI removals', () => {
  it('removes one photo by its URL with its cached renditions', async () => {
    const { api } = imageHostApi(host);

    // The public id is the URL path after the version, without the extension:
    // habitra/sale-ad/kitchen.jpg becomes habitra/sale-ad/kitchen. The invalidate flag arrives as
    // the form text "true".
    const result = await api.removePhoto(`${delivery}/habitra/sale-ad/kitchen.jpg`);

    expect(result.isSuccessful).toBe(true);
    const form = await hostRequests('destroy')[0]?.form();
    expect([form?.get('public_id'), form?.get('invalidate')]).toEqual(['habitra/sale-ad/kitchen', 'true']);
  });

  it('removes the hosted photos of a list in one request, skipping other hosts', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { api } = imageHostApi(host);

    const result = await api.removePhotos([
      `${delivery}/habitra/sale-ad/a.jpg`,
      'https://photos.example.com/upload/b.jpg',
      `${delivery}/habitra/sale-ad/c.jpg`,
    ]);

    expect(result.isSuccessful).toBe(true);
    // The outer list has one entry per request, so a single inner list proves that both ids went
    // in one batch, in the order given.
    expect(await removedIds(host)).toEqual([['habitra/sale-ad/a', 'habitra/sale-ad/c']]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('photos.example.com'));
    warn.mockRestore();
  });

  it('sends nothing for a list without hosted photos, and reports a refused batch', async () => {
    // The wrong secret serves both halves: the empty list succeeds because nothing needs signing,
    // while the list with one hosted photo is sent and comes back as a 401 result.
    const { api } = imageHostApi(host, { signer: new LocalSecretSigner('wrong') });

    expect((await api.removePhotos([])).isSuccessful).toBe(true);
    expect(host.requests).toEqual([]);
    const refused = await api.removePhotos([`${delivery}/habitra/sale-ad/a.jpg`]);
    expect(refused).toMatchObject({ isSuccessful: false, statusCode: 401, error: 'Invalid Signature' });
  });

  it('refuses a URL of another host without sending anything', async () => {
    const { api } = imageHostApi(host);

    // The path contains "/upload/" like a hosted one, but the host decides. A single removal
    // reports this as a failure, whereas removePhotos only warns and skips the URL.
    const result = await api.removePhoto('https://photos.example.com/upload/b.jpg');

    expect(result.isSuccessful).toBe(false);
    expect(host.requests).toEqual([]);
  });
});
