import { SuperRepository, type Resource } from 'corvaarch_base';
import type { PurchaseAd } from '../../business/entity/purchase_ad';
import { purchaseAdAPI } from '../api/apiservice/purchase_ad_api';
import type { QueryMap } from '../api/service/query_map';
import { PurchaseAdDao } from '../dao/purchase_ad_dao';
import { loadFuture, loadOnSubject, type ResourceSubject } from './plain_load';

/** The purchase-ad reads, saves and deletions. */
export class PurchaseAdRepository extends SuperRepository<PurchaseAdDao, PurchaseAd> {
  constructor() {
    super(new PurchaseAdDao());
  }

  getAll(query: QueryMap | null): Promise<Resource<PurchaseAd[]>> {
    return loadFuture(() => purchaseAdAPI().getAll(query));
  }

  getPublicAds(query: QueryMap | null): Promise<Resource<PurchaseAd[]>> {
    return loadFuture(() => purchaseAdAPI().getPublicAds(query));
  }

  get(id: number, subject?: ResourceSubject<PurchaseAd> | null): ResourceSubject<PurchaseAd> {
    return loadOnSubject(() => purchaseAdAPI().get(id), subject);
  }

  saveData(
    purchaseAd: PurchaseAd,
    subject?: ResourceSubject<PurchaseAd> | null,
  ): ResourceSubject<PurchaseAd> {
    return loadOnSubject(() => purchaseAdAPI().save(purchaseAd), subject);
  }

  deleteData(
    purchaseAd: PurchaseAd,
    subject?: ResourceSubject<PurchaseAd> | null,
  ): ResourceSubject<PurchaseAd> {
    return loadOnSubject(() => purchaseAdAPI().delete({ data: purchaseAd }), subject);
  }
}
