// The pictures of the bank-transfer pages: the payee kinds, the bank marks, the amount and search
// icons, the fill-mode tiles of the purchase detail, the chosen tile's corner mark and the stamps
// of an approval's outcome (also the reimbursement approval block's).
import type { ReactElement } from 'react';

/**
 * Tints the chosen variants as well as the search glass, the payee tile, the corner mark, the slip
 * and the bank tile. FormSheet spells the same #002FA7 out as a literal, so a change of the theme
 * colour has to be made there too.
 */
const PRIMARY = '#002FA7';
/**
 * The grey of the variant that is not chosen. Person, Company, Camera and Writing are each
 * registered below once with this colour and once with PRIMARY, so the two states share one shape
 * and cannot drift apart.
 */
const INERT = '#C5C2D4';
/**
 * A style object, not a colour, despite standing next to the SVG attribute `fill`. The picture
 * takes the size of the box around it, and the viewBox keeps its proportions: a 120 by 80 drawing
 * in a 60 by 60 box is drawn 60 by 40, centred. `block` removes the gap that an inline SVG leaves
 * under itself for the text baseline.
 */
const fill = { width: '100%', height: '100%', display: 'block' } as const;

function Person({ color }: { readonly color: string }) {
  // One colour serves both figure and ground, as the disc is the same colour at 12% opacity. The
  // head ends at y 12.5 + 5 = 17.5, just where the curve of the shoulders peaks; move one and the
  // other must follow.
  return (
    <svg viewBox="0 0 32 32" style={fill} aria-hidden="true">
      <circle cx="16" cy="16" r="15" fill={color} opacity="0.12" />
      <circle cx="16" cy="12.5" r="5" fill={color} />
      <path d="M7.5 25c1-5 4.5-7.5 8.5-7.5s7.5 2.5 8.5 7.5z" fill={color} />
    </svg>
  );
}

