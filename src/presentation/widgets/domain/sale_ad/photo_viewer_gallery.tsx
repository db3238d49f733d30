import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { image } from 'ionicons/icons';
import type { Photo } from '../../../../business/entity/photo';
import { strings } from '../../../../res/strings';
import 'swiper/css';
import 'swiper/css/zoom';
import { heroTag } from '../../../utils/hero_flight';
import { webPhotoUrl } from '../../../utils/web_link';

export interface PhotoViewerGalleryProps {
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  readonly onPageChanged: (index: number) => void;
}

function ViewerPhoto({ photo }: { photo: Photo }) {
  // A photo without an id flies nowhere: its tag is the moment it was first drawn.
  const [hero] = useState(() => photo.id ?? Date.now());
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(photo.url ? 'loading' : 'failed');
  if (status === 'failed') {
    return (
      <div className="photo-viewer-failed">
        <IonIcon icon={image} aria-hidden="true" />
        <p>{strings.text_photo_unavailable}</p>
      </div>
    );
  }
  return (
    <>
      {status === 'loading' ? <IonSpinner className="photo-viewer-spinner" color="light" /> : null}
      <div className="swiper-zoom-container">
        <img
          {...heroTag(hero)}
          src={webPhotoUrl(photo.url) ?? ''}
          alt=""
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      </div>
    </>
  );
}

/** The full-screen pages of the photos: from the whole photo visible up to 5 times closer. */
export default function PhotoViewerGallery({ photos, initialIndex, onPageChanged }: PhotoViewerGalleryProps) {
  // The gallery starts before its page is laid out, when it would measure no width and stay on
  // the first photo: it starts at the window's width, which it fills, and measures itself after.
  const [startWidth] = useState(() => window.innerWidth);
  return (
    <Swiper
      className="photo-viewer-gallery"
      modules={[Zoom]}
      zoom={{ maxRatio: 5 }}
      initialSlide={initialIndex}
      width={startWidth}
      onSwiper={(swiper) => {
        swiper.params.width = null;
      }}
      onSlideChange={(swiper) => onPageChanged(swiper.activeIndex)}
    >
      {photos.map((photo, index) => (
        <SwiperSlide key={photo.id ?? photo.url ?? index}>
          <ViewerPhoto photo={photo} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
