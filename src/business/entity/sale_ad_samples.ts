import { BuildStatus } from '../enumerators/build_status';
import { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import { Price } from '../models/price';
import { AdVisit } from './ad_visit';
import { BaseEntity } from './base_entity';
import { Photo } from './photo';
import { Plan } from './plan';
import { SaleAd } from './sale_ad';
import { AddressSamples } from './address_samples';
import { FeatureSamples } from './feature_samples';
import { HomeTypeSamples } from './home_type_samples';
import { PhotoSamples } from './photo_samples';
import { UserSamples } from './user_samples';
import { sampleSourceOf, type SampleSource } from './sample_source';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

const SAMPLE_SUMMARY = [
  '<p>Se vende hermosa casa en zona tranquila y céntrica, a pocos pasos de la parada del ómnibus, del mercado y de la escuela primaria.</p>',
  '<p>La vivienda cuenta con sala amplia y ventilada, cocina comedor con meseta de granito, patio de servicio, portal con rejas y una terraza con vista al valle.</p>',
  '<p>Tiene agua las 24 horas con tanque elevado y cisterna, instalación eléctrica nueva y toda la documentación en regla, lista para el traspaso.</p>',
  '<p>Ideal para una familia que busque comodidad y seguridad. Se aceptan propuestas serias; visitas previa coordinación con el agente.</p>',
].join('');

/** The demo samples of `SaleAd`. */
export class SaleAdSamples {
  /**
   * The sample ad of demo mode: the sample owner and agent, the first sample address and home
   * type, premium for an even id and free for an odd one, random price, size and past dates.
   * Without `photos`, five photos each drawn from the sample photos, the third one the cover.
   */
  static generatePost(id: number, options: SampleSource & { photos?: Photo[] | null } = {}): SaleAd {
    const { random, clock } = sampleSourceOf(options);
    const below = (n: number): number => Math.floor(random() * n);
    const randomPastTime = (): CustomZonedDateTime =>
      new CustomZonedDateTime({
        dateAsDateTime: new Date(clock().getTime() - below(60) * DAY_MS - (1 + below(60)) * HOUR_MS),
      });
    return new SaleAd({
      id,
      owner: UserSamples.sampleClient,
      managedBy: UserSamples.sampleAgent,
      address: AddressSamples.sampleList(clock)[0],
      homeType: HomeTypeSamples.sampleList(clock)[0],
      plan: id % 2 === 0 ? Plan.premium : Plan.free,
      price: new Price(below(300) * 1000, { currency: 'CUP' }),
      area: 40 + below(150),
      bedrooms: 1 + below(4),
      bathrooms: 1 + below(3),
      score: 937831.47,
      habi: random() * 10,
      buildYear: 1980,
      buildStatus: BuildStatus.EXCELLENT,
      sold: below(300) % 2 === 0,
      visits: new AdVisit({ total: 150, lastVisit: randomPastTime() }),
      publishedAt: randomPastTime(),
      soldAt: CustomZonedDateTime.now(clock),
      features: FeatureSamples.sampleList().slice(0, 5),
      summary: SAMPLE_SUMMARY,
      photos: options.photos ?? randomSamplePhotos(below),
      ...BaseEntity.datedAt(clock),
    });
  }

  /**
   * The sale ad at `index` of a demo list: item 0 with the five sample photos, item 1 with
   * them and two photos without URL at positions 1 and 3, any other with random photos.
   */
  static generateListItem(index: number, source: SampleSource = {}): SaleAd {
    if (index === 0) return SaleAdSamples.generatePost(0, { ...source, photos: PhotoSamples.sampleList() });
    if (index === 1) {
      const photos = PhotoSamples.sampleList();
      photos.splice(1, 0, new Photo({ url: '' }));
      photos.splice(3, 0, new Photo({ url: '' }));
      return SaleAdSamples.generatePost(1, { ...source, photos });
    }
    return SaleAdSamples.generatePost(index, source);
  }
}

/** Five photos, each a new copy of a random sample photo, the third one (only) the cover. */
function randomSamplePhotos(below: (n: number) => number): Photo[] {
  return Array.from({ length: 5 }, (_, position) => {
    const samples = PhotoSamples.sampleList();
    const photo = (samples[below(samples.length)] ?? samples[0]) as Photo;
    photo.isDefault = position === 2;
    return photo;
  });
}
