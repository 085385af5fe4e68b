// The small pictures of a quota cell, drawn as vectors: the share and cycle marks of the kind
// tags and the remove mark of a refused large-amount application. Sizes are design units.
import { su } from '../../ui-kit/theme';
import { CELL_COLORS } from './quotaCellView';

interface MarkProps {
  readonly size?: number;
  readonly isActive: boolean;
}

const box = (size: number) => ({ width: su(size), height: su(size), flex: 'none', display: 'block' });

/** The "unionpay_banquet_share_enable" / "_disable" mark: two people. */
export function ShareMark({ size = 12, isActive }: MarkProps) {
  const color = isActive ? CELL_COLORS.brown : CELL_COLORS.grey;
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true">
      <circle cx="9" cy="8" r="3.5" fill="none" stroke={color} strokeWidth="2" />
      <path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" fill="none" stroke={color} strokeWidth="2" />
      <path
        d="M15.5 4.8a3.4 3.4 0 0 1 0 6.4M18 14.4c2.2.8 3.5 2.8 3.5 5.6"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The "unionpay_banquet_cycle_enable" / "_disable" mark: two arrows in a circle. */
export function CycleMark({ size = 12, isActive }: MarkProps) {
  const color = isActive ? CELL_COLORS.primary : CELL_COLORS.grey;
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true">
      <path
        d="M19.5 9A8 8 0 0 0 5 7.5M4.5 15A8 8 0 0 0 19 16.5"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
      <path
        d="M5 3v4.5h4.5M19 21v-4.5h-4.5"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The "unionpay_banquet_cycle_stop" / "_stop_disable" mark: a paused cycle. */
export function CycleStopMark({ size = 12, isActive }: MarkProps) {
  const color = isActive ? CELL_COLORS.secondary : CELL_COLORS.grey;
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M9.5 8.5v7M14.5 8.5v7" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The "filter_air_dele_icon" remove mark. */
export function RemoveMark({ size = 16 }: { readonly size?: number }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={CELL_COLORS.grey} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
