/*
 * Draws two inline SVG icons stroked in currentColor, so they follow the text colour around them;
 * both are hidden from assistive technology, so the control that holds one has to carry the
 * accessible name itself.
 */
import styles from './Signature.module.css';

export function CloseIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 6l12 12M18 6 6 18"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Stands in for the app image "signature_zoom" while the image is not bundled. */
export function ZoomIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M14 4h6v6M10 20H4v-6M20 4l-7 7M4 20l7-7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
