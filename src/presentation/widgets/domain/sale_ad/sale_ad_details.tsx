/*
 * Builds the body of a sale ad's details as a list of titled sections. `SaleAdDetails` picks the
 * sections the ad has data for and passes each the ad and the section count, from which
 * `DetailsSection` works out its proportions. The sections mostly turn fields into icon, label and
 * value rows, and a premium plan adds further rows. The only action started here is the technical
 * report, which goes back to the state's `onItemClick`; contact buttons belong to the contact
 * card.
 */
import { IonButton, IonCard, IonIcon } from '@ionic/react';
import { TextUtils } from 'corvautils';
import {
  bed,
  business,
  calendar,
  calendarNumber,
  cash,
  construct,
  eye,
  hourglass,
  location,
  map,
  navigate,
  resize,
  ribbon,
  trailSign,
  sparkles,
  trophy,
  water,
  enter,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { SaleAd } from '../../../../business/entity/sale_ad';
import type { User } from '../../../../business/entity/user';
import { BuildStatusUtils } from '../../../../business/enumerators/build_status';
import { PlanType, PlanTypeUtils } from '../../../../business/enumerators/plan_type';
import { constants } from '../../../../variant';
import { colors, cssColor } from '../../../../res/res_colors';
import { strings } from '../../../../res/strings';
import { ActionId } from '../../../enumerators/action_id';
import { ViewUtils } from '../../../utils/view_utils';
import { UserContactCard } from '../../contact/user_contact_card';
import { sanitizeDescriptionHtml } from './sale_ad_description';
import { saleAdSectionCount, saleAdSectionRatio } from './sale_ad_sections';
import type { SaleAdDetailsState } from './sale_ad_details_state';
import './sale_ad_views.css';

/**
 * The icon is hidden from screen readers because the label beside it already says what the row is.
 */
function rowIcon(icon: string): ReactNode {
  return <IonIcon icon={icon} aria-hidden="true" />;
}

/**
 * `value` is unknown because callers pass numbers, texts and nulls alike; a null is handed on as
 * it is, so the row helper decides how a missing value looks.
 */
function row(icon: string, label: string, value: unknown): ReactNode {
  return ViewUtils.valuePairRowWithIcon(rowIcon(icon), label, value, { marginBottom: 8 });
}

/** A titled section; its width follows how many sections the ad has, two to a row on a tablet lying down. */
function DetailsSection(props: {
  /**
   * The rows go to `dataView` as an array, which is why the elements written directly as rows
   * carry a `key`.
   */
  rows: ReactNode[];
  title: string;
  sectionCount: number;
  isAnnouncement?: boolean;
}) {
  // Every section has to be given the same count, or sections of one ad would be sized for
  // different layouts. The announcement is flagged because the ratio can differ for it.
  const aspectRatio = saleAdSectionRatio(props.sectionCount, props.isAnnouncement ?? false);
  return ViewUtils.dataView(props.rows, strings.text_unavailable, props.title, {
    aspectRatio,
    alignment: 'stretch',
  });
}

/**
 * What the sections share; the features section also needs the state, for its button.
 */
interface SectionProps {
  readonly ad: SaleAd;
  readonly sectionCount: number;
}

/**
 * A plain coloured card with no title or rows, so it takes neither the ad nor the section count.
 */
function ExpiredCard() {
  const palette = colors();
  return (
    <IonCard
      className="sale-ad-expired"
      style={{ background: cssColor(palette.error), color: cssColor(palette.onError) }}
    >
      {strings.message_owner_ad_expired}
    </IonCard>
  );
}

/** Building type, area, rooms and, on a premium ad, build year, status and the technical report. */
function FeaturesSection({ ad, sectionCount, state }: SectionProps & { readonly state: SaleAdDetailsState }) {
  // A missing plan counts as not premium. A free ad without features gets the four basic rows; a
  // premium ad with features gets eight: those four, build year, status, other spaces and the
  // report button.
  const premium = ad.plan?.type === PlanType.PREMIUM;
  const rows = [
    row(business, strings.text_building_type, ad.homeType?.name ?? null),
    row(resize, strings.text_area, `${ad.area} m²`),
    row(bed, strings.text_bedrooms, ad.bedrooms),
    row(water, strings.text_bathrooms, ad.bathrooms),
  ];
  // The premium rows are added in two steps so that the other spaces, which any plan can have,
  // come after the status and before the report button.
  if (premium) {
    rows.push(
      row(calendar, strings.text_build_year, ad.buildYear),
      row(construct, strings.text_status, BuildStatusUtils.locale(ad.buildStatus)),
    );
  }
  if (ad.features.length > 0) {
    // All features share one row, such as "Patio / Garage". A feature without a title adds an
    // empty piece, so the separators still match the number of features.
    const titles = ad.features.map((feature) => feature.title ?? '').join(' / ');
    rows.push(row(enter, strings.text_other_spaces, titles));
  }
  if (premium) {
    rows.push(
      <IonButton
        key="report"
        fill="clear"
        className="sale-ad-report action-button"
        onClick={() => state.onItemClick(ActionId.technicalReport)}
      >
        {`${strings.btn_see} ${strings.text_technical_report.toLowerCase()}`}
      </IonButton>,
    );
  }
  return <DetailsSection rows={rows} title={strings.text_details} sectionCount={sectionCount} />;
}

/** The habi index and score of a premium ad, and the price. */
function AssessmentSection({ ad, sectionCount }: SectionProps) {
  const rows: ReactNode[] = [];
  // The index and score are left out entirely on other plans, rather than shown as unavailable, so
  // the price is then the only row.
  if (ad.plan?.type === PlanType.PREMIUM) {
    rows.push(row(sparkles, strings.text_habi_index, ad.habiFormatted));
    rows.push(row(trophy, strings.text_score, ad.scoreFormatted));
  }
  rows.push(row(cash, strings.text_price, ad.price?.formatted ?? null));
  return <DetailsSection rows={rows} title={strings.text_assessment} sectionCount={sectionCount} />;
}

function LocationSection({ ad, sectionCount }: SectionProps) {
  // The address, locality, municipality and province can each be missing. The chain gives null
  // from the first gap on, while the rows themselves stay: an address without a locality still
  // shows its description.
  const locality = ad.address?.locality ?? null;
  const municipality = locality?.municipality ?? null;
  const rows = [
    row(map, strings.text_province, municipality?.province?.name ?? null),
    row(location, strings.text_municipality, municipality?.name ?? null),
    row(navigate, strings.text_locality, locality?.name ?? null),
    row(trailSign, strings.text_address, ad.address?.description ?? null),
  ];
  return <DetailsSection rows={rows} title={strings.text_location} sectionCount={sectionCount} />;
}

function DescriptionSection({ ad, sectionCount }: SectionProps) {
  // The summary is HTML written by a user, and React inserts it here without escaping. It has to
  // pass through `sanitizeDescriptionHtml` first, which reduces it to the editor's markup and
  // makes its links open apart from the app's page.
  const rows = [
    <div
      key="summary"
      className="sale-ad-description"
      style={{ color: cssColor(colors().text) }}
      dangerouslySetInnerHTML={{ __html: sanitizeDescriptionHtml(ad.summary) }}
    />,
  ];
  return <DetailsSection rows={rows} title={strings.text_description} sectionCount={sectionCount} />;
}

/** The owner or the agent: avatar, name and contact buttons. */
function PersonSection({ user, title, sectionCount }: { user: User; title: string; sectionCount: number }) {
  // The contact card is the section's single row. Owner and agent share this component and differ
  // only in the user and the title.
  const rows = [<UserContactCard key="user" user={user} />];
  return <DetailsSection rows={rows} title={title} sectionCount={sectionCount} />;
}

/** The plan, the time in the service and the visits. */
function AnnouncementSection({ ad, sectionCount }: SectionProps) {
  // Unlike the other sections, this one appears for every ad and describes its listing, not the
  // property.
  const rows = [
    row(ribbon, strings.text_type, PlanTypeUtils.locale(ad.plan?.type ?? null)),
    row(hourglass, strings.text_time_in_generic(constants().appName), ad.durationInSystemFormatted),
    row(eye, strings.text_number_of_visits, ad.visits.total),
    row(calendarNumber, strings.text_last_visit, ad.visits.lastVisit.formatted()),
  ];
  return <DetailsSection rows={rows} title={strings.title_ad} sectionCount={sectionCount} isAnnouncement />;
}

/** The details body of a sale ad: its sections, two to a row on a tablet lying down. */
export function SaleAdDetails({ state }: { readonly state: SaleAdDetailsState }) {
  const ad = state.entity;
  // The count is worked out from the ad by a separate function, not taken from the list built
  // below. Adding a section here, or changing when one appears, means checking that function too.
  const sectionCount = saleAdSectionCount(ad);
  const shared = { ad, sectionCount };
  // The order of the pushes is the order on the page, and each key is a fixed name, so a section
  // keeps its identity when an optional one before it appears or goes. An ad has at least four
  // sections (details, assessment, location, announcement) and at most eight.
  const sections: { key: string; section: ReactNode }[] = [];
  // The expiry notice comes before everything else, so the reader meets it first.
  if (ad.expired) sections.push({ key: 'expired', section: <ExpiredCard /> });
  sections.push(
    { key: 'details', section: <FeaturesSection {...shared} state={state} /> },
    { key: 'assessment', section: <AssessmentSection {...shared} /> },
    { key: 'location', section: <LocationSection {...shared} /> },
  );
  // An empty summary drops the whole section, instead of leaving a title over nothing.
  if (TextUtils.isNotEmpty(ad.summary)) {
    sections.push({ key: 'description', section: <DescriptionSection {...shared} /> });
  }
  // Owner and agent are tested apart, so an ad can show both, one or neither.
  if (ad.owner !== null) {
    sections.push({
      key: 'owner',
      section: <PersonSection user={ad.owner} title={strings.text_owner} sectionCount={sectionCount} />,
    });
  }
  if (ad.managedBy !== null) {
    sections.push({
      key: 'agent',
      section: <PersonSection user={ad.managedBy} title={strings.text_agent} sectionCount={sectionCount} />,
    });
  }
  // Pushed after all the optional sections, so it closes the page whichever of them are there.
  sections.push({ key: 'announcement', section: <AnnouncementSection {...shared} /> });
  return (
    <div className="sale-ad-details">
      {sections.map(({ key, section }) => (
        <div className="sale-ad-section" key={key}>
          {section}
        </div>
      ))}
      <div className="sale-ad-details-end" />
    </div>
  );
}
