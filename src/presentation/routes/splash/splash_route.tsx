import { Capacitor } from '@capacitor/core';
import { IonContent, IonPage } from '@ionic/react';
import { schedulePostFrame, useCorvaState, PortSlot } from 'corvautils';
import { constants } from '../../../variant';
import { images } from '../../../res/images';
import { useStrings } from '../../../res/strings';
import { BaseState } from '../../base/base_state';
import { printFailure } from '../../base/failure_printer';
import { LoadFailure, onFirstNeed } from '../../utils/on_first_need';
import { markStart, StartTiming } from '../../utils/start_timing';
import { LoadingIconLogo } from '../../widgets/images/icon_logo';
import type { ComponentType } from 'react';
import './splash_route.css';
import { heroTag } from '../../utils/hero_flight';

/** When the welcome starts to fade in, and when the home screen takes the splash's place. */
export const splashFadeInMs = 1000;
export const splashDoneMs = 2500;

/**
 * The page's own copy of the splash background (index.html), shown under the app while its code
 * loads so that a slow network shows the splash rather than a blank page.
 */
export const bootSplashId = 'boot-splash';

/**
 * What the home screen needs beyond its own code (the screens of its drawer), loaded by the
 * composition root; nothing when unset.
 */
export const homeScreenParts = new PortSlot<() => Promise<unknown>>('home screen parts');

// The home screen and the sale list it opens on load while the splash is shown, so that the code
// the first page waits for is the splash's alone.
const loadHomeRoute = onFirstNeed(async () => {
  const [{ HomeRoute }] = await Promise.all([
    import('../home/home_route'),
    homeScreenParts.isSet ? homeScreenParts.get()() : null,
  ]);
  return HomeRoute;
});

/** On a device: the native launch screen goes at once, and the status bar shows light content. */
async function settleNativeChrome(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const [{ SplashScreen }, { StatusBar, Style }] = await Promise.all([
    import('@capacitor/splash-screen'),
    import('@capacitor/status-bar'),
  ]);
  await SplashScreen.hide();
  await StatusBar.setStyle({ style: Style.Dark });
}

/**
 * Where the splash hands over to the home screen: the home screen's code once loaded (built out
 * of sight under the splash from then on), and the moment it takes the splash's place.
 */
export interface SplashHost {
  homeLoaded(route: ComponentType): void;
  showHome(): void;
}

/** The welcome: invisible for a second, then fading in, replaced by the home screen at 2.5 s. */
export class SplashRouteState extends BaseState {
  opacity = 0;
  completed = false;
  /** The home screen's code could not be loaded (no network): the splash offers a retry. */
  homeLoadFailed = false;
  private homeRoute: ComponentType | null = null;
  /** The welcome's fade-in has started: a compositor animation, which long tasks no longer hold up. */
  private fadeStarted = false;
  private handedOver = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private cancelFadeFrame: () => void = () => {};

  constructor(private readonly host: SplashHost) {
    super();
  }

  override onCreated(): void {
    markStart(StartTiming.splashShown);
    settleNativeChrome().catch((failure: unknown) =>
      printFailure('The launch screen was not hidden', failure),
    );
    this.loadHome();
    this.timers.push(
      setTimeout(() => {
        markStart(StartTiming.splashDone);
        this.completed = true;
        this.onCompleted();
      }, splashDoneMs),
      setTimeout(() => {
        markStart(StartTiming.splashFadeIn);
        this.refresh(() => (this.opacity = 1));
        this.cancelFadeFrame = schedulePostFrame(() => {
          this.fadeStarted = true;
          this.handOverHome();
        });
      }, splashFadeInMs),
    );
  }

  override onDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.cancelFadeFrame();
    document.getElementById(bootSplashId)?.remove();
  }

  /** Starts loading the home screen's code, or tries again after a failed load. */
  loadHome(): void {
    if (this.homeLoadFailed) this.refresh(() => (this.homeLoadFailed = false));
    loadHomeRoute().then(
      (route) => {
        if (!this.mounted) return;
        this.homeRoute = route;
        this.handOverHome();
        this.onCompleted();
      },
      (failure: unknown) => {
        printFailure('The home screen could not be loaded', failure);
        if (this.mounted) this.refresh(() => (this.homeLoadFailed = true));
      },
    );
  }

  /** Replaces the splash by the home screen once its time is over and the home screen's code is there. */
  onCompleted(): void {
    if (!this.completed || !this.mounted || this.homeRoute === null) return;
    this.fadeStarted = true;
    this.handOverHome();
    this.prepareTimeDilation();
    this.host.showHome();
  }

  /**
   * The home screen is built under the splash once its code is there and the welcome has started
   * to fade in, so that its build does not hold up the fade-in's start.
   */
  private handOverHome(): void {
    if (!this.fadeStarted || this.homeRoute === null || this.handedOver) return;
    this.handedOver = true;
    this.host.homeLoaded(this.homeRoute);
  }
}

export interface SplashRouteProps {
  readonly host: SplashHost;
}

export function SplashRoute({ host }: SplashRouteProps) {
  const state = useCorvaState(() => new SplashRouteState(host));
  const texts = useStrings();
  return (
    <IonPage>
      <IonContent className="splash-route" fullscreen>
        <div className="splash-stack" style={{ backgroundImage: `url(${images().splashBackground})` }}>
          <div className="splash-content" style={{ opacity: state.opacity }} data-testid="splash-content">
            <div {...heroTag(constants().logoHeroTag)}>
              <LoadingIconLogo />
            </div>
            <h1 className="splash-welcome">
              {texts.text_welcome_to}
              {'\n'}
              <b>{constants().appName}!</b>
            </h1>
          </div>
          {state.homeLoadFailed && <LoadFailure onRetry={() => state.loadHome()} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
