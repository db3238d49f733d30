import { IonContent, IonPage } from '@ionic/react';
import type { BuildContext } from 'corvautils';
import type { ReactNode } from 'react';
import { HabitraBackground } from '../../widgets/images/image_views';
import { NavigatorUtils, type NamedNavigator } from '../../utils/navigator_utils';
import { CustomBackButton } from '../../widgets/button/custom_back_button';
import { BrandedTheme } from '../../widgets/theme/app_theme';
import './account_page.css';

export interface AccountPageProps {
  /** The header's content while expanded, at its bottom centre. */
  readonly header: ReactNode;
  /** The title of the toolbar, shown only while the page is scrolled past the header. */
  readonly title: string;
  readonly collapsed: boolean;
  readonly expandedHeight: number;
  /** Told of every scroll offset of the page. */
  readonly onScroll: (offset: number) => void;
  /** Over the app's background photo; over a plain gradient without it. */
  readonly photoBackground?: boolean;
  readonly children: ReactNode;
}

/** The dark, scrolling page of the signed-out account screens with its collapsing header, in the branded theme. */
export function AccountPage({
  header,
  title,
  collapsed,
  expandedHeight,
  onScroll,
  photoBackground = true,
  children,
}: AccountPageProps) {
  return (
    <IonPage className={`account-page ${photoBackground ? '' : 'account-page-gradient'}`}>
      <BrandedTheme>
        {photoBackground ? (
          <div className="account-page-background">
            <HabitraBackground />
          </div>
        ) : null}
        <IonContent scrollEvents fullscreen onIonScroll={(event) => onScroll(event.detail.scrollTop)}>
          <div className={`account-page-toolbar ${collapsed ? 'account-page-toolbar-collapsed' : ''}`}>
            {NavigatorUtils.canPop() ? (
              <div className="account-page-back">
                <CustomBackButton backgroundColor="transparent" color="#fff" />
              </div>
            ) : null}
            {collapsed ? <h1 className="account-page-title">{title}</h1> : null}
          </div>
          <div className="account-page-header" style={{ height: expandedHeight }}>
            {header}
          </div>
          {children}
        </IonContent>
      </BrandedTheme>
    </IonPage>
  );
}

/** The collapsed-title rule: the title shows once the page is scrolled past the limit. */
export function isCollapsed(offset: number | null | undefined, limit: number): boolean {
  return offset != null && offset > limit;
}

/** Pushes the screen on the navigator of the context, or on the app's own when it has none that names its screens. */
export function pushScreen<R = unknown>(
  view: () => ReactNode,
  routeName: string,
  context?: BuildContext | null,
): Promise<R | undefined> {
  const navigator = context?.navigator;
  const named = navigator !== undefined && 'routeNames' in navigator ? (navigator as NamedNavigator) : null;
  return NavigatorUtils.to<R>(view, routeName, named);
}

/** How long after its creation a screen brings slowed animations back to their normal speed. */
const restoreSpeedAfterMs = 1000;

/** Brings the animations back to normal speed one second from now; the result cancels it. */
export function restoreSpeedLater(restore: () => void): () => void {
  const timer = setTimeout(restore, restoreSpeedAfterMs);
  return () => clearTimeout(timer);
}
