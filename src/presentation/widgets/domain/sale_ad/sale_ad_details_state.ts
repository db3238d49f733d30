import { IntentUtils } from 'corvautils';
import type { SaleAd } from '../../../../business/entity/sale_ad';
import { analytics } from '../../../../business/utils/app_core_globals';
import { EntityViewState } from '../entity_view';
import { SaleAdDetails } from './sale_ad_details';

/** The details body of a sale ad (drawn by `SaleAdDetails`); its report button opens the technical report. */
export class SaleAdDetailsState extends EntityViewState<SaleAd> {
  /** Opens the technical report, whatever the id; a failure shows its text. */
  override onItemClick(_id: number): void {
    const url = this.entity.pdfReportUrl;
    if (url === null) return;
    IntentUtils.launchURL(url)
      .then(() => analytics().logUserViewedSaleAdTechnicalReport())
      .catch((failure: unknown) => this.showFailureSnackBar(failure));
  }

  override readonly detailsView = SaleAdDetails;
}
