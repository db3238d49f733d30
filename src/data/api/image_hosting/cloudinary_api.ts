import { PortSlot } from 'corvautils';
import { CloudinaryResponse } from './cloudinary_response';
import { BaseAuthorizationAPI } from '../base_authorization_api';
import { restAPI } from '../habitra_api';
import { CloudinaryHttpClient, type ImageHostClient, type UploadItem } from './cloudinary_client';
import { LocalSecretSigner, SigningEndpointSigner, type ImageHostSigner } from './image_host_signer';
import { constants } from '../../../variant';
import { hostedUrls } from './cloudinary_photo_url_rewriter';
import type { CloudinaryUrls } from './cloudinary_urls';
import { imageHelpersPort } from './image_helpers_port';
import { devicePhotoFiles, type PhotoFiles } from './photo_files';

/** The folders at the image host: the production ones and those of every other server. */
export interface CloudinaryFolders {
  saleAd: string;
  user: string;
  labsSaleAd: string;
  labsUser: string;
}

export interface CloudinaryAPIArgs {
  client: ImageHostClient;
  files: PhotoFiles;
  urls: CloudinaryUrls;
  folders: CloudinaryFolders;
  /** The REST base URL in use, read on every upload. */
  apiUrl: () => string;
  /** The production REST base URL: only it uploads into the production folders. */
  prodApiUrl: string;
}

/** What was sent for one picked picture: the file and whether it is our compressed copy. */
interface PreparedPhoto {
  item: UploadItem;
  isCompressedCopy: boolean;
}

/**
 * The app's door to the image host: uploads of ad photos and of the user's photo (compressed
 * first), deletions by URL. Compressed copies are deleted once uploaded; a picked file never is.
 */
export class CloudinaryAPI {
  constructor(private readonly args: CloudinaryAPIArgs) {}

  get urls(): CloudinaryUrls {
    return this.args.urls;
  }

  /** The folder of this kind of photo for the REST server in use now. */
  folderFor(kind: 'saleAd' | 'user'): string {
    const { folders } = this.args;
    const production = this.args.apiUrl() === this.args.prodApiUrl;
    if (kind === 'saleAd') return production ? folders.saleAd : folders.labsSaleAd;
    return production ? folders.user : folders.labsUser;
  }

  /** The URL rules of the configured image host. */
  static readonly hostedUrls = hostedUrls;

  /** Whether the URL's host is the image host's domain or one of its sub-domains. */
  static isCloudinaryResource(url: string | null | undefined): boolean {
    return CloudinaryAPI.hostedUrls().isHosted(url);
  }

  /** The 256-wide thumbnail of a hosted photo; any other URL unchanged. */
  static getThumbnailUrl(url: string): string {
    return CloudinaryAPI.hostedUrls().thumbnail(url);
  }

  /** The light 512-wide rendition of a hosted photo; any other URL unchanged. */
  static getSmallCoverUrl(url: string): string {
    return CloudinaryAPI.hostedUrls().smallCover(url);
  }

  /** The good 640-wide rendition of a hosted photo; any other URL unchanged. */
  static getCoverUrl(url: string): string {
    return CloudinaryAPI.hostedUrls().cover(url);
  }

  /** The public id of a user's photo: the account id, so that no personal data sits in the URL. */
  static userPhotoPublicId(userId: number): string {
    return `user_${userId}`;
  }

  /**
   * Uploads the pictures in one batch into the sale-ad folder; one result per path, in order.
   * A picture that cannot be compressed goes up as picked (the failure is printed).
   */
  async saveSaleAdPhotos(paths: readonly string[]): Promise<CloudinaryResponse[]> {
    const folder = this.folderFor('saleAd');
    const prepared: PreparedPhoto[] = [];
    for (const path of paths) {
      let file = path;
      try {
        file = (await this.compress(path)) ?? path;
      } catch (failure) {
        console.error(`The picture ${path} could not be compressed; it is uploaded as picked`, failure);
      }
      prepared.push({ item: { filePath: file, folder }, isCompressedCopy: file !== path });
    }
    const results = await this.args.client.upload(prepared.map((photo) => photo.item));
    await this.deleteUploadedCopies(prepared, results);
    return results;
  }

  /** Uploads the user's photo under the account's public id; a compression that fails fails the upload. */
  async saveUserPhoto(userId: number, path: string): Promise<CloudinaryResponse> {
    const folder = this.folderFor('user');
    const publicId = CloudinaryAPI.userPhotoPublicId(userId);
    const file = (await this.compress(path)) ?? path;
    const prepared: PreparedPhoto = {
      item: { filePath: file, folder, publicId },
      isCompressedCopy: file !== path,
    };
    const [result] = await this.args.client.upload([prepared.item]);
    if (result === undefined) throw new Error('The image host gave no result for the user photo');
    await this.deleteUploadedCopies([prepared], [result]);
    return result;
  }

