import { Price } from '../models/price';
import { BaseEntity } from './base_entity';
import { Province } from './province';
import { sampleSourceOf, type SampleSource } from './sample_source';
import { PurchaseAd } from './purchase_ad';
import { HomeTypeSamples } from './home_type_samples';
import { MunicipalitySamples } from './municipality_samples';
import { ProvinceSamples } from './province_samples';
import { UserSamples } from './user_samples';

/** The demo samples of `PurchaseAd`. */
export class PurchaseAdSamples {
  /**
   * The purchase ad at `index` of a demo list: id index + 1, the fifth sample province with all
   * sample municipalities and home types, random CUP prices, owned by the sample agent.
   */
  static generateListItem(index: number, source: SampleSource = {}): PurchaseAd {
    const { random, clock } = sampleSourceOf(source);
    const province = ProvinceSamples.sampleList(clock)[4] as Province;
    return new PurchaseAd({
      id: index + 1,
      province,
      provinceId: province.id,
      municipalities: MunicipalitySamples.sampleList(clock),
      homeTypes: HomeTypeSamples.sampleList(clock),
      minPrice: new Price(Math.floor(random() * 200) * 10_000, { currency: 'CUP' }),
      maxPrice: new Price(Math.floor(random() * 300) * 10_000, { currency: 'CUP' }),
      bedrooms: 2,
      bathrooms: 1,
      owner: UserSamples.sampleAgent,
      ...BaseEntity.datedAt(clock),
    });
  }
}
