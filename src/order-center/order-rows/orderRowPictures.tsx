// The small pictures of the order rows and list headers.
import {
  AppstoreOutline,
  CheckOutline,
  ClockCircleOutline,
  CloseCircleFill,
  ExclamationCircleFill,
} from 'antd-mobile-icons';
import { FlatPicture } from '../../ui-kit/components';
import styles from './orderRows.module.css';

// The row's marks repeat on every row of a long list: each is one image of its drawing.
const LINE_GREY = '#7d7a9f';
const drawScene = () => <AppstoreOutline />;
const drawTime = () => <ClockCircleOutline />;
const drawExpired = () => <CloseCircleFill />;
const drawPending = () => <ExclamationCircleFill />;

/** The down arrow after a header button's text. */
export function DownArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 10 6" aria-hidden="true">
      <path d="M0 0h10L5 6z" fill="currentColor" />
    </svg>
  );
}

export function SceneMark() {
  return (
    <FlatPicture name="order_row_scene" draw={drawScene} color={LINE_GREY} className={styles.lineIcon} />
  );
}

export function TimeMark() {
  return <FlatPicture name="order_row_time" draw={drawTime} color={LINE_GREY} className={styles.lineIcon} />;
}

export function ExpiredMark() {
  return (
    <FlatPicture name="order_row_expired" draw={drawExpired} color="#FF1D43" className={styles.warningIcon} />
  );
}

export function PendingMark() {
  return (
    <FlatPicture name="order_row_pending" draw={drawPending} color="#FF9A00" className={styles.warningIcon} />
  );
}

export function SelectedMark() {
  return <CheckOutline className={styles.checkIcon} aria-hidden="true" />;
}
