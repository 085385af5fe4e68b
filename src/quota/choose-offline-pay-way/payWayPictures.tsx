// The pictures of the pay-way page, drawn as vectors: antd-mobile-icons for the result marks, our
// own drawings for the wallets, the bank card, the ban mark and the shield.
import type { ReactElement } from 'react';
import { CheckCircleFill, CloseCircleFill } from 'antd-mobile-icons';
import { CheckboxIcon } from '../../ui-kit/components';

const fill = { width: '100%', height: '100%', display: 'block' } as const;

function WechatPayIcon() {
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
  return (
    <svg viewBox="0 0 32 32" style={fill} aria-hidden="true">
      <rect width="32" height="32" rx="7" fill="#1677FF" />
      <text x="16" y="22" fontSize="16" fontWeight="700" fill="#fff" textAnchor="middle">
        支
      </text>
    </svg>
  );
}

function BankCardIcon() {
  return (
    <svg viewBox="0 0 32 32" style={fill} aria-hidden="true">
      <rect width="32" height="32" rx="7" fill="#002FA7" />
      <rect x="6" y="9" width="20" height="14" rx="2.5" fill="none" stroke="#fff" strokeWidth="1.8" />
      <path d="M6 13.5h20" stroke="#fff" strokeWidth="2.4" />
      <path d="M10 19h5" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** A greyed ring with a bar: the pay way cannot be chosen now. */
function BanMark() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <circle cx="12" cy="12" r="10.5" fill="#F0F0F4" stroke="#C5C2D4" strokeWidth="1.5" />
      <path d="M7.5 12h9" stroke="#C5C2D4" strokeWidth="2" strokeLinecap="round" />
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

const PICTURES: Readonly<Record<string, () => ReactElement>> = {
  pay_result_do: () => <CheckCircleFill style={{ ...fill, color: '#00D481' }} aria-hidden="true" />,
  pay_result_error: () => <CloseCircleFill style={{ ...fill, color: '#FF1D43' }} aria-hidden="true" />,
  order_pay_wechat_icon: WechatPayIcon,
  order_pay_alipay_icon: AlipayIcon,
  order_pay_unionpay_icon: BankCardIcon,
  icon_checkbox_ban: BanMark,
  icon_checkbox_checked: () => <CheckboxIcon isChecked size="fill" />,
  icon_checkbox_normal: () => <CheckboxIcon isChecked={false} size="fill" />,
  unionpay_tarn_bank_request_top_shield: Shield,
};

/** The named picture, filling the box its parent gives it. */
export function PayWayPicture({ name }: { readonly name: string }) {
  const Picture = PICTURES[name];
  return Picture === undefined ? null : <Picture />;
}
