export interface TrianglePainterProps {
  readonly color: string;
  /** CSS lengths of the painted area. */
  readonly width: string;
  readonly height: string;
}

/** A filled triangle: apex at the middle of the top edge, base along the bottom edge. */
export function TrianglePainter({ color, width, height }: TrianglePainterProps) {
  return (
    <svg
      style={{ width, height, display: 'block' }}
      viewBox="0 0 2 1"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <path d="M0 1 L1 0 L2 1 Z" fill={color} />
    </svg>
  );
}
