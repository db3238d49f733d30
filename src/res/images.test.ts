import { afterEach, describe, expect, it } from 'vitest';
import { Brightness } from '../business/enumerators/brightness';
import { dimens } from './dimens';
import { HabitraDarkImages, HabitraLightImages, images, refreshImages } from './images';
import { themeBrightnessPort } from './res_colors';

describe('Images', () => {
  afterEach(() => themeBrightnessPort.reset());

  it.each([
    ['icon', 'res/images/habitra/icon.svg'],
    ['logo', 'res/images/habitra/logo.png'],
    ['pin', 'res/images/habitra/pin.png'],
    ['splashBackground', 'res/images/habitra/splash_background.jpg'],
  ] as const)('gives the same %s path in both themes', (member, path) => {
    expect(new HabitraLightImages()[member]).toBe(path);
    expect(new HabitraDarkImages()[member]).toBe(path);
  });

  it('selects the set after the settings brightness on refresh', () => {
    themeBrightnessPort.set(() => Brightness.dark);
    expect(refreshImages()).toBeInstanceOf(HabitraDarkImages);
    expect(images()).toBeInstanceOf(HabitraDarkImages);
  });
});

describe('Dimens', () => {
  it('holds the fifty sizes in their order, the same object on every read', () => {
    expect(dimens().all).toEqual([
      1, 4, 8, 16, 24, 32, 40, 56, 64, 72, 88, 4, 8, 16, 24, 40, 48, 56, 64, 8, 16, 24, 24, 32, 56, 72, 96,
      104, 112, 128, 26, 30, 22, 18, 16, 14, 34, 24, 12, 10, 8, 4, 12, 4, 24, 24, 16, 14, 50, 12,
    ]);
    expect(dimens()).toBe(dimens());
  });
});
