import type { FetchFunction } from 'corvaarch_base';
import { CloudinaryResponse } from './cloudinary_response';
import type { ImageHostSigner, SignedParams } from './image_host_signer';
import type { PhotoFiles } from './photo_files';

/** One file to upload: its path, the folder and, for the user's photo, its public id. */
export interface UploadItem {
  filePath: string;
  folder: string;
  publicId?: string | null;
}

/** The client of the image-hosting service: uploads and deletions, each failure an unsuccessful result. */
export interface ImageHostClient {
  /** Uploads the items one after another; one result per item, in their order. */
  upload(items: readonly UploadItem[]): Promise<CloudinaryResponse[]>;
  /** Deletes one image; `invalidate` also drops the host's cached renditions. */
  destroy(publicId: string, options?: { invalidate?: boolean }): Promise<CloudinaryResponse>;
  /** Deletes several images in one request. */
  destroyAll(publicIds: readonly string[]): Promise<CloudinaryResponse>;
}

export interface CloudinaryHttpClientArgs {
  /** The host's API address, such as "https://api.cloudinary.com/v1_1". */
  apiUrl: string;
  cloudName: string;
  apiKey: string;
  /** None when the build has no way to sign: every upload and deletion then fails unsent. */
  signer: ImageHostSigner | null;
  files: PhotoFiles;
  /** Limit of one request in milliseconds. */
  timeout: number;
  fetch?: FetchFunction | null;
  /** Seconds since the epoch, for the signed timestamp. */
  now?: () => number;
}

export const NO_SIGNER_TEXT =
  'Image uploads are not configured in this build: no signing endpoint is set for the image host.';

function describe(failure: unknown): string {
  if (failure instanceof Error) return failure.message || failure.name;
  return String(failure);
}

function fileNameOf(path: string): string {
  return path.split(/[\\/]/).pop() || 'photo';
}

/**
 * The image host's HTTP API: signed uploads (POST ".../image/upload" as multipart form),
 * signed deletions of one image (POST ".../image/destroy") and of several (DELETE
 * ".../resources/image/upload" with "public_ids[]"). A request that cannot be signed is not sent.
 */
export class CloudinaryHttpClient implements ImageHostClient {
  constructor(private readonly args: CloudinaryHttpClientArgs) {}

  async upload(items: readonly UploadItem[]): Promise<CloudinaryResponse[]> {
    const results: CloudinaryResponse[] = [];
    for (const item of items) results.push(await this.uploadOne(item));
    return results;
  }

  destroy(publicId: string, options: { invalidate?: boolean } = {}): Promise<CloudinaryResponse> {
    const params: SignedParams = { public_id: publicId };
    if (options.invalidate === true) params['invalidate'] = 'true';
    return this.post('destroy', params, () => new FormData());
  }

  /** One signed batch deletion (DELETE ".../resources/image/upload"); none to delete sends nothing. */
  async destroyAll(publicIds: readonly string[]): Promise<CloudinaryResponse> {
    if (publicIds.length === 0) return new CloudinaryResponse({ statusCode: 200, result: 'ok' });
    const signed = await this.signed({ public_ids: publicIds.join(',') });
    if (signed instanceof CloudinaryResponse) return signed;
    const query = new URLSearchParams({ timestamp: signed.params['timestamp'] ?? '' });
    query.append('api_key', this.args.apiKey);
    query.append('signature', signed.signature);
    for (const publicId of publicIds) query.append('public_ids[]', publicId);
    return this.exchange(`${this.actionUrl('resources/image/upload')}?${query}`, { method: 'DELETE' });
  }

  private async uploadOne(item: UploadItem): Promise<CloudinaryResponse> {
    const params: SignedParams = { folder: item.folder };
    if (item.publicId != null) params['public_id'] = item.publicId;
    let file: Blob;
    try {
      file = await this.args.files.read(item.filePath);
    } catch (failure) {
      return CloudinaryResponse.failure(describe(failure));
    }
    return this.post('upload', params, () => {
      const form = new FormData();
      form.append('file', file, fileNameOf(item.filePath));
      return form;
    });
  }

  private async post(
    action: string,
    params: SignedParams,
    makeForm: () => FormData,
  ): Promise<CloudinaryResponse> {
    const signed = await this.signed(params);
    if (signed instanceof CloudinaryResponse) return signed;
    const form = makeForm();
    for (const [key, value] of Object.entries(signed.params)) form.append(key, value);
    form.append('api_key', this.args.apiKey);
    form.append('signature', signed.signature);
    return this.exchange(this.actionUrl(`image/${action}`), { method: 'POST', body: form });
  }

  /** The parameters with a current timestamp and their signature, or the failure to sign them (nothing is sent then). */
  private async signed(
    params: SignedParams,
  ): Promise<{ params: SignedParams; signature: string } | CloudinaryResponse> {
    const { signer } = this.args;
    if (signer == null) return CloudinaryResponse.failure(NO_SIGNER_TEXT);
    const stamped: SignedParams = { ...params, timestamp: String(Math.floor(this.nowSeconds())) };
    try {
      return { params: stamped, signature: await signer.sign(stamped) };
    } catch (failure) {
      return CloudinaryResponse.failure(`The image request could not be signed: ${describe(failure)}`);
    }
  }

  private actionUrl(action: string): string {
    return `${this.args.apiUrl.replace(/\/+$/, '')}/${encodeURIComponent(this.args.cloudName)}/${action}`;
  }

  /** Sends one request; a transfer that fails becomes an unsuccessful result. */
  private async exchange(url: string, init: RequestInit): Promise<CloudinaryResponse> {
    const fetchFunction: FetchFunction = this.args.fetch ?? ((input, options) => fetch(input, options));
    try {
      const answer = await fetchFunction(url, { ...init, signal: AbortSignal.timeout(this.args.timeout) });
      return CloudinaryHttpClient.readAnswer(answer.status, await answer.text());
    } catch (failure) {
      return CloudinaryResponse.failure(describe(failure));
    }
  }

  private nowSeconds(): number {
    return this.args.now ? this.args.now() : Date.now() / 1000;
  }

  /** The host's JSON answer: "secure_url", "result" and, on failure, "error": {"message"}. */
  static readAnswer(status: number, text: string): CloudinaryResponse {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return CloudinaryResponse.failure(`The image host's answer could not be read (HTTP ${status})`, status);
    }
    const map = typeof body === 'object' && body != null ? (body as Record<string, unknown>) : {};
    const errorValue = map['error'];
    const errorMessage =
      typeof errorValue === 'string'
        ? errorValue
        : typeof (errorValue as { message?: unknown } | null)?.message === 'string'
          ? (errorValue as { message: string }).message
          : null;
    const ok = status >= 200 && status <= 299;
    return new CloudinaryResponse({
      statusCode: status,
      secureUrl: typeof map['secure_url'] === 'string' ? map['secure_url'] : null,
      result: typeof map['result'] === 'string' ? map['result'] : null,
      error: errorMessage ?? (ok ? null : `The image host answered HTTP ${status}`),
    });
  }
}
