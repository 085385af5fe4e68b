import { ViewState } from '../../models/enums';
import { EmptyStateView, type EmptyStateViewProps } from '../components/EmptyStateView';
import { Spinner } from '../components/Spinner';
import { TapTracker } from '../tap-tracker';
import { PLACEHOLDER_TEXTS } from './placeholderTexts';
import states from '../components/states.module.css';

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
        <div className={states.centered} role="status">
          <Spinner color="primary" />
          <div className={states.subtitle}>{PLACEHOLDER_TEXTS.busy}</div>
        </div>
      );
    case ViewState.empty:
      return <EmptyStateView {...empty} />;
    case ViewState.error:
      return (
        <div className={states.centered} role="alert">
          <div className={states.title}>{PLACEHOLDER_TEXTS.errorTitle}</div>
          <div className={states.subtitle}>{PLACEHOLDER_TEXTS.errorSubtitle}</div>
          {onRetry !== undefined && (
            <TapTracker actionLabel={PLACEHOLDER_TEXTS.retry} pageLabel={pageLabel} onTap={onRetry}>
              <button type="button" className={states.outlineButton}>
                {PLACEHOLDER_TEXTS.retry}
              </button>
            </TapTracker>
          )}
        </div>
      );
    case ViewState.unAuthorized:
      return (
        <div className={states.centered}>
          <div className={states.title}>{PLACEHOLDER_TEXTS.unAuthorized}</div>
        </div>
      );
  }
}
