/*
 * Draws a service as a card and carries out what its button leads to. A click combines the
 * service's type with whether a user is signed in, `serviceChoice` turns the two into one choice,
 * and `choose` shows a dialog or opens a screen for it. Failures thrown during the click and those
 * of a screen that opens later take separate paths, but both end in a snack bar.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { diamond } from 'ionicons/icons';
import type { HabitraService } from '../../../../business/entity/habitra_service';
import { HabitraServiceType } from '../../../../business/enumerators/habitra_service_type';
import { ViewContent } from '../../../../business/enumerators/view_content';
import { user } from '../../../../business/utils/data_globals';
import { strings } from '../../../../res/strings';
import { printFailure } from '../../../base/failure_printer';
import { ActionId } from '../../../enumerators/action_id';
import { AlertUtils } from '../../../utils/alert_utils';
import { PrimaryActionButton } from '../../button/primary_action_button';
import { SafeHtml } from '../../text/safe_html';
import { EntityViewState } from '../entity_view';
import { startPurchaseAdRoute } from '../purchase_ad/purchase_ad_route_starter';
import { serviceChoice, ServiceChoice } from './service_choice';
import './habitra_service_views.css';

/** "Free" for a service without a price or with a price of 0, else the price's text. */
export function servicePriceText(service: HabitraService): string {
  // The null check comes first because `value` is read next. Only an exact 0 is free: 0.4 goes to
  // `formatted` and shows as "0 CUP".
  const price = service.price;
  return price === null || price.value === 0 ? strings.text_free : price.formatted;
}

/** A service as a card: title, description, price and "Choose", which leads on by the service's type. */
export class HabitraServiceItemState extends EntityViewState<HabitraService> {
  /** Acts on the card's service type, whatever the id and item given. */
  override onItemClick(_id: number, _options: { item?: unknown; position?: number } = {}): void {
    // Catches only what is thrown during the click itself; a rejected promise is handled in
    // `opening`. The view's `itemClick` callback is not called, unlike in the base class.
    try {
      // The user is read at the moment of the click, so signing in after the card was drawn
      // already counts.
      this.choose(serviceChoice(this.entity.type, user().credentials != null));
    } catch (failure) {
      this.showFailureSnackBar(failure);
    }
  }

  private choose(choice: ServiceChoice): void {
    // There is no default, so a choice added without a case here would silently do nothing.
    switch (choice) {
      case ServiceChoice.PREMIUM_CONTACT_OFFICE:
        AlertUtils.showPublishSaleAdPremiumContactOfficeDialog();
        break;
      case ServiceChoice.LOGIN_TO_CONTINUE:
        AlertUtils.showLoginToContinueDialog();
        break;
      case ServiceChoice.PREMIUM_HOOK:
        AlertUtils.showPublishSaleAdPremiumHookDialog();
        break;
      case ServiceChoice.NEW_PURCHASE_AD:
        this.opening(
          startPurchaseAdRoute({
            entity: null,
            viewContent: ViewContent.MY_CONTENT,
            userRole: this.userRole,
          }),
        );
        break;
      case ServiceChoice.TAX_CALCULATOR:
        // The calculator's module is loaded only when it is chosen. A failed load rejects the same
        // promise as a failed `start`, so `opening` reports either one.
        this.opening(
          import('../../../routes/tax_calculator_route').then(({ TaxCalculatorRoute }) =>
            TaxCalculatorRoute.start(),
          ),
        );
        break;
      case ServiceChoice.CONTACT_OFFICE:
        AlertUtils.showContactOfficeDialog();
        break;
    }
  }

  /** A screen that failed to open says why in a snack bar. */
  private opening(screen: Promise<unknown>): void {
    // Nobody awaits the screen, so without this handler a failure would become an unhandled
    // rejection and the user would see nothing.
    screen.catch((failure: unknown) => {
      printFailure('The chosen service did not open', failure);
      this.showFailureSnackBar(failure);
    });
  }

  override readonly itemView = HabitraServiceCard;
}

/** A service's card. */
function HabitraServiceCard({ state }: { readonly state: HabitraServiceItemState }) {
  // The title is drawn as plain text, while the description may hold markup and goes through
  // `SafeHtml`.
  const service = state.entity;
  return (
    <IonCard className="service-card" data-testid="service-card">
      {service.type === HabitraServiceType.PREMIUM_POST ? (
        <div className="service-premium-badge">
          <IonIcon icon={diamond} aria-label="Premium" role="img" />
        </div>
      ) : null}
      <div className="service-column">
        <h2 className="service-title">{service.title}</h2>
        <hr className="service-divider" />
        {service.description ? <SafeHtml className="service-description" html={service.description} /> : null}
        <div className="service-gap-16" />
        <p className="service-price">{servicePriceText(service)}</p>
        <div className="service-gap-24" />
        <div className="service-choose">
          <PrimaryActionButton
            text={strings.btn_choose}
            expand
            onPressed={() =>
              state.onItemClick(ActionId.chooseService, { item: service, position: state.position })
            }
          />
        </div>
      </div>
    </IonCard>
  );
}
