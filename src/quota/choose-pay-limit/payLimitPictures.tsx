// The pictures of the pay-limit page, drawn as vectors: a coin for the small payment, a stack of
// coins for the large one (in the theme colour when chosen).
import type { ReactElement } from 'react';

const PRIMARY = '#002FA7';
const INERT = '#9A98B0';
const fill = { width: '100%', height: '100%', display: 'block' } as const;

function Coin({ color }: { readonly color: string }) {
  return (
    <svg viewBox="0 0 28 28" style={fill} aria-hidden="true">
      <circle cx="14" cy="14" r="12" fill={color} />
      <path
        d="M9.5 8.5l4.5 5 4.5-5M9.5 14.5h9M9.5 18h9M14 13.5v8"
        fill="none"
        stroke="#fff"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function CoinStack({ color }: { readonly color: string }) {
  return (
    <svg viewBox="0 0 28 28" style={fill} aria-hidden="true">
      <ellipse cx="14" cy="21" rx="11" ry="4" fill={color} opacity="0.55" />
      <ellipse cx="14" cy="16" rx="11" ry="4" fill={color} opacity="0.75" />
      <ellipse cx="14" cy="10" rx="11" ry="5" fill={color} />
      <path d="M10 10h8M14 7.5v5" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

const PICTURES: Readonly<Record<string, () => ReactElement>> = {
  unionpay_choose_pay_limit_small_selected: () => <Coin color={PRIMARY} />,
  unionpay_choose_pay_limit_small_normal: () => <Coin color={INERT} />,
  unionpay_choose_pay_limit_max_selected: () => <CoinStack color={PRIMARY} />,
  unionpay_choose_pay_limit_max_normal: () => <CoinStack color={INERT} />,
};

/** The named picture, filling the box its parent gives it. */
export function PayLimitPicture({ name }: { readonly name: string }) {
  const Picture = PICTURES[name];
  return Picture === undefined ? null : <Picture />;
}
