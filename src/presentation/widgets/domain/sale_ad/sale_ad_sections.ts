import type { SaleAd } from '../../../../business/entity/sale_ad';
import { TextUtils } from 'corvautils';

/** Details, Assessment, Location and Announcement always; Description, Owner and Agent when present. */
export function saleAdSectionCount(ad: SaleAd): number {
  let count = 4;
  if (TextUtils.isNotEmpty(ad.summary)) count += 1;
  if (ad.owner !== null) count += 1;
  if (ad.managedBy !== null) count += 1;
  return count;
}

/**
 * The share of the width a section takes on a tablet lying down: two sections to a row, and the
 * Announcement section alone on the last row when the count is odd.
 */
export function saleAdSectionRatio(sectionCount: number, isAnnouncement: boolean): number {
  return isAnnouncement && sectionCount % 2 === 1 ? 0.95 : 0.48;
}
