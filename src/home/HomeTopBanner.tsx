import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { NetworkImageView } from '../ui-kit/components';
import { TapTracker } from '../ui-kit/tap-tracker';
import { homeStoreImage, type HomeBannerItem } from './homeRecords';
import styles from './home.module.css';

export const BANNER_INTERVAL_MS = 5000;
const PAGE_LABEL = 'HomeTopBanner';

/** The page the next tick shows: one on, back to the first after the last. */
export function nextBannerIndex(current: number, count: number): number {
  const next = current + 1;
  return next >= count ? 0 : next;
}

export interface HomeTopBannerProps {
  readonly banners: readonly HomeBannerItem[];
  readonly onTapBanner: (banner: HomeBannerItem) => void;
}

/**
 * The carousel. Its timer keeps its own page count: a swipe moves the pages but not the count,
 * so the next tick goes on from where the timer was. A new set of banners needs a new key.
 */
export function HomeTopBanner({ banners, onTapBanner }: HomeTopBannerProps) {
  const swiper = useRef<SwiperRef>(null);
  const count = banners.length;
  useEffect(() => {
    if (count === 0) return undefined;
    let currentIndex = 0;
    const timer = window.setInterval(() => {
      currentIndex = nextBannerIndex(currentIndex, count);
      swiper.current?.swipeTo(currentIndex);
    }, BANNER_INTERVAL_MS);
    return () => window.clearInterval(timer);
  }, [count]);

  if (count === 0) {
    return (
      <div className={styles.banner}>
        <img
          className={styles.bannerImage}
          src={homeStoreImage('tamsi_pay_default_banner_1656471359925.png')}
          alt=""
        />
      </div>
    );
  }
  return (
    <div className={styles.banner}>
      <Swiper
        ref={swiper}
        loop={false}
        indicator={count > 1 ? undefined : () => null}
        className={styles.swiper}
      >
        {banners.map((banner, index) => (
          <Swiper.Item key={index}>
            <TapTracker actionLabel="tapBanner" pageLabel={PAGE_LABEL} onTap={() => onTapBanner(banner)}>
              <div className={styles.bannerPage} role="img" aria-label={`banner ${index + 1}`}>
                <NetworkImageView url={banner.imgUrl} width={351} height={130} fit="cover" />
              </div>
            </TapTracker>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
