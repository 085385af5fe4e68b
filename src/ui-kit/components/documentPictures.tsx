// The pictures of the payment documents: the two payee roles (a person with a sprout, a shop
// front), the step markers of the editor, and the grey arrows of its rows.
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
};
