// The pictures of the refund pages: the form's marks and tiles, and the collection-code poster's
// logo, heading and bottom strip, all drawn here.
import type { ReactElement } from 'react';
import { AddOutline, CloseCircleFill, RightOutline } from 'antd-mobile-icons';

const GREEN = '#07C160';
/**
 * Percentages resolve against the parent, so the box around a picture must have a definite height.
 * The svgs take this object as it is; the tile and the icons spread it and add their own values.
 */
const fill = { width: '100%', height: '100%', display: 'block' } as const;

function RedDot() {
  return (
    <svg viewBox="0 0 8 8" style={fill} aria-hidden="true">
      <circle cx="4" cy="4" r="3" fill="#FF1D43" />
    </svg>
  );
}

function AddPictureTile() {
  // The spread has to come first: display 'flex' below replaces its 'block', and without that the
  // plus would not be centred. border-box keeps the 1px border inside the 100% size.
  return (
    <span
      style={{
        ...fill,
        boxSizing: 'border-box',
        border: '1px dashed #C5C2D4',
        borderRadius: 4,
        background: '#F7F7FA',
        color: '#C5C2D4',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AddOutline style={{ width: '40%', height: '40%' }} aria-hidden="true" />
    </span>
  );
}

/** A green payment mark and its name. */
function PayLogo() {
  return (
    <svg viewBox="0 0 154 36" style={fill} aria-hidden="true">
      <circle cx="18" cy="18" r="16" fill={GREEN} />
      <path d="M10 18.5l5.5 5.5L26.5 12" fill="none" stroke="#fff" strokeWidth="3.2" strokeLinecap="round" />
      <text x="42" y="26" fontSize="22" fontWeight="700" fill={GREEN} fontFamily="sans-serif">
        扫码付款
      </text>
    </svg>
  );
}

function PosterHeading() {
  // The text is anchored by its middle at x=127, half of the 254 width, so it stays centred
  // whatever font is used. It is white and needs a dark ground.
  return (
    <svg viewBox="0 0 254 31" style={fill} aria-hidden="true">
      <text
        x="127"
        y="24"
        fontSize="22"
        fontWeight="700"
        fill="#fff"
        textAnchor="middle"
        fontFamily="sans-serif"
      >
        扫一扫，向我付款
      </text>
    </svg>
  );
}

function PosterBottom() {
  // T mirrors the previous control point, so each wave rises on the left and dips on the right:
  // the pale one runs from y=10 to 30, the solid one from 20 to 36. Aspect ratio 'none' stretches
  // both to the full width of the box.
  return (
    <svg viewBox="0 0 375 40" preserveAspectRatio="none" style={fill} aria-hidden="true">
      <path d="M0 20 Q94 0 188 20 T375 20 V40 H0 Z" fill={GREEN} opacity="0.35" />
      <path d="M0 28 Q94 12 188 28 T375 28 V40 H0 Z" fill={GREEN} />
    </svg>
  );
}

export const REFUND_PICTURES: Readonly<Record<string, () => ReactElement>> = {
  unionpay_tarn_bank_request_input_red_dot: RedDot,
  // The colour goes through style because the icon is drawn in its text colour; the spread makes
  // it fill its box.
  unionpay_right_cross: () => <RightOutline style={{ ...fill, color: '#C5C2D4' }} aria-hidden="true" />,
  passengers_dele_icon: () => <CloseCircleFill style={{ ...fill, color: '#FF1D43' }} aria-hidden="true" />,
  unionpay_input_image: AddPictureTile,
  unionpay_bank_order_refund_step_second_wechat_pay: PayLogo,
  unionpay_bank_order_refund_step_second_wechat_pay_text: PosterHeading,
  unionpay_bank_order_refund_step_second_save_image_bottom: PosterBottom,
};