  /**
   * Deletes the hosted image `previousUrl` once `currentUrl` has taken its place (none: the
   * photo was removed). Nothing is deleted when both are the same image (an upload under the
   * same public id replaced it) or when the previous one is not an image of the host; the
   * result is then none.
   */
  removeReplacedPhoto(previousUrl: string, currentUrl: string | null): Promise<CloudinaryResponse> | null {
    const previousId = this.args.urls.publicIdOf(previousUrl);
    if (previousId == null) return null;
    if (currentUrl != null && this.args.urls.publicIdOf(currentUrl) === previousId) return null;
    return this.args.client.destroy(previousId, { invalidate: true });
  }

  /** Deletes one hosted image by its URL, with its cached renditions. */
  removePhoto(url: string): Promise<CloudinaryResponse> {
    const publicId = this.args.urls.publicIdOf(url);
    if (publicId == null) return Promise.resolve(this.notHosted([url]));
    return this.args.client.destroy(publicId, { invalidate: true });
  }

  /** Deletes hosted images by their URLs; one result for all of them. URLs of other hosts are skipped. */
  removePhotos(urls: readonly string[]): Promise<CloudinaryResponse> {
    const publicIds: string[] = [];
    for (const url of urls) {
      const publicId = this.args.urls.publicIdOf(url);
      if (publicId == null) console.warn(`Not removed, not an image of the image host: ${url}`);
      else publicIds.push(publicId);
    }
    return this.args.client.destroyAll(publicIds);
  }

  private notHosted(urls: readonly string[]): CloudinaryResponse {
    return CloudinaryResponse.failure(`Not an image of the image host: ${urls.join(', ')}`);
  }

  private compress(path: string): Promise<string | null> {
    return imageHelpersPort.isSet ? imageHelpersPort.get().compressImage(path) : Promise.resolve(path);
  }

  /** Deletes the compressed copy of every successful upload, whose missing status becomes 200. */
  private async deleteUploadedCopies(
    prepared: readonly PreparedPhoto[],
    results: readonly CloudinaryResponse[],
  ): Promise<void> {
    for (const [i, result] of results.entries()) {
      if (!result.isSuccessful) continue;
      result.statusCode ??= 200;
      const photo = prepared[i];
      if (photo === undefined || !photo.isCompressedCopy) continue;
      try {
        await this.args.files.remove(photo.item.filePath);
      } catch (failure) {
        console.error(`The uploaded copy ${photo.item.filePath} could not be deleted`, failure);
      }
    }
  }
}

/** Limit of one request to the image host or the signing endpoint, in milliseconds. */
const IMAGE_REQUEST_TIMEOUT = 60_000;

/**
 * The signer of this build: the deployment's signing endpoint when one is set, else, in a
 * development build only, the local secret; none otherwise (uploads then fail unsent).
 */
function buildSigner(): ImageHostSigner | null {
  const signUrl = constants().imageHostingSignUrl;
  if (signUrl != null) {
    const authorization = new BaseAuthorizationAPI();
    return new SigningEndpointSigner({
      url: signUrl,
      authorization: () => authorization.getAuthorization(),
      timeout: IMAGE_REQUEST_TIMEOUT,
    });
  }
  const devSecret = constants().imageHostingDevSecret;
  return devSecret == null ? null : new LocalSecretSigner(devSecret);
}

/** The image-hosting API of the build settings. */
export function createCloudinaryAPI(): CloudinaryAPI {
  return new CloudinaryAPI({
    client: new CloudinaryHttpClient({
      apiUrl: constants().imageHostingApiUrl,
      cloudName: constants().imageHostingCloudName,
      apiKey: constants().imageHostingApiKey,
      signer: buildSigner(),
      files: devicePhotoFiles,
      timeout: IMAGE_REQUEST_TIMEOUT,
    }),
    files: devicePhotoFiles,
    urls: CloudinaryAPI.hostedUrls(),
    folders: {
      saleAd: constants().imageFolderSaleAd,
      user: constants().imageFolderUser,
      labsSaleAd: constants().imageFolderLabsSaleAd,
      labsUser: constants().imageFolderLabsUser,
    },
    apiUrl: () => restAPI().apiUrl,
    prodApiUrl: constants().apiUrlProd,
  });
}

/**
 * The one `CloudinaryAPI` of the run, made at its first use from the build settings; the slot is
 * filled as this module loads.
 */
export const cloudinaryAPIPort = new PortSlot<CloudinaryAPI>('image-hosting API', { filledOnLoad: true });

export function cloudinaryAPI(): CloudinaryAPI {
  return cloudinaryAPIPort.get();
}

cloudinaryAPIPort.setLazy(createCloudinaryAPI);
