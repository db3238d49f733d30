import { Photo } from './photo';

/** The demo samples of `Photo`. */
export class PhotoSamples {
  /** Five hosted photos of demo mode, ids 0 to 4, the third one the cover. */
  static sampleList(): Photo[] {
    const base = 'https://res.cloudinary.com/demo/image/upload';
    const names = ['sample.jpg', 'couple.jpg', 'living_room.jpg', 'kitchen.jpg', 'balcony.jpg'];
    return names.map((name, i) => new Photo({ id: i, url: `${base}/${name}`, isDefault: i === 2 }));
  }
}
