import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, useRef, useState, type PointerEvent } from 'react';
import type { Photo } from '../../business/entity/photo';
import { CustomCirclePageIndicator } from '../widgets/bars/custom_circle_page_indicator';
import { CustomBackButton } from '../widgets/button/custom_back_button';
import { NavigatorUtils } from '../utils/navigator_utils';
import './photo_viewer_route.css';

const PhotoViewerGallery = lazy(() => import('../widgets/domain/sale_ad/photo_viewer_gallery'));

export const photoViewerRouteName = 'photo-viewer-route';

/** The share of the screen's shortest side, and the speed in pixels a second, of a closing upward swipe. */
const closingSwipeShare = 0.3;
const closingSwipeSpeed = 200;

/** Whether a drag is the upward swipe that closes the viewer. */
export function isClosingSwipe(dy: number, durationMs: number, shortestSide: number): boolean {
  if (dy >= 0 || durationMs <= 0) return false;
  const distance = -dy;
  return distance >= closingSwipeShare * shortestSide && (distance / durationMs) * 1000 >= closingSwipeSpeed;
}

export interface PhotoViewerRouteProps {
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  readonly onPageChanged: (index: number) => void;
}

/** The photos on black, full screen: a tap shows or hides the back button and the dots; an upward swipe closes. */
export function PhotoViewerRoute({ photos, initialIndex, onPageChanged }: PhotoViewerRouteProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [infoShown, setInfoShown] = useState(true);
  const start = useRef<{ x: number; y: number; time: number } | null>(null);
  const closed = useRef(false);
  // One close per viewer: a swipe and the back button together must not close the screen below.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    void NavigatorUtils.pop();
  };
  const down = (event: PointerEvent) =>
    (start.current = { x: event.clientX, y: event.clientY, time: event.timeStamp });
  const up = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    const shortest = Math.min(window.innerWidth, window.innerHeight);
    if (isClosingSwipe(dy, event.timeStamp - from.time, shortest) && Math.abs(dy) > Math.abs(dx)) close();
    else if (Math.abs(dx) < 8 && Math.abs(dy) < 8) setInfoShown((shown) => !shown);
  };
  return (
    <IonPage className="photo-viewer">
      <IonContent scrollY={false}>
        <div className="photo-viewer-area" onPointerDown={down} onPointerUp={up}>
          <Suspense fallback={null}>
            <PhotoViewerGallery
              photos={photos}
              initialIndex={initialIndex}
              onPageChanged={(index) => {
                setCurrentIndex(index);
                onPageChanged(index);
              }}
            />
          </Suspense>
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
