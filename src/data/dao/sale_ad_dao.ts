import { SaleAd } from '../../business/entity/sale_ad';
import { EntityTextDao } from './entity_text_dao';

/** The store object of the sale ad area; it keeps nothing. */
export class SaleAdDao extends EntityTextDao<SaleAd> {
  constructor() {
    super('SALE_AD', SaleAd);
  }
}
