// The result page's pictures, drawn here: the pager arrows and the strips beside the photo.

export interface ArrowProps {
  readonly direction: 'back' | 'forward';
  readonly color: string;
}

/** The header's arrow: a shaft with its head pointing back or forward. */
export function PagerArrow({ direction, color }: ArrowProps) {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={direction === 'back' ? 'M20 12H5m6-7-7 7 7 7' : 'M4 12h15m-6-7 7 7-7 7'}
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "invoice_left_image" / "invoice_right_image": a paper edge with its tear holes beside the photo. */
export function InvoiceEdgeImage({ side }: { readonly side: 'left' | 'right' }) {
  const holes = [12, 32, 52, 72, 92, 112, 132];
  const edge = side === 'left' ? 14 : 0;
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 14 144"
      preserveAspectRatio="none"
      aria-hidden="true"
      data-image-name={side === 'left' ? 'invoice_left_image' : 'invoice_right_image'}
    >
      <rect x="0" y="0" width="14" height="144" fill="#EEF1FA" />
      {holes.map((y) => (
        <circle key={y} cx={edge} cy={y} r="5" fill="#D6DCEE" />
      ))}
      <line
        x1={side === 'left' ? 3 : 11}
        y1="0"
        x2={side === 'left' ? 3 : 11}
        y2="144"
        stroke="#C8D0E8"
        strokeDasharray="3 3"
      />
    </svg>
  );
}
