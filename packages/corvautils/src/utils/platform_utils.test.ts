import { BuildConfig, BuildType } from './build_config';
import { ColorUtils, MATERIAL_SHADES } from './color_utils';
import { Locale, LocaleUtils } from './locale_utils';
import { PackageUtils } from './package_utils';
import { PlatformType, PlatformUtils, type PlatformProbe } from './platform_utils';
import { ScreenUtils } from './screen_utils';

function probeAnswering(yes: keyof PlatformProbe | null): PlatformProbe & { asked: string[] } {
  const asked: string[] = [];
  const question = (name: keyof PlatformProbe) => () => {
    asked.push(name);
    return name === yes;
  };
  return {
    asked,
    isAndroid: question('isAndroid'),
    isFuchsia: question('isFuchsia'),
    isIOS: question('isIOS'),
    isLinux: question('isLinux'),
    isMacOS: question('isMacOS'),
    isWindows: question('isWindows'),
  };
}

describe('PlatformUtils', () => {
  afterEach(() => PlatformUtils.reset());

  it.each([
    ['isAndroid', PlatformType.Android, true, true],
    ['isIOS', PlatformType.IOS, false, true],
    ['isLinux', PlatformType.Linux, false, false],
    ['isWindows', PlatformType.Windows, false, false],
    [null, PlatformType.Unknown, false, false],
  ] as const)('a platform that says yes to %s is %s', (yes, type, isAndroid, isMobile) => {
    PlatformUtils.reset(probeAnswering(yes));
    expect([
      PlatformUtils.type,
      PlatformUtils.isAndroid,
      PlatformUtils.isMobile,
      PlatformUtils.isWeb,
    ]).toEqual([type, isAndroid, isMobile, false]);
  });

  it('asks once, in order, and keeps the answer', () => {
    const probe = probeAnswering('isIOS');
    PlatformUtils.reset(probe);
    void PlatformUtils.type;
    void PlatformUtils.isMobile;
    expect(probe.asked).toEqual(['isAndroid', 'isFuchsia', 'isIOS']);
  });

  it('prints a failing detection and gives Unknown', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    PlatformUtils.reset({
      ...probeAnswering(null),
      isFuchsia: () => {
        throw new Error('no answer');
      },
    });
    expect(PlatformUtils.type).toBe(PlatformType.Unknown);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('is never Android or iOS in a browser, whatever the browser runs on', () => {
    expect(PlatformUtils.isMobile).toBe(false);
    expect(PlatformUtils.name(PlatformType.Android)).toBe('Android');
  });
});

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

describe('LocaleUtils', () => {
  it.each([
    ['en', new Locale('en')],
    ['es-ES', new Locale('es', 'ES')],
    ['zh-Hant-TW', new Locale('zh', 'TW', 'Hant')],
    ['', new Locale('')],
    ['a-b-c-d', null],
  ])('fromLanguageTag(%j)', (tag, expected) => {
    expect(LocaleUtils.fromLanguageTag(tag)).toEqual(expected);
  });

  it.each([[42], [null], [undefined], [{ languageCode: 'en' }]])('fromJson(%j) gives nothing', (value) => {
    expect(LocaleUtils.fromJson(value)).toBeNull();
  });

  it.each([
    [new Locale('en'), 'en'],
    [new Locale('es', 'ES'), 'es-ES'],
    [new Locale('zh', 'TW', 'Hant'), 'zh-Hant-TW'],
  ])('toJson(%s) is %s and reads back', (locale, tag) => {
    expect(LocaleUtils.toJson(locale)).toBe(tag);
    expect(LocaleUtils.fromJson(tag)).toEqual(locale);
  });
});

describe('ColorUtils', () => {
  it.each([0xff2196f3, 0x00000000, 0x80ffffff])('every shade of the swatch of %s is that colour', (color) => {
    const swatch = ColorUtils.getMaterialColor(color);
    expect(swatch.value).toBe(color);
    expect(MATERIAL_SHADES.map((shade) => swatch.shade(shade))).toEqual(Array(10).fill(color));
  });
});

describe('ScreenUtils', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [390, 844, true, false, true],
    [844, 390, false, true, true],
    [600, 600, true, false, false],
    [1024, 599, false, true, true],
    [800, 1280, true, false, false],
  ])('a %sx%s window: portrait %s, landscape %s, mobile %s', (width, height, portrait, landscape, mobile) => {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    expect([ScreenUtils.isPortrait, ScreenUtils.isLandscape, ScreenUtils.isMobileScreen]).toEqual([
      portrait,
      landscape,
      mobile,
    ]);
  });
});

describe('PackageUtils', () => {
  afterEach(() => PackageUtils.reset());

  it('keeps what the platform reports', async () => {
    const info = { appName: 'Habitra', packageName: 'com.habitra.app', version: '1.4.0', buildNumber: '42' };
    await PackageUtils.init(() => Promise.resolve(info));
    expect(PackageUtils.packageInfo).toEqual(info);
  });

  it('prints a failure and keeps nothing (as in a browser)', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(PackageUtils.init()).resolves.toBeUndefined();
    expect(PackageUtils.packageInfo).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
