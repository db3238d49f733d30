import { PurchaseAd } from '../../business/entity/purchase_ad';
import { EntityTextDao } from './entity_text_dao';

/** The store object of the purchase ad area; it keeps nothing. */
export class PurchaseAdDao extends EntityTextDao<PurchaseAd> {
  constructor() {
    super('PURCHASE_AD', PurchaseAd);
  }
}
