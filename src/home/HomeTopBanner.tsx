import { useEffect, useRef, useState } from 'react';
import { NetworkImageView } from '../ui-kit/components';
import { TapTracker } from '../ui-kit/tap-tracker';
import { animateScrollLeft } from './bannerMotion';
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
  const strip = useRef<HTMLDivElement>(null);
  const [shownIndex, setShownIndex] = useState(0);
  const count = banners.length;
  useEffect(() => {
    if (count === 0) return undefined;
    let currentIndex = 0;
    let stopMove = () => {};
    const timer = window.setInterval(() => {
      currentIndex = nextBannerIndex(currentIndex, count);
      const element = strip.current;
      // Covered by a page or behind another tab: no one sees it move, and each step would lay out
      // the hidden home again.
      if (element === null || element.closest('[inert]') !== null) return;
      stopMove();
      stopMove = animateScrollLeft(element, currentIndex * element.clientWidth);
    }, BANNER_INTERVAL_MS);
    return () => {
      window.clearInterval(timer);
      stopMove();
    };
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
  const showScrolledPage = () => {
    const element = strip.current;
    if (element === null || element.clientWidth === 0) return;
    setShownIndex(Math.round(element.scrollLeft / element.clientWidth));
  };
  return (
    <div className={styles.banner}>
      {/* The strip scrolls by the keyboard too: it takes the focus, and each banner is a button. */}
      <div
        ref={strip}
        className={styles.bannerStrip}
        onScroll={showScrolledPage}
        role="region"
        aria-label="轮播图"
        tabIndex={0}
      >
        {banners.map((banner, index) => (
          <div key={index} className={styles.bannerPage}>
            <TapTracker actionLabel="tapBanner" pageLabel={PAGE_LABEL} onTap={() => onTapBanner(banner)}>
              <div
                className={styles.bannerPage}
                role="button"
                tabIndex={0}
                aria-label={`banner ${index + 1}`}
              >
                <NetworkImageView url={banner.imgUrl} width={351} height={130} fit="cover" />
              </div>
            </TapTracker>
          </div>
        ))}
      </div>
      {count > 1 && (
        <div className={styles.bannerDots} aria-hidden="true">
          {banners.map((_, index) => (
            <span
              key={index}
              className={
                index === shownIndex ? `${styles.bannerDot} ${styles.bannerDotOn}` : styles.bannerDot
              }
            />
          ))}
        </div>
      )}
    </div>
  );
}
