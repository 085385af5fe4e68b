// The small pictures of the form fields and the kit pages, drawn as vectors so that they stay
// sharp at every screen density. Sizes are design units.
import type { CSSProperties } from 'react';
import { su } from '../theme';

export { CheckboxIcon } from './CheckboxIcon';

interface IconProps {
  /**
   * Counted in design units. Each icon's default applies only when this is undefined, so a size of
   * 0 stays 0 and leaves an empty box.
   */
  readonly size?: number;
  /**
   * Colours the strokes and the two dots of CarIcon; DeleteMarkIcon and AddPhotoIcon keep fixed
   * colours and do not read it.
   */
  readonly color?: string;
  /**
   * box() sets width, height, flex and display inline, so an ordinary class rule cannot change
   * them: resize through size and use the class for margins or position.
   */
  readonly className?: string;
}

function box(size: number, style?: CSSProperties): CSSProperties {
  // flex 'none' keeps a crowded flex row from squeezing the icon, and 'block' avoids the baseline
  // gap under an inline svg. The given style is spread last, so it wins over these four values.
  return { width: su(size), height: su(size), flex: 'none', display: 'block', ...style };
}

export function ForwardArrowIcon({ size = 14, color = '#C5C2D4', className }: IconProps) {
  // Stroke widths are in viewBox units and scale with the size: at the default 14, the 2.2 stroke
  // comes out at 14 / 24 * 2.2, about 1.3 design units.
  return (
    <svg viewBox="0 0 24 24" style={box(size)} className={className} aria-hidden="true">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The round delete mark over photos, invoices and ID cards. */
export function DeleteMarkIcon({ size = 18, className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} className={className} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#F53F3F" />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The add tile of photo fields. */
export function AddPhotoIcon({ size = 80, className }: IconProps) {
  // The half-unit inset keeps the 1-unit border whole: it is centred on the rect's edge, so it
  // covers 0 to 1 and 79 to 80. With the rect at 0 and 80 wide, the outer half of the border would
  // be clipped.
  return (
    <svg viewBox="0 0 80 80" style={box(size)} className={className} aria-hidden="true">
      <rect
        x="0.5"
        y="0.5"
        width="79"
        height="79"
        rx="6"
        fill="#F5F5F5"
        stroke="#DCDAE6"
        strokeDasharray="4 3"
      />
      <path d="M40 28v24M28 40h24" stroke="#8A88A5" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

export function CameraIcon({ size = 28, color = '#002FA7', className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} className={className} aria-hidden="true">
      <path
        d="M4 7h3l1.5-2h7L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="13" r="3.5" fill="none" stroke={color} strokeWidth="1.6" />
    </svg>
  );
}

export function InfoIcon({ size = 14, color = '#002FA7', className }: IconProps) {
  // The dot of the "i" is a line only 0.5 long; its round caps stretch it to 2.7 by 2.2 units.
  // With butt caps it would shrink to a thin dash.
  return (
    <svg viewBox="0 0 24 24" style={box(size)} className={className} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 11v6M12 7.5v.5" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export function UploadIcon({ size = 14, color = '#002FA7', className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} className={className} aria-hidden="true">
      <path
        d="M12 16V4M7 9l5-5 5 5M4 15v4h16v-4"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * White by default, so it needs a coloured ground behind it or a colour of its own.
 */
export function PlusIcon({ size = 12, color = '#fff', className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} className={className} aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke={color} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

export function CarIcon({ size = 20, color = '#002FA7', className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} className={className} aria-hidden="true">
      <path
        d="M5 11l1.6-4.2A2 2 0 0 1 8.5 5.5h7a2 2 0 0 1 1.9 1.3L19 11m-14 0h14a1 1 0 0 1 1 1v4a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1z"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="7.5" cy="14" r="1.2" fill={color} />
      <circle cx="16.5" cy="14" r="1.2" fill={color} />
      <path d="M6 17v2M18 17v2" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The tick of a chosen option in a list. */
export function TickIcon({ size = 16, color = '#002FA7', className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} className={className} aria-hidden="true">
      <path
        d="M4 12.5l5 5L20 6.5"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function CloseIcon({ size = 20, color = '#8A88A5', className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} className={className} aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The delete key of the plate keyboards. */
export function BackspaceIcon({ size = 24, color = '#111011', className }: IconProps) {
  // The cross is centred on x=14, not on the viewBox's 12, because the key's pointed left end
  // takes up x=2 to 8.
  return (
    <svg viewBox="0 0 24 24" style={box(size)} className={className} aria-hidden="true">
      <path
        d="M8 5h12a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8l-6-7z"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M11 9l6 6M17 9l-6 6" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
