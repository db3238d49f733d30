/*
 * Pins the exact text of a build description: the field order, a comma and line break after each
 * field, the last included, and the variant written through its own `toString`.
 */
import { BuildConfig, BuildType } from './build_config';

describe('BuildConfig', () => {
  it('writes every field in order', () => {
    const config = new BuildConfig({
      buildType: BuildType.RELEASE,
      packageName: 'com.habitra.app',
      appName: 'Habitra',
      versionCode: '42',
      versionName: '1.4.0',
      variant: { toString: () => 'prod' },
    });
    expect(config.toString()).toBe(
      'buildType: BuildType.RELEASE,\npackageName: com.habitra.app,\nappName: Habitra,\nversionCode: 42,\nversionName: 1.4.0,\nvariant: prod,\n',
    );
  });
});
