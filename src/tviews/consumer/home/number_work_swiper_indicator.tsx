import type { SwiperIndicator } from '../../widget/swiper/swiper';

/** The banner carousel's position, "2/5", on a dark pill. */
export class NumberWorkSwiperIndicator implements SwiperIndicator {
  build(index: number, count: number) {
    return <span className="number-work-indicator">{`${index + 1}/${count}`}</span>;
  }
}
