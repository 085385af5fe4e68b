import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import { whenIdle } from '../core/timing';
import { fetchedOnce } from '../ui-kit/routing';

// The gesture and spring code of the pull: fetched once the home's requests have run and their
// answers are drawn (the thread idle), or at the first touch before, so that it never takes the
// link from the home's first answers nor the thread from their first paint.
const pullCode = fetchedOnce(() =>
  import('antd-mobile/es/components/pull-to-refresh').then(
    (m): ComponentType<PullToRefreshProps> => m.default,
  ),
);

/** How long the pull's code waits at most for the thread to be idle once the home has its data. */
const PULL_IDLE_WAIT_MS = 500;

export interface HomePullToRefreshProps {
  readonly onRefresh: () => Promise<unknown>;
  /** The home's first requests have run: the pull's code may come now. */
  readonly mayLoad: boolean;
  readonly children: ReactNode;
}

export function HomePullToRefresh({ onRefresh, mayLoad, children }: HomePullToRefreshProps) {
  const [Pull, setPull] = useState(() => pullCode.loaded());
  const [isWanted, setIsWanted] = useState(mayLoad);
  useEffect(() => {
    if (!isWanted && !mayLoad) return;
    let isShown = true;
    const fetch = (): void => {
      pullCode.fetch().then(
        (loaded) => {
          // Drawn around the home as it is, in pieces between frames.
          if (isShown) startTransition(() => setPull(() => loaded));
        },
        // A failed fetch is made again at the next touch.
        () => setIsWanted(false),
      );
    };
    // A touch wants it now; after the first load it waits for the thread.
    const cancel = isWanted ? null : whenIdle(fetch, PULL_IDLE_WAIT_MS);
    if (isWanted) fetch();
    return () => {
      isShown = false;
      cancel?.();
    };
  }, [isWanted, mayLoad]);
  if (Pull === null) return <div onTouchStartCapture={() => setIsWanted(true)}>{children}</div>;
  return <Pull onRefresh={onRefresh}>{children}</Pull>;
}
