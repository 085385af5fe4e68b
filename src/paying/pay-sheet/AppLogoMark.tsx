/*
 * Draws the mark as an inline SVG whose 20-unit coordinates stay fixed while size scales it;
 * hidden from assistive technology, so nearby text must name the pay way.
 */
import { su } from '../../ui-kit/theme';

/** "tamsi_logo": the app's mark, for the enterprise pay way. */
export function AppLogoMark({ size }: { readonly size: number }) {
  return (
    <svg width={su(size)} height={su(size)} viewBox="0 0 20 20" aria-hidden="true">
      <rect width="20" height="20" rx="5" fill="#002fa7" />
      <path
        d="M5 6.5h10M10 6.5v8M6.5 10.5 10 14.5l3.5-4"
        stroke="#fff"
        strokeWidth="1.8"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
