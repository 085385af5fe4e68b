// The pictures of the payment documents: the two payee roles (a person with a sprout, a shop
// front), the step markers of the editor, the grey arrows of its rows, the hand of the amount box,
// the notes' bell, the warning and close marks of the sign tips, and the account marks.
import type { ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';

const PRIMARY = '#002FA7';
const GREY = '#9A98B0';
const fill = { width: '100%', height: '100%', display: 'block' } as const;
const line = {
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A person with a sprout: a producer or private person. */
function Producer({ color }: { readonly color: string }) {
  return (
    <svg viewBox="0 0 28 28" style={fill} aria-hidden="true">
      <circle cx="11" cy="8" r="4" {...line} stroke={color} />
      <path d="M3.5 24c0-5 3.4-8 7.5-8s7.5 3 7.5 8" {...line} stroke={color} />
      <path
        d="M22 24v-8M22 18c0-3 2-4.5 4.5-4.5 0 3-2 4.5-4.5 4.5zM22 20c0-2.5-1.7-3.8-4-3.8 0 2.5 1.7 3.8 4 3.8z"
        {...line}
        stroke={color}
      />
    </svg>
  );
}

/** A shop front: a trader or individual business. */
function Trader({ color }: { readonly color: string }) {
  return (
    <svg viewBox="0 0 28 28" style={fill} aria-hidden="true">
      <path d="M4 11l2-6h16l2 6" {...line} stroke={color} />
      <path
        d="M4 11c0 2 1.6 3 3.3 3s3.4-1 3.4-3c0 2 1.6 3 3.3 3s3.3-1 3.3-3c0 2 1.7 3 3.4 3S24 13 24 11"
        {...line}
        stroke={color}
      />
      <path d="M6 14v10h16V14M11.5 24v-6h5v6" {...line} stroke={color} />
    </svg>
  );
}

/** A step of the editor: the current one filled and ticked, any other a plain ring. */
function StepMarker({ isCurrent }: { readonly isCurrent: boolean }) {
  return (
    <svg viewBox="0 0 20 20" style={fill} aria-hidden="true">
      {isCurrent ? (
        <>
          <circle cx="10" cy="10" r="8" fill={PRIMARY} />
          <path d="M6 10.2l2.7 2.6L14 7.6" {...line} stroke="#fff" />
        </>
      ) : (
        <circle cx="10" cy="10" r="7" fill="#fff" stroke="#C5C2D4" strokeWidth={1.6} />
      )}
    </svg>
  );
}

/** A hand pointing at the amount box. */
function Hand() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path
        d="M9 11V5.5a1.5 1.5 0 0 1 3 0V10l5.2 1.2a2 2 0 0 1 1.5 2.3l-.9 5A2.5 2.5 0 0 1 15.4 20.5H11a3 3 0 0 1-2.3-1.1L5.4 15.3a1.4 1.4 0 0 1 2-2L9 14.5"
        {...line}
        stroke="#FF7031"
      />
    </svg>
  );
}

/** A bell: something to read before filling in. */
function Bell() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15L6 17z" {...line} stroke="#FF7031" />
      <path d="M10 21h4" {...line} stroke="#FF7031" />
    </svg>
  );
}

/** A warning triangle. */
function Warning() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path d="M12 3.5 22 20.5H2L12 3.5z" fill="#FF7031" />
      <path d="M12 10v5M12 17.6v.2" {...line} stroke="#fff" strokeWidth={2.2} />
    </svg>
  );
}

/** A round close mark. */
function CloseRound() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={PRIMARY} strokeWidth={1.6} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...line} stroke={PRIMARY} />
    </svg>
  );
}

/** A chosen entry: a filled round tick. */
function Chosen() {
  return (
    <svg viewBox="0 0 20 20" style={fill} aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill={PRIMARY} />
      <path d="M5.8 10.2l2.8 2.7L14.4 7.4" {...line} stroke="#fff" />
    </svg>
  );
}

/** An entry that cannot be chosen: a barred ring. */
function Barred() {
  return (
    <svg viewBox="0 0 20 20" style={fill} aria-hidden="true">
      <circle cx="10" cy="10" r="8.2" fill="#F2F1F6" stroke="#C5C2D4" strokeWidth={1.6} />
      <path d="M4.6 15.4 15.4 4.6" {...line} stroke="#C5C2D4" />
    </svg>
  );
}

function arrow(color: string): () => ReactElement {
  return function Arrow() {
    return <RightOutline style={{ ...fill, color }} aria-hidden="true" />;
  };
}

export const DOCUMENT_PICTURES: Readonly<Record<string, () => ReactElement>> = {
  supply_chain_role_producer_selected: () => <Producer color={PRIMARY} />,
  supply_chain_role_producer_dis: () => <Producer color={GREY} />,
  supply_chain_role_car_selected: () => <Trader color={PRIMARY} />,
  supply_chain_role_car_dis: () => <Trader color={GREY} />,
  supply_chain_select_role_selected_color: () => <StepMarker isCurrent />,
  supply_chain_select_role_dis_color: () => <StepMarker isCurrent={false} />,
  invoice_import_cross: arrow('#B8B6CC'),
  invoice_folder_preview_more: arrow('#A3A3B8'),
  supply_chain_write_bottom_hand: Hand,
  icon_hotel_warmming: Bell,
  public_warning_alert_icon: Warning,
  unionpay_close_blue: CloseRound,
  icon_checkbox_correct_color: Chosen,
  icon_checkbox_ban: Barred,
};
