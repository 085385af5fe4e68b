// The account pages' small icons, drawn as vectors so they stay sharp at any screen density.

interface IconProps {
  /**
   * The svg elements set no width or height of their own, so this class is where a caller gives
   * the size.
   */
  readonly className?: string;
}

export function CloseIcon({ className }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6 6 18" fill="none" stroke="#111011" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Hidden from screen readers like the other icons, so the button around it has to carry the label.
 */
export function EyeIcon({ className }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        fill="none"
        stroke="#8a88a5"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3" fill="none" stroke="#8a88a5" strokeWidth="1.6" />
    </svg>
  );
}

/**
 * The arc of radius 7 runs clockwise around (12, 12) from (19, 12) to (16.95, 7.05), leaving an
 * eighth open beside the arrow corner at (19, 8).
 */
export function RefreshIcon({ className }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4"
        fill="none"
        stroke="#002fa7"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
