import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed app's package information. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Where the package information comes from: Capacitor's App on Android and iOS. */
export type PackageInfoSource = () => Promise<PackageInfo>;

export const capacitorPackageInfoSource: PackageInfoSource = async () => {
  if (!Capacitor.isNativePlatform())
    throw new Error('Package information is only available in the Android and iOS apps');
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
};

let packageInfo: PackageInfo | null = null;

/** The package information of the installed app, read once by `init`. */
export class PackageUtils {
  private constructor() {}

  /** None when it was never read or reading failed. */
  static get packageInfo(): PackageInfo | null {
    return packageInfo;
  }

  /** Reads and keeps the package information; a failure is printed and keeps nothing. */
  static async init(source: PackageInfoSource = capacitorPackageInfoSource): Promise<void> {
    try {
      packageInfo = await source();
    } catch (error) {
      console.error('Reading the package information failed:', error);
      packageInfo = null;
    }
  }

  /** Forgets the package information. For tests. */
  static reset(): void {
    packageInfo = null;
  }
}
