import { IonCard, IonIcon } from '@ionic/react';
import { locationOutline, personOutline } from 'ionicons/icons';
import { ContactInfo } from '../../../../business/entity/contact_info';
import type { Office } from '../../../../business/entity/office';
import { ContactInfoView } from '../../contact/contact_info_view';
import { CustomShimmer } from '../../shimmer/custom_shimmer';
import { EntityViewState } from '../entity_view';
import './office_views.css';

/** A contact record with four kinds of button, so that the placeholder shows four disabled ones. */
const placeholderContact = new ContactInfo({
  email: 'office@habitra.example',
  mainPhoneNumber: '+53 7 0000000',
  whatsAppPhoneNumber: '+53 50000000',
  messengerUsername: 'habitra.office',
});

/** The outline of an office card while its page loads, drawn by `OfficeItemShimmer`. */
export class OfficeItemShimmerState extends EntityViewState<Office> {
  override readonly itemShimmerView = OfficeItemShimmer;
}

/** The outline of an office card while its page loads. */
function OfficeItemShimmer() {
  const row = (icon: string) => (
    <div className="office-shimmer-row">
      <IonIcon icon={icon} aria-hidden="true" />
      {CustomShimmer.roundCornerShimmerChild(14, 80)}
      <span className="office-shimmer-gap" />
      {CustomShimmer.roundCornerShimmerChild(14, 120)}
    </div>
  );
  return (
    <div className="office-card" aria-hidden="true" data-testid="office-shimmer">
      <IonCard className="card-data-view office-shimmer">
        <CustomShimmer>
          <div className="office-shimmer-column">
            {CustomShimmer.roundCornerShimmerChild(18, 160)}
            {row(locationOutline)}
            {row(personOutline)}
          </div>
        </CustomShimmer>
        <ContactInfoView contactInfo={placeholderContact} loading />
      </IonCard>
    </div>
  );
}
