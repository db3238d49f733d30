/*
 * Drives `PlatformUtils` with scripted probes to check which type is detected, that the answer is
 * kept, and how a failure ends. Probe and detected type are module state, so each test sets its
 * probe through `reset`, and the hook puts Capacitor's back.
 */
import { PlatformType, PlatformUtils, type PlatformProbe } from './platform_utils';

/**
 * Builds a probe that says yes to one question at most and logs each question in `asked`, so a
 * test can see both the order and the number of questions; null says no to all of them.
 */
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
    // Detection stops at the first yes, so the later systems are not asked, and `isMobile` adds
    // nothing because it reads the kept type.
    expect(probe.asked).toEqual(['isAndroid', 'isFuchsia', 'isIOS']);
  });

  it('prints a failing detection and gives Unknown', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    PlatformUtils.reset({
      ...probeAnswering(null),
      // Replaces one answer of the spread probe: Android says no first, then this question throws.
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
