/*
 * Draws the body of a sale ad as a list of titled sections and opens its technical report on
 * demand. detailsView first stores the section count, then lets one builder per section collect
 * its rows; section() reads that count to choose the ratio it passes to ViewUtils.dataView. A
 * premium plan adds rows and the report button, while missing values are passed on as null so that
 * their rows stay in place. The report button leads back to onItemClick, which launches the URL
 * and then logs the view.
 */
import { IonButton, IonCard, IonIcon } from '@ionic/react';
import { IntentUtils, TextUtils } from 'corvautils';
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
import { analytics } from '../../../../business/utils/app_core_globals';
import { HabitraConstants } from '../../../../res/habitra_constants';
import { colors, cssColor } from '../../../../res/res_colors';
import { strings } from '../../../../res/strings';
import { ActionId } from '../../../enumerators/action_id';
import { ViewUtils } from '../../../utils/view_utils';
import { ContactInfoView } from '../../contact/contact_info_view';
import { EntityViewState } from '../entity_view';
import { sanitizeDescriptionHtml } from './sale_ad_description';
import { saleAdSectionCount, saleAdSectionRatio } from './sale_ad_sections';
import './sale_ad_views.css';
import { webPhotoUrl } from '../../../utils/web_link';

function rowIcon(icon: string): ReactNode {
  return <IonIcon icon={icon} aria-hidden="true" />;
}

/**
 * The value may be null: the builders below pass null for a missing part instead of dropping the
 * row, so the shared row helper decides how a gap is shown.
 */
function row(icon: string, label: string, value: unknown): ReactNode {
  return ViewUtils.valuePairRowWithIcon(rowIcon(icon), label, value, { marginBottom: 8 });
}

/** The details body of a sale ad: its sections, two to a row on a tablet lying down. */
export class SaleAdDetailsState extends EntityViewState<SaleAd> {
  /**
   * Matches the four sections that are drawn for every ad: details, assessment, location and
   * announcement. detailsView replaces it on each draw.
   */
  sectionCount = 4;

  /** Opens the technical report, whatever the id; a failure shows its text. */
  override onItemClick(_id: number): void {
    const url = this.entity.pdfReportUrl;
    // An ad without a report ends here, with neither a launch nor a log entry.
    if (url === null) return;
    // The view is logged only after the launch promise has resolved. Because the catch comes after
    // the then, it also receives an error thrown while logging, not just a failed launch.
    IntentUtils.launchURL(url)
      .then(() => analytics().logUserViewedSaleAdTechnicalReport())
      .catch((failure: unknown) => this.showFailureSnackBar(failure));
  }

  override detailsView(): ReactNode {
    const ad = this.entity;
    // This must come before any section is built, because section() reads the field while the
    // builders run; set later, the ratios would follow the count of the previous draw.
    this.sectionCount = saleAdSectionCount(ad);
    const sections: ReactNode[] = [];
    // The expired card goes first and does not pass through section(), so it gets no title or
    // ratio.
    if (ad.expired) sections.push(this.expiredCard());
    sections.push(this.detailsSection(ad), this.assessmentSection(ad), this.locationSection(ad));
    if (TextUtils.isNotEmpty(ad.summary)) sections.push(this.descriptionSection(ad));
    // Owner and agent are tested separately, so an ad with both shows two user sections, and one
    // with neither goes straight on to the announcement.
    if (ad.owner !== null) sections.push(this.userSection(ad.owner, strings.text_owner));
    if (ad.managedBy !== null) sections.push(this.userSection(ad.managedBy, strings.text_agent));
    sections.push(this.announcementSection(ad));
    return (
      <div className="sale-ad-details">
        {sections.map((section, index) => (
          <div className="sale-ad-section" key={index}>
            {section}
          </div>
        ))}
        <div className="sale-ad-details-end" />
      </div>
    );
  }

