/*
 * Runs DeviceUtils.init with a fixed source and compares the description it leaves in module
 * state. The platform must be set before init, which branches on it.
 */
import { PlatformType, PlatformUtils } from 'corvautils';
import { runOn } from '../../test/platform_fixture';
import { DeviceUtils, type DeviceInfoSource } from './device_utils';

const pixel: DeviceInfoSource = {
  // One answer serves both platforms: Android takes the manufacturer as the device and adds the
  // SDK number to the version, while iOS takes the name and ignores both.
  info: () =>
    Promise.resolve({
      name: 'Ana’s phone',
      model: 'Pixel 7',
      osVersion: '14',
      androidSDKVersion: 34,
      manufacturer: 'Google',
    }),
  identifier: () => Promise.resolve('a1b2c3'),
};

describe('DeviceUtils', () => {
  afterEach(() => {
    DeviceUtils.reset();
    PlatformUtils.reset();
  });

  it.each([
    [
      PlatformType.Android,
      {
        device: 'Google',
        model: 'Pixel 7',
        identifier: 'a1b2c3',
        os: 'Android',
        os_version: '14 SDK Version: 34',
      },
    ],
    [
      PlatformType.IOS,
      { device: 'Ana’s phone', model: 'Pixel 7', identifier: 'a1b2c3', os: 'iOS', os_version: '14' },
    ],
  ])('on %s describes the device in the five keys, in order', async (type, expected) => {
    runOn(type);
    await DeviceUtils.init(pixel);
    // Compared as lists of entries, because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(DeviceUtils.info)).toEqual(Object.entries(expected));
    expect(DeviceUtils.platform).toBe(type);
  });

  it('elsewhere leaves the description empty, also after an earlier read', async () => {
    runOn(PlatformType.Android);
    await DeviceUtils.init(pixel);
    runOn(PlatformType.Windows);
    // init clears the description before it looks at the platform, so the values read on Android
    // do not survive.
    await DeviceUtils.init(pixel);
    expect(DeviceUtils.info).toEqual({});
    expect(DeviceUtils.platform).toBe('Windows');
  });
});
