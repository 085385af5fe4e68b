// Line icons of the home pages, drawn in the current text colour.
import styles from './home.module.css';

/**
 * Paths are written in a 24 × 24 box. A given className replaces the default icon class instead of
 * joining it, so it must bring the size itself. The drawing is hidden from screen readers, so the
 * control around it needs its own label.
 */
function Icon({ path, className }: { path: string; className?: string }) {
  return (
    <svg className={className ?? styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={path}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export const ForwardArrow = ({ className }: { className?: string }) => (
  <Icon path="M9 5l7 7-7 7" className={className} />
);
export const BackArrow = () => <Icon path="M15 4 7 12l8 8" />;
export const PlusIcon = () => <Icon path="M12 5v14M5 12h14" />;
export const SearchIcon = () => <Icon path="M11 4a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM16 16l4 4" />;
export const OpenEyeIcon = () => (
  <Icon path="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12zM12 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" />
);
/**
 * Shares no shape with the open eye: a lower lid with three lashes.
 */
export const ClosedEyeIcon = () => (
  <Icon path="M3 10s3.4 5 9 5 9-5 9-5M6.5 13.5 5 16M12 15v3M17.5 13.5 19 16" />
);
