// The pictures of the pay code, scan-to-pay and result pages, drawn as vectors: antd-mobile-icons
// where one fits, our own drawings for the rest. Any other name falls back to the app's images.
import type { ReactElement } from 'react';
import {
  CheckCircleFill,
  ClockCircleFill,
  CouponOutline,
  ExclamationCircleFill,
  GiftOutline,
  LeftOutline,
  MoreOutline,
  PayCircleOutline,
  RightOutline,
  ScanningOutline,
  ShopbagOutline,
  TravelOutline,
  TruckOutline,
} from 'antd-mobile-icons';
import { assetPngImage } from '../ui-kit/components';

const PRIMARY = '#002FA7';

type IconComponent = typeof MoreOutline;

function icon(Icon: IconComponent, color: string): () => ReactElement {
  return function PayIcon() {
    return <Icon style={{ width: '100%', height: '100%', display: 'block', color }} aria-hidden="true" />;
  };
}

/** The bank-card network's three-colour mark. */
function UnionMark() {
  return (
    <svg viewBox="0 0 32 20" width="100%" height="100%" aria-hidden="true">
      <path d="M5 1h8l-5 18H0z" fill="#E21836" />
      <path d="M13 1h8l-5 18H8z" fill="#00447C" />
      <path d="M21 1h11l-5 18H16z" fill="#007B84" />
      <text x="16" y="13.5" fontSize="7" fontWeight="700" fill="#fff" textAnchor="middle">
        银联
      </text>
    </svg>
  );
}

/** The quick-pass wallet's mark: a cloud with a lightning stroke. */
function QuickPassMark() {
  return (
    <svg viewBox="0 0 24 20" width="100%" height="100%" aria-hidden="true">
      <rect x="0" y="0" width="24" height="20" rx="4" fill="#E21836" />
      <path d="M6 14a3 3 0 0 1 .4-6A4.5 4.5 0 0 1 15 7a3.5 3.5 0 0 1 3 7z" fill="#fff" />
      <path d="M12.5 8 10 11.5h2l-1 3 3-4h-2l.8-2.5z" fill="#E21836" />
    </svg>
  );
}

/** The turning placeholder while a code is being made: a ring with a gap and an arrow head. */
function RefreshRing() {
  return (
    <svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden="true">
      <path
        d="M40 24a16 16 0 1 1-4.7-11.3"
        fill="none"
        stroke={PRIMARY}
        strokeWidth="4"
        strokeLinecap="round"
      />
      <path
        d="M37 5v9h-9"
        fill="none"
        stroke={PRIMARY}
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A phone whose screen is being captured, with a warning mark: the capture notice. */
function CaptureWarning() {
  return (
    <svg viewBox="0 0 96 96" width="100%" height="100%" aria-hidden="true">
      <circle cx="48" cy="48" r="46" fill="#EEF2FF" />
      <rect x="30" y="18" width="36" height="60" rx="6" fill="#fff" stroke={PRIMARY} strokeWidth="3" />
      <path
        d="M36 30h6M36 30v6M60 30h-6M60 30v6M36 66h6M36 66v-6M60 66h-6M60 66v-6"
        stroke={PRIMARY}
        strokeWidth="2.5"
        strokeLinecap="round"
      />
      <circle cx="66" cy="66" r="13" fill="#FF8A00" />
      <path d="M66 58v9" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
      <circle cx="66" cy="72.5" r="1.8" fill="#fff" />
    </svg>
  );
}

/** Enterprise payment not opened: a locked card. */
function NotOpenedCard() {
  return (
    <svg viewBox="0 0 96 72" width="100%" height="100%" aria-hidden="true">
      <rect x="6" y="10" width="70" height="46" rx="6" fill="#DCE4FA" />
      <rect x="6" y="20" width="70" height="8" fill="#9EB1E8" />
      <rect x="14" y="38" width="24" height="5" rx="2.5" fill="#9EB1E8" />
      <rect x="60" y="36" width="28" height="26" rx="4" fill={PRIMARY} />
      <path d="M66 36v-5a8 8 0 0 1 16 0v5" fill="none" stroke={PRIMARY} strokeWidth="4" />
      <circle cx="74" cy="48" r="3" fill="#fff" />
      <path d="M74 50v5" stroke="#fff" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/** The white back arrow of the bar on the primary colour. */
function WhiteBack() {
  return (
    <LeftOutline
      style={{ width: '100%', height: '100%', display: 'block', color: '#fff' }}
      aria-hidden="true"
    />
  );
}

const PICTURES: Record<string, () => ReactElement> = {
  nav_back_white_icon: WhiteBack,
  unionpay_more: icon(MoreOutline, '#333333'),
  unionpay_scan_small: icon(ScanningOutline, PRIMARY),
  unionpay_limit: icon(PayCircleOutline, PRIMARY),
  unionpay_right_cross: icon(RightOutline, PRIMARY),
  unionpay_icon0: QuickPassMark,
  unionpay_icon1: UnionMark,
  unionpay_refresh_qr_code_place_holder: RefreshRing,
  unionpay_capture_screen_icon: CaptureWarning,
  unionpay_unopen_placeholder: NotOpenedCard,
  pay_code_view_top_icon0: icon(CouponOutline, '#FFFFFF'),
  pay_code_view_top_icon1: icon(ShopbagOutline, '#FFFFFF'),
  pay_code_view_top_icon2: icon(TravelOutline, '#FFFFFF'),
  pay_code_view_top_icon3: icon(TruckOutline, '#FFFFFF'),
  pay_code_view_top_icon4: icon(GiftOutline, '#FFFFFF'),
  icon_hotel_warmming: icon(ExclamationCircleFill, '#FF8A00'),
  pay_result_do: icon(CheckCircleFill, '#00B578'),
  pay_result_waring: icon(ClockCircleFill, '#FF8A00'),
};

/** The named picture, filling the box its parent gives it. */
export function PayPicture({ name }: { readonly name: string }) {
  const Picture = PICTURES[name];
  return Picture === undefined ? assetPngImage(name, 'contain') : <Picture />;
}
