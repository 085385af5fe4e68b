// The pictures that pages of several features draw: the check boxes, a payment's outcome, the
// close and back marks, the down mark of a filter and a merchant's tile.
import { CheckCircleFill, CloseCircleFill, CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { CheckboxIcon } from './CheckboxIcon';
import { PRIMARY, icon, type PictureTable } from './pictureParts';

/** "unionpay_down_cross": the small down mark of a filter row or month bar. */
function DownCross() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path
        d="M6 9.5l6 6 6-6"
        fill="none"
        stroke="#111011"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A shop front on a round tile: a merchant in the payment records. */
function ShopTile() {
  return (
    <svg viewBox="0 0 40 40" width="100%" height="100%" aria-hidden="true">
      <circle cx="20" cy="20" r="20" fill="#E8EDFB" />
      <path d="M11 17.5 12.8 12h14.4l1.8 5.5a3 3 0 0 1-6 .3 3 3 0 0 1-6 0 3 3 0 0 1-6-.3z" fill={PRIMARY} />
      <path d="M12.5 20.5V28h15v-7.5" fill="none" stroke={PRIMARY} strokeWidth="1.8" strokeLinejoin="round" />
      <rect x="17.5" y="23" width="5" height="5" rx="0.8" fill={PRIMARY} />
    </svg>
  );
}

/** Turned by the box that holds it (the transfer's processing icon). */
function PayResultLoading() {
  return (
    <svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden="true">
      <circle cx="24" cy="24" r="20" fill="none" stroke="#E3E8FA" strokeWidth="5" />
      <path d="M24 4a20 20 0 0 1 20 20" fill="none" stroke={PRIMARY} strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

export const COMMON_PICTURES: PictureTable = {
  icon_checkbox_checked: () => <CheckboxIcon isChecked size="fill" />,
  icon_checkbox_normal: () => <CheckboxIcon isChecked={false} size="fill" />,
  pay_result_do: icon(CheckCircleFill, '#00B578'),
  pay_result_error: icon(CloseCircleFill, '#FF3141'),
  pay_result_loading: PayResultLoading,
  unionpay_close_black: icon(CloseOutline, '#111011'),
  nav_back_white_icon: icon(LeftOutline, '#FFFFFF'),
  unionpay_down_cross: DownCross,
  unionpay_history_cell_shop_icon: ShopTile,
};
