/*
 * Checks which package values the getters give on a phone whose platform answers, on a phone whose
 * read fails, and off mobile. Each case sets the platform first, since both init and the getters
 * branch on it. The package information and the platform are static state, so the clean-up resets
 * both.
 */
import { PackageUtils, PlatformType, PlatformUtils } from 'corvautils';
import { runOn } from '../../test/platform_fixture';
import { APPLICATION_ID, AppPackageUtils } from './app_package_utils';

/**
 * All four values differ from the defaults, so a getter that fell back would show in the
 * comparison.
 */
const installed = {
  appName: 'Habitra Beta',
  packageName: 'com.habitra.beta',
  version: '2.0.0',
  buildNumber: '31',
};
/**
 * A function, so that the getters are read after init has run.
 */
const described = () => [
  AppPackageUtils.appName,
  AppPackageUtils.packageName,
  AppPackageUtils.version,
  AppPackageUtils.buildNumber,
];

describe('AppPackageUtils', () => {
  afterEach(() => {
    PackageUtils.reset();
    PlatformUtils.reset();
  });

  it.each([PlatformType.Android, PlatformType.IOS])('on %s gives what the platform read', async (type) => {
    runOn(type);
    await AppPackageUtils.init(() => Promise.resolve(installed));
    expect(described()).toEqual(['Habitra Beta', 'com.habitra.beta', '2.0.0', '31']);
  });

  it('on a phone without readable package information gives the defaults and the application id', async () => {
    runOn(PlatformType.Android);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await AppPackageUtils.init(() => Promise.reject(new Error('no package manager')));
    expect(described()).toEqual(['Habitra', APPLICATION_ID, '1.2.1', '24']);
    expect(console.error).toHaveBeenCalled();
  });

  it('elsewhere reads nothing and names the package "habitra"', async () => {
    runOn(PlatformType.Linux);
    const source = vi.fn(() => Promise.resolve(installed));
    await AppPackageUtils.init(source);
    expect(source).not.toHaveBeenCalled();
    expect(described()).toEqual(['Habitra', 'habitra', '1.2.1', '24']);
  });
});
