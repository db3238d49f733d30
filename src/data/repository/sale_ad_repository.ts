/*
 * Binds the shared AdRepository behaviour to sale ads by giving it their DAO and saleAdAPI, handed
 * over uncalled.
 */
import type { SaleAd } from '../../business/entity/sale_ad';
import { saleAdAPI } from '../api/apiservice/sale_ad_api';
import { SaleAdDao } from '../dao/sale_ad_dao';
import { AdRepository } from './ad_repository';

/** The sale-ad reads, saves and deletions. */
export class SaleAdRepository extends AdRepository<SaleAdDao, SaleAd> {
  constructor() {
    super(new SaleAdDao(), saleAdAPI);
  }
}
