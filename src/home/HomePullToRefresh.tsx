import { Suspense, lazy, type ReactNode } from 'react';

// The pull brings the gesture and spring code, which the home's first data does not wait for: its
// fetch starts with the home, and the pull is there as soon as it has come.
const PullToRefresh = lazy(() => import('antd-mobile/es/components/pull-to-refresh'));

export interface HomePullToRefreshProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
}

export function HomePullToRefresh({ onRefresh, children }: HomePullToRefreshProps) {
  return (
    <Suspense fallback={<div>{children}</div>}>
      <PullToRefresh onRefresh={onRefresh}>{children}</PullToRefresh>
    </Suspense>
  );
}
