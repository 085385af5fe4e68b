/*
 * Shows one image, given by its address, inside a zoom and pan area that fills the page, with a
 * close button on top. The address arrives as the route's text argument, and an empty one gives a
 * message instead of the image.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { NetworkImageView, ScreenReaderHeading } from '../../ui-kit/components';
import { usePageContext } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { suPx } from '../../ui-kit/theme';
import { ZoomPanArea } from '../../widgets/detail-viewer';
import styles from './signatureReview.module.css';

/**
 * An empty string is an accepted value and selects the message branch.
 */
export interface ApportionReviewSignaturePageProps {
  /** The signature image's address. */
  readonly text: string;
}

/** "/supplyChainApportionReviewSignatureView": a drawn signature full screen, to zoom in on. */
export function ApportionReviewSignaturePage({ text }: ApportionReviewSignaturePageProps) {
  const context = usePageContext();
  // Window pixels are divided by the size of one `suPx` unit because the image takes its size in
  // those units. With a unit of 1.25 px, a 500 px window is capped at 480 and gives 384, of which
  // the image gets 364.
  const width = Math.min(window.innerWidth, 480) / suPx(1);
  // Half the window's height in the same units: 800 px at 1.25 px a unit gives 320.
  const height = window.innerHeight / suPx(1) / 2;
  // The close button stands outside the condition, so the page can be left in both cases.
  return (
    <div className={styles.page} role="main">
      <ScreenReaderHeading title="查看签名" />
      {text === '' ? (
        <div className={styles.invalid}>无效地址</div>
      ) : (
        <ZoomPanArea>
          <div className={styles.image}>
            <NetworkImageView url={text} fit="contain" width={width - 20} height={height} />
          </div>
        </ZoomPanArea>
      )}
      <TapTracker
        actionLabel="pop"
        pageLabel="SupplyChainApportionReviewSignatureView"
        onTap={() => context.closePage()}
      >
        <button type="button" className={styles.close} aria-label="关闭">
          <CloseOutline aria-hidden="true" />
        </button>
      </TapTracker>
    </div>
  );
}
