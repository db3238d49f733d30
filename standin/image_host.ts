import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { badRequest, empty, json, jsonObjectOf, type Answer, type Exchange } from './exchange';
import { colourOf, imageFormatOf, pngImage } from './media_files';
import type { Route } from './route';
import type { StandinSettings } from './standin_settings';

/** How far a signed request's "timestamp" may be from now. */
export const SIGNATURE_WINDOW_S = 60 * 60;
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** The renditions the app asks for, by transformation segment, with their picture size. */
export const RENDITIONS: ReadonlyMap<string, { width: number; height: number }> = new Map([
  ['', { width: 1024, height: 768 }],
  ['c_thumb,w_256', { width: 256, height: 256 }],
  ['q_auto:low,w_512', { width: 512, height: 384 }],
  ['q_auto:good,w_640', { width: 640, height: 480 }],
]);

type SignedParams = Record<string, string>;

/** Parameters that are sent with a signed call but are not part of what is signed. */
const UNSIGNED = new Set(['file', 'api_key', 'signature', 'resource_type', 'cloud_name']);

/** The image host's signature: SHA-1 of the sorted "key=value" pairs joined by "&", then the secret. */
export function signParams(params: SignedParams, secret: string): string {
  const text = Object.keys(params)
    .filter((key) => !UNSIGNED.has(key) && params[key] !== '')
    .sort()
    .map((key) => `${key}=${params[key]}`)
    .join('&');
  return createHash('sha1')
    .update(text + secret)
    .digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The public id of a delivery path after "/upload/": without transformation, version and extension. */
export function deliveryParts(tail: string): { transformation: string; publicId: string } {
  const segments = tail.split('/');
  let transformation = '';
  if (segments.length > 1 && /^[a-z]{1,2}_[^/]+$/.test(segments[0] ?? ''))
    transformation = segments.shift() ?? '';
  if (segments.length > 1 && /^v\d+$/.test(segments[0] ?? '')) segments.shift();
  const path = decodeURIComponent(segments.join('/'));
  const dot = path.lastIndexOf('.');
  return { transformation, publicId: dot > path.lastIndexOf('/') ? path.slice(0, dot) : path };
}

/** The public id of a delivery URL of the image host; none for a URL of anything else. */
export function publicIdOfUrl(url: string | null): string | null {
  const at = url?.indexOf('/image/upload/') ?? -1;
  if (url == null || at < 0) return null;
  try {
    return deliveryParts(url.slice(at + '/image/upload/'.length)).publicId;
  } catch {
    return null;
  }
}

/** The public id, inside a folder, of a user's photo: the app names it after the account id. */
export function userPhotoName(userId: number): string {
  return `user_${userId}`;
}

/** Who asks the signing endpoint for a signature. */
export interface ImageSigner {
  userId: number;
  /**
   * Whether an image the signer did not upload may still be deleted by them: their profile or
   * one of their ads holds it, or it belongs to an ad the ad rules let them change (staff).
   */
  mayDeleteHeld(publicId: string): boolean;
}

interface StoredImage {
  bytes: Buffer;
  format: string;
}

/** A safe public id: folders and names of letters, digits, "_", "-" and "." (never ".." or a leading "/"). */
function isSafePublicId(id: string): boolean {
  return /^[A-Za-z0-9_.@-]+(\/[A-Za-z0-9_.@-]+)*$/.test(id) && !id.split('/').includes('..');
}

/**
 * The stand-in of the image-hosting service: signed uploads into folders, signed deletions one by
 * one and in a batch, and delivery URLs on the stand-in with the app's three renditions. Sample
 * pictures (any public id the sample data names) are drawn on the fly; uploads are kept in memory.
 */
export class ImageHost {
  private readonly images = new Map<string, StoredImage>();
  /** The account each signature was given to, so that an upload signed with it counts as theirs. */
  private readonly signers = new Map<string, number>();
  /** The account that uploaded each stored image. */
  private readonly uploaders = new Map<string, number>();

  constructor(private readonly settings: StandinSettings) {}

  get cloudName(): string {
    return this.settings.imageCloudName;
  }

  /** Whether a public id lies in one of this environment's folders. */
  inOwnFolders(publicId: string): boolean {
    return this.settings.imageFolders.some((folder) => publicId.startsWith(`${folder}/`));
  }

  /** The routes of the image host's API and of its delivery URLs. */
  routes(): Route[] {
    const api = (
      method: Route['method'],
      action: string,
      handle: (exchange: Exchange, fields: SignedParams, file: Buffer | undefined) => Answer,
    ): Route => ({
      method,
      pattern: new RegExp(`^/v1_1/([A-Za-z0-9_-]+)/${action}$`),
      versioned: false,
      signed: false,
      handle: async (exchange, [cloud]) => {
        if (cloud !== this.cloudName) return hostError(404, 'Unknown cloud name');
        const params = await paramsOf(exchange);
        if (params === null) return hostError(400, 'Unreadable parameters');
        const refused = this.refusal(params.fields);
        if (refused !== null) return refused;
        return handle(exchange, params.fields, params.file);
      },
    });
    return [
      api('POST', 'image/upload', (exchange, fields, file) => this.upload(exchange, fields, file)),
      api('POST', 'image/destroy', (exchange, fields) => {
        if (fields.folder !== undefined) return hostError(400, 'A deletion names no folder');
        return json(exchange, { result: this.forget(fields.public_id ?? '') ? 'ok' : 'not found' });
      }),
      api('DELETE', 'resources/image/upload', (exchange, fields) => {
        if (fields.folder !== undefined) return hostError(400, 'A deletion names no folder');
        const ids = (fields.public_ids ?? '').split(',').filter((id) => id !== '');
        const deleted = Object.fromEntries(ids.map((id) => [id, this.forget(id) ? 'deleted' : 'not_found']));
        return json(exchange, { deleted, partial: false });
      }),
      {
        method: 'GET',
        pattern: /^\/([A-Za-z0-9_-]+)\/image\/upload\/(.+)$/,
        versioned: false,
        signed: false,
        handle: (_exchange, [, tail]) => this.deliver(tail ?? ''),
      },
    ];
  }

  /**
   * The answer of the signing endpoint: a signature for `params`, or why it is refused. It signs
   * only what `signer` owns: an upload into this environment's folders under a name the host
   * chooses or under the signer's own photo name, and deletions of images the signer uploaded
   * or may delete as `ImageSigner.mayDeleteHeld` says.
   */
  sign(exchange: Exchange, signer: ImageSigner): Answer {
    const body = jsonObjectOf(exchange);
    const given = body?.params;
    if (typeof given !== 'object' || given === null || Array.isArray(given)) {
      return badRequest(exchange, { es: 'Falta "params".', en: '"params" is missing.' });
    }
    const params: SignedParams = {};
    for (const [key, value] of Object.entries(given)) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
        params[key] = String(value);
      else if (Array.isArray(value) && value.every((item) => typeof item === 'string'))
        params[key] = value.join(',');
      else
        return badRequest(exchange, { es: `Valor no válido en "${key}".`, en: `Invalid value of "${key}".` });
    }
    if (!this.freshTimestamp(params.timestamp)) {
      return badRequest(exchange, {
        es: 'La marca de tiempo no es actual.',
        en: 'The timestamp is not current.',
      });
    }
    if (!this.withinOwnFolders(params) || !this.ownedBy(params, signer)) return empty(403);
    const signature = signParams(params, this.settings.imageApiSecret);
    this.signers.set(signature, signer.userId);
    return json(exchange, {
      signature,
      api_key: this.settings.imageApiKey,
      timestamp: Number(params.timestamp),
      cloud_name: this.cloudName,
    });
  }

  /** Whether the images a call would touch lie in this environment's folders; a call that names none is refused. */
  private withinOwnFolders(params: SignedParams): boolean {
    const ids = [params.public_id, ...(params.public_ids ?? '').split(',')].filter(
      (id): id is string => id !== undefined && id !== '',
    );
    const folder = params.folder;
    if (folder !== undefined) {
      if (!this.settings.imageFolders.includes(folder.replace(/\/+$/, ''))) return false;
      return ids.every((id) => isSafePublicId(id));
    }
    return ids.length > 0 && ids.every((id) => isSafePublicId(id) && this.inOwnFolders(id));
  }

  /** Whether the images the call would write or delete are the signer's. */
  private ownedBy(params: SignedParams, signer: ImageSigner): boolean {
    const batch = (params.public_ids ?? '').split(',').filter((id) => id !== '');
    const named = params.public_id ?? '';
    if (params.folder !== undefined) {
      return batch.length === 0 && (named === '' || named === userPhotoName(signer.userId));
    }
    const ownPhoto = this.settings.imageFolders.map((folder) => `${folder}/${userPhotoName(signer.userId)}`);
    return [named, ...batch]
      .filter((id) => id !== '')
      .every(
        (id) => this.uploaders.get(id) === signer.userId || ownPhoto.includes(id) || signer.mayDeleteHeld(id),
      );
  }

  /** Deletes a stored image; whether there was one. */
  private forget(publicId: string): boolean {
    this.uploaders.delete(publicId);
    return this.images.delete(publicId);
  }

  private freshTimestamp(text: string | undefined): boolean {
    const seconds = Number(text);
    return Number.isInteger(seconds) && Math.abs(Date.now() / 1000 - seconds) <= SIGNATURE_WINDOW_S;
  }

  /** Why a signed call is refused (wrong key, stale or wrong signature, folders); none when it may run. */
  private refusal(fields: SignedParams): Answer | null {
    if (fields.api_key !== this.settings.imageApiKey) return hostError(401, 'Invalid api_key');
    if (!this.freshTimestamp(fields.timestamp)) return hostError(401, 'Stale request');
    const expected = signParams(fields, this.settings.imageApiSecret);
    if (!sameText(fields.signature ?? '', expected)) return hostError(401, 'Invalid Signature');
    if (!this.withinOwnFolders(fields)) return hostError(403, 'Folder not allowed');
    return null;
  }

  private upload(exchange: Exchange, fields: SignedParams, file: Buffer | undefined): Answer {
    if (file === undefined || file.length === 0) return hostError(400, 'Missing required parameter - file');
    if (file.length > MAX_IMAGE_BYTES) return hostError(400, 'File size too large');
    const format = imageFormatOf(file);
    if (format === null) return hostError(400, 'Invalid image file');
    const folder = (fields.folder ?? '').replace(/\/+$/, '');
    const name = fields.public_id ?? randomBytes(10).toString('hex');
    const publicId = folder === '' ? name : `${folder}/${name}`;
    const version = Math.floor(Date.now() / 1000);
    this.images.set(publicId, { bytes: file, format });
    const uploader = this.signers.get(fields.signature ?? '');
    if (uploader === undefined) this.uploaders.delete(publicId);
    else this.uploaders.set(publicId, uploader);
    const url = `${exchange.origin}/${this.cloudName}/image/upload/v${version}/${publicId}.${format}`;
    return json(exchange, {
      public_id: publicId,
      version,
      format,
      resource_type: 'image',
      bytes: file.length,
      url,
      secure_url: url,
      created_at: new Date().toISOString(),
    });
  }

  private deliver(tail: string): Answer {
    let parts: { transformation: string; publicId: string };
    try {
      parts = deliveryParts(tail);
    } catch {
      return empty(400);
    }
    const rendition = RENDITIONS.get(parts.transformation);
    if (rendition === undefined) return empty(400);
    const stored = this.images.get(parts.publicId);
    const cache = { 'Cache-Control': 'public, max-age=3600' };
    if (stored !== undefined) {
      return {
        status: 200,
        contentType: `image/${stored.format === 'jpg' ? 'jpeg' : stored.format}`,
        body: stored.bytes,
        headers: cache,
      };
    }
    if (!isSafePublicId(parts.publicId)) return empty(404);
    return {
      status: 200,
      contentType: 'image/png',
      body: pngImage(rendition.width, rendition.height, colourOf(parts.publicId)),
      headers: cache,
    };
  }
}

