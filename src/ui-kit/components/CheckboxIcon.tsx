import type { CSSProperties } from 'react';
import { su } from '../theme';

export interface CheckboxIconProps {
  readonly isChecked: boolean;
  /** Design units, or "fill" for the box its parent gives it. */
  readonly size?: number | 'fill';
  readonly color?: string;
  readonly className?: string;
}

function box(size: number | 'fill'): CSSProperties {
  const length = size === 'fill' ? '100%' : su(size);
  return { width: length, height: length, flex: 'none', display: 'block' };
}

/** The app's one check mark: a filled round tick, or an empty ring that stays visible on white. */
export function CheckboxIcon({ isChecked, size = 18, color = '#002FA7', className }: CheckboxIconProps) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} className={className} aria-hidden="true">
      {isChecked ? (
        <>
          <circle cx="12" cy="12" r="11" fill={color} />
          <path
            d="M7 12.5l3.2 3.2L17 9"
            fill="none"
            stroke="#fff"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="10.5" fill="#fff" stroke="#C5C2D4" strokeWidth="1.5" />
      )}
    </svg>
  );
}
