import { SuperViewModel, type Resource } from 'corvaarch_base';
import type { PurchaseAd } from '../entity/purchase_ad';
import type { QueryMap } from '../../data/api/service/query_map';
import type { ResourceSubject } from '../../data/repository/plain_load';
import { PurchaseAdRepository } from '../../data/repository/purchase_ad_repository';

/** What the screens ask of purchase ads. */
export class PurchaseAdViewModel extends SuperViewModel<PurchaseAdRepository, PurchaseAd> {
  constructor() {
    super(new PurchaseAdRepository());
  }

  getAll(query: QueryMap | null): Promise<Resource<PurchaseAd[]>> {
    return this.repository.getAll(query);
  }

  getPublicAds(query: QueryMap | null): Promise<Resource<PurchaseAd[]>> {
    return this.repository.getPublicAds(query);
  }

  get(id: number, subject?: ResourceSubject<PurchaseAd> | null): ResourceSubject<PurchaseAd> {
    return this.repository.get(id, subject);
  }

  saveData(
    purchaseAd: PurchaseAd,
    subject?: ResourceSubject<PurchaseAd> | null,
  ): ResourceSubject<PurchaseAd> {
    return this.repository.saveData(purchaseAd, subject);
  }

  deleteData(
    purchaseAd: PurchaseAd,
    subject?: ResourceSubject<PurchaseAd> | null,
  ): ResourceSubject<PurchaseAd> {
    return this.repository.deleteData(purchaseAd, subject);
  }
}
