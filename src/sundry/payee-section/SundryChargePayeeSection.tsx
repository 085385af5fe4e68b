/*
 * Draws the payee card of a sundry-charge document: a row that opens the supplier library, then
 * one row each for the payee's name and phone. It keeps no state. The values come in as props and
 * a tap goes out through onOpenLibrary or onEdit, so a new text shows once the parent renders
 * again with it.
 */
import { DashedLine, assetPngImage } from '../../ui-kit/components';
import { ForwardArrowIcon } from '../../ui-kit/components/lineIcons';
import { formRowName } from '../../ui-kit/form-rows';
import { TapTracker } from '../../ui-kit/tap-tracker';
import type { PayeeField } from './sundryPayee';
import styles from './payeeSection.module.css';

/**
 * payeeName and payeePhone serve twice: as the row's label and, after "请输入", as its placeholder,
 * so a new wording changes both.
 */
export const PAYEE_SECTION_TEXTS = {
  heading: '收款信息',
  supplierRow: '杂费收款方信息',
  library: '供应商库',
  payeeName: '收款方名称（个人/企业）',
  payeePhone: '收款方联系电话',
} as const;

/** The required mark before a label; its field says "必填" itself. */
export function RequiredMark() {
  return (
    <span className={styles.requiredMark} aria-hidden="true">
      {assetPngImage('unionpay_tarn_bank_request_input_red_dot', 'contain')}
    </span>
  );
}

function PayeeRow({
  label,
  value,
  onTap,
}: {
  readonly label: string;
  /**
   * Null brings the placeholder, on screen and in the accessible name alike; an empty string
   * counts as a value and is drawn as it is.
   */
  readonly value: string | null;
  readonly onTap: () => void;
}) {
  // The button has no handler of its own: onTap hangs on the tracker around it, so without the
  // tracker the row would do nothing.
  return (
    <TapTracker actionLabel="_tapInput" pageLabel="EditorMaxPayFormInputText" onTap={onTap}>
      <button
        type="button"
        className={styles.payeeRow}
        aria-label={formRowName(label, value ?? `请输入${label}`, true)}
      >
        <span className={styles.payeeLabel}>
          <RequiredMark />
          {label}
        </span>
        <span className={styles.payeeValueLine}>
          {value === null ? (
            <span className={styles.placeholder}>{`请输入${label}`}</span>
          ) : (
            <span className={styles.payeeValue}>{value}</span>
          )}
          <ForwardArrowIcon />
        </span>
      </button>
    </TapTracker>
  );
}

export interface SundryChargePayeeSectionProps {
  readonly payeeName: string | null;
  readonly payeePhone: string | null;
  readonly onOpenLibrary: () => void;
  /**
   * The name row passes 'roleName' and the phone row 'rolePhone', the two keys SundryPayee.edit
   * tells apart.
   */
  readonly onEdit: (which: PayeeField) => void;
}

/** "收款信息" of the sundry documents: the supplier library, then the payee's name and phone. */
export function SundryChargePayeeSection({
  payeeName,
  payeePhone,
  onOpenLibrary,
  onEdit,
}: SundryChargePayeeSectionProps) {
  return (
    <section className={styles.card} aria-label={PAYEE_SECTION_TEXTS.heading}>
      <h2 className={styles.heading}>{PAYEE_SECTION_TEXTS.heading}</h2>
      <TapTracker actionLabel="供应商库" pageLabel="SundryChargePayeeSection" onTap={onOpenLibrary}>
        <button type="button" className={styles.supplierRow}>
          <span className={styles.truck}>{assetPngImage('banquet_incidentals_truck_color', 'contain')}</span>
          <span className={styles.supplierText}>{PAYEE_SECTION_TEXTS.supplierRow}</span>
          <span className={styles.library}>
            {PAYEE_SECTION_TEXTS.library}
            <ForwardArrowIcon />
          </span>
        </button>
      </TapTracker>
      <PayeeRow label={PAYEE_SECTION_TEXTS.payeeName} value={payeeName} onTap={() => onEdit('roleName')} />
      <DashedLine color="#E5E4EC" />
      <PayeeRow label={PAYEE_SECTION_TEXTS.payeePhone} value={payeePhone} onTap={() => onEdit('rolePhone')} />
    </section>
  );
}
