import { SwipeAction } from 'antd-mobile';
import type { ReactNode } from 'react';
import { trackTap } from '../tap-tracker';
import styles from './SwipeDeleteAction.module.css';

export const SWIPE_DELETE_TEXT = '删除';
export const SWIPE_DELETE_RED = '#FF2247';

export interface SwipeDeleteActionProps {
  /** The row's face, which a swipe to the left slides off the button. */
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly color?: string;
  /** The tap log's page label of the row. */
  readonly pageLabel: string;
  /** Off: the row does not swipe (nothing to delete). */
  readonly isEnabled?: boolean;
}

/** A list row that uncovers the white "删除" on a red box, 80 wide, when swiped to the left. */
export function SwipeDeleteAction({
  children,
  onTap,
  color = SWIPE_DELETE_RED,
  pageLabel,
  isEnabled = true,
}: SwipeDeleteActionProps) {
  if (!isEnabled) return <>{children}</>;
  return (
    <SwipeAction
      className={styles.row}
      rightActions={[
        {
          key: 'delete',
          text: SWIPE_DELETE_TEXT,
          color,
          onClick: () => trackTap(SWIPE_DELETE_TEXT, pageLabel, onTap),
        },
      ]}
    >
      {children}
    </SwipeAction>
  );
}
