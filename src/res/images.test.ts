/*
 * Checks that both themes share the same image paths and that `refreshImages` picks the set by the
 * brightness read through `themeBrightnessPort`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Brightness } from '../business/enumerators/brightness';
import { HabitraDarkImages, HabitraLightImages, images, refreshImages } from './images';
import { themeBrightnessPort } from './res_colors';

describe('Images', () => {
  // The port is shared module state, so a brightness set by one test must not reach the next.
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
    // `images()` returns the set that the refresh stored, without choosing again.
    expect(images()).toBeInstanceOf(HabitraDarkImages);
  });
});
