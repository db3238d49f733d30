import { IntentUtils, PlatformType, PlatformUtils, SharedPreferencesUtils } from 'corvautils';
import { AppPackageUtils, APPLICATION_ID } from '../../../business/utils/app_package_utils';
import { AppUtils } from '../../../business/utils/app_utils';
import { constants } from '../../../variant';
import { AppUpdateChecker, UpdatePlatform } from './app_update_checker';

/** The two-letter country of a locale tag ("es-ES" gives "es"); "us" when it names none. */
export function lookupCountry(locale: string | undefined): string {
  const region = (locale ?? '').split(/[-_]/)[1] ?? '';
  return /^[a-z]{2}$/i.test(region) ? region.toLowerCase() : 'us';
}

function updatePlatform(): UpdatePlatform {
  switch (PlatformUtils.type) {
    case PlatformType.Android:
      return UpdatePlatform.android;
    case PlatformType.IOS:
      return UpdatePlatform.ios;
    default:
      return UpdatePlatform.web;
  }
}

let checker: AppUpdateChecker | null = null;

/** The run's update checker, made on first use over the platform, the store and the build settings. */
export function appUpdateChecker(): AppUpdateChecker {
  if (checker !== null) return checker;
  const lookup = new URL(constants().appStoreLookupUrl);
  lookup.searchParams.set('bundleId', APPLICATION_ID);
  lookup.searchParams.set('country', lookupCountry(navigator.language));
  checker = new AppUpdateChecker({
    platform: updatePlatform(),
    installedVersion: () => AppPackageUtils.version,
    feedUrl: constants().appUpdateFeedUrl,
    lookupUrl: lookup.href,
    readStored: (key) => SharedPreferencesUtils.getString(key),
    store: (key, value) => SharedPreferencesUtils.putString(key, value),
    now: () => Date.now(),
    openPage: (url) => IntentUtils.launchURL(url),
    openDefaultStorePage: () => AppUtils.launchAppStore(),
    pageOrigins: [constants().androidStoreUrl, constants().iosStoreUrl, constants().siteUrl].map(
      (address) => new URL(address).origin,
    ),
  });
  return checker;
}

/** Forgets the run's checker. For tests. */
export function resetAppUpdateChecker(): void {
  checker = null;
}
