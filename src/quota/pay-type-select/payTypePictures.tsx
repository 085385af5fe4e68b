// The pictures of the pay-type page and its sheets, drawn as vectors: a box for goods, a van for
// sundry charges, a card for the recharge card (white on a chosen tile, grey otherwise), the
// sundry-charge marks, the two payee roles and the chosen kind's corner tick; the category marks
// are the kit's.
import type { ReactElement } from 'react';
import { appPicture } from '../../ui-kit/components';

const PRIMARY = '#002FA7';
const GREY = '#9A98B0';
const fill = { width: '100%', height: '100%', display: 'block' } as const;
const line = {
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function GoodsBox({ color }: { readonly color: string }) {
  return (
    <svg viewBox="0 0 32 32" style={fill} aria-hidden="true">
      <path d="M5 10l11-5 11 5v12l-11 5-11-5z" {...line} stroke={color} />
      <path d="M5 10l11 5 11-5M16 15v12M10.5 7.5l11 5" {...line} stroke={color} />
    </svg>
  );
}

function Van({ color }: { readonly color: string }) {
  return (
    <svg viewBox="0 0 32 32" style={fill} aria-hidden="true">
      <path d="M3 8h16v14H3zM19 13h5l5 5v4H19z" {...line} stroke={color} />
      <circle cx="9" cy="24" r="2.6" fill="#fff" stroke={color} strokeWidth="1.8" />
      <circle cx="24" cy="24" r="2.6" fill="#fff" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

function RechargeCard({ color }: { readonly color: string }) {
  return (
    <svg viewBox="0 0 32 32" style={fill} aria-hidden="true">
      <rect x="3" y="7" width="26" height="18" rx="3" {...line} stroke={color} />
      <path d="M3 12.5h26M8 20h6" {...line} stroke={color} />
      <path d="M22 17.5v5M19.5 20h5" {...line} stroke={color} />
    </svg>
  );
}

/** The chosen tile's lower right corner: a white tick on a lighter triangle. */
function TileCornerMark() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path d="M24 2v16a6 6 0 0 1-6 6H2z" fill="#fff" opacity="0.3" />
      <path d="M12 17l3 2.8 5-5.6" {...line} stroke="#fff" />
    </svg>
  );
}

/** A receipt with a coin: a sundry-charge entry. */
function SundryReceipt({ color }: { readonly color: string }) {
  return (
    <svg viewBox="0 0 20 20" style={fill} aria-hidden="true">
      <path d="M4 2h12v16l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L4 18z" {...line} strokeWidth={1.6} stroke={color} />
      <path d="M7 7h6M7 10.5h6M7 14h3" {...line} strokeWidth={1.6} stroke={color} />
    </svg>
  );
}

const PICTURES: Readonly<Record<string, () => ReactElement>> = {
  banquet_incidentals_box_color: () => <GoodsBox color="#fff" />,
  banquet_incidentals_box_grey: () => <GoodsBox color={GREY} />,
  banquet_incidentals_car_color: () => <Van color="#fff" />,
  banquet_incidentals_car_grey: () => <Van color={GREY} />,
  banquet_incidentals_chongzhi_color: () => <RechargeCard color="#fff" />,
  banquet_incidentals_chongzhi_grey: () => <RechargeCard color={GREY} />,
  banquet_incidentals_select_color: TileCornerMark,
  banquet_incidentals_za_color: () => <SundryReceipt color={PRIMARY} />,
  banquet_incidentals_za_grey: () => <SundryReceipt color={GREY} />,
};

/** One picture of these pages by its image name; nothing for a name they do not use. */
export function PayTypePicture({ name }: { readonly name: string }) {
  const Picture = PICTURES[name];
  // The category marks are the kit's: the goods pages draw them too.
  return Picture === undefined ? (appPicture(name) ?? null) : <Picture />;
}
