/*
 * Reads, creates, changes and deletes purchase ads at the REST service, or answers from samples in
 * demo mode. Outside demo mode an operation first awaits `getAuthorization`, then hands the
 * service's pending request to an inherited parser that turns it into a `RestResponse`. `save`
 * chooses between `create` and `update`, which have no demo check of their own, so demo callers
 * must enter through `save`. Callers share one lazily built instance, reached through
 * `purchaseAdAPI()`.
 */
import { PortSlot } from 'corvautils';
import { RestResponse } from 'corvaarch_base';
import { PurchaseAd } from '../../../business/entity/purchase_ad';
import { PreconditionException } from '../../../business/exceptions/precondition_exception';
import { isDemoMode } from '../../../business/utils/data_globals';
import { constants } from '../../../variant';
import { logAnalytics } from '../../ports/data_analytics_port';
import type { QueryMap } from '../service/query_map';
import { PurchaseAdService } from '../service/purchase_ad_service';
import { APIService, demoAnswer } from './api_service';
import { demoSamples, sampleAt } from './demo_samples';

export const PURCHASE_AD_ID_MISSING = "PurchaseAd id can't be null";

/** The purchase-ad operations. */
export class PurchaseAdAPI extends APIService<PurchaseAdService, PurchaseAd> {
  constructor() {
    super(PurchaseAdService.createInstance(), PurchaseAd);
  }

  async getAll(query: QueryMap | null): Promise<RestResponse<PurchaseAd[]>> {
    if (isDemoMode()) return demoAnswer(demoSamples.purchaseAds(), constants().durationShort);
    const authorization = await this.getAuthorization();
    return this.parseResponseAsList(this.service.getAll(authorization, query, this.language));
  }

  /**
   * Public ads are still requested with the authorization and language; here both travel in one
   * object, while `getAll` passes them as separate arguments.
   */
  async getPublicAds(query: QueryMap | null): Promise<RestResponse<PurchaseAd[]>> {
    if (isDemoMode()) return demoAnswer(demoSamples.purchaseAds(), constants().durationShort);
    const authorization = await this.getAuthorization();
    return this.parseResponseAsList(this.service.getPublicAds(query, { authorization, ...this.language }));
  }

  async get(id: number): Promise<RestResponse<PurchaseAd>> {
    if (isDemoMode()) return demoAnswer(sampleAt(demoSamples.purchaseAds(), id), constants().durationShort);
    const authorization = await this.getAuthorization();
    return this.parseResponse(this.service.get(id, { authorization, ...this.language }));
  }

  /** Creates an ad without id, else updates it. */
  async save(purchaseAd: PurchaseAd): Promise<RestResponse<PurchaseAd>> {
    if (isDemoMode()) {
      return demoAnswer(sampleAt(demoSamples.purchaseAds(), purchaseAd.id ?? 0), constants().durationLong);
    }
    // The loose comparison treats undefined like null, while an id of 0 counts as present and
    // leads to an update.
    return purchaseAd.id == null ? this.create(purchaseAd) : this.update(purchaseAd);
  }

  async create(purchaseAd: PurchaseAd): Promise<RestResponse<PurchaseAd>> {
    const authorization = await this.getAuthorization();
    const response = await this.parseResponse(this.service.create(authorization, purchaseAd));
    // The event carries the ad as it was passed in, not the one in the service's answer, so an ad
    // that came through `save` is logged without an id.
    if (response.isSuccessful) logAnalytics((analytics) => analytics.logPurchaseAdCreated(purchaseAd));
    return response;
  }

  async update(purchaseAd: PurchaseAd): Promise<RestResponse<PurchaseAd>> {
    const id = purchaseAd.id;
    // Checked before the authorization is asked for, so an ad without id causes no request; as the
    // method is async, the caller sees a rejected promise.
    if (id == null) throw new PreconditionException(PURCHASE_AD_ID_MISSING);
    const authorization = await this.getAuthorization();
    return this.parseResponse(this.service.update(authorization, id, purchaseAd));
  }

  /** Deletes the ad; the answer's body is `data`. */
  async delete({ data }: { data: PurchaseAd }): Promise<RestResponse<PurchaseAd>> {
    // Demo mode comes before the id check, so an ad without id is answered too, with a sample in
    // place of `data`.
    if (isDemoMode()) return demoAnswer(sampleAt(demoSamples.purchaseAds(), 0), constants().durationShort);
    const id = data.id;
    if (id == null) throw new PreconditionException(PURCHASE_AD_ID_MISSING);
    const authorization = await this.getAuthorization();
    const response = await this.getSaveResponse(this.service.delete(authorization, id));
    if (response.isSuccessful) logAnalytics((analytics) => analytics.logPurchaseAdDeleted(data));
    // The body is `data` even when the service refused the deletion, so success must be read from
    // the response and not from the presence of a body.
    return new RestResponse<PurchaseAd>(response.base, data, response.error);
  }
}

/** The one `PurchaseAdAPI` of the run, made at its first use; the slot is filled as this module loads. */
export const purchaseAdAPIPort = new PortSlot<PurchaseAdAPI>('purchase-ad API', { filledOnLoad: true });
purchaseAdAPIPort.setLazy(() => new PurchaseAdAPI());

export function purchaseAdAPI(): PurchaseAdAPI {
  return purchaseAdAPIPort.get();
}
