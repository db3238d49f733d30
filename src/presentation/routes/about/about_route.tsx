/*
 * Draws the about screen, with logo and version above a column of links, and shows the app's name
 * in the bar once the page has scrolled far enough. Scroll events go to the state object, which
 * compares the offset with a limit and redraws on a change of side. The links are built as plain
 * data with an action each, and one click handler runs those actions and logs their failures. The
 * used libraries page is fetched as a separate module when its link is first opened.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IntentUtils, useCorvaState } from 'corvautils';
import {
  documentTextOutline,
  globeOutline,
  helpCircleOutline,
  libraryOutline,
  logoFacebook,
  mailOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { buildConfig } from '../../../business/utils/data_globals';
import type { S } from '../../../generated/l10n';
import { constants } from '../../../variant';
import { colors, cssColor, withOpacity } from '../../../res/res_colors';
import { useStrings } from '../../../res/strings';
import { BaseState } from '../../base/base_state';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CustomBackButton } from '../../widgets/button/custom_back_button';
import { FullLogo, HabitraBackground } from '../../widgets/images/image_views';
import { BrandedTheme } from '../../widgets/theme/app_theme';
import './about_route.css';
import { heroTag } from '../../utils/hero_flight';

export const aboutRouteName = 'about-route-route';
/** How far the page scrolls before the bar shows the app's name. */
export const aboutCollapseOffset = 144;
/**
 * React takes a bare number in a height style as pixels.
 */
const expandedBarHeight = 200;

/** One link of the about screen. */
export interface AboutLink {
  readonly icon: string;
  /**
   * Also serves as the React key of the button, so no two links may share a label.
   */
  readonly label: string;
  /**
   * May reject; the click handler logs the failure and the screen stays as it is.
   */
  readonly open: () => Promise<unknown>;
}

/** The links in the order the screen shows them; pages open through the app's link rules. */
export function aboutLinks(s: S, openUsedLibraries: () => Promise<unknown>): AboutLink[] {
  // Built anew on each draw, so labels follow the current strings. The addresses are read when a
  // link is opened. The site and the mail address use the same constant as label and target, so
  // the two cannot drift apart.
  return [
    {
      icon: documentTextOutline,
      label: s.text_terms_and_conditions,
      open: () => IntentUtils.launchURL(constants().termsOfUseUrl),
    },
    {
      icon: shieldCheckmarkOutline,
      label: s.text_privacy_policy,
      open: () => IntentUtils.launchURL(constants().privacyPolicyUrl),
    },
    {
      icon: helpCircleOutline,
      label: s.title_help,
      open: () => IntentUtils.launchURL(constants().faqUrl),
    },
    { icon: libraryOutline, label: s.text_used_libraries, open: openUsedLibraries },
    {
      icon: globeOutline,
      label: constants().siteUrl,
      open: () => IntentUtils.launchURL(constants().siteUrl),
    },
    {
      icon: mailOutline,
      label: constants().contactEmail,
      // Goes out as a mailto address with empty subject and body, not through the web page rules
      // of the other links.
      open: () => IntentUtils.sendEmail(constants().contactEmail),
    },
    {
      icon: logoFacebook,
      label: constants().shareTitle,
      open: () => IntentUtils.launchURL(constants().socialPageUrl),
    },
  ];
}

/** Pushes the page of the used libraries' licences, loaded when first opened. */
async function openUsedLibraries(): Promise<unknown> {
  // The import runs on the first click and later ones reuse the loaded module. If loading fails,
  // the promise rejects and the click handler logs it.
  const { UsedLibrariesRoute } = await import('./used_libraries_route');
  return UsedLibrariesRoute.start();
}

/** The about screen's state: whether the page has scrolled far enough to show the bar's title. */
export class AboutRouteState extends BaseState {
  /**
   * False to begin with, as the page opens at the top.
   */
  collapsed = false;

  /**
   * Animations slowed down for the way into this screen return to normal speed about a second
   * after it opens.
   */
  override onCreated(): void {
    this.restoreTimeDilation();
  }

  /** Redraws only when the title comes or goes. */
  onScroll(offset: number): void {
    // Strictly greater, so an offset of 144 still counts as expanded and 145 is the first whole
    // pixel that collapses the bar.
    const collapsed = offset > aboutCollapseOffset;
    // Scroll events come in quick succession, and most leave the side of the limit unchanged.
    // Without this comparison each of them would redraw the page.
    if (collapsed !== this.collapsed) this.refresh(() => (this.collapsed = collapsed));
  }
}

export interface AboutRouteProps {
  /** Opens the used libraries' page; the app's own by default. */
  readonly onUsedLibraries?: () => Promise<unknown>;
}

/** The app's logo and version over the branded background, and the links to its pages. */
export function AboutRoute({ onUsedLibraries = openUsedLibraries }: AboutRouteProps) {
  const state = useCorvaState(() => new AboutRouteState());
  const s = useStrings();
  const palette = colors();
  const onPrimary = cssColor(palette.onPrimary);
  // Ionic sends scroll events only when scrollEvents is set, so without it the title would never
  // appear. The title element is added and removed, not hidden, so assistive technology does not
  // find it while the bar is expanded. A click does not wait for its link; a rejection is caught
  // and logged so that it does not go unhandled.
  return (
    <IonPage className="about-route">
      <BrandedTheme about>
        <div className="about-background">
          <HabitraBackground />
        </div>
        <IonContent fullscreen scrollEvents onIonScroll={(event) => state.onScroll(event.detail.scrollTop)}>
          <div className="about-page">
            <header className={state.collapsed ? 'about-bar collapsed' : 'about-bar'}>
              <CustomBackButton backgroundColor="transparent" />
              {state.collapsed ? <h1 className="about-bar-title">{constants().appName}</h1> : null}
            </header>
            <div
              className="about-logo"
              style={{ height: expandedBarHeight }}
              {...heroTag(constants().logoHeroTag)}
            >
              <FullLogo />
              <p className="about-version" style={{ color: cssColor(withOpacity(palette.onPrimary, 0.7)) }}>
                {`${s.text_version} ${buildConfig().versionName}+${buildConfig().versionCode}`}
              </p>
            </div>
            <nav className="about-links" aria-label={s.title_about}>
              {aboutLinks(s, onUsedLibraries).map((link) => (
                <button
                  key={link.label}
                  type="button"
                  className="about-link"
                  style={{ color: onPrimary }}
                  onClick={() =>
                    void link
                      .open()
                      .catch((failure: unknown) => console.error('The link could not be opened:', failure))
                  }
                >
                  <IonIcon icon={link.icon} aria-hidden="true" />
                  <span>{link.label}</span>
                </button>
              ))}
            </nav>
          </div>
        </IonContent>
      </BrandedTheme>
    </IonPage>
  );
}

/** Pushes the about screen. */
AboutRoute.start = (): Promise<unknown> => NavigatorUtils.to(() => <AboutRoute />, aboutRouteName);