function Company({ color }: { readonly color: string }) {
  // SVG paints in document order, so the white window strokes must come after the two building
  // wings, or the wings would cover them. The lower wing's outline is left open; a fill closes it
  // by itself.
  return (
    <svg viewBox="0 0 32 32" style={fill} aria-hidden="true">
      <circle cx="16" cy="16" r="15" fill={color} opacity="0.12" />
      <path d="M9 24V9.5L17 7v17zM17 12.5l6 2V24h-6" fill={color} />
      <path d="M11.5 12h3M11.5 15.5h3M11.5 19h3M19.5 17h1.5M19.5 20h1.5" stroke="#fff" strokeWidth="1.4" />
      <path d="M7 24.5h18" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A bank front: pediment, columns and base. */
function Bank({ color, background }: { readonly color: string; readonly background?: string }) {
  // The tile is painted first so that the bank lies on top of it. Without a background nothing is
  // drawn behind the bank, so a white one would vanish on a white page.
  return (
    <svg viewBox="0 0 32 32" style={fill} aria-hidden="true">
      {background === undefined ? null : <rect width="32" height="32" rx="8" fill={background} />}
      <path d="M5 12.5 16 6l11 6.5z" fill={color} />
      <path d="M8.5 14.5v8M13 14.5v8M19 14.5v8M23.5 14.5v8" stroke={color} strokeWidth="2.2" />
      <path d="M6 25h20" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** The banner of "发起新的银行卡转账": a card leaving a bank. */
function TransferHeader() {
  // The bank and the disc are white, so this banner needs a coloured ground behind it. The card's
  // right edge, 14 + 44 = 58, meets the left corner of the pediment at x 58.
  return (
    <svg viewBox="0 0 120 80" style={fill} aria-hidden="true">
      <circle cx="86" cy="40" r="34" fill="#fff" opacity="0.12" />
      <path d="M58 30 80 17l22 13z" fill="#fff" opacity="0.9" />
      <path d="M64 33v17M73 33v17M87 33v17M96 33v17" stroke="#fff" strokeWidth="4" opacity="0.9" />
      <path d="M60 55h40" stroke="#fff" strokeWidth="4" strokeLinecap="round" opacity="0.9" />
      <rect x="14" y="40" width="44" height="28" rx="5" fill="#FFC53D" />
      <path d="M14 48h44" stroke="#D89E1E" strokeWidth="4" />
      <path d="M21 60h14" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

function SearchGlass() {
  // `fill="none"` is needed because SVG shapes are filled black by default. The handle starts at
  // 13,13, about 6.4 from the ring's centre and so inside its stroke (4.9 to 6.7), which leaves no
  // gap between the two.
  return (
    <svg viewBox="0 0 20 20" style={fill} aria-hidden="true">
      <circle cx="8.5" cy="8.5" r="5.8" fill="none" stroke={PRIMARY} strokeWidth="1.8" />
      <path d="m13 13 4 4" stroke={PRIMARY} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** "收款方": a person receiving a coin. */
function PayeeMark() {
  return (
    <svg viewBox="0 0 20 20" style={fill} aria-hidden="true">
      <rect width="20" height="20" rx="5" fill={PRIMARY} />
      <circle cx="8" cy="7.5" r="2.6" fill="#fff" />
      <path d="M3.8 15c.5-3 2.2-4.3 4.2-4.3s3.7 1.3 4.2 4.3z" fill="#fff" />
      <circle cx="14.5" cy="11.5" r="2.5" fill="#FFC53D" />
    </svg>
  );
}

/** "转账金额": a yuan coin. */
function AmountMark() {
  // The sign is drawn with strokes rather than as text, so it looks the same whatever fonts the
  // device has.
  return (
    <svg viewBox="0 0 20 20" style={fill} aria-hidden="true">
      <rect width="20" height="20" rx="5" fill="#FF7031" />
      <path
        d="M6.5 5 10 9l3.5-4M6.5 10h7M6.5 13h7M10 9v6.5"
        fill="none"
        stroke="#fff"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Camera({ color }: { readonly color: string }) {
  // The lens is a solid white circle with a smaller coloured one on top, leaving a white ring 5 -
  // 2.8 = 2.2 wide. It is not a hole, so it stays white on a coloured ground.
  return (
    <svg viewBox="0 0 32 32" style={fill} aria-hidden="true">
      <path
        d="M5 11.5a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2V24a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2z"
        fill={color}
      />
      <circle cx="16" cy="17.5" r="5" fill="#fff" />
      <circle cx="16" cy="17.5" r="2.8" fill={color} />
    </svg>
  );
}

function Writing({ color }: { readonly color: string }) {
  // The pencil has the same colour as the sheet it overlaps; its white outline is what keeps the
  // two apart.
  return (
    <svg viewBox="0 0 32 32" style={fill} aria-hidden="true">
      <rect x="6" y="5" width="17" height="22" rx="2.5" fill={color} />
      <path d="M10 11h9M10 15h9M10 19h5" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
      <path d="m26.5 13-7 9.5-2.5 1 .3-2.7 7-9.5z" fill={color} stroke="#fff" strokeWidth="1.2" />
    </svg>
  );
}

/** The chosen tile's lower right corner: a tick on a triangle of the theme colour. */
function CornerMark() {
  // The edge runs from 24,0 to 0,24, so the upper left half stays transparent and the tile shows
  // through. Only the lower right corner is rounded, with a radius of 6, a quarter of the box.
  // Placing the mark in the corner is left to the parent.
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path d="M24 0v18a6 6 0 0 1-6 6H0z" fill={PRIMARY} />
      <path
        d="M11.5 17l3 2.8 5.5-6"
        fill="none"
        stroke="#fff"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "icon_approver_passed" and "icon_approver_refuse": a round stamp with the approval's outcome. */
function ApprovalStamp({ isPassed }: { readonly isPassed: boolean }) {
  const color = isPassed ? '#00D48E' : '#FF1D43';
  // Unlike the decorative pictures, a stamp carries meaning, so it has role "img" and a label;
  // that role hides the inner text from screen readers, and the label must therefore repeat the
  // word. The white band comes after the rings to cover the inner one behind the word. The opacity
  // sits on the group, so the band still hides the ring before the whole is faded.
  return (
    <svg viewBox="0 0 80 80" style={fill} aria-label={isPassed ? '已通过' : '已驳回'} role="img">
      <g transform="rotate(-18 40 40)" opacity="0.85">
        <circle cx="40" cy="40" r="36" fill="none" stroke={color} strokeWidth="3" />
        <circle cx="40" cy="40" r="30" fill="none" stroke={color} strokeWidth="1.2" />
        <rect x="8" y="30" width="64" height="20" rx="3" fill="#fff" stroke={color} strokeWidth="2" />
        <text
          x="40"
          y="45"
          textAnchor="middle"
          fontSize="14"
          fontWeight="700"
          fill={color}
          fontFamily="sans-serif"
        >
          {isPassed ? '已通过' : '已驳回'}
        </text>
      </g>
    </svg>
  );
}

/** The confirmation's head: a transfer slip with a check mark. */
function ConfirmHeader() {
  // The badge is painted over the slip's lower right corner. The third line is shorter and ends at
  // x 16 + 8 = 24, clear of the badge, which begins at 34 - 8 = 26.
  return (
    <svg viewBox="0 0 48 48" style={fill} aria-hidden="true">
      <circle cx="24" cy="24" r="23" fill={PRIMARY} opacity="0.1" />
      <rect x="12" y="10" width="22" height="28" rx="3" fill={PRIMARY} />
      <path d="M16 17h14M16 22h14M16 27h8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <circle cx="34" cy="34" r="8" fill="#00B578" />
      <path d="m30.5 34 2.5 2.5 4.5-5" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The paying bank's mark on the receipt. */
function ReceiptBankLogo() {
  // The name is real text in the inherited font. Four full-width characters of 14 units from x 36
  // end near 92, within the 120 of the viewBox; a longer name may need a wider one.
  return (
    <svg viewBox="0 0 120 32" style={fill} aria-hidden="true">
      <circle cx="16" cy="16" r="14" fill="#FF6A00" />
      <path
        d="M9 13.5 16 9l7 4.5zM11 15v6M16 15v6M21 15v6M9 23h14"
        stroke="#fff"
        strokeWidth="2"
        fill="#fff"
      />
      <text x="36" y="21" fontSize="14" fontWeight="700" fill="#FF6A00">
        平安银行
      </text>
    </svg>
  );
}

/** A receipt's round stamp with its outcome. */
function ReceiptStamp({ isSuccess }: { readonly isSuccess: boolean }) {
  // Red means success here and grey means failure, while ApprovalStamp uses red for a refusal. The
  // two stamps must not share one colour rule.
  const color = isSuccess ? '#E54B4B' : '#9A98B0';
  return (
    <svg viewBox="0 0 80 80" style={fill} role="img" aria-label={isSuccess ? '转出成功' : '转出失败'}>
      <g transform="rotate(-20 40 40)" opacity="0.8">
        <circle cx="40" cy="40" r="35" fill="none" stroke={color} strokeWidth="3" />
        <circle cx="40" cy="40" r="29" fill="none" stroke={color} strokeWidth="1" />
        <text x="40" y="37" textAnchor="middle" fontSize="11" fontWeight="700" fill={color}>
          电子回单
        </text>
        <text x="40" y="53" textAnchor="middle" fontSize="13" fontWeight="700" fill={color}>
          {isSuccess ? '转出成功' : '转出失败'}
        </text>
      </g>
    </svg>
  );
}

/** A document sheet with a folded corner and lines, in the theme colour. */
function FormSheet() {
  // The outline appears twice with the same path, first as the pale fill and then as the stroke;
  // change both together.
  return (
    <svg viewBox="0 0 20 20" style={fill} aria-hidden="true">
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

/**
 * Looked up by picture name. The type accepts any string as a key, yet an unknown one yields
 * undefined at run time, so a caller has to handle a miss. The keys must stay exactly as their
 * users spell them. Values take no props: drawings that need some are wrapped in an arrow
 * function, created once at load so that its identity stays the same between renders.
 */
export const TRANSFER_PICTURES: Readonly<Record<string, () => ReactElement>> = {
  unionpay_bank_to_bank_header_bank_image: TransferHeader,
  home_custom_pay_scene_search: SearchGlass,
  unionpay_pay_to_bank_card_collection_role_person_selected: () => <Person color={PRIMARY} />,
  unionpay_pay_to_bank_card_collection_role_person: () => <Person color={INERT} />,
  unionpay_pay_to_bank_card_collection_role_company_selected: () => <Company color={PRIMARY} />,
  unionpay_pay_to_bank_card_collection_role_company: () => <Company color={INERT} />,
  unionpay_bank_to_bank_icon: () => <Bank color="#fff" background={PRIMARY} />,
  unionpay_bank_to_bank_get_icon: PayeeMark,
  unionpay_pay_to_bank_money_bank_icon: AmountMark,
  choose_pay_limit_select_image: CornerMark,
  // The endings for the two states differ from pair to pair (`_select_icon` and `_disable_icon`
  // here, `_selected_icon` and `_dis_icon` below), so a key cannot be built from one common
  // suffix.
  unionpay_pay_to_bank_collect_tag_camera_select_icon: () => <Camera color={PRIMARY} />,
  unionpay_pay_to_bank_collect_tag_camera_disable_icon: () => <Camera color={INERT} />,
  unionpay_pay_to_bank_collect_tag_text_selected_icon: () => <Writing color={PRIMARY} />,
  unionpay_pay_to_bank_collect_tag_text_dis_icon: () => <Writing color={INERT} />,
  unionpay_pay_to_bank_collect_tag_camera_corner_icon: CornerMark,
  icon_approver_passed: () => <ApprovalStamp isPassed />,
  icon_approver_refuse: () => <ApprovalStamp isPassed={false} />,
  unionpay_pay_to_bank_confirm_header_icon: ConfirmHeader,
  unionpay_bank_transfer_receipt_pingan: ReceiptBankLogo,
  unionpay_bank_transfer_receipt_sucess: () => <ReceiptStamp isSuccess />,
  unionpay_bank_transfer_receipt_failure: () => <ReceiptStamp isSuccess={false} />,
  unionpay_bank_order_apportion: FormSheet,
};
