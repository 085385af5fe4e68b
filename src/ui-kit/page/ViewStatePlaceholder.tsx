import { SpinLoading } from 'antd-mobile';
import { ViewState } from '../../models/enums';
import { EmptyStateView, type EmptyStateViewProps } from '../components/EmptyStateView';
import { TapTracker } from '../tap-tracker';
import { PLACEHOLDER_TEXTS } from './placeholderTexts';
import styles from './page.module.css';

export interface ViewStatePlaceholderProps {
  readonly state: ViewState;
  /** The empty view of the page (icon, title, subtitle). */
  readonly empty?: EmptyStateViewProps;
  /** Offers "重新加载" on the error view. */
  readonly onRetry?: () => void;
  /** The page label of the retry tap's touch entry. */
  readonly pageLabel?: string;
}

/** What a page shows instead of its content while busy, empty, failed or not allowed; idle shows nothing. */
export function ViewStatePlaceholder({
  state,
  empty,
  onRetry,
  pageLabel = 'ViewStatePlaceholder',
}: ViewStatePlaceholderProps) {
  switch (state) {
    case ViewState.idle:
      return null;
    case ViewState.busy:
      return (
        <div className={styles.placeholder} role="status">
          <SpinLoading color="primary" />
          <div className={styles.busyText}>{PLACEHOLDER_TEXTS.busy}</div>
        </div>
      );
    case ViewState.empty:
      return <EmptyStateView {...empty} />;
    case ViewState.error:
      return (
        <div className={styles.placeholder} role="alert">
          <div className={styles.placeholderTitle}>{PLACEHOLDER_TEXTS.errorTitle}</div>
          <div className={styles.placeholderSubtitle}>{PLACEHOLDER_TEXTS.errorSubtitle}</div>
          {onRetry !== undefined && (
            <TapTracker actionLabel={PLACEHOLDER_TEXTS.retry} pageLabel={pageLabel} onTap={onRetry}>
              <button type="button" className={styles.retryButton}>
                {PLACEHOLDER_TEXTS.retry}
              </button>
            </TapTracker>
          )}
        </div>
      );
    case ViewState.unAuthorized:
      return (
        <div className={styles.placeholder}>
          <div className={styles.placeholderTitle}>{PLACEHOLDER_TEXTS.unAuthorized}</div>
        </div>
      );
  }
}
