import { PackageUtils, PlatformUtils, type PackageInfoSource } from 'corvautils';

/** The app's application identifier in the app stores. */
export const APPLICATION_ID = 'com.habitra.app';

const defaults = { appName: 'Habitra', version: '1.2.1', buildNumber: '24' } as const;

/**
 * The installed package's name, identifier, version and build number: on Android and iOS what
 * the platform answered, else fixed defaults.
 */
export class AppPackageUtils {
  private constructor() {}

  /** Reads the package information on Android and iOS; elsewhere nothing is read. */
  static async init(source?: PackageInfoSource): Promise<void> {
    if (PlatformUtils.isMobile) await PackageUtils.init(source);
  }

  static get appName(): string {
    return AppPackageUtils.read('appName', defaults.appName);
  }

  static get packageName(): string {
    if (!PlatformUtils.isMobile) return 'habitra';
    return AppPackageUtils.read('packageName', APPLICATION_ID);
  }

  static get version(): string {
    return AppPackageUtils.read('version', defaults.version);
  }

  static get buildNumber(): string {
    return AppPackageUtils.read('buildNumber', defaults.buildNumber);
  }

  private static read(
    field: 'appName' | 'packageName' | 'version' | 'buildNumber',
    fallback: string,
  ): string {
    const info = PlatformUtils.isMobile ? PackageUtils.packageInfo : null;
    return info?.[field] || fallback;
  }
}
