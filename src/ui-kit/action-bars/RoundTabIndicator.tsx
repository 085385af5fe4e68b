import type { TabindicatorType } from '../../models/enums';
import { su } from '../theme';

export interface RoundTabIndicatorProps {
  /** The mark's height in design units. */
  readonly size: number;
  readonly color: string;
  readonly kind: TabindicatorType;
}

// Width as a multiple of the height, per kind.
const WIDTH_FACTOR: Readonly<Record<TabindicatorType, number>> = { tiny: 3 };

/** The small round mark under the selected tab of a tab bar. */
export function RoundTabIndicator({
  size,
  color,
  kind,
  className,
}: RoundTabIndicatorProps & { readonly className?: string }) {
  return (
    <span
      aria-hidden
      className={className}
      style={{
        display: 'block',
        width: su(size * WIDTH_FACTOR[kind]),
        height: su(size),
        borderRadius: su(size / 2),
        background: color,
      }}
    />
  );
}
