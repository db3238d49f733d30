/*
 * Draws the photo header of a sale ad and opens the photo viewer from it. `currentIndex` ties the
 * parts together: `init` sets it from the ad's cover, the carousel and the viewer report their
 * moves into it, and the page indicator reads it at each redraw. The carousel instance arrives
 * through a callback once its lazily loaded module has rendered; until then, and for ads with
 * fewer than two photos, it stays null and calls on it are skipped.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import type { Photo } from '../../../../business/entity/photo';
import type { SaleAd } from '../../../../business/entity/sale_ad';
import { PhotoViewerRoute, photoViewerRouteName } from '../../../routes/photo_viewer_route';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { CustomCirclePageIndicator } from '../../bars/custom_circle_page_indicator';
import { EntityViewState } from '../entity_view';
import { webPhotoUrl } from '../../../utils/web_link';

/**
 * Loaded on the first render that needs it, so an ad with one photo or none does not fetch the
 * carousel.
 */
const SaleAdPhotoCarousel = lazy(() => import('./sale_ad_photo_carousel'));

/** The photo the header starts on: the ad's cover, else the first; 0 without photos. */
export function headerStartIndex(ad: SaleAd): number {
  // A negative position becomes 0, while a cover at 2 stays 2.
  return Math.max(ad.mainPhotoPosition, 0);
}

/** The photo header of a sale ad: a looping carousel of two or more photos, one photo, or the logo. */
export class SaleAdHeaderState extends EntityViewState<SaleAd> {
  currentIndex = 0;
  private carousel: SwiperInstance | null = null;

  override init(): void {
    this.currentIndex = headerStartIndex(this.entity);
  }

  /** Opens the viewer on the photo shown; the header follows the viewer's pages. */
  private openViewer(): void {
    const photos = this.entity.photos;
    // Without photos there is no page to open, and autoplay is left as it was.
    if (photos.length === 0) return;
    this.carousel?.autoplay.stop();
    // The callbacks read `this.carousel` when they run, so a carousel that arrives after the
    // viewer has opened is still moved and started.
    void NavigatorUtils.to(
      () => (
        <PhotoViewerRoute
          photos={photos}
          initialIndex={this.currentIndex}
          onPageChanged={(index) => {
            this.carousel?.slideToLoop(index, 0);
            // Sets the index directly rather than waiting for the carousel to report it, so the
            // indicator follows even while there is no carousel.
            this.refresh(() => (this.currentIndex = index));
          }}
        />
      ),
      photoViewerRouteName,
    ).then(() => this.carousel?.autoplay.start());
  }

  /**
   * Serves as carousel slide, as the fallback while the carousel loads and as the single photo. A
   * missing photo or cover address gives the logo. The label counts from 1: index 0 of 4 photos
   * reads "1 / 4".
   */
  private imageItemView(photo: Photo | null, index: number): ReactNode {
    const cover = webPhotoUrl(photo?.cover);
    const tappable = this.entity.photos.length > 0;
    return (
      <div
        className="sale-ad-header-cell"
        data-photo-index={index}
        role={tappable ? 'button' : undefined}
        aria-label={tappable ? `${index + 1} / ${this.entity.photos.length}` : undefined}
        onClick={tappable ? () => this.openViewer() : undefined}
      >
        {cover ? (
          <img className="sale-ad-header-photo" src={cover} alt="" />
        ) : (
          <div className="sale-ad-header-logo" aria-hidden="true" />
        )}
        <div className="sale-ad-header-shade" />
      </div>
    );
  }

  override headerView(): ReactNode {
    const ad = this.entity;
    const photos = ad.photos;
    return (
      <div className="sale-ad-header">
        <div className="sale-ad-header-photos">
          {photos.length > 1 ? (
            <Suspense fallback={this.imageItemView(photos[this.currentIndex] ?? null, this.currentIndex)}>
              <SaleAdPhotoCarousel
                count={photos.length}
                initialIndex={this.currentIndex}
                cell={(index) => this.imageItemView(photos[index] ?? null, index)}
                onIndex={(index) => this.refresh(() => (this.currentIndex = index))}
                onSwiper={(swiper) => (this.carousel = swiper)}
              />
            </Suspense>
          ) : (
            this.imageItemView(ad.mainPhoto, 0)
          )}
        </div>
        <div className="sale-ad-header-info">
          {photos.length > 1 ? (
            <CustomCirclePageIndicator
              current={this.currentIndex}
              count={photos.length}
              label={`${this.currentIndex + 1} / ${photos.length}`}
            />
          ) : null}
          {ad.name ? <h1 className="sale-ad-header-title">{ad.name}</h1> : null}
        </div>
      </div>
    );
  }
}
