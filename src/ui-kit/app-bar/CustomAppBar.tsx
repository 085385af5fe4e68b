import { useEffect, type ReactNode } from 'react';
import { assetPngImage } from '../components/assetImage';
import { PAGE_HEADING } from '../components/PageHeading';
import { popRoute } from '../navigation';
import { TapTracker } from '../tap-tracker';
import { setStatusBarStyle } from './statusBar';
import styles from './CustomAppBar.module.css';

export interface CustomAppBarProps {
  readonly title?: string;
  /** Runs on the back button; without it the current route is closed. */
  readonly onBack?: () => void;
  /** The bar colour; without it the bar is white with dark status-bar icons. */
  readonly backgroundColor?: string;
  readonly titleColor?: string;
  /** An app image name for the back button, or "取消" for that word instead of an image. */
  readonly backIcon?: string;
  readonly onRightTap?: () => void;
  readonly rightText?: string;
  readonly rightTextColor?: string;
  /** Replaces the right-hand text, with no tap handling of the bar's own. */
  readonly rightView?: ReactNode;
  /**
   * The heading's name while the title is still empty (a web page whose own title has not come):
   * the bar is the page's heading from the start, so the focus it takes stays when the title comes.
   */
  readonly untitledName?: string;
}

const CANCEL_BACK_ICON = '取消';

/** The default back icon of the bar, for pages that draw a bar of their own. */
export function BackChevron() {
  return (
    <svg className={styles.backIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15 4 7 12l8 8"
        fill="none"
        stroke="#111011"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function backContent(backIcon: string | undefined): ReactNode {
  if (backIcon === undefined) return <BackChevron />;
  if (backIcon === CANCEL_BACK_ICON) return <span className={styles.cancelText}>{CANCEL_BACK_ICON}</span>;
  return <span className={styles.backIcon}>{assetPngImage(backIcon, 'contain')}</span>;
}

/** The navigation bar at the top of every page: back button, centred title, right-hand text or view. */
export function CustomAppBar({
  title = '',
  onBack,
  backgroundColor,
  titleColor,
  backIcon,
  onRightTap,
  rightText = '',
  rightTextColor = '#002FA7',
  rightView,
  untitledName,
}: CustomAppBarProps) {
  const pageLabel = `CustomAppBar-${title}`;
  // Every bar sets the status bar when it is drawn, so the bar drawn last decides.
  useEffect(() => {
    setStatusBarStyle(backgroundColor === undefined ? 'dark' : 'light');
  });
  return (
    <header
      className={styles.bar}
      style={backgroundColor === undefined ? undefined : { background: backgroundColor }}
    >
      <div className={styles.row}>
        {/* The page's heading (a bar without a title is none: the page's own title is then the
            one); a page that opens takes the focus here, with no ring after a tap. */}
        <div
          className={styles.title}
          style={titleColor === undefined ? undefined : { color: titleColor }}
          {...(title === '' && untitledName === undefined ? {} : PAGE_HEADING)}
          aria-label={title === '' ? untitledName : undefined}
        >
          {title}
        </div>
        <TapTracker actionLabel="goBack" pageLabel={pageLabel} onTap={onBack ?? popRoute}>
          <button
            type="button"
            className={styles.back}
            aria-label={backIcon === CANCEL_BACK_ICON ? undefined : '返回'}
          >
            {backContent(backIcon)}
          </button>
        </TapTracker>
        {rightView ?? (
          <TapTracker actionLabel={rightText} pageLabel={pageLabel} onTap={onRightTap ?? noop}>
            {rightText === '' ? (
              // Nothing to name: the area keeps its size and its tap, but is no button.
              <div className={styles.right} aria-hidden="true" />
            ) : (
              <button type="button" className={styles.right} style={{ color: rightTextColor }}>
                {rightText}
              </button>
            )}
          </TapTracker>
        )}
      </div>
    </header>
  );
}

function noop(): void {}
