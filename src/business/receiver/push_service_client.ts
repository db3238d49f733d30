import { PortSlot } from 'corvautils';
import type { PushChannel } from './push_channel';
import { PushNotificationOpenedResult } from './push_notification_records';

/** The name of the channel to the native push component. */
export const PUSH_CHANNEL_NAME = 'OneSignal';

/** Set-up options of the init message, each sent as its text key. */
export enum PushIosSettings {
  autoPrompt = 'kOSSettingsKeyAutoPrompt',
  inAppAlerts = 'kOSSettingsKeyInAppAlerts',
  inAppLaunchUrl = 'kOSSettingsKeyInAppLaunchURL',
  inFocusDisplayOption = 'kOSSettingsKeyInFocusDisplayOption',
  promptBeforeOpeningPushUrl = 'kOSSSettingsKeyPromptBeforeOpeningPushURL',
}

/** How a notification that arrives while the app is in front is shown. */
export enum PushDisplayType {
  none = 0,
  alert = 1,
  notification = 2,
}

/** The push service's badge, delay and attribution kinds, by their text values. */
export enum PushServiceKind {
  badgeIncrease = 'Increase',
  badgeSetTo = 'SetTo',
  delayLastActive = 'last_active',
  delayTimezone = 'timezone',
  influenceDirect = 'DIRECT',
  influenceIndirect = 'INDIRECT',
  influenceUnattributed = 'UNATTRIBUTED',
  influenceDisabled = 'DISABLED',
}

/** The set-up options by name, as `init` takes them. */
export type PushSettings = Partial<Record<keyof typeof PushIosSettings, unknown>>;

/** Options and kinds become their values on the channel; any other value passes unchanged. */
export function convertEnumCaseToValue(value: unknown): unknown {
  if (typeof value === 'string' && value in PushIosSettings) {
    return PushIosSettings[value as keyof typeof PushIosSettings];
  }
  return value;
}

/** The push service's application and the product's push site, sent at set-up. */
export interface PushServiceSettings {
  appId: string;
  baseUrl: string;
}

export type NotificationOpenedHandler = (result: PushNotificationOpenedResult) => void;

/** The version of this client, announced at set-up. */
export const sdkVersion = '2.2.0';

const IGNORED_NATIVE_CALLS = new Set([
  'OneSignal#handleReceivedNotification',
  'OneSignal#subscriptionChanged',
  'OneSignal#permissionChanged',
  'OneSignal#emailSubscriptionChanged',
  'OneSignal#handleClickedInAppMessage',
]);

/** The app's side of the native push component, over the push channel. */
export class PushServiceClient {
  private openedHandler: NotificationOpenedHandler | null = null;
  /** The latest opened notification that came before any handler was given. */
  private pendingOpened: PushNotificationOpenedResult | null = null;

  constructor(
    private readonly channel: PushChannel,
    private readonly settings: PushServiceSettings,
  ) {
    channel.setMethodCallHandler((method, args) => this.handleMethod(method, args));
  }

  /** The one client of the run, which start-up fills in `pushServiceClientPort`. */
  static get shared(): PushServiceClient {
    return pushServiceClientPort.get();
  }

  async init(settings: PushSettings): Promise<void> {
    void this.channel
      .invokeMethod('OneSignal#log', {
        logLevel: 6,
        message: `Initializing the Habitra push client (version ${sdkVersion})`,
      })
      .catch((error: unknown) => console.error('OneSignal#log failed:', error));
    const converted: Record<string, unknown> = {};
    for (const [key, value] of Object.entries<unknown>(settings)) {
      converted[String(convertEnumCaseToValue(key))] = convertEnumCaseToValue(value);
    }
    await this.channel.invokeMethod('OneSignal#init', {
      appId: this.settings.appId,
      baseUrl: this.settings.baseUrl,
      settings: converted,
    });
  }

  async setLogLevel(): Promise<void> {
    await this.channel.invokeMethod('OneSignal#setLogLevel', { console: 6, visual: 1 });
  }

  async consentGranted(): Promise<void> {
    await this.channel.invokeMethod('OneSignal#consentGranted', { granted: true });
  }

  /** None when the native side does not say. */
  async requiresUserPrivacyConsent(): Promise<boolean | null> {
    const answer = await this.channel.invokeMethod('OneSignal#requiresUserPrivacyConsent');
    return typeof answer === 'boolean' ? answer : null;
  }

  /** None when the native side does not say. */
  async promptUserForPushNotificationPermission(): Promise<boolean | null> {
    const answer = await this.channel.invokeMethod('OneSignal#promptPermission', { fallback: true });
    return typeof answer === 'boolean' ? answer : null;
  }

  async setInFocusDisplayType(): Promise<void> {
    await this.channel.invokeMethod('OneSignal#setInFocusDisplayType', {
      displayType: PushDisplayType.notification,
    });
  }

  async setSubscription(enable: boolean): Promise<void> {
    await this.channel.invokeMethod('OneSignal#setSubscription', enable);
  }

  async setExternalUserId(externalUserId: string): Promise<Record<string, unknown>> {
    return mapOf(await this.channel.invokeMethod('OneSignal#setExternalUserId', { externalUserId }));
  }

  async removeExternalUserId(): Promise<Record<string, unknown>> {
    return mapOf(await this.channel.invokeMethod('OneSignal#removeExternalUserId'));
  }

  /**
   * Keeps the handler for opened notifications and tells the native side that the app takes
   * them. An opened notification that came before any handler is handed over now, once.
   */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.openedHandler = handler;
    void this.channel
      .invokeMethod('OneSignal#initNotificationOpenedHandlerParams')
      .catch((error: unknown) =>
        console.error('OneSignal#initNotificationOpenedHandlerParams failed:', error),
      );
    const pending = this.pendingOpened;
    this.pendingOpened = null;
    if (pending !== null) handler(pending);
  }

  /** Calls from the native side; a malformed one fails here and never reaches the app. */
  private handleMethod(method: string, args: unknown): Promise<null> {
    try {
      if (method === 'OneSignal#handleOpenedNotification') {
        const result = new PushNotificationOpenedResult(args);
        if (this.openedHandler === null) this.pendingOpened = result;
        else this.openedHandler(result);
      } else if (!IGNORED_NATIVE_CALLS.has(method)) {
        console.warn(`The push channel ignores ${method}`);
      }
      return Promise.resolve(null);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

function mapOf(answer: unknown): Record<string, unknown> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as Record<string, unknown>)
    : {};
}

/** The one push client of the run: start-up fills it with how it is made, at its first use. */
export const pushServiceClientPort = new PortSlot<PushServiceClient>('push service client');
