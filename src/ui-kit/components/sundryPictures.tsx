// The pictures of the sundry-charge pages, drawn here.
import type { ReactElement } from 'react';

const fill = { width: '100%', height: '100%', display: 'block' } as const;
const PRIMARY = '#002FA7';
const ORANGE = '#FF7031';
const MUTED = '#C5C2D4';

/** The payee row's mark: a delivery truck in the brand colour with an orange load. */
function IncidentalsTruck() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <rect x="1.5" y="5" width="13" height="10.5" rx="1.5" fill={ORANGE} />
      <path d="M14.5 8.5h4.2l3.3 3.6v3.4h-7.5z" fill={PRIMARY} />
      <path d="M16 10h2.2l1.8 2H16z" fill="#FFFFFF" />
      <rect x="1.5" y="15" width="20.5" height="2" rx="0.6" fill={PRIMARY} />
      <circle cx="6" cy="18" r="2.2" fill={PRIMARY} stroke="#FFFFFF" strokeWidth="1.2" />
      <circle cx="17.5" cy="18" r="2.2" fill={PRIMARY} stroke="#FFFFFF" strokeWidth="1.2" />
    </svg>
  );
}

/** A shared goods payment's card mark: a parcel in the brand colour with an orange band. */
function IncidentalsBox() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path d="M12 2.5 21 7v10l-9 4.5L3 17V7z" fill={PRIMARY} />
      <path d="M3 7l9 4.5L21 7" fill="none" stroke="#FFFFFF" strokeWidth="1.2" strokeLinejoin="round" />
      <path d="M12 11.5v10" stroke="#FFFFFF" strokeWidth="1.2" />
      <path d="M7.5 4.75l9 4.5v3.5" fill="none" stroke={ORANGE} strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

/** The fold control's chevron, up ("收起") or down ("展开"), in the brand colour. */
function FoldChevron({ isUp }: { readonly isUp: boolean }) {
  return (
    <svg viewBox="0 0 16 16" style={fill} aria-hidden="true">
      <path
        d={isUp ? 'M3.5 10.5 8 6l4.5 4.5' : 'M3.5 5.5 8 10l4.5-4.5'}
        fill="none"
        stroke={PRIMARY}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "存草稿": a page with a pencil, in the brand colour. */
function DraftIcon() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path d="M6 3h8l4 4v5" fill="none" stroke={PRIMARY} strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M14 3v4h4" fill="none" stroke={PRIMARY} strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M10 21H6V3" fill="none" stroke={PRIMARY} strokeWidth="1.6" strokeLinejoin="round" />
      <path d="m13 20 7-7 2 2-7 7h-2z" fill={ORANGE} />
    </svg>
  );
}

/** The card mark of a payment record that cannot be chosen: the parcel in the muted grey. */
function IncidentalsBoxGrey() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path d="M12 2.5 21 7v10l-9 4.5L3 17V7z" fill={MUTED} />
      <path d="M3 7l9 4.5L21 7" fill="none" stroke="#FFFFFF" strokeWidth="1.2" strokeLinejoin="round" />
      <path d="M12 11.5v10" stroke="#FFFFFF" strokeWidth="1.2" />
    </svg>
  );
}

/** "编辑分摊金额": a pencil over a line, in the brand colour. */
function PriceEditor() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path
        d="m5 16 10-10 3 3-10 10H5z"
        fill="none"
        stroke={PRIMARY}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M13 8l3 3" stroke={PRIMARY} strokeWidth="1.6" />
      <path d="M4 21h16" stroke={ORANGE} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The share header's corner ornament: two soft rounded panes, mirrored on the right. */
function HeaderCorner({ isRight }: { readonly isRight: boolean }) {
  return (
    <svg viewBox="0 0 60 24" style={fill} aria-hidden="true" preserveAspectRatio="none">
      <g transform={isRight ? 'translate(60 0) scale(-1 1)' : undefined}>
        <path d="M0 24V10Q0 0 10 0h50v24z" fill="#FFFFFF" opacity="0.9" />
        <circle cx="14" cy="12" r="4" fill={ORANGE} opacity="0.8" />
      </g>
    </svg>
  );
}

/** The share header's lower edge: a thin brand band fading out. */
function HeaderBottom() {
  return (
    <svg viewBox="0 0 300 8" style={fill} aria-hidden="true" preserveAspectRatio="none">
      <defs>
        <linearGradient id="sundryHeaderBottom" x1="0" x2="1">
          <stop offset="0" stopColor={PRIMARY} stopOpacity="0.35" />
          <stop offset="1" stopColor={PRIMARY} stopOpacity="0" />
        </linearGradient>
      </defs>
      <rect width="300" height="8" rx="4" fill="url(#sundryHeaderBottom)" />
    </svg>
  );
}

export const SUNDRY_PICTURES: Readonly<Record<string, () => ReactElement>> = {
  banquet_incidentals_truck_color: IncidentalsTruck,
  banquet_incidentals_box_color: IncidentalsBox,
  supply_chain_apportion_up: () => <FoldChevron isUp />,
  supply_chain_apportion_down: () => <FoldChevron isUp={false} />,
  supply_chain_confirm_draft_icon: DraftIcon,
  banquet_incidentals_box_grey: IncidentalsBoxGrey,
  supply_chain_apportion_order_price_editor: PriceEditor,
  supply_chain_apportion_select_header_left: () => <HeaderCorner isRight={false} />,
  supply_chain_apportion_select_header_right: () => <HeaderCorner isRight />,
  supply_chain_apportion_select_header_bottom: HeaderBottom,
};
