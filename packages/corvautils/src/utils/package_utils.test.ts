/*
 * Checks that `PackageUtils` keeps what its source reports and survives a failing one; the
 * information is module state, hence the reset after each test.
 */
import { PackageUtils } from './package_utils';

describe('PackageUtils', () => {
  afterEach(() => PackageUtils.reset());

  it('keeps what the platform reports', async () => {
    const info = { appName: 'Habitra', packageName: 'com.habitra.app', version: '1.4.0', buildNumber: '42' };
    await PackageUtils.init(() => Promise.resolve(info));
    expect(PackageUtils.packageInfo).toEqual(info);
  });

  it('prints a failure and keeps nothing (as in a browser)', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without an argument the Capacitor source is used, which throws outside a native app.
    await expect(PackageUtils.init()).resolves.toBeUndefined();
    expect(PackageUtils.packageInfo).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
