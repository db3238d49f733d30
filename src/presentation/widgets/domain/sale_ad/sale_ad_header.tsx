import { lazy, Suspense, useState } from 'react';
import type { Photo } from '../../../../business/entity/photo';
import { colors, cssColor } from '../../../../res/res_colors';
import { PhotoViewerRoute, photoViewerRouteName } from '../../../routes/photo_viewer_route';
import { heroTag } from '../../../utils/hero_flight';
import { IconLogo, PlaceHolder } from '../../images/image_views';
import { webPhotoUrl } from '../../../utils/web_link';
import { CustomCirclePageIndicator } from '../../bars/custom_circle_page_indicator';
import { CustomOpenContainer } from '../../container/custom_open_container';
import type { SaleAdHeaderState } from './sale_ad_header_state';

const SaleAdPhotoCarousel = lazy(() => import('./sale_ad_photo_carousel'));

interface HeaderProps {
  readonly state: SaleAdHeaderState;
}

type CoverStatus = 'loading' | 'shown' | 'failed';

/**
 * The cover of one header photo: the placeholder while it loads, the photo under the dark shade
 * once in, the logo when it fails or there is no photo; the lighter shade keeps the buttons over
 * the placeholder and the logo readable too.
 */
function HeaderCover({ cover, hero }: { cover: string | null; hero: number | null }) {
  const [status, setStatus] = useState<{ cover: string | null; status: CoverStatus }>({
    cover,
    status: 'loading',
  });
  const shown = !cover ? 'failed' : status.cover === cover ? status.status : 'loading';
  const palette = colors();
  return (
    <>
      {cover && shown !== 'failed' ? (
        <img
          className="sale-ad-header-photo"
          data-status={shown}
          {...(hero === null ? {} : heroTag(hero))}
          src={cover}
          alt=""
          onLoad={() => setStatus({ cover, status: 'shown' })}
          onError={() => setStatus({ cover, status: 'failed' })}
        />
      ) : null}
      {shown === 'loading' ? (
        <div className="sale-ad-header-placeholder">
          <PlaceHolder />
        </div>
      ) : null}
      {shown === 'failed' ? (
        <div className="sale-ad-header-logo" data-testid="sale-ad-header-logo">
          <IconLogo size={128} color={cssColor(palette.textSecondary)} />
        </div>
      ) : null}
      <div
        className="sale-ad-header-shade"
        style={{
          background: `linear-gradient(to bottom, ${cssColor(
            shown === 'shown' ? palette.headerShade : palette.headerShadeTranslucent,
          )}, transparent 50%)`,
        }}
      />
    </>
  );
}

/** How long the photo takes to grow into the viewer, and back. */
const viewerTransitionMs = 500;
/** The photo grows into the viewer from under its own picture. */
const transparent = 0x00000000;

/**
 * One photo of the header (the logo without one). With photos, a tap grows the photo into the
 * viewer, and the photo flies to its place there.
 */
function HeaderPhoto({ state, photo, index }: HeaderProps & { photo: Photo | null; index: number }) {
  const count = state.entity.photos.length;
  const cover = <HeaderCover cover={webPhotoUrl(photo?.cover)} hero={photo?.id ?? null} />;
  if (count === 0) return <div className="sale-ad-header-cell">{cover}</div>;
  return (
    <CustomOpenContainer
      routeName={photoViewerRouteName}
      closedColor={transparent}
      transitionDuration={viewerTransitionMs}
      closed={(open) => (
        <div
          className="sale-ad-header-cell"
          data-photo-index={index}
          role="button"
          aria-label={`${index + 1} / ${count}`}
          onClick={() => {
            state.onViewerOpening();
            open();
          }}
        >
          {cover}
        </div>
      )}
      open={() => <HeaderPhotoViewer state={state} />}
      onClosed={() => state.onViewerClosed()}
    />
  );
}

/** The photo viewer on the photo the header shows; the header follows the viewer's pages. */
function HeaderPhotoViewer({ state }: HeaderProps) {
  return (
    <PhotoViewerRoute
      photos={state.entity.photos}
      initialIndex={state.currentIndex}
      onPageChanged={(index) => state.onViewerPageChanged(index)}
    />
  );
}

/** The photo header of a sale ad: a looping carousel of two or more photos, one photo, or the logo, under the ad's name. */
export function SaleAdHeader({ state }: HeaderProps) {
  const ad = state.entity;
  const photos = ad.photos;
  const current = state.currentIndex;
  return (
    <div className="sale-ad-header">
      <div className="sale-ad-header-photos">
        {photos.length > 1 ? (
          <Suspense fallback={<HeaderPhoto state={state} photo={photos[current] ?? null} index={current} />}>
            <SaleAdPhotoCarousel
              count={photos.length}
              initialIndex={current}
              cell={(index) => <HeaderPhoto state={state} photo={photos[index] ?? null} index={index} />}
              onIndex={(index) => state.showPhoto(index)}
              onSwiper={(swiper) => state.attachCarousel(swiper)}
            />
          </Suspense>
        ) : (
          <HeaderPhoto state={state} photo={ad.mainPhoto} index={0} />
        )}
      </div>
      <div className="sale-ad-header-info">
        {photos.length > 1 ? (
          <CustomCirclePageIndicator
            current={current}
            count={photos.length}
            label={`${current + 1} / ${photos.length}`}
          />
        ) : null}
        {ad.name ? <h1 className="sale-ad-header-title">{ad.name}</h1> : null}
      </div>
    </div>
  );
}
