/*
 * Wraps Swiper for the photo header, as the default export that `lazy` requires. It keeps no
 * state: the parent says what to draw, receives the instance through `onSwiper` and learns of each
 * move through `onIndex`.
 */
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import type { ReactNode } from 'react';
import 'swiper/css';

export interface SaleAdPhotoCarouselProps {
  readonly count: number;
  readonly initialIndex: number;
  readonly cell: (index: number) => ReactNode;
  /**
   * Receives Swiper's real index, from 0 to `count` - 1, which looping does not shift.
   */
  readonly onIndex: (index: number) => void;
  readonly onSwiper: (swiper: SwiperInstance) => void;
}

/** The looping header carousel: a photo every 4 s with an 800 ms slide, paused while touched. */
export default function SaleAdPhotoCarousel({
  count,
  initialIndex,
  cell,
  onIndex,
  onSwiper,
}: SaleAdPhotoCarouselProps) {
  // `disableOnInteraction: false` lets autoplay go on after a swipe.
  return (
    <Swiper
      className="sale-ad-carousel"
      modules={[Autoplay]}
      loop
      initialSlide={initialIndex}
      speed={800}
      autoplay={{ delay: 4000, pauseOnMouseEnter: true, disableOnInteraction: false }}
      onSwiper={onSwiper}
      onRealIndexChange={(swiper) => onIndex(swiper.realIndex)}
      onTouchStart={(swiper) => swiper.autoplay.pause()}
      onTouchEnd={(swiper) => swiper.autoplay.resume()}
    >
      {Array.from({ length: count }, (_, index) => (
        <SwiperSlide key={index}>{cell(index)}</SwiperSlide>
      ))}
    </Swiper>
  );
}
