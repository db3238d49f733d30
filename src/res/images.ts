import { Brightness } from '../business/enumerators/brightness';
import { themeBrightness } from './res_colors';

/** The code name of the build variant, which names the folder of its images. */
export const variantImageFolder = 'habitra';

/** The image assets of the app, served from the app's own origin. */
export abstract class Images {
  private readonly base = `res/images/${variantImageFolder}`;
  readonly icon = `${this.base}/icon.svg`;
  readonly logo = `${this.base}/logo.png`;
  readonly pin = `${this.base}/pin.png`;
  readonly splashBackground = `${this.base}/splash_background.jpg`;
}

export class HabitraLightImages extends Images {}

export class HabitraDarkImages extends Images {}

let current: Images | null = null;

/** Selects the image set after the theme brightness of the settings and makes it current. */
export function refreshImages(): Images {
  current = themeBrightness() === Brightness.dark ? new HabitraDarkImages() : new HabitraLightImages();
  return current;
}

/** The current image set; selected on first read. */
export function images(): Images {
  return current ?? refreshImages();
}