/** The image host's error answer: {"error": {"message": ...}}. */
function hostError(status: number, message: string): Answer {
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ error: { message } }),
  };
}

/** The fields of a form (multipart or URL-encoded), JSON body or query, with the uploaded file. */
async function paramsOf(exchange: Exchange): Promise<{ fields: SignedParams; file?: Buffer } | null> {
  const fields: SignedParams = {};
  const add = (key: string, value: string): void => {
    const name = key.endsWith('[]') ? key.slice(0, -2) : key;
    fields[name] = fields[name] === undefined || !key.endsWith('[]') ? value : `${fields[name]},${value}`;
  };
  for (const [key, value] of exchange.query) add(key, value);
  const type = String(exchange.headers['content-type'] ?? '');
  let file: Buffer | undefined;
  try {
    if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
      const form = await new Request('http://standin.invalid/', {
        method: 'POST',
        headers: { 'content-type': type },
        body: new Uint8Array(exchange.body),
      }).formData();
      for (const [key, value] of form) {
        if (typeof value === 'string') {
          if (key === 'file' && value.startsWith('data:')) file = dataUrlBytes(value);
          else add(key, value);
        } else if (key === 'file') {
          file = Buffer.from(await value.arrayBuffer());
        }
      }
    } else if (exchange.body.length > 0) {
      const body = jsonObjectOf(exchange);
      if (body === null) return null;
      for (const [key, value] of Object.entries(body)) {
        if (key === 'file' && typeof value === 'string') file = dataUrlBytes(value);
        else if (Array.isArray(value)) value.forEach((item) => add(`${key}[]`, String(item)));
        else add(key, String(value));
      }
    }
  } catch {
    return null;
  }
  return { fields, file };
}

function dataUrlBytes(value: string): Buffer | undefined {
  const match = /^data:[^;,]*;base64,(.*)$/s.exec(value);
  return match?.[1] === undefined ? undefined : Buffer.from(match[1], 'base64');
}
