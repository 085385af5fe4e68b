// The pictures of an order's form rows, drawn as vectors.
import type { ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { assetPngImage } from '../../ui-kit/components';

/** A document sheet with a folded corner and lines, in the theme colour. */
function FormSheet() {
  return (
    <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
      <path d="M4 1.5h8.5L17 6v11.5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1z" fill="#E5EBFA" />
      <path
        d="M4 1.5h8.5L17 6v11.5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1z"
        fill="none"
        stroke="#002FA7"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
      <path d="M12.5 1.5V6H17" fill="none" stroke="#002FA7" strokeWidth="1.4" strokeLinejoin="round" />
      <path d="M6.5 9.5h7M6.5 12.5h7M6.5 15.5h4" stroke="#002FA7" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

function GreyForward() {
  return (
    <RightOutline
      style={{ width: '100%', height: '100%', display: 'block', color: '#A3A1B8' }}
      aria-hidden="true"
    />
  );
}

const PICTURES: Readonly<Record<string, () => ReactElement>> = {
  unionpay_bank_order_apportion: FormSheet,
  unionpay_right_cross: GreyForward,
  forward_arrow: GreyForward,
};

/** The named picture of an order's form rows, filling the box its parent gives it. */
export function OrderFormPicture({ name }: { readonly name: string }) {
  const Picture = PICTURES[name];
  return (
    <span data-picture={name} style={{ display: 'block', width: '100%', height: '100%' }}>
      {Picture === undefined ? assetPngImage(name, 'contain') : <Picture />}
    </span>
  );
}
