import { SuperRepository, type Resource } from 'corvaarch_base';
import type { SaleAd } from '../../business/entity/sale_ad';
import { saleAdAPI } from '../api/apiservice/sale_ad_api';
import type { QueryMap } from '../api/service/query_map';
import { SaleAdDao } from '../dao/sale_ad_dao';
import { loadFuture, loadOnSubject, type ResourceSubject } from './plain_load';

/** The sale-ad reads, saves and deletions. */
export class SaleAdRepository extends SuperRepository<SaleAdDao, SaleAd> {
  constructor() {
    super(new SaleAdDao());
  }

  getAll(query: QueryMap | null): Promise<Resource<SaleAd[]>> {
    return loadFuture(() => saleAdAPI().getAll(query));
  }

  getPublicAds(query: QueryMap | null): Promise<Resource<SaleAd[]>> {
    return loadFuture(() => saleAdAPI().getPublicAds(query));
  }

  get(id: number, subject?: ResourceSubject<SaleAd> | null): ResourceSubject<SaleAd> {
    return loadOnSubject(() => saleAdAPI().get(id), subject);
  }

  saveData(saleAd: SaleAd, subject?: ResourceSubject<SaleAd> | null): ResourceSubject<SaleAd> {
    return loadOnSubject(() => saleAdAPI().save(saleAd), subject);
  }

  deleteData(saleAd: SaleAd, subject?: ResourceSubject<SaleAd> | null): ResourceSubject<SaleAd> {
    return loadOnSubject(() => saleAdAPI().delete({ data: saleAd }), subject);
  }
}
