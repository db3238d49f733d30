import type { Swiper as SwiperInstance } from 'swiper/types';
import type { SaleAd } from '../../../../business/entity/sale_ad';
import { preloadPhotoViewer } from '../../../routes/photo_viewer_route';
import { EntityViewState } from '../entity_view';
import { SaleAdHeader } from './sale_ad_header';

/** The photo the header starts on: the ad's cover, else the first; 0 without photos. */
export function headerStartIndex(ad: SaleAd): number {
  return Math.max(ad.mainPhotoPosition, 0);
}

/** The photo header of a sale ad: a looping carousel of two or more photos, one photo, or the logo. */
export class SaleAdHeaderState extends EntityViewState<SaleAd> {
  /** The photo shown, from the first render on. */
  currentIndex = headerStartIndex(this.entity);
  private carousel: SwiperInstance | null = null;

  /** The carousel stops while the viewer grows over it. */
  onViewerOpening(): void {
    preloadPhotoViewer(this.entity.photos[this.currentIndex]);
    this.carousel?.autoplay.stop();
  }

  /** The viewer turned to the photo at the index: the header follows it. */
  onViewerPageChanged(index: number): void {
    this.carousel?.slideToLoop(index, 0);
    this.showPhoto(index);
  }

  /** The viewer has closed: the carousel plays again from the photo last viewed. */
  onViewerClosed(): void {
    this.carousel?.autoplay.start();
  }

  /** The carousel shows the photo at the index. */
  showPhoto(index: number): void {
    this.refresh(() => (this.currentIndex = index));
  }

  attachCarousel(carousel: SwiperInstance): void {
    this.carousel = carousel;
  }

  override readonly headerView = SaleAdHeader;
}
