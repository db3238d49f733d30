import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
  IonBadge,
} from '@ionic/react';
import { BackPressInterceptor, ColorUtils, useCorvaState } from 'corvautils';
import { Badge, CorvaDrawerView, cssVariables, IonMenuDrawerHandle, MaterialColors } from 'corvaviews';
import {
  businessOutline,
  calculatorOutline,
  cartOutline,
  exitOutline,
  homeOutline,
  informationCircleOutline,
  menu,
  notificationsOutline,
  personOutline,
  pricetagsOutline,
  settingsOutline,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { UserRole } from '../../../business/enumerators/user_role';
import type { User } from '../../../business/entity/user';
import type { S } from '../../../generated/l10n';
import { HabitraConstants } from '../../../res/habitra_constants';
import { images } from '../../../res/images';
import { colors, cssColor } from '../../../res/res_colors';
import { useStrings } from '../../../res/strings';
import { useSubject } from '../../utils/use_subject';
import { AppUpdateAlert } from '../../widgets/app_update/app_update_alert';
import { FullLogo, UserAvatarAsync } from '../../widgets/images/image_views';
import { platformTexts } from '../../widgets/platform_texts';
import { bodyEntries, footerEntries, HomeDrawerId } from './home_drawer_id';
import { HomeRouteState } from './home_route_state';
import './home_route.css';
import { heroTag } from '../../utils/hero_flight';

const menuId = 'home-drawer';
const contentId = 'home-content';

interface EntryLook {
  readonly icon: string;
  readonly text: (texts: S, signedIn: boolean) => string;
}

/** Icon and text of every drawer entry. */
const entryLooks: Readonly<Record<HomeDrawerId, EntryLook>> = {
  [HomeDrawerId.HOUSE_FOR_SALE]: { icon: homeOutline, text: (s) => s.title_house_for_sale },
  [HomeDrawerId.BUY_A_HOUSE]: { icon: cartOutline, text: (s) => s.title_buy_a_house },
  [HomeDrawerId.NOTIFICATIONS]: { icon: notificationsOutline, text: (s) => s.title_notifications },
  [HomeDrawerId.OFFICES]: { icon: businessOutline, text: (s) => s.title_habitra_offices },
  [HomeDrawerId.SERVICES_AND_PRICES]: { icon: pricetagsOutline, text: (s) => s.title_services_and_prices },
  [HomeDrawerId.TAX_CALCULATOR]: { icon: calculatorOutline, text: (s) => s.title_tax_calculator },
  [HomeDrawerId.PROFILE]: { icon: personOutline, text: (s) => s.title_profile },
  [HomeDrawerId.SETTINGS]: { icon: settingsOutline, text: (s) => s.title_settings },
  [HomeDrawerId.ABOUT]: { icon: informationCircleOutline, text: (s) => s.title_about },
  [HomeDrawerId.SIGN_IN_OR_OUT]: {
    icon: exitOutline,
    text: (s, signedIn) => (signedIn ? s.btn_logout : s.btn_login),
  },
};

/** The colour of the role label under the avatar; clients have none. */
const roleColors: Readonly<Record<UserRole, string | null>> = {
  [UserRole.ADMIN]: MaterialColors.red500,
  [UserRole.MANAGER]: '#ff9800',
  [UserRole.AGENT]: MaterialColors.green500,
  [UserRole.CLIENT]: null,
};

export interface CustomDrawerItemProps {
  readonly icon: string;
  readonly text: string;
  readonly onTap: () => void;
  readonly badge?: ReactNode;
  readonly checked?: boolean;
}

/** One entry of the drawer: icon, text and an optional counter; highlighted when checked. */
export function CustomDrawerItem({ icon, text, onTap, badge, checked = false }: CustomDrawerItemProps) {
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className={checked ? 'home-drawer-item checked' : 'home-drawer-item'}
      aria-current={checked ? 'page' : 'false'}
      style={
        checked ? cssVariables({ '--background': cssColor(colors().secondaryLightTranslucent) }) : undefined
      }
      onClick={onTap}
    >
      <IonIcon icon={icon} slot="start" aria-hidden="true" />
      <IonLabel>{text}</IonLabel>
      {badge}
    </IonItem>
  );
}

/** A counter on a drawer entry, shown only when `visible`. */
function EntryCounter({ count, visible }: { readonly count: number; readonly visible: boolean }) {
  if (!visible) return null;
  const palette = colors();
  return (
    <IonBadge
      slot="end"
      style={cssVariables({
        '--background': cssColor(ColorUtils.readableShade(palette.badge, palette.onBadge)),
        '--color': cssColor(palette.onBadge),
      })}
    >
      {count}
    </IonBadge>
  );
}

