import { IntentUtils, PlatformUtils } from 'corvautils';
import { restBaseUrlPort } from '../models/ports/rest_base_url_port';
import { toastPort } from '../models/ports/toast_port';
import { constants } from '../../variant';
import { strings } from '../../res/strings';
import { buildConfig, isDemoMode } from './data_globals';
import { APPLICATION_ID } from './app_package_utils';

let info: Readonly<Record<string, string>> | null = null;
let release: string | null = null;

/** The app's description for crash reports and analytics, and its store page. */
export class AppUtils {
  private constructor() {}

  /**
   * Taken at the first read and kept: "demo", "api_url", "app_name", "app_version_name",
   * "app_version_code", "app_package_name".
   */
  static get info(): Readonly<Record<string, string>> {
    info ??= {
      demo: String(isDemoMode()),
      api_url: restBaseUrlPort.isSet ? restBaseUrlPort.get().apiUrl() : '',
      app_name: buildConfig().appName,
      app_version_name: buildConfig().versionName,
      app_version_code: buildConfig().versionCode,
      app_package_name: buildConfig().packageName,
    };
    return info;
  }

  /** App name "@" version "+" build number, taken at the first read. */
  static get release(): string {
    release ??= `${buildConfig().appName}@${buildConfig().versionName}+${buildConfig().versionCode}`;
    return release;
  }

  /** Opens the app's store page; where there is no store, says whom to contact. */
  static launchAppStore(): void {
    if (PlatformUtils.isAndroid) {
      void IntentUtils.launchURL(
        `${constants().androidStoreUrl}/store/apps/details?id=${encodeURIComponent(APPLICATION_ID)}`,
      );
    } else if (PlatformUtils.isMobile) {
      void IntentUtils.launchURL(
        `${constants().iosStoreUrl}/es/app/habitra/${encodeURIComponent(constants().iosStoreId)}`,
      );
    } else {
      toastPort.get().showToast(`${strings.message_contact_dev_team} (${constants().contactEmail})`);
    }
  }

  /** Takes the description anew at the next read. For tests. */
  static reset(): void {
    info = null;
    release = null;
  }
}
