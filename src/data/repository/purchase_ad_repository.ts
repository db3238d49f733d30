/*
 * Binds the shared AdRepository behaviour to purchase ads by giving it their DAO and
 * purchaseAdAPI, which is handed over uncalled.
 */
import type { PurchaseAd } from '../../business/entity/purchase_ad';
import { purchaseAdAPI } from '../api/apiservice/purchase_ad_api';
import { PurchaseAdDao } from '../dao/purchase_ad_dao';
import { AdRepository } from './ad_repository';

/** The purchase-ad reads, saves and deletions. */
export class PurchaseAdRepository extends AdRepository<PurchaseAdDao, PurchaseAd> {
  constructor() {
    super(new PurchaseAdDao(), purchaseAdAPI);
  }
}
