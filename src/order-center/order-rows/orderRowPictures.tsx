// The small pictures of the order rows and list headers.
import {
  AppstoreOutline,
  CheckOutline,
  ClockCircleOutline,
  CloseCircleFill,
  ExclamationCircleFill,
} from 'antd-mobile-icons';
import styles from './orderRows.module.css';

/** The down arrow after a header button's text. */
export function DownArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 10 6" aria-hidden="true">
      <path d="M0 0h10L5 6z" fill="currentColor" />
    </svg>
  );
}

export function SceneMark() {
  return <AppstoreOutline className={styles.lineIcon} aria-hidden="true" />;
}

export function TimeMark() {
  return <ClockCircleOutline className={styles.lineIcon} aria-hidden="true" />;
}

export function ExpiredMark() {
  return <CloseCircleFill className={styles.warningIcon} style={{ color: '#FF1D43' }} aria-hidden="true" />;
}

export function PendingMark() {
  return (
    <ExclamationCircleFill className={styles.warningIcon} style={{ color: '#FF9A00' }} aria-hidden="true" />
  );
}

export function SelectedMark() {
  return <CheckOutline className={styles.checkIcon} aria-hidden="true" />;
}
