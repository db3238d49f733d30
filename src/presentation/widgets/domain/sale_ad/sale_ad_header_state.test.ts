/*
 * Checks on which photo an ad's header starts and how the header keeps step with the photo viewer.
 * The first suite feeds photo lists to the start index function. The second builds the state
 * through the ad's view in header mode, hands it a fake carousel and calls the viewer callbacks by
 * hand.
 */
import type { Swiper as SwiperInstance } from 'swiper/types';
import { Photo } from '../../../../business/entity/photo';
import { SaleAd } from '../../../../business/entity/sale_ad';
import { RecordingScreenBaseServices } from '../../../base/recording_screen_base_services';
import { screenBaseServices } from '../../../base/screen_base_services';
import { ViewMode } from '../../../enumerators/view_mode';
import { headerStartIndex, SaleAdHeaderState } from './sale_ad_header_state';
import { SaleAdView } from './sale_ad_view';

/**
 * Ids run from 1 while `cover` is an index from 0: photos(2) marks the photo with id 3, and null
 * equals no index, so no photo is marked.
 */
const photos = (cover: number | null) =>
  Array.from({ length: 4 }, (_, index) => new Photo({ id: index + 1, isDefault: index === cover }));

describe('headerStartIndex', () => {
  it.each([
    ['the third photo marked as cover', photos(2), 2],
    ['no cover', photos(null), 0],
    ['no photos', [], 0],
  ])('%s', (_case, list, index) => {
    expect(headerStartIndex(new SaleAd({ photos: list }))).toBe(index);
  });
});

describe('SaleAdHeaderState', () => {
  beforeEach(() => screenBaseServices.set(new RecordingScreenBaseServices()));
  afterEach(() => screenBaseServices.reset());

  it('follows the viewer: a page turned moves the carousel there at once and shows that photo', () => {
    const state = new SaleAdView(new SaleAd({ id: 1, photos: photos(null) }), {
      viewMode: ViewMode.HEADER,
    }).createState();
    expect(state).toBeInstanceOf(SaleAdHeaderState);
    const header = state as SaleAdHeaderState;
    const carousel = { slideToLoop: vi.fn(), autoplay: { start: vi.fn(), stop: vi.fn() } };
    header.attachCarousel(carousel as unknown as SwiperInstance);

    header.onViewerPageChanged(2);
    // The 0 is the slide's duration, so the carousel jumps without an animation.
    expect(carousel.slideToLoop).toHaveBeenCalledWith(2, 0);
    expect(header.currentIndex).toBe(2);
    header.onViewerClosed();
    expect(carousel.autoplay.start).toHaveBeenCalledTimes(1);
  });
});
