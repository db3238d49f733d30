import { photoUrlPort, type PhotoUrlRewriter } from '../business/entity/photo_url_rewriter';
import type { Brightness } from '../business/enumerators/brightness';
import { adScreenPort, type AdScreenPort } from '../business/models/ports/ad_screen_port';
import { credentialsRefreshPort } from '../business/models/ports/credentials_refresh_port';
import { notificationReadPort } from '../business/models/ports/notification_read_port';
import {
  dateTimeSettingsPort,
  hapticFeedbackPort,
  messagingHostsPort,
  urlLauncherPort,
  type DateTimeSettings,
  type HapticFeedback,
  type MessagingHosts,
  type PortSlot,
  type UrlLauncher,
} from 'corvautils';
import { restBaseUrlPort } from '../business/models/ports/rest_base_url_port';
import { signedInUserPort } from '../business/models/ports/signed_in_user_port';
import { textFormatPort, type TextFormatPort } from '../business/models/ports/text_format_port';
import { toastPort, type ToastPort } from '../business/models/ports/toast_port';
import { imageHelpersPort } from '../data/api/image_hosting/image_helpers_port';
import { tokenVaultPort, type TokenVault } from '../data/dao/token_vault';
import { dataAnalyticsPort, type DataAnalytics } from '../data/ports/data_analytics_port';
import type { DataPorts } from '../data/ports/data_ports';
import { loginScreenPort, type LoginScreenPort } from '../data/ports/login_screen_port';
import { screenBaseServices, type ScreenBaseServices } from '../presentation/base/screen_base_services';
import { homeScreenParts } from '../presentation/routes/splash/splash_route';
import { premiumServiceSource } from '../presentation/utils/premium_service_source';
import { screenStarters } from '../presentation/utils/screen_starters';
import { onScreenKeyboardPort, type OnScreenKeyboard } from '../presentation/utils/on_screen_keyboard';
import { systemBars, type SystemBars } from '../presentation/utils/system_bars';
import { themeBrightnessPort } from '../res/res_colors';
import type { PresentationPorts } from './presentation_ports';

/**
 * Every port of the app: what a lower layer asks of a higher one or of the device, each the
 * contract of one slot. The composition root fills all of them before anything runs.
 */
export interface AppPorts extends DataPorts, PresentationPorts {
  readonly textFormat: TextFormatPort;
  readonly adScreen: AdScreenPort;
  readonly photoUrls: PhotoUrlRewriter;
  readonly loginScreen: LoginScreenPort;
  readonly dataAnalytics: DataAnalytics;
  readonly toast: ToastPort;
  readonly themeBrightness: () => Brightness;
  readonly homeScreenParts: () => Promise<unknown>;
  readonly screenBase: ScreenBaseServices;
  readonly systemBars: SystemBars;
  readonly onScreenKeyboard: OnScreenKeyboard;
  /** The device's secure store of the token; none on the web, where it stays in the stored user. */
  readonly tokenVault: TokenVault | null;
  /** The packages' outside services. */
  readonly urlLauncher: UrlLauncher;
  readonly hapticFeedback: HapticFeedback;
  readonly messagingHosts: MessagingHosts;
  readonly dateTimeSettings: DateTimeSettings;
}

const slots: { readonly [K in keyof AppPorts]: PortSlot<AppPorts[K]> } = {
  restBaseUrl: restBaseUrlPort,
  credentialsRefresh: credentialsRefreshPort,
  signedInUser: signedInUserPort,
  notificationRead: notificationReadPort,
  imageHelpers: imageHelpersPort,
  premiumService: premiumServiceSource,
  screenStarters,
  textFormat: textFormatPort,
  adScreen: adScreenPort,
  photoUrls: photoUrlPort,
  loginScreen: loginScreenPort,
  dataAnalytics: dataAnalyticsPort,
  toast: toastPort,
  themeBrightness: themeBrightnessPort,
  homeScreenParts,
  screenBase: screenBaseServices,
  systemBars,
  onScreenKeyboard: onScreenKeyboardPort,
  tokenVault: tokenVaultPort,
  urlLauncher: urlLauncherPort,
  hapticFeedback: hapticFeedbackPort,
  messagingHosts: messagingHostsPort,
  dateTimeSettings: dateTimeSettingsPort,
};

function fill<K extends keyof AppPorts>(key: K, port: AppPorts[K]): void {
  slots[key].set(port);
}

/**
 * Fills the slots of the given ports. Start-up gives all of them; tests and test pages give
 * the ones they need, or fakes.
 */
export function installPorts(ports: Partial<AppPorts>): void {
  for (const key of Object.keys(ports) as (keyof AppPorts)[]) {
    const port = ports[key];
    if (port !== undefined) fill(key, port);
  }
}

/** Empties every slot. For tests. */
export function resetPorts(): void {
  for (const slot of Object.values(slots)) slot.reset();
}
