// The preview's pictures, drawn as vectors; sizes come from the box the CSS gives.
import {
  AddCircleOutline,
  CheckOutline,
  CloseCircleFill,
  EditSOutline,
  FileOutline,
  RightOutline,
} from 'antd-mobile-icons';
import type { ReactElement } from 'react';

const PRIMARY = '#002FA7';
const fill = { width: '100%', height: '100%', display: 'block' } as const;

type Icon = typeof RightOutline;

function drawn(name: string, Icon: Icon, color: string): ReactElement {
  return <Icon data-picture={name} style={{ ...fill, color }} aria-hidden="true" />;
}

/** "invoice_folder_preview_more": the grey arrow of a row that opens something. */
export const MoreArrow = () => drawn('invoice_folder_preview_more', RightOutline, '#A3A3B8');
/** "invoice_folder_preview_editor": the header card's edit mark. */
export const HeaderEditIcon = () => drawn('invoice_folder_preview_editor', EditSOutline, PRIMARY);
/** "invoice_folder_preview_add" */
export const AddInvoiceIcon = () => drawn('invoice_folder_preview_add', AddCircleOutline, PRIMARY);
/** "invoice_folder_add_accessory" */
export const AddAttachmentIcon = () => drawn('invoice_folder_add_accessory', FileOutline, PRIMARY);
/** "train_filter__select_icon": the check mark of a chosen sheet row. */
export const SelectedMark = () => drawn('train_filter__select_icon', CheckOutline, PRIMARY);
/** "hotel_search_clear_icon": deletes the signature. */
export const ClearIcon = () => drawn('hotel_search_clear_icon', CloseCircleFill, '#C5C2D4');
/** "icon_edit": signs again. */
export const SignAgainIcon = () => drawn('icon_edit', EditSOutline, '#8A88A5');

/** "invoice_signature": the empty signature box, a pen over a line. */
export function SignHereIcon() {
  return (
    <svg viewBox="0 0 96 40" style={fill} role="img" aria-label="点击签名" data-picture="invoice_signature">
      <rect x="1" y="1" width="94" height="38" rx="6" fill="#F3F5FB" stroke="#C9D4FF" strokeDasharray="4 3" />
      <path
        d="M18 28c6-10 10-10 12-4s6 6 10-2 8-6 10 0"
        fill="none"
        stroke={PRIMARY}
        strokeWidth="2"
        strokeLinecap="round"
      />
      <text x="62" y="25" fontSize="11" fill="#8A88A5" fontFamily="sans-serif">
        签名
      </text>
    </svg>
  );
}

/** The form's logo when it has none of its own. */
export function FormLogoPlaceholder() {
  return (
    <svg viewBox="0 0 40 40" style={fill} aria-hidden="true">
      <rect width="40" height="40" rx="8" fill="#E8EDFB" />
      <path
        d="M12 9h16v22l-3-2-2.5 2-2.5-2-2.5 2-2.5-2-3 2zM16 16h8M16 21h8"
        fill="none"
        stroke={PRIMARY}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
