import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { SaleAd } from '../../../../business/entity/sale_ad';
import type { UserRole } from '../../../../business/enumerators/user_role';
import type { ViewContent } from '../../../../business/enumerators/view_content';
import { strings } from '../../../../res/strings';
import type { ViewMode } from '../../../enumerators/view_mode';
import { NavigatorUtils } from '../../../utils/navigator_utils';

/** The route name of the sale-ad screen. */
export const saleAdRouteName = 'sale-ad-route';

export interface SaleAdRouteStart {
  entity: SaleAd | null;
  viewContent: ViewContent;
  userRole: UserRole;
  viewMode?: ViewMode | null;
  position?: number | null;
  onDelete?: ((args: { position: number }) => void) | null;
}

/** Opens the sale-ad screen; completes when it closes. */
export type SaleAdRouteStarter = (start: SaleAdRouteStart) => Promise<unknown>;

/** A page under the ad's name (or "Announcement" for a new one) until the full screen is installed. */
const placeholderStarter: SaleAdRouteStarter = ({ entity }) =>
  NavigatorUtils.to(
    () => (
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton />
            </IonButtons>
            <IonTitle>{entity?.name || strings.title_ad}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </IonPage>
    ),
    saleAdRouteName,
  );

let starter: SaleAdRouteStarter = placeholderStarter;

/** The screen that opens a sale ad; start-up installs the full one. */
export const saleAdRouteStarter = {
  start(start: SaleAdRouteStart): Promise<unknown> {
    return starter(start);
  },
  set(next: SaleAdRouteStarter | null): void {
    starter = next ?? placeholderStarter;
  },
};