  private expiredCard(): ReactNode {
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

  private section(rows: ReactNode[], title: string, isAnnouncement = false): ReactNode {
    // The ratio depends on how many sections the ad has and on whether this is the announcement,
    // the one caller that passes true.
    const aspectRatio = saleAdSectionRatio(this.sectionCount, isAnnouncement);
    return ViewUtils.dataView(rows, strings.text_unavailable, title, { aspectRatio, alignment: 'stretch' });
  }

  private detailsSection(ad: SaleAd): ReactNode {
    // An ad without a plan compares undefined with PREMIUM, so it is treated like any plan that is
    // not premium.
    const premium = ad.plan?.type === PlanType.PREMIUM;
    const rows = [
      row(business, strings.text_building_type, ad.homeType?.name ?? null),
      row(resize, strings.text_area, `${ad.area} m²`),
      row(bed, strings.text_bedrooms, ad.bedrooms),
      row(water, strings.text_bathrooms, ad.bathrooms),
    ];
    if (premium) {
      rows.push(
        row(calendar, strings.text_build_year, ad.buildYear),
        row(construct, strings.text_status, BuildStatusUtils.locale(ad.buildStatus)),
      );
    }
    // A feature without a title still takes its place in the joined text as an empty string:
    // titles 'Patio' and null give 'Patio / '.
    if (ad.features.length > 0) {
      const titles = ad.features.map((feature) => feature.title ?? '').join(' / ');
      rows.push(row(enter, strings.text_other_spaces, titles));
    }
    // Added after the features so that the button closes the list. The id it passes makes no
    // difference, as onItemClick ignores it.
    if (premium) {
      rows.push(
        <IonButton
          key="report"
          fill="clear"
          className="sale-ad-report"
          onClick={() => this.onItemClick(ActionId.technicalReport)}
        >
          {`${strings.btn_see} ${strings.text_technical_report.toLowerCase()}`}
        </IonButton>,
      );
    }
    return this.section(rows, strings.text_details);
  }

  private assessmentSection(ad: SaleAd): ReactNode {
    const rows: ReactNode[] = [];
    if (ad.plan?.type === PlanType.PREMIUM) {
      rows.push(row(sparkles, strings.text_habi_index, ad.habiFormatted));
      rows.push(row(trophy, strings.text_score, ad.scoreFormatted));
    }
    // The price is shown for every plan; only the index and score above depend on a premium one.
    rows.push(row(cash, strings.text_price, ad.price?.formatted ?? null));
    return this.section(rows, strings.text_assessment);
  }

  private locationSection(ad: SaleAd): ReactNode {
    // Each level hangs on the one before: without a locality the municipality and province are
    // null too, while the address description is read separately and can still be shown. The four
    // rows appear in every case.
    const locality = ad.address?.locality ?? null;
    const municipality = locality?.municipality ?? null;
    return this.section(
      [
        row(map, strings.text_province, municipality?.province?.name ?? null),
        row(location, strings.text_municipality, municipality?.name ?? null),
        row(navigate, strings.text_locality, locality?.name ?? null),
        row(trailSign, strings.text_address, ad.address?.description ?? null),
      ],
      strings.text_location,
    );
  }

  /**
   * Called only for a summary that is not empty. The text is markup, so it is set as inner HTML
   * after passing through sanitizeDescriptionHtml, not printed as a string.
   */
  private descriptionSection(ad: SaleAd): ReactNode {
    return this.section(
      [
        <div
          key="summary"
          className="sale-ad-description"
          style={{ color: cssColor(colors().text) }}
          dangerouslySetInnerHTML={{ __html: sanitizeDescriptionHtml(ad.summary) }}
        />,
      ],
      strings.text_description,
    );
  }

  private userSection(user: User, title: string): ReactNode {
    // The fallback covers the name only; the avatar below uses the photo when webPhotoUrl returns
    // one and the initials otherwise.
    const name = TextUtils.isNotEmpty(user.fullName) ? user.fullName : strings.text_unavailable;
    const photo = webPhotoUrl(user.photo);
    return this.section(
      [
        <div key="user" className="sale-ad-user">
          <div className="sale-ad-avatar" aria-hidden="true">
            {photo ? <img src={photo} alt="" /> : user.avatarInitials}
          </div>
          <div className="sale-ad-user-name">{name}</div>
          <ContactInfoView contactInfo={user.contactInfo} />
        </div>,
      ],
      title,
    );
  }

  private announcementSection(ad: SaleAd): ReactNode {
    return this.section(
      [
        row(ribbon, strings.text_type, PlanTypeUtils.locale(ad.plan?.type ?? null)),
        row(hourglass, strings.text_time_in_generic(HabitraConstants.appName), ad.durationInSystemFormatted),
        row(eye, strings.text_number_of_visits, ad.visits.total),
        row(calendarNumber, strings.text_last_visit, ad.visits.lastVisit.formatted()),
      ],
      strings.title_ad,
      true,
    );
  }
}
