// The wallets' marks and the safety shield, which the pay-way page and the card pages show.
import type { ReactElement } from 'react';

/**
 * Lets the box around the picture set its size; each viewBox keeps the proportions.
 */
const fill = { width: '100%', height: '100%', display: 'block' } as const;

function WechatPayIcon() {
  // Both bubbles are white, so the second is outlined in the ground's green to stand out from the
  // first. The eyes come last, or the bubbles would cover them.
  return (
    <svg viewBox="0 0 32 32" style={fill} aria-hidden="true">
      <rect width="32" height="32" rx="7" fill="#09BB07" />
      <ellipse cx="13.5" cy="14" rx="7.5" ry="6.2" fill="#fff" />
      <ellipse cx="19.5" cy="18.5" rx="6.3" ry="5.2" fill="#fff" stroke="#09BB07" strokeWidth="1.2" />
      <path d="M10 22.5l1.2-3 2.4 1.2z" fill="#fff" />
      <circle cx="11" cy="12.6" r="1" fill="#09BB07" />
      <circle cx="16" cy="12.6" r="1" fill="#09BB07" />
      <circle cx="17.6" cy="17.6" r="0.85" fill="#09BB07" />
      <circle cx="21.6" cy="17.6" r="0.85" fill="#09BB07" />
    </svg>
  );
}

function AlipayIcon() {
  // The sign is a text glyph: `textAnchor` centres it on x 16, half of the 32 wide tile, while y
  // 22 is its baseline and not its middle.
  return (
    <svg viewBox="0 0 32 32" style={fill} aria-hidden="true">
      <rect width="32" height="32" rx="7" fill="#1677FF" />
      <text x="16" y="22" fontSize="16" fontWeight="700" fill="#fff" textAnchor="middle">
        支
      </text>
    </svg>
  );
}

function Shield() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path d="M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z" fill="#00D481" />
      <path
        d="M8.2 12.2l2.6 2.6 5-5"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * An unknown name yields undefined although the type promises a function for any string.
 */
export const WALLET_PICTURES: Readonly<Record<string, () => ReactElement>> = {
  order_pay_wechat_icon: WechatPayIcon,
  order_pay_alipay_icon: AlipayIcon,
  unionpay_tarn_bank_request_top_shield: Shield,
};
