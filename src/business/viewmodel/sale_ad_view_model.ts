import { SuperViewModel, type Resource } from 'corvaarch_base';
import type { SaleAd } from '../entity/sale_ad';
import type { QueryMap } from '../../data/api/service/query_map';
import type { ResourceSubject } from '../../data/repository/plain_load';
import { SaleAdRepository } from '../../data/repository/sale_ad_repository';

/** What the screens ask of sale ads. */
export class SaleAdViewModel extends SuperViewModel<SaleAdRepository, SaleAd> {
  constructor() {
    super(new SaleAdRepository());
  }

  getAll(query: QueryMap | null): Promise<Resource<SaleAd[]>> {
    return this.repository.getAll(query);
  }

  getPublicAds(query: QueryMap | null): Promise<Resource<SaleAd[]>> {
    return this.repository.getPublicAds(query);
  }

  get(id: number, subject?: ResourceSubject<SaleAd> | null): ResourceSubject<SaleAd> {
    return this.repository.get(id, subject);
  }

  saveData(saleAd: SaleAd, subject?: ResourceSubject<SaleAd> | null): ResourceSubject<SaleAd> {
    return this.repository.saveData(saleAd, subject);
  }

  deleteData(saleAd: SaleAd, subject?: ResourceSubject<SaleAd> | null): ResourceSubject<SaleAd> {
    return this.repository.deleteData(saleAd, subject);
  }
}
