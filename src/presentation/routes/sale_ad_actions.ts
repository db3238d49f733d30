import type { SaleAd } from '../../business/entity/sale_ad';
import type { UserRole } from '../../business/enumerators/user_role';
import { ViewContent } from '../../business/enumerators/view_content';

export interface SaleAdActions {
  readonly edit: boolean;
  readonly renew: boolean;
  readonly delete: boolean;
}

/** What the details of a stored ad offer the user: edit and delete by the ad's rules, renew on an own expired ad. */
export function saleAdActions(
  ad: SaleAd,
  role: UserRole,
  viewContent: ViewContent,
  now = new Date(),
): SaleAdActions {
  const stored = ad.id !== null;
  return {
    edit: ad.canUpdate(role, viewContent, now),
    renew: ad.isExpiredAt(now) && viewContent === ViewContent.MY_CONTENT,
    delete: stored && ad.canDelete(role, viewContent, now),
  };
}
