/*
 * Draws one logistics route as a static card of three lines; the plate and both places go through
 * orDash, so a missing value still fills its line, while a missing index leaves the badge empty.
 */
import type { LogisticsEntry } from '../../models';
import { CarIcon } from '../template-form';
import styles from './logisticsList.module.css';

export interface LogisticsRouteViewProps {
  readonly route: LogisticsEntry;
}

/**
 * Null and the empty string both become "--"; nothing is trimmed, so a text of spaces passes as it
 * is.
 */
function orDash(text: string | null): string {
  return text === null || text === '' ? '--' : text;
}

/** One logistics route read-only: its number, plate, departure and arrival. */
export function LogisticsRouteView({ route }: LogisticsRouteViewProps) {
  // An index of 0 is shown as 0, because ?? replaces null and undefined but not zero.
  return (
    <div className={styles.card} role="group" aria-label={`物流路线${String(route.index ?? '')}`}>
      <div className={styles.line}>
        <span className={styles.badge}>{route.index ?? ''}</span>
        <CarIcon size={16} />
        <span className={styles.plate}>{orDash(route.licensePlate)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.dotBox}>
          <span className={`${styles.dot} ${styles.from}`} />
        </span>
        <span className={styles.place}>{orDash(route.from)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.dotBox}>
          <span className={`${styles.dot} ${styles.to}`} />
        </span>
        <span className={styles.place}>{orDash(route.to)}</span>
      </div>
    </div>
  );
}
