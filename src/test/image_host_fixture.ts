import type { StubHttpServer, StubRequest } from './stub_http_server';
import { CloudinaryAPI, type CloudinaryFolders } from '../data/api/image_hosting/cloudinary_api';
import { CloudinaryHttpClient } from '../data/api/image_hosting/cloudinary_client';
import { CloudinaryUrls } from '../data/api/image_hosting/cloudinary_urls';
import { LocalSecretSigner, type ImageHostSigner } from '../data/api/image_hosting/image_host_signer';
import type { PhotoFiles } from '../data/api/image_hosting/photo_files';
import { signWithSecret } from '../data/api/image_hosting/image_host_signer';

export const IMAGE_HOST_SECRET = 'abcdefghijklmnopqrstuvwxyz0';
export const IMAGE_HOST_API_KEY = '123456789012345';
export const PROD_API_URL = 'https://api.habitra.example';
export const folders: CloudinaryFolders = {
  saleAd: 'habitra/sale-ad',
  user: 'habitra/user',
  labsSaleAd: 'habitra/labs/sale-ad',
  labsUser: 'habitra/labs/user',
};
/** Where the image host fixture delivers what it stores. */
export const delivery = 'https://res.cloudinary.com/habitra/image/upload/v1';

/** A picture store in memory: the files there and those deleted. */
export class MemoryFiles implements PhotoFiles {
  readonly removed: string[] = [];
  constructor(readonly present = new Set<string>()) {}
  read(path: string): Promise<Blob> {
    if (!this.present.has(path)) return Promise.reject(new Error(`No file ${path}`));
    return Promise.resolve(new Blob([`bytes of ${path}`], { type: 'image/jpeg' }));
  }
  remove(path: string): Promise<void> {
    this.removed.push(path);
    this.present.delete(path);
    return Promise.resolve();
  }
}

/** The image host: checks every signature, stores uploads under folder/public id, deletes them. */
export async function imageHost(request: StubRequest) {
  if (request.method === 'DELETE') return batchDeletion(request);
  const form = await request.form();
  const params: Record<string, string> = {};
  form.forEach((value, key) => {
    if (typeof value === 'string' && !['file', 'api_key', 'signature'].includes(key)) params[key] = value;
  });
  if (
    form.get('api_key') !== IMAGE_HOST_API_KEY ||
    form.get('signature') !== (await signWithSecret(params, IMAGE_HOST_SECRET))
  ) {
    return { status: 401, body: { error: { message: 'Invalid Signature' } } };
  }
  if (request.url.endsWith('/image/destroy')) {
    return { body: { result: params['public_id']?.includes('missing') ? 'not found' : 'ok' } };
  }
  const file = form.get('file');
  if (!(file instanceof File) || (await file.text()).includes('broken')) {
    return { status: 400, body: { error: { message: 'Invalid image file' } } };
  }
  const name = params['public_id'] ?? file.name.replace(/\.[^.]*$/, '');
  return { body: { secure_url: `${delivery}/${params['folder']}/${name}.jpg` } };
}

/** The batch deletion: DELETE ".../resources/image/upload" with "public_ids[]", signed in the query. */
async function batchDeletion(request: StubRequest) {
  const query = new URL(request.url, 'http://127.0.0.1').searchParams;
  const ids = query.getAll('public_ids[]');
  const params = { public_ids: ids.join(','), timestamp: query.get('timestamp') ?? '' };
  if (
    query.get('api_key') !== IMAGE_HOST_API_KEY ||
    query.get('signature') !== (await signWithSecret(params, IMAGE_HOST_SECRET))
  ) {
    return { status: 401, body: { error: { message: 'Invalid Signature' } } };
  }
  return {
    body: {
      deleted: Object.fromEntries(ids.map((id) => [id, id.includes('missing') ? 'not_found' : 'deleted'])),
    },
  };
}

/** The public ids that the image host was asked to delete, one request after the other (single or batch). */
export async function removedIds(host: StubHttpServer): Promise<string[][]> {
  const removals = host.requests.filter(
    (request) => request.method === 'DELETE' || request.url.endsWith('/image/destroy'),
  );
  return Promise.all(
    removals.map(async (request) =>
      request.method === 'DELETE'
        ? new URL(request.url, 'http://127.0.0.1').searchParams.getAll('public_ids[]')
        : [((await request.form()).get('public_id') as string | null) ?? ''],
    ),
  );
}

/** The requests of one action ("upload", "destroy") that the image host received. */
export function hostRequests(host: StubHttpServer, action: string): StubRequest[] {
  return host.requests.filter((request) => request.url.endsWith(`/image/${action}`));
}

export interface ImageHostSetup {
  files?: MemoryFiles;
  signer?: ImageHostSigner | null;
  apiUrl?: () => string;
  imageHostUrl?: string;
}

export /** A `CloudinaryAPI` over the image host played by `host`, signing with the fixture's secret. */
function imageHostApi(host: StubHttpServer, setup: ImageHostSetup = {}) {
  const files = setup.files ?? new MemoryFiles();
  const client = new CloudinaryHttpClient({
    apiUrl: setup.imageHostUrl ?? `${host.url}/v1_1`,
    cloudName: 'habitra',
    apiKey: IMAGE_HOST_API_KEY,
    signer: setup.signer === undefined ? new LocalSecretSigner(IMAGE_HOST_SECRET) : setup.signer,
    files,
    timeout: 5000,
  });
  const api = new CloudinaryAPI({
    client,
    files,
    urls: new CloudinaryUrls('cloudinary.com'),
    folders,
    apiUrl: setup.apiUrl ?? (() => 'https://labs.habitra.example'),
    prodApiUrl: PROD_API_URL,
  });
  return { api, files };
}

/**
 * Puts Node's own FormData, Blob and File in place of jsdom's, which Node's fetch cannot send
 * as a multipart body; for the tests that upload under jsdom.
 */
export async function useNodeMultipart(): Promise<void> {
  const { Blob: NodeBlob, File: NodeFile } = await import('node:buffer');
  const form = await new Response('a=1', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }).formData();
  vi.stubGlobal('FormData', form.constructor);
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
}
