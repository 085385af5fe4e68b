// The pictures of the supply-chain pages: the spec ruler's pointer, the cart's marks, the
// history's clear mark, the purchase-category marks and the purchase confirmation, drawn here.
import type { ReactElement } from 'react';
import {
  DeleteOutline,
  EditSOutline,
  ExclamationCircleOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';

const PRIMARY = '#002FA7';
const GREY = '#9A98B0';
const fill = { width: '100%', height: '100%', display: 'block' } as const;

/** The fixed pointer over the spec ruler: a downward wedge on a line the ruler's height. */
function RulerPointer({ color }: { readonly color: string }) {
  return (
    <svg viewBox="0 0 16 60" style={fill} preserveAspectRatio="none" aria-hidden="true">
      <path d="M2 0h12L8 9z" fill={color} />
      <rect x="7" y="8" width="2" height="52" rx="1" fill={color} />
    </svg>
  );
}

/** The category mark before a name: a filled tag when chosen, an outline otherwise. */
function CategoryTag({ isChosen }: { readonly isChosen: boolean }) {
  const color = isChosen ? PRIMARY : GREY;
  return (
    <svg viewBox="0 0 20 20" style={fill} aria-hidden="true">
      <path
        d="M3 3h7l7 7-7 7-7-7z"
        fill={isChosen ? color : 'none'}
        stroke={color}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="7" cy="7" r="1.6" fill={isChosen ? '#fff' : color} />
    </svg>
  );
}

/** The upper right corner of a search-result group's tag: a light wedge. */
function GroupTagCorner() {
  return (
    <svg viewBox="0 0 23 16" style={fill} preserveAspectRatio="none" aria-hidden="true">
      <path d="M0 0h8l15 16H0z" fill="#E6ECFA" />
    </svg>
  );
}

/** A document with a red "PDF" band: the purchase confirmation. */
function ContractPdf() {
  return (
    <svg viewBox="0 0 20 20" style={fill} aria-hidden="true">
      <path
        d="M4 1.5h8.5L16.5 5.5V18a.5.5 0 0 1-.5.5H4a.5.5 0 0 1-.5-.5V2a.5.5 0 0 1 .5-.5z"
        fill="#FFFFFF"
        stroke={PRIMARY}
        strokeWidth="1.2"
      />
      <path d="M12.5 1.5v4h4" fill="none" stroke={PRIMARY} strokeWidth="1.2" strokeLinejoin="round" />
      <rect x="2" y="10" width="12" height="6" rx="1" fill="#FF4D4F" />
      <text
        x="8"
        y="14.6"
        textAnchor="middle"
        fontSize="4.6"
        fontWeight="700"
        fill="#FFFFFF"
        fontFamily="sans-serif"
      >
        PDF
      </text>
    </svg>
  );
}

export const SUPPLY_PICTURES: Readonly<Record<string, () => ReactElement>> = {
  supply_chain_goods_input_rule: () => <RulerPointer color={PRIMARY} />,
  supply_chain_goods_input_rule_gray: () => <RulerPointer color="#C5C2D4" />,
  supply_chain_bottom_goods_list_wirte: () => (
    <EditSOutline style={{ ...fill, color: PRIMARY }} aria-hidden="true" />
  ),
  supply_chain_search_history_clear: () => (
    <DeleteOutline style={{ ...fill, color: GREY }} aria-hidden="true" />
  ),
  supply_chain_select_warning: () => (
    <ExclamationCircleOutline style={{ ...fill, color: PRIMARY }} aria-hidden="true" />
  ),
  unionpay_bank_purchase_white: () => (
    <UnorderedListOutline style={{ ...fill, color: '#FFFFFF' }} aria-hidden="true" />
  ),
  supply_chain_confirm_collect_item_rigth_corner: GroupTagCorner,
  supply_chain_contract_pdf_icon: ContractPdf,
  banquet_incidentals_selected: () => <CategoryTag isChosen />,
  banquet_incidentals_disable: () => <CategoryTag isChosen={false} />,
};
