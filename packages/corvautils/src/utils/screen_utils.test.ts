/*
 * Checks the window's shape on stubbed sizes. A square counts as portrait, and the shorter side
 * decides on mobile: 1024x599 is mobile, while 600x600 is not, as 600 is the limit.
 */
import { ScreenUtils } from './screen_utils';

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
