import { lazy, Suspense, useState } from 'react';
import type { Photo } from '../../../../business/entity/photo';
import { colors, cssColor } from '../../../../res/res_colors';
import { IconLogo, PlaceHolder } from '../../images/image_views';
import { webPhotoUrl } from '../../../utils/web_link';
import { CustomCirclePageIndicator } from '../../bars/custom_circle_page_indicator';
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
function HeaderCover({ cover }: { cover: string | null }) {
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

/** One photo of the header (the logo without one); a tap opens the viewer when the ad has photos. */
function HeaderPhoto({ state, photo, index }: HeaderProps & { photo: Photo | null; index: number }) {
  const count = state.entity.photos.length;
  const tappable = count > 0;
  return (
    <div
      className="sale-ad-header-cell"
      data-photo-index={index}
      role={tappable ? 'button' : undefined}
      aria-label={tappable ? `${index + 1} / ${count}` : undefined}
      onClick={tappable ? () => state.openViewer() : undefined}
    >
      <HeaderCover cover={webPhotoUrl(photo?.cover)} />
    </div>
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
