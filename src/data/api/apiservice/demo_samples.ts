import { HabitraNotification } from '../../../business/entity/habitra_notification';
import { PurchaseAd } from '../../../business/entity/purchase_ad';
import { SaleAd } from '../../../business/entity/sale_ad';
import { HabitraNotificationSamples } from '../../../business/entity/habitra_notification_samples';
import { PurchaseAdSamples } from '../../../business/entity/purchase_ad_samples';
import { SaleAdSamples } from '../../../business/entity/sale_ad_samples';

/** The sample lists of demo mode, made anew for every answer. */
export const demoSamples = {
  saleAds: (): SaleAd[] => Array.from({ length: 10 }, (_, i) => SaleAdSamples.generateListItem(i)),
  purchaseAds: (): PurchaseAd[] =>
    Array.from({ length: 10 }, (_, i) => PurchaseAdSamples.generateListItem(i)),
  notifications: (): HabitraNotification[] =>
    Array.from({ length: 7 }, (_, i) => HabitraNotificationSamples.generate(i)),
};

/** The sample at `position`; a position outside the list (negative included) gives the first, and is printed. */
export function sampleAt<T>(samples: readonly T[], position: number): T {
  const sample = Number.isInteger(position) ? samples[position] : undefined;
  if (sample !== undefined) return sample;
  console.warn(`No demo sample at position ${position}; the first one answers`);
  const first = samples[0];
  if (first === undefined) throw new RangeError('No demo samples');
  return first;
}
