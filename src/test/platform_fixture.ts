import { PlatformType, PlatformUtils, type PlatformProbe } from 'corvautils';

/** Makes the app believe it runs on the given platform until `PlatformUtils.reset()`. */
export function runOn(type: PlatformType): void {
  const is = (wanted: PlatformType) => () => type === wanted;
  const probe: PlatformProbe = {
    isAndroid: is(PlatformType.Android),
    isFuchsia: is(PlatformType.Fuchsia),
    isIOS: is(PlatformType.IOS),
    isLinux: is(PlatformType.Linux),
    isMacOS: is(PlatformType.MacOS),
    isWindows: is(PlatformType.Windows),
  };
  PlatformUtils.reset(probe);
}
