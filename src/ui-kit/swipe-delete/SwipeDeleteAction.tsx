import 'antd-mobile/es/components/button/button.css';
import 'antd-mobile/es/components/swipe-action/swipe-action.css';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { trackTap } from '../tap-tracker';
import { SWIPE_CLASS, SwipeMotion } from './swipeMotion';
import styles from './SwipeDeleteAction.module.css';

export const SWIPE_DELETE_TEXT = '删除';
export const SWIPE_DELETE_RED = '#FF2247';

// antd's button classes, so the red box looks as antd-mobile's swipe action draws it.
const BUTTON_CLASS = 'adm-button adm-button-default adm-button-shape-default adm-swipe-action-action-button';
// Set once: the spring moves them from the first touch on, and a redraw must not put them back.
const TRACK_AT_REST: CSSProperties = { transform: 'none' };
const FACE_AT_REST: CSSProperties = { pointerEvents: 'auto' };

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

/**
 * A list row that uncovers the white "删除" on a red box, 80 wide, when swiped to the left. It is
 * antd-mobile's swipe action in plain elements: its drag and spring are bound at the first touch
 * (`SwipeMotion`), so a long list's rows cost no more than their elements until then.
 */
export function SwipeDeleteAction({
  children,
  onTap,
  color = SWIPE_DELETE_RED,
  pageLabel,
  isEnabled = true,
}: SwipeDeleteActionProps) {
  const [motion] = useState(() => new SwipeMotion());
  const { attach, wake, swallowDragClick, closeOnFaceClick, openOnFocus } = motion;
  if (!isEnabled) return <>{children}</>;
  return (
    <div
      className={`${SWIPE_CLASS.root} ${styles.row}`}
      ref={attach}
      onPointerDownCapture={wake}
      onTouchStartCapture={wake}
      onKeyDownCapture={wake}
      onClickCapture={swallowDragClick}
    >
      <div className={SWIPE_CLASS.track} style={TRACK_AT_REST}>
        <div className={`${SWIPE_CLASS.actions} ${SWIPE_CLASS.leftActions}`} />
        <div className={SWIPE_CLASS.content} onClickCapture={closeOnFaceClick}>
          <div style={FACE_AT_REST}>{children}</div>
        </div>
        <div className={`${SWIPE_CLASS.actions} ${SWIPE_CLASS.rightActions}`} onFocus={openOnFocus}>
          <button
            type="button"
            className={BUTTON_CLASS}
            // CSS variables are not among React's style keys.
            style={{ '--background-color': color } as CSSProperties}
            onClick={() => motion.closeThen(() => trackTap(SWIPE_DELETE_TEXT, pageLabel, onTap))}
          >
            <span>{SWIPE_DELETE_TEXT}</span>
          </button>
        </div>
      </div>
    </div>
  );
}
