/*
 * Binds AdViewModel to purchase ads by giving it their repository; the requests and the preloading
 * are all inherited.
 */
import type { PurchaseAd } from '../entity/purchase_ad';
import type { PurchaseAdDao } from '../../data/dao/purchase_ad_dao';
import { PurchaseAdRepository } from '../../data/repository/purchase_ad_repository';
import { AdViewModel } from './ad_view_model';

/** What the screens ask of purchase ads. */
export class PurchaseAdViewModel extends AdViewModel<PurchaseAd, PurchaseAdDao> {
  constructor() {
    super(new PurchaseAdRepository());
  }
}
