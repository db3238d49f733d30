import { PortSlot } from 'corvautils';
import { RestResponse } from 'corvaarch_base';
import type { Photo } from '../../../business/entity/photo';
import { SaleAd } from '../../../business/entity/sale_ad';
import { PlanType } from '../../../business/enumerators/plan_type';
import { CloudinaryException } from '../../../business/exceptions/cloudinary_exception';
import { PreconditionException } from '../../../business/exceptions/precondition_exception';
import { isDemoMode } from '../../../business/utils/data_globals';
import { constants } from '../../../variant';
import { logAnalytics } from '../../ports/data_analytics_port';
import { imageHelpersPort } from '../image_hosting/image_helpers_port';
import type { QueryMap } from '../service/query_map';
import { SaleAdService } from '../service/sale_ad_service';
import { APIService, demoAnswer } from './api_service';
import { demoSamples, sampleAt } from './demo_samples';

export const PREMIUM_NOT_SUPPORTED =
  'App currently does not support Create/Edit Premium Ads, this is only possible from backoffice';
export const SALE_AD_ID_MISSING = "SaleAd id can't be null";

/**
 * The sale-ad operations. A save uploads the ad's new photos first and fails, sending
 * nothing, when one of them cannot be uploaded; photos the ad no longer holds are removed at
 * the image host only once the service has taken the update.
 */
export class SaleAdAPI extends APIService<SaleAdService, SaleAd> {
  constructor() {
    super(SaleAdService.createInstance(), SaleAd);
  }

  async getAll(query: QueryMap | null): Promise<RestResponse<SaleAd[]>> {
    if (isDemoMode()) return demoAnswer(demoSamples.saleAds(), constants().durationShort);
    const authorization = await this.getAuthorization();
    return this.parseResponseAsList(this.service.getAll(authorization, query, this.language));
  }

  async getPublicAds(query: QueryMap | null): Promise<RestResponse<SaleAd[]>> {
    if (isDemoMode()) return demoAnswer(demoSamples.saleAds(), constants().durationShort);
    const authorization = await this.getAuthorization();
    return this.parseResponseAsList(this.service.getPublicAds(query, { authorization, ...this.language }));
  }

  async get(id: number): Promise<RestResponse<SaleAd>> {
    if (isDemoMode()) return demoAnswer(sampleAt(demoSamples.saleAds(), id), constants().durationShort);
    const authorization = await this.getAuthorization();
    return this.parseResponse(this.service.get(id, { authorization, ...this.language }));
  }

  /** Creates an ad without id, else updates it; premium ads are only made in the back office. */
  async save(saleAd: SaleAd): Promise<RestResponse<SaleAd>> {
    if (isDemoMode()) {
      return demoAnswer(sampleAt(demoSamples.saleAds(), saleAd.id ?? 0), constants().durationLong);
    }
    if (saleAd.plan?.type === PlanType.PREMIUM) throw new PreconditionException(PREMIUM_NOT_SUPPORTED);
    return saleAd.id == null ? this.createFree(saleAd) : this.updateFree(saleAd);
  }

  async createFree(saleAd: SaleAd): Promise<RestResponse<SaleAd>> {
    const response = await this.sendWithPhotos(saleAd, [], (authorization) =>
      this.service.createFree(authorization, saleAd),
    );
    if (response.isSuccessful) logAnalytics((analytics) => analytics.logSaleAdCreated(saleAd));
    return response;
  }

  async updateFree(saleAd: SaleAd): Promise<RestResponse<SaleAd>> {
    const id = saleAd.id;
    if (id == null) throw new PreconditionException(SALE_AD_ID_MISSING);
    return this.sendWithPhotos(saleAd, saleAd.photos, (authorization) =>
      this.service.updateFree(authorization, id, saleAd),
    );
  }

  /** Deletes the ad; once the service has, its photos are removed at the image host. The answer's body is `data`. */
  async delete({ data }: { data: SaleAd }): Promise<RestResponse<SaleAd>> {
    if (isDemoMode()) return demoAnswer(sampleAt(demoSamples.saleAds(), 0), constants().durationShort);
    const id = data.id;
    if (id == null) throw new PreconditionException(SALE_AD_ID_MISSING);
    const authorization = await this.getAuthorization();
    const response = await this.getSaveResponse(this.service.delete(authorization, id));
    if (response.isSuccessful) {
      await this.deletePhotosFromCloudinary(data.photos);
      logAnalytics((analytics) => analytics.logSaleAdDeleted(data));
    }
    return new RestResponse<SaleAd>(response.base, data, response.error);
  }

