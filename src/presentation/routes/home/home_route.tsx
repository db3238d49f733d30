/*
 * Lays out the home screen: the drawer, the app bar with its menu button and counter, and the body
 * that HomeRouteState holds as its current fragment. The state makes the decisions; this component
 * subscribes to user, unread count and title and passes taps and back presses on to it. The drawer
 * content is a lazy component, asked for ahead of its first use once the screen is shown.
 */
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { BackPressInterceptor, ColorUtils, schedulePostFrame, useCorvaState } from 'corvautils';
import { CorvaDrawerView, cssVariables, IonMenuDrawerHandle } from 'corvaviews';
import { menu } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { constants } from '../../../variant';
import { colors, cssColor } from '../../../res/res_colors';
import { printFailure } from '../../base/failure_printer';
import { lazyComponent } from '../../utils/on_first_need';
import { useSubject } from '../../utils/use_subject';
import { AppUpdateAlert } from '../../widgets/app_update/app_update_alert';
import { platformTexts } from '../../widgets/platform_texts';
import { HomeRouteState } from './home_route_state';
import './home_route.css';

/**
 * Both ids tie separate pieces together: the menu id is given to the handle and the drawer view,
 * the content id to the drawer view and the element beside it. Each pair has to stay equal.
 */
const menuId = 'home-drawer';
const contentId = 'home-content';

/**
 * The drawer's header and entries: their code loads after the first cards, at the first frame once
 * the home screen is shown, so that it is there when the drawer first opens.
 */
const HomeDrawerContent = lazyComponent(
  async () => (await import('./home_drawer_content')).HomeDrawerContent,
);

/**
 * The app's main screen: an app bar with the menu button and the body's title, the drawer of
 * the app's areas, and the chosen area as its body.
 */
export function HomeRoute() {
  // Made once and kept across renders, so that the state and the drawer view act on the same
  // handle.
  const [handle] = useState(() => new IonMenuDrawerHandle(menuId));
  const state = useCorvaState(() => new HomeRouteState({ drawerHandle: handle }));
  const currentUser = useSubject(state.userController.data);
  const unread = useSubject(state.notificationController.unreadCountSubject);
  const title = useSubject(state.homeController.title);
  const signedIn = state.userController.isAuthenticated;
  const missing = state.userController.missingFieldsCount;
  // The sum of both drawer counters: 2 missing fields and 3 unread notifications show 5 on the
  // menu button. Signed out it is 0, which hides the badge.
  const menuCount = signedIn ? missing + unread : 0;
  const palette = colors();
  useEffect(() => {
    // Starts as an empty function because the cleanup may run before the screen is shown, when
    // there is no frame to cancel yet.
    let cancelFrame = () => {};
    // Waits for the reveal first and for a frame after it, which keeps the import from competing
    // with the first cards. A failed load is only printed, since nobody has asked for the drawer
    // at that point.
    state.whenShown(() => {
      cancelFrame = schedulePostFrame(() => {
        HomeDrawerContent.preload().catch((failure: unknown) =>
          printFailure("The drawer's entries were not loaded ahead", failure),
        );
      });
    });
    // Reads the variable when the cleanup runs, so it cancels the frame scheduled in the meantime,
    // not the empty function from the start.
    return () => cancelFrame();
  }, [state]);

  return (
    <IonPage>
      <CorvaDrawerView handle={handle} menuId={menuId} contentId={contentId} label={constants().appName}>
        <IonContent style={cssVariables({ '--background': cssColor(palette.background) })}>
          <HomeDrawerContent state={state} user={currentUser} unread={unread} />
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
                    // The button lies inside the toolbar, whose own click runs the app bar
                    // callback of the body. Without this, opening the drawer would trigger that
                    // callback too.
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
