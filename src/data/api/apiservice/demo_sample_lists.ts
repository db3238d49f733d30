/*
 * Makes the sample data that demo mode answers with, apart from the provinces, municipalities and
 * localities. `demoSamples` loads this module by a dynamic import and calls one of these functions
 * per answer; a static import elsewhere would pull in the sample classes at start-up. The entries
 * are functions and not ready lists, so the work is done at the call.
 */
import { ArchitecturalTypologySamples } from '../../../business/entity/architectural_typology_samples';
import { ExtraDataSamples } from '../../../business/entity/extra_data_samples';
import { FeatureSamples } from '../../../business/entity/feature_samples';
import { HabitraServiceSamples } from '../../../business/entity/habitra_service_samples';
import { HomeTypeSamples } from '../../../business/entity/home_type_samples';
import { OfficeSamples } from '../../../business/entity/office_samples';
import { TaxSamples } from '../../../business/entity/tax_samples';
import { HabitraNotification } from '../../../business/entity/habitra_notification';
import { PurchaseAd } from '../../../business/entity/purchase_ad';
import { SaleAd } from '../../../business/entity/sale_ad';
import { HabitraNotificationSamples } from '../../../business/entity/habitra_notification_samples';
import { PurchaseAdSamples } from '../../../business/entity/purchase_ad_samples';
import { SaleAdSamples } from '../../../business/entity/sale_ad_samples';

/** The samples of demo mode, made anew for every answer. */
export const demoSampleLists = {
  // `i` runs from 0 to 9, so the generator gets ten different positions.
  saleAds: (): SaleAd[] => Array.from({ length: 10 }, (_, i) => SaleAdSamples.generateListItem(i)),
  purchaseAds: (): PurchaseAd[] =>
    Array.from({ length: 10 }, (_, i) => PurchaseAdSamples.generateListItem(i)),
  // Seven notifications, generated from the positions 0 to 6.
  notifications: (): HabitraNotification[] =>
    Array.from({ length: 7 }, (_, i) => HabitraNotificationSamples.generate(i)),
  homeTypes: () => HomeTypeSamples.sampleList(),
  features: () => FeatureSamples.sampleList(),
  architecturalTypologies: () => ArchitecturalTypologySamples.sampleList(),
  offices: () => OfficeSamples.sampleList(),
  habitraServices: () => HabitraServiceSamples.sampleList(),
  // One object and not a list, as `getExtraData` answers a single body.
  extraData: () => ExtraDataSamples.sample(),
  tax: () => TaxSamples.sample(),
};
