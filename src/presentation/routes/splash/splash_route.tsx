import { Capacitor } from '@capacitor/core';
import { IonContent, IonPage } from '@ionic/react';
import { useCorvaState } from 'corvautils';
import { HabitraConstants } from '../../../res/habitra_constants';
import { images } from '../../../res/images';
import { useStrings } from '../../../res/strings';
import { BaseState } from '../../base/base_state';
import { printFailure } from '../../base/failure_printer';
import { homeRouteName, NavigatorUtils } from '../../utils/navigator_utils';
import { HomeRoute } from '../home/home_route';
import './splash_route.css';

/** When the welcome starts to fade in, and when the home screen takes the splash's place. */
export const splashFadeInMs = 1000;
export const splashDoneMs = 2500;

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

/** The welcome: invisible for a second, then fading in, replaced by the home screen at 2.5 s. */
export class SplashRouteState extends BaseState {
  opacity = 0;
  completed = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  override onCreated(): void {
    settleNativeChrome().catch((failure: unknown) =>
      printFailure('The launch screen was not hidden', failure),
    );
    this.timers.push(
      setTimeout(() => {
        this.completed = true;
        this.onCompleted();
      }, splashDoneMs),
      setTimeout(() => this.refresh(() => (this.opacity = 1)), splashFadeInMs),
    );
  }

  override onDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
  }

  onCompleted(): void {
    if (!this.completed || !this.mounted) return;
    this.prepareTimeDilation();
    NavigatorUtils.replace(() => <HomeRoute />, homeRouteName).catch((failure: unknown) =>
      printFailure('The home screen could not be opened', failure),
    );
  }
}

export function SplashRoute() {
  const state = useCorvaState(() => new SplashRouteState());
  const texts = useStrings();
  return (
    <IonPage>
      <IonContent className="splash-route" fullscreen>
        <div className="splash-stack" style={{ backgroundImage: `url(${images().splashBackground})` }}>
          <div className="splash-content" style={{ opacity: state.opacity }} data-testid="splash-content">
            <div
              className="splash-logo"
              style={{ backgroundImage: `url(${images().logo})` }}
              aria-hidden="true"
            />
            <h1 className="splash-welcome">
              {texts.text_welcome_to}
              {'\n'}
              <b>{HabitraConstants.appName}!</b>
            </h1>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
