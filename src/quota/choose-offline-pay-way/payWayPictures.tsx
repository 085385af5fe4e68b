// The pictures of the pay-way page, drawn as vectors: antd-mobile-icons for the result marks, our
// own drawings for the bank card and the ban mark; the wallets and the shield are the kit's.
import type { ReactElement } from 'react';
import { CheckCircleFill, CloseCircleFill } from 'antd-mobile-icons';
import { CheckboxIcon, assetPngImage } from '../../ui-kit/components';

const fill = { width: '100%', height: '100%', display: 'block' } as const;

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

const PICTURES: Readonly<Record<string, () => ReactElement>> = {
  pay_result_do: () => <CheckCircleFill style={{ ...fill, color: '#00D481' }} aria-hidden="true" />,
  pay_result_error: () => <CloseCircleFill style={{ ...fill, color: '#FF1D43' }} aria-hidden="true" />,
  order_pay_unionpay_icon: BankCardIcon,
  icon_checkbox_ban: BanMark,
  icon_checkbox_checked: () => <CheckboxIcon isChecked size="fill" />,
  icon_checkbox_normal: () => <CheckboxIcon isChecked={false} size="fill" />,
};

/** The named picture, filling the box its parent gives it; the kit's for a name not drawn here. */
export function PayWayPicture({ name }: { readonly name: string }) {
  const Picture = PICTURES[name];
  return Picture === undefined ? assetPngImage(name, 'contain') : <Picture />;
}
