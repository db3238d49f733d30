import { IonContent, IonPage } from '@ionic/react';
import { SwipeView } from 'corvaviews';
import { useEffect, useRef, useState } from 'react';
import type { Photo } from '../../business/entity/photo';
import { CustomCirclePageIndicator } from '../widgets/bars/custom_circle_page_indicator';
import { CustomBackButton } from '../widgets/button/custom_back_button';
import { printFailure } from '../base/failure_printer';
import { NavigatorUtils } from '../utils/navigator_utils';
import { lazyComponent } from '../utils/on_first_need';
import { webPhotoUrl } from '../utils/web_link';
import { systemBars } from '../utils/system_bars';
import './photo_viewer_route.css';

const PhotoViewerGallery = lazyComponent(
  async () => (await import('../widgets/domain/sale_ad/photo_viewer_gallery')).default,
);

/**
 * Loads the gallery's code and the first photo ahead of the viewer, so that the photo is in its
 * place when the viewer comes in.
 */
export function preloadPhotoViewer(first: Photo | undefined): void {
  PhotoViewerGallery.preload().catch((failure: unknown) =>
    printFailure('The photo viewer did not load', failure),
  );
  const url = webPhotoUrl(first?.url);
  if (url) new Image().src = url;
}

export const photoViewerRouteName = 'photo-viewer-route';

export interface PhotoViewerRouteProps {
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  readonly onPageChanged: (index: number) => void;
}

function setSystemBarsShown(shown: boolean): void {
  const bars = systemBars.get();
  (shown ? bars.show() : bars.hide()).catch((failure: unknown) =>
    printFailure(shown ? 'The system bars were not shown' : 'The system bars were not hidden', failure),
  );
}

/**
 * The photos on black, full screen: a tap hides or shows the back button, the dots and the system
 * bars (immersive and back); an upward swipe closes. The bars show again when the viewer goes,
 * however it is left.
 */
export function PhotoViewerRoute({ photos, initialIndex, onPageChanged }: PhotoViewerRouteProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [infoShown, setInfoShown] = useState(true);
  const closed = useRef(false);
  const barsHidden = useRef(false);
  useEffect(
    () => () => {
      if (!barsHidden.current) return;
      barsHidden.current = false;
      setSystemBarsShown(true);
    },
    [],
  );
  const toggleInfo = () => {
    barsHidden.current = infoShown;
    setSystemBarsShown(!infoShown);
    setInfoShown(!infoShown);
  };
  // One close per viewer: a swipe and the back button together must not close the screen below.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    void NavigatorUtils.pop();
  };
  return (
    <IonPage className="photo-viewer">
      <IonContent scrollY={false}>
        <div className="photo-viewer-area">
          <SwipeView onSwipe={close} onTap={toggleInfo}>
            <PhotoViewerGallery
              photos={photos}
              initialIndex={initialIndex}
              onPageChanged={(index) => {
                setCurrentIndex(index);
                onPageChanged(index);
              }}
            />
          </SwipeView>
        </div>
        <div className={infoShown ? 'photo-viewer-back shown' : 'photo-viewer-back'}>
          <CustomBackButton backgroundColor="rgba(0, 0, 0, 0.5)" onPressed={close} />
        </div>
        <div className={infoShown ? 'photo-viewer-dots shown' : 'photo-viewer-dots'}>
          <CustomCirclePageIndicator current={currentIndex} count={photos.length} />
        </div>
      </IonContent>
    </IonPage>
  );
}
