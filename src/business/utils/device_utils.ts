import { Device, type DeviceInfo } from '@capacitor/device';
import { PlatformType, PlatformUtils } from 'corvautils';

/** What the platform tells of the device: its information and its identifier. */
export interface DeviceInfoSource {
  info(): Promise<Pick<DeviceInfo, 'name' | 'model' | 'osVersion' | 'androidSDKVersion' | 'manufacturer'>>;
  identifier(): Promise<string>;
}

export const capacitorDeviceInfoSource: DeviceInfoSource = {
  info: () => Device.getInfo(),
  identifier: async () => (await Device.getId()).identifier,
};

let info: Record<string, string> = {};

/** The device's description that crash reports and the start-up event carry. */
export class DeviceUtils {
  private constructor() {}

  /** "device", "model", "identifier", "os", "os_version"; empty until `init` has read them, and off Android and iOS. */
  static get info(): Readonly<Record<string, string>> {
    return info;
  }

  /** The platform's member name ("Android", "IOS"). */
  static get platform(): string {
    return PlatformUtils.name(PlatformUtils.type);
  }

  /** Reads the device information anew on Android and iOS. */
  static async init(source: DeviceInfoSource = capacitorDeviceInfoSource): Promise<void> {
    info = {};
    const type = PlatformUtils.type;
    if (type !== PlatformType.IOS && type !== PlatformType.Android) return;
    const [device, identifier] = await Promise.all([source.info(), source.identifier()]);
    info =
      type === PlatformType.IOS
        ? {
            device: device.name ?? device.model,
            model: device.model,
            identifier,
            os: 'iOS',
            os_version: device.osVersion,
          }
        : {
            device: device.manufacturer,
            model: device.model,
            identifier,
            os: 'Android',
            os_version: `${device.osVersion} SDK Version: ${String(device.androidSDKVersion ?? '')}`,
          };
  }

  /** Forgets the device information. For tests. */
  static reset(): void {
    info = {};
  }
}
