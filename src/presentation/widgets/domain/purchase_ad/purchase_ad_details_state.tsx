/*
 * Draws the details of a purchase ad as four sections: rooms and building types, prices, location,
 * and the buyer. The state object decides from the view's options whether the last section is the
 * owner's contact card or a message. The message follows a stream of the current user, so it
 * changes on sign-in without the rest being rebuilt. Wording and the choice of message come from
 * the helpers in purchase_ad_texts.
 */
import { IonIcon } from '@ionic/react';
import { bed, business, cash, location, map, water } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { userControllerSlot } from '../../../../business/controllers/user_controller';
import type { PurchaseAd } from '../../../../business/entity/purchase_ad';
import type { User } from '../../../../business/entity/user';
import { ViewContent } from '../../../../business/enumerators/view_content';
import { user as signedInUser } from '../../../../business/utils/data_globals';
import { strings } from '../../../../res/strings';
import { screenStarters } from '../../../utils/screen_starters';
import { useSubject } from '../../../utils/use_subject';
import { ViewUtils } from '../../../utils/view_utils';
import { PrimaryActionButton } from '../../button/primary_action_button';
import { BoldText } from '../../text/bold_text';
import { UserContactCard } from '../../contact/user_contact_card';
import { EntityViewState } from '../entity_view';
import {
  amountText,
  buildingTypesText,
  BuyerSection,
  buyerSection,
  municipalitiesText,
  purchaseAdMinPrice,
} from './purchase_ad_texts';
import type { PurchaseAdView } from './purchase_ad_view';
import './purchase_ad_views.css';

/**
 * The gap puts a margin of 8 below the row; the last row of a section passes false.
 */
function row(icon: string, label: string, value: unknown, gap: boolean): ReactNode {
  return ViewUtils.valuePairRowWithIcon(
    <IonIcon icon={icon} aria-hidden="true" />,
    label,
    value,
    gap ? { marginBottom: 8 } : {},
  );
}

/**
 * The title serves twice: as the heading and, in lower case, inside the no-data message. Rows keep
 * their order within a section, so the index is enough as a key.
 */
function section(rows: ReactNode[], title: string): ReactNode {
  return ViewUtils.dataView(
    rows.map((content, index) => <div key={index}>{content}</div>),
    strings.message_no_generic_data_available(title.toLowerCase()),
    title,
    { alignment: 'stretch' },
  );
}

/** The current user as it changes; the signed-in user alone where no controller is registered. */
function currentUser(): BehaviorSubject<User> {
  // With no controller the new subject holds just the user at the time of the call, so the message
  // does not follow a later sign-in.
  return userControllerSlot.isSet ? userControllerSlot.get().data : new BehaviorSubject(signedInUser());
}

/** What a viewer who may not see the buyer's contact is told, for the current user as it changes. */
function BuyerMessage({ source }: { source: BehaviorSubject<User> }) {
  const viewer = useSubject(source);
  // This component is drawn only when the state has already refused to show the owner, so both
  // flags are false and the viewer alone decides the outcome.
  const kind = buyerSection({ showOwnerInfo: false, ownContent: false, viewer });
  const content =
    kind === BuyerSection.SIGN_IN ? (
      <p className="purchase-ad-login-text">{strings.message_login_to_see_data}</p>
    ) : (
      <BoldText
        className="purchase-ad-buyer-text"
        messageKey={
          kind === BuyerSection.CHECK_NOTIFICATIONS
            ? 'message_purchase_ad_contact_info_for_premium_users'
            : 'message_purchase_ad_contact_info_for_non_premium_users'
        }
      />
    );
  // The lookup has an entry for OWNER_INFO too, so that kind finds null and draws no button. The
  // handlers fetch the starters when pressed, so the slot need not be filled while rendering.
  const button = {
    [BuyerSection.SIGN_IN]: { text: strings.btn_login_now, open: () => screenStarters.get().openLogin() },
    [BuyerSection.CHECK_NOTIFICATIONS]: {
      text: strings.btn_check_notifications,
      open: () => screenStarters.get().openNotifications(),
    },
    [BuyerSection.CONTACT_OFFICE]: {
      text: strings.btn_contact_office,
      open: () => screenStarters.get().openOffices(),
    },
    [BuyerSection.OWNER_INFO]: null,
  }[kind];
  return (
    <div className="purchase-ad-buyer">
      {content}
      {button === null ? null : <PrimaryActionButton text={button.text} expand onPressed={button.open} />}
    </div>
  );
}

/** The details of a purchase ad: what the buyer looks for, and the buyer as far as the viewer may see. */
function PurchaseAdDetails({ state }: { readonly state: PurchaseAdDetailsState }) {
  const ad = state.entity;
  const minPrice = purchaseAdMinPrice(ad);
  const assessment: ReactNode[] = [];
  // A null minimum leaves its row out, while the maximum row below is added even when the ad has
  // no maximum. An ad with just a maximum of 25,000 USD therefore gets a single price row.
  if (minPrice !== null) assessment.push(row(cash, strings.text_min_price, minPrice.formatted, true));
  assessment.push(row(cash, strings.text_max_price, ad.maxPrice?.formatted ?? null, false));
  const sections = [
    section(
      [
        row(business, strings.text_building_types, buildingTypesText(ad), true),
        row(bed, strings.text_bedrooms, amountText(ad.bedrooms), true),
        row(water, strings.text_bathrooms, amountText(ad.bathrooms), false),
      ],
      strings.text_details,
    ),
    section(assessment, strings.text_assessment),
    section(
      [
        row(map, strings.text_province, ad.province?.name ?? null, true),
        row(location, strings.text_municipalities, municipalitiesText(ad), false),
      ],
      strings.text_location,
    ),
    state.showsOwner
      ? section([<UserContactCard key="owner" user={ad.owner} />], strings.text_owner)
      : section([<BuyerMessage key="buyer" source={state.userSource} />], strings.text_buyer),
  ];
  return (
    <div className="purchase-ad-details">
      {sections.map((content, index) => (
        <div className="purchase-ad-section" key={index}>
          {content}
        </div>
      ))}
      <div className="purchase-ad-details-end" />
    </div>
  );
}

/** The state of a purchase ad's details (drawn by `PurchaseAdDetails`): whether the buyer may be shown, and the user it follows. */
export class PurchaseAdDetailsState extends EntityViewState<PurchaseAd> {
  /**
   * Taken once, when the state is created, so each render passes the same subject on. Calling
   * currentUser() while rendering would, without a controller, make a new subject every time.
   */
  readonly userSource = currentUser();

  /** The owner's own list shows the buyer, and so does a view made to show them. */
  get showsOwner(): boolean {
    // The cast relies on this state being created for a PurchaseAdView, the class that carries
    // showOwnerInfo.
    const view = this.entityView as PurchaseAdView;
    // The signed-in user is not consulted: whoever opens the view decides, through its content
    // kind or its flag.
    return view.showOwnerInfo || this.viewContent === ViewContent.MY_CONTENT;
  }

  override readonly detailsView = PurchaseAdDetails;
}
