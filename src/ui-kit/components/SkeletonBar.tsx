import { su } from '../theme';
import styles from './components.module.css';

export interface SkeletonBarProps {
  /** Design units. */
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
}

/** A shimmering placeholder bar; the loading placeholders of list pages are made of them. */
export function SkeletonBar({ width, height, radius = 3 }: SkeletonBarProps) {
  return (
    <div
      className={styles.skeleton}
      style={{ width: su(width), height: su(height), borderRadius: su(radius) }}
      aria-hidden="true"
    />
  );
}
