import type { ReactNode } from 'react';
import type { SaleAd } from '../../../../business/entity/sale_ad';
import { EntityViewState } from '../entity_view';

/** The photo header of a sale ad: its photos over the ad's title. */
export class SaleAdHeaderState extends EntityViewState<SaleAd> {
  override headerView(): ReactNode {
    const ad = this.entity;
    const cover = ad.mainPhoto?.cover ?? null;
    return (
      <div className="sale-ad-header">
        {cover ? <img className="sale-ad-header-photo" src={cover} alt="" /> : null}
        {ad.name ? <h1 className="sale-ad-header-title">{ad.name}</h1> : null}
      </div>
    );
  }
}