  /**
   * Uploads the photos of `newPhotos` that are only on the device (a local path, no URL, no
   * id), in one batch, and gives each its hosted URL. A photo that could not be uploaded
   * fails the whole step with a `CloudinaryException`; those uploaded keep their URLs, so a
   * retry uploads nothing twice.
   */
  async checkPhotosIntoCloudinary(newPhotos: readonly Photo[]): Promise<void> {
    const pending = newPhotos.filter((photo) => photo.isFromFile && photo.id == null);
    if (pending.length === 0) return;
    const paths = pending.map((photo) => photo.filePath as string);
    const results = await (await loadCloudinaryAPI()).saveSaleAdPhotos(paths);
    const failures: string[] = [];
    paths.forEach((path, i) => {
      const result = results[i];
      if (result === undefined) {
        failures.push(`no answer for ${path}`);
        return;
      }
      result.statusCode ??= 200;
      if (!result.isSuccessful || result.secureUrl == null) {
        failures.push(result.isSuccessful ? 'the image host gave no address' : result.failureText);
        return;
      }
      const photo = newPhotos.find((candidate) => candidate.filePath === path && candidate.isFromFile);
      if (photo !== undefined) photo.url = result.secureUrl;
    });
    await clearCompressedImages();
    if (failures.length > 0) throw new CloudinaryException(failures.join('; '));
  }

  /** Removes the hosted photos of the list (those with a URL) at the image host; a failure is printed. */
  async deletePhotosFromCloudinary(photos: readonly Photo[]): Promise<void> {
    const urls = photos.map((photo) => photo.url).filter((url): url is string => url != null && url !== '');
    if (urls.length === 0) return;
    try {
      const result = await (await loadCloudinaryAPI()).removePhotos(urls);
      if (!result.isSuccessful)
        console.error('Photos were not removed at the image host:', result.failureText);
    } catch (failure) {
      console.error('Photos were not removed at the image host', failure);
    }
  }

  /**
   * Sends the ad without its plan and with its new photo list (when it has one), after the
   * uploads. A failed send leaves the ad as it was, but for the URLs of uploaded photos; a
   * successful one keeps the sent plan and photos, and removes the current photos that the
   * new list dropped.
   */
  private async sendWithPhotos(
    saleAd: SaleAd,
    currentPhotos: readonly Photo[],
    send: (authorization: string | null) => ReturnType<SaleAdService['createFree']>,
  ): Promise<RestResponse<SaleAd>> {
    const newPhotos = [...saleAd.newPhotos];
    await this.checkPhotosIntoCloudinary(newPhotos);
    const before = { plan: saleAd.plan, photos: saleAd.photos };
    saleAd.plan = null;
    if (newPhotos.length > 0) saleAd.photos = newPhotos;
    let response: RestResponse<SaleAd>;
    try {
      const authorization = await this.getAuthorization();
      response = await this.parseResponse(send(authorization));
    } catch (failure) {
      Object.assign(saleAd, before);
      throw failure;
    }
    if (!response.isSuccessful) {
      Object.assign(saleAd, before);
      return response;
    }
    if (newPhotos.length > 0) {
      const dropped = currentPhotos.filter((photo) => !newPhotos.some((kept) => kept.equals(photo)));
      await this.deletePhotosFromCloudinary(dropped);
    }
    return response;
  }
}

/** The image host's API, loaded with the first upload or removal, not with the first page. */
async function loadCloudinaryAPI() {
  return (await import('../image_hosting/cloudinary_api')).cloudinaryAPI();
}

/** Empties the compressed copies' folder; a failure is printed. */
async function clearCompressedImages(): Promise<void> {
  if (!imageHelpersPort.isSet) return;
  try {
    await imageHelpersPort.get().clearCompressedImagesCache();
  } catch (failure) {
    console.error('The compressed pictures could not be cleared', failure);
  }
}

/** The one `SaleAdAPI` of the run, made at its first use; the slot is filled as this module loads. */
export const saleAdAPIPort = new PortSlot<SaleAdAPI>('sale-ad API', { filledOnLoad: true });
saleAdAPIPort.setLazy(() => new SaleAdAPI());

export function saleAdAPI(): SaleAdAPI {
  return saleAdAPIPort.get();
}
