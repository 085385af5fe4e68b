import type { CSSProperties } from 'react';
import styles from './spinner.module.css';

const COLORS = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
} as const;

const CIRCUMFERENCE = 15 * Math.PI * 2;

export interface SpinnerProps {
  readonly color?: keyof typeof COLORS;
  /** Its width and height (32px unless given). */
  readonly size?: string;
  readonly 'aria-label'?: string;
}

/**
 * The turning arc of a wait, in antd-mobile's spin loading's colours and size but turned by CSS
 * alone: its spring animation library stays out of the pages that only wait.
 */
export function Spinner({ color = 'default', size, 'aria-label': label }: SpinnerProps) {
  // CSS variables are not among React's style keys.
  const look: Record<string, string> = { '--color': COLORS[color] };
  if (size !== undefined) look['--size'] = size;
  return (
    <div className={styles.spinner} style={look as CSSProperties} aria-label={label}>
      <svg className={styles.svg} viewBox="0 0 32 32">
        <circle
          className={styles.arc}
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
