import { useEffect, useRef, type RefObject } from 'react';
import { TapTracker } from '../tap-tracker';
import type { RefreshFooterState } from './pagedListModel';
import { LIST_FOOTER_TEXTS } from './placeholderTexts';
import styles from './page.module.css';

export interface ListFooterProps {
  readonly state: RefreshFooterState;
  /** Asked for the next page when the footer scrolls into view while more can be loaded. */
  readonly onLoadMore: () => void;
  readonly onRetry: () => void;
  readonly pageLabel?: string;
  /** Given the footer's element, for a list that checks in its scroll whether it is on screen. */
  readonly ref?: RefObject<HTMLDivElement | null>;
}

/** The end of every paged list: "load more", loading, "no more" or "retry". */
export function ListFooter({
  state,
  onLoadMore,
  onRetry,
  pageLabel = 'ListFooter',
  ref: given,
}: ListFooterProps) {
  const own = useRef<HTMLDivElement>(null);
  const ref = given ?? own;
  const loadMore = useRef(onLoadMore);
  useEffect(() => {
    loadMore.current = onLoadMore;
  });
  useEffect(() => {
    const element = ref.current;
    if (state !== 'idle' || element === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) loadMore.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [state, ref]);

  return (
    <div ref={ref} className={styles.footer}>
      {footerContent(state, onRetry, pageLabel)}
    </div>
  );
}

function footerContent(state: RefreshFooterState, onRetry: () => void, pageLabel: string) {
  switch (state) {
    case 'idle':
      return LIST_FOOTER_TEXTS.loadMore;
    case 'loading':
      return LIST_FOOTER_TEXTS.loading;
    case 'noMore':
      return LIST_FOOTER_TEXTS.noMore;
    case 'failed':
      return (
        <TapTracker actionLabel={LIST_FOOTER_TEXTS.retry} pageLabel={pageLabel} onTap={onRetry}>
          <button type="button" className={styles.footerRetry}>
            {LIST_FOOTER_TEXTS.retry}
          </button>
        </TapTracker>
      );
  }
}
