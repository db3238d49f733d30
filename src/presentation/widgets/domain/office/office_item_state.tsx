/*
 * Turns an office into the texts of its card and draws them. The wording is kept in a plain
 * function apart from the component, so it can be checked without rendering. The state class only
 * names the component to draw; the component reads the entity back from that state.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline, personOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Office } from '../../../../business/entity/office';
import { strings } from '../../../../res/strings';
import { ViewUtils } from '../../../utils/view_utils';
import { ContactInfoView } from '../../contact/contact_info_view';
import { EntityViewState } from '../entity_view';
import './office_views.css';

/** What an office card shows; "Unavailable" stands for what the office lacks. */
export interface OfficeCardTexts {
  readonly title: string;
  readonly location: string;
  readonly coordinator: string;
}

export function officeCardTexts(office: Office): OfficeCardTexts {
  const province = office.province;
  // An empty name counts as missing, just as null does, so the fallback below applies to both.
  const name = province?.name || null;
  const code = province?.cod || null;
  // Code HAB and name La Habana give "HAB, La Habana"; a name alone stands by itself. A code
  // without a name is dropped, and the location reads "Unavailable".
  const location = name === null ? null : code === null ? name : `${code}, ${name}`;
  return {
    title: name ?? strings.text_unavailable,
    location: location ?? strings.text_unavailable,
    coordinator: office.manager?.fullName || strings.text_unavailable,
  };
}

/** An office as a card: its province, its coordinator and the coordinator's contact buttons. */
export class OfficeItemState extends EntityViewState<Office> {
  override readonly itemView = OfficeCard;
}

/** An office's card. */
function OfficeCard({ state }: { readonly state: OfficeItemState }) {
  const office = state.entity;
  const texts = officeCardTexts(office);
  const manager = office.manager;
  const rows: ReactNode[] = [
    <div key="location">
      {ViewUtils.valuePairRowWithIcon(
        <IonIcon icon={locationOutline} aria-hidden="true" />,
        strings.text_location,
        texts.location,
        { wrapValue: true, marginBottom: 8 },
      )}
    </div>,
    <div key="coordinator">
      {ViewUtils.valuePairRowWithIcon(
        <IonIcon icon={personOutline} aria-hidden="true" />,
        strings.text_coordinator,
        texts.coordinator,
        { wrapValue: true, marginBottom: 16 },
      )}
    </div>,
  ];
  // Without a manager the buttons are left out, while the coordinator row stays and reads
  // "Unavailable". A manager without a name still gets the buttons.
  if (manager !== null) {
    rows.push(<ContactInfoView key="contact" contactInfo={manager.contactInfo} loading={false} />);
  }
  return (
    <div className="office-card" data-testid="office-card">
      {ViewUtils.cardDataView(
        rows,
        strings.message_no_generic_data_available(strings.title_habitra_office.toLowerCase()),
        texts.title,
      )}
    </div>
  );
}