function DrawerHeader({ user, signedIn }: { readonly user: User; readonly signedIn: boolean }) {
  const background = { backgroundImage: `url(${images().splashBackground})` };
  if (!signedIn) {
    return (
      <div className="home-drawer-header signed-out" style={background}>
        <div {...heroTag(HabitraConstants.logoHeroTag)}>
          <FullLogo />
        </div>
      </div>
    );
  }
  const roleColor = roleColors[user.role];
  return (
    <div className="home-drawer-header" style={background}>
      <div className="home-drawer-avatar">
        <UserAvatarAsync
          radius={32}
          avatarInitials={user.avatarInitials}
          photoUrl={user.photoThumbnail}
          backgroundColor={cssColor(colors().brand)}
        />
        {roleColor !== null && <Badge text={user.role.toUpperCase()} color={roleColor} />}
      </div>
      {user.fullName ? <div className="home-drawer-name">{user.fullName}</div> : null}
      {user.email ? <div className="home-drawer-email">{user.email}</div> : null}
    </div>
  );
}

/**
 * The app's main screen: an app bar with the menu button and the body's title, the drawer of
 * the app's areas, and the chosen area as its body.
 */
export function HomeRoute() {
  const [handle] = useState(() => new IonMenuDrawerHandle(menuId));
  const state = useCorvaState(() => new HomeRouteState({ drawerHandle: handle }));
  const texts = useStrings();
  const currentUser = useSubject(state.userController.data);
  const unread = useSubject(state.notificationController.unreadCountSubject);
  const title = useSubject(state.homeController.title);
  const signedIn = state.userController.isAuthenticated;
  const missing = state.userController.missingFieldsCount;
  const menuCount = signedIn ? missing + unread : 0;
  const selected = state.selectedDrawerItem;
  const palette = colors();

  const entry = (id: HomeDrawerId, badge?: ReactNode) => {
    const look = entryLooks[id];
    return (
      <CustomDrawerItem
        key={id}
        icon={look.icon}
        text={look.text(texts, state.signedIn)}
        onTap={() => state.onDrawerTap(id)}
        checked={selected === (id as number)}
        badge={badge}
      />
    );
  };
  const badgeOf = (id: HomeDrawerId): ReactNode => {
    if (id === HomeDrawerId.NOTIFICATIONS) return <EntryCounter count={unread} visible={unread >= 1} />;
    if (id === HomeDrawerId.PROFILE)
      return <EntryCounter count={missing} visible={state.userController.hasSomethingMissing} />;
    return undefined;
  };

  return (
    <IonPage>
      <CorvaDrawerView handle={handle} menuId={menuId} contentId={contentId} label={HabitraConstants.appName}>
        <IonContent style={cssVariables({ '--background': cssColor(palette.background) })}>
          <DrawerHeader user={currentUser} signedIn={signedIn} />
          <IonList lines="none">{bodyEntries(signedIn).map((id) => entry(id, badgeOf(id)))}</IonList>
          <hr className="home-drawer-divider" />
          <IonList lines="none">{footerEntries.map((id) => entry(id))}</IonList>
        </IonContent>
      </CorvaDrawerView>
      <div id={contentId} className="ion-page">
        <IonHeader>
          <IonToolbar color="primary" onClick={() => state.onAppBarTap?.()}>
            <IonButtons slot="start">
              <div className="home-menu">
                <IonButton
                  className="home-menu-button"
                  aria-label={platformTexts().openMenu}
                  onClick={(event) => {
                    event.stopPropagation();
                    void state.drawer.openDrawer();
                  }}
                >
                  <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
                </IonButton>
                {menuCount >= 1 ? (
                  <IonBadge
                    className="home-menu-badge"
                    aria-hidden="true"
                    style={cssVariables({
                      '--background': cssColor(palette.onBadge),
                      '--color': cssColor(ColorUtils.readableShade(palette.badge, palette.onBadge)),
                    })}
                  >
                    {menuCount}
                  </IonBadge>
                ) : null}
              </div>
            </IonButtons>
            <IonTitle>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <AppUpdateAlert>
            <BackPressInterceptor onBackPressed={() => state.onBackPressed()}>
              {state.currentFragment}
            </BackPressInterceptor>
          </AppUpdateAlert>
        </IonContent>
      </div>
    </IonPage>
  );
}
