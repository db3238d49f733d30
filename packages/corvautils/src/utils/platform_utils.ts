import { Capacitor } from '@capacitor/core';

/** The operating system the app runs on. Compared by identity only. */
export enum PlatformType {
  Android = 'Android',
  Fuchsia = 'Fuchsia',
  IOS = 'IOS',
  Linux = 'Linux',
  MacOS = 'MacOS',
  Windows = 'Windows',
  Web = 'Web',
  Unknown = 'Unknown',
}

/** Questions to the platform about the operating system, asked in this order. */
export interface PlatformProbe {
  isAndroid(): boolean;
  isFuchsia(): boolean;
  isIOS(): boolean;
  isLinux(): boolean;
  isMacOS(): boolean;
  isWindows(): boolean;
}

function browserSystem(): string {
  if (typeof navigator === 'undefined') return '';
  const withHints = navigator as Navigator & { userAgentData?: { platform?: string } };
  return (withHints.userAgentData?.platform ?? navigator.platform).toLowerCase();
}

/**
 * Capacitor's platform for the native apps; in a browser, the desktop system the browser
 * reports (a browser is never taken for the Android or iOS app).
 */
export const capacitorPlatformProbe: PlatformProbe = {
  isAndroid: () => Capacitor.getPlatform() === 'android',
  isFuchsia: () => false,
  isIOS: () => Capacitor.getPlatform() === 'ios',
  isLinux: () => !Capacitor.isNativePlatform() && browserSystem().startsWith('linux'),
  isMacOS: () => !Capacitor.isNativePlatform() && browserSystem().startsWith('mac'),
  isWindows: () => !Capacitor.isNativePlatform() && browserSystem().startsWith('win'),
};

let probe: PlatformProbe = capacitorPlatformProbe;
let detected: PlatformType | null = null;

function detect(): PlatformType {
  try {
    if (probe.isAndroid()) return PlatformType.Android;
    if (probe.isFuchsia()) return PlatformType.Fuchsia;
    if (probe.isIOS()) return PlatformType.IOS;
    if (probe.isLinux()) return PlatformType.Linux;
    if (probe.isMacOS()) return PlatformType.MacOS;
    if (probe.isWindows()) return PlatformType.Windows;
    return PlatformType.Unknown;
  } catch (error) {
    console.error('Platform detection failed:', error);
    return PlatformType.Unknown;
  }
}

/** The platform, detected at first use and kept for the whole run. Never `Web`. */
export class PlatformUtils {
  private constructor() {}

  static get type(): PlatformType {
    detected ??= detect();
    return detected;
  }

  static get isWeb(): boolean {
    return PlatformUtils.type === PlatformType.Web;
  }

  static get isAndroid(): boolean {
    return PlatformUtils.type === PlatformType.Android;
  }

  static get isMobile(): boolean {
    return PlatformUtils.type === PlatformType.Android || PlatformUtils.type === PlatformType.IOS;
  }

  /** The member's name (Android for `Android`). */
  static name(type: PlatformType): string {
    return type;
  }

  /** Detects again at next use, with the given probe (Capacitor's by default). For tests. */
  static reset(newProbe: PlatformProbe = capacitorPlatformProbe): void {
    probe = newProbe;
    detected = null;
  }
}
