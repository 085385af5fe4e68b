import { useLayoutEffect, useRef, useState } from 'react';
import { su, suPx } from '../theme';
import styles from './components.module.css';

const DASH_LENGTH = 4;

/** Dashes of 4 units across a width in units: one per 8, the first at the left edge and the last at the right. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / (DASH_LENGTH * 2)));
}

export interface DashedLineProps {
  readonly color: string;
  /** Design units. */
  readonly thickness?: number;
}

/** A horizontal dashed line across the available width. */
export function DashedLine({ color, thickness = 1 }: DashedLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    // Counted in design units, so a wider screen gets wider dashes, not more of them.
    const measure = () => setWidth(element.clientWidth / suPx(1));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={styles.dashedLine} style={{ height: su(thickness) }} aria-hidden="true">
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <span key={i} className={styles.dash} style={{ height: su(thickness), background: color }} />
      ))}
    </div>
  );
}
