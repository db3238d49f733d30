/*
 * Binds AdViewModel to sale ads; the preloaded page is held per instance, apart from that of
 * purchase ads.
 */
import type { SaleAd } from '../entity/sale_ad';
import type { SaleAdDao } from '../../data/dao/sale_ad_dao';
import { SaleAdRepository } from '../../data/repository/sale_ad_repository';
import { AdViewModel } from './ad_view_model';

/** What the screens ask of sale ads. */
export class SaleAdViewModel extends AdViewModel<SaleAd, SaleAdDao> {
  constructor() {
    super(new SaleAdRepository());
  }
}
