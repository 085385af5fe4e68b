// The pictures of the recharge cards: the quota page's card over its banner, and the plus of the
// records' add button.
import type { ReactElement } from 'react';

const fill = { width: '100%', height: '100%', display: 'block' } as const;

/** A purchase card, tilted, with its chip and a coin: the quota page's banner. */
function QuotaHeaderCard() {
  return (
    <svg viewBox="0 0 120 80" style={fill} aria-hidden="true">
      <defs>
        <linearGradient id="refill-card-face" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FFFFFF" stopOpacity="0.95" />
          <stop offset="1" stopColor="#B9CBFF" stopOpacity="0.9" />
        </linearGradient>
      </defs>
      <g transform="rotate(-12 60 40)">
        <rect x="18" y="14" width="80" height="50" rx="8" fill="url(#refill-card-face)" />
        <rect x="28" y="26" width="16" height="12" rx="2.5" fill="#FFC53D" />
        <rect x="28" y="48" width="44" height="4" rx="2" fill="#5A7BEA" opacity="0.6" />
        <rect x="76" y="48" width="12" height="4" rx="2" fill="#5A7BEA" opacity="0.6" />
      </g>
      <circle cx="98" cy="60" r="13" fill="#FFC53D" />
      <text x="98" y="65" fontSize="14" fontWeight="700" textAnchor="middle" fill="#FFFFFF">
        ¥
      </text>
    </svg>
  );
}

function Plus() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

export const RECHARGE_PICTURES: Readonly<Record<string, () => ReactElement>> = {
  refill_card_quota_manage_header_top_card: QuotaHeaderCard,
  refill_card_order_list_view_plus: Plus,
};
