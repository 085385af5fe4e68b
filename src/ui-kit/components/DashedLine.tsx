import { useLayoutEffect, useRef, useState } from 'react';
import styles from './components.module.css';

const DASH_LENGTH = 4;

/** Dashes of 4 px across a width: one per 8 px, the first at the left edge and the last at the right. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / (DASH_LENGTH * 2)));
}

export interface DashedLineProps {
  readonly color: string;
  /** px */
  readonly thickness?: number;
}

/** A horizontal dashed line across the available width. */
export function DashedLine({ color, thickness = 1 }: DashedLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={styles.dashedLine} style={{ height: thickness }} aria-hidden="true">
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <span key={i} className={styles.dash} style={{ height: thickness, background: color }} />
      ))}
    </div>
  );
}
