/*
 * Draws the home drawer from the state it is given: a header for the user, the list of bodies, a
 * divider and the fixed footer entries. Which ids appear, and in what order, comes from
 * home_drawer_id; a table here adds an icon and a text to each of them. The components hold no
 * state of their own, so the highlight, the counters and the sign-in status are read again at each
 * render. A tap travels back to the state as the id of its entry.
 */
import { IonBadge, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { ColorUtils } from 'corvautils';
import { Badge, cssVariables, MaterialColors } from 'corvaviews';
import {
  businessOutline,
  calculatorOutline,
  cartOutline,
  exitOutline,
  homeOutline,
  informationCircleOutline,
  notificationsOutline,
  personOutline,
  pricetagsOutline,
  settingsOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { UserRole } from '../../../business/enumerators/user_role';
import type { User } from '../../../business/entity/user';
import type { S } from '../../../generated/l10n';
import { constants } from '../../../variant';
import { images } from '../../../res/images';
import { colors, cssColor } from '../../../res/res_colors';
import { useStrings } from '../../../res/strings';
import { heroTag } from '../../utils/hero_flight';
import { FullLogo, UserAvatarAsync } from '../../widgets/images/image_views';
import { bodyEntries, footerEntries, HomeDrawerId } from './home_drawer_id';
import type { HomeRouteState } from './home_route_state';

/**
 * How one id looks in the drawer. The text is a function, not a string, so that it follows the
 * current language and the sign-in status at each render.
 */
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
    // The one text that depends on the status: the same id reads as logout for a signed-in user
    // and as login otherwise.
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

/**
 * What an entry needs to draw itself. Without a badge nothing follows the label, and a missing
 * checked counts as false.
 */
export interface CustomDrawerItemProps {
  readonly icon: string;
  readonly text: string;
  readonly onTap: () => void;
  readonly badge?: ReactNode;
  readonly checked?: boolean;
}

/** One entry of the drawer: icon, text and an optional counter; highlighted when checked. */
export function CustomDrawerItem({ icon, text, onTap, badge, checked = false }: CustomDrawerItemProps) {
  // The highlight is given twice, as a class with a background for the eye and as aria-current for
  // screen readers, so both must follow the same flag.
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
  // The caller decides on visibility, because the rule differs by entry: unread notifications go
  // by their count, the profile by a flag of the user controller.
  if (!visible) return null;
  // The badge colour is not used as it is: the background is a shade of it worked out against the
  // text colour, so that the number stays readable.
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

/**
 * The top of the drawer in two forms over the same splash picture: the logo alone when signed out,
 * otherwise the avatar with role, name and email. The signed-out form returns early, so the fields
 * of an empty user are not read there.
 */
function DrawerHeader({ user, signedIn }: { readonly user: User; readonly signedIn: boolean }) {
  const background = { backgroundImage: `url(${images().splashBackground})` };
  if (!signedIn) {
    return (
      <div className="home-drawer-header signed-out" style={background}>
        <div {...heroTag(constants().logoHeroTag)}>
          <FullLogo />
        </div>
      </div>
    );
  }
  // Null for a client, which leaves the role label out; an agent gets the role in capitals on
  // green. The record is keyed by UserRole, so a new role does not compile until it has an entry
  // here.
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
 * The user and the unread count come in as values of their own beside the state, so that a change
 * in either reaches the drawer as a changed prop.
 */
export interface HomeDrawerContentProps {
  readonly state: HomeRouteState;
  /** The signed-in user (or the empty one) of the moment. */
  readonly user: User;
  /** The count of unread notifications. */
  readonly unread: number;
}

/**
 * What the home screen's drawer shows: its header and its entries. Its code loads after the first
 * cards (the drawer builds its content when it first opens), not with the home screen.
 */
export function HomeDrawerContent({ state, user, unread }: HomeDrawerContentProps) {
  const texts = useStrings();
  const signedIn = state.userController.isAuthenticated;
  // Feeds the number on the profile entry; whether that number shows is asked of the controller
  // separately.
  const missing = state.userController.missingFieldsCount;
  const selected = state.selectedDrawerItem;
  // Builds one row from its id. The id serves as the React key, so rows keep their identity when
  // signing in inserts notifications and the profile between the others.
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
  // Picks the counter for a body entry. With 3 unread the notifications entry shows 3; with 0 the
  // counter renders nothing. Footer entries are built without going through here.
  const badgeOf = (id: HomeDrawerId): ReactNode => {
    if (id === HomeDrawerId.NOTIFICATIONS) return <EntryCounter count={unread} visible={unread >= 1} />;
    if (id === HomeDrawerId.PROFILE)
      return <EntryCounter count={missing} visible={state.userController.hasSomethingMissing} />;
    return undefined;
  };
  // Both lists go through the same entry builder, so taps and highlights work alike above and
  // below the divider. Only the upper list changes with the sign-in status.
  return (
    <>
      <DrawerHeader user={user} signedIn={signedIn} />
      <IonList lines="none">{bodyEntries(signedIn).map((id) => entry(id, badgeOf(id)))}</IonList>
      <hr className="home-drawer-divider" />
      <IonList lines="none">{footerEntries.map((id) => entry(id))}</IonList>
    </>
  );
}
