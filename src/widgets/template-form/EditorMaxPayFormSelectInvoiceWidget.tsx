/*
 * Lists the invoices attached to a field and offers ways to pick more or remove one. The list
 * itself belongs to the owner: picking and removing only call back, and the rows change when a new
 * list arrives. Opening an invoice's detail page is the one action handled here. While the list is
 * empty, a placeholder row stands in for the rows and starts the same pick as the link in the
 * title.
 */
import { DeleteMarkIcon, ForwardArrowIcon, UploadIcon } from '../../ui-kit/components/lineIcons';
import type { PayeeTemplateComponent } from './templateComponent';
import {
  templateInvoiceAmountText,
  templateInvoiceNumericId,
  type TemplateInvoiceItem,
} from './templateInvoiceItem';
import { openInvoiceItemDetail } from './templateNavigation';
import { isRequiredComponent, templateTitleWithLimit } from './templateValues';
import { TemplateFieldTitle } from './TemplateFieldTitle';
import { formRowName } from '../../ui-kit/form-rows';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './TemplateField.module.css';

const PAGE = 'EditorMaxPayFormSelectInvoiceWidget';

export interface EditorMaxPayFormSelectInvoiceWidgetProps {
  readonly component: PayeeTemplateComponent;
  readonly selectedInvoices: readonly TemplateInvoiceItem[];
  /** Pick invoices from the folder. */
  readonly onPick: () => void;
  /**
   * Receives the id as the string stored on the invoice, also when it is not numeric.
   */
  readonly onRemoveInvoice: (recptId: string) => void;
}

function InvoiceRow({
  invoice,
  onRemoveInvoice,
}: {
  invoice: TemplateInvoiceItem;
  onRemoveInvoice: (recptId: string) => void;
}) {
  // A missing title leaves the row's title line blank, and the action label then ends after its
  // dash.
  const title = invoice.recptTitleName ?? '';
  const openDetail = (): void => {
    // The detail page takes a number, so the id is converted first: "1024" opens 1024, while "x9"
    // gives null and the tap opens nothing.
    const id = templateInvoiceNumericId(invoice.recptId);
    if (id !== null) openInvoiceItemDetail(id);
  };
  // Two trackers are nested here. The click must stop at the span: it has already passed the inner
  // tracker by then, and without the stop it would go on to the outer one and open the invoice
  // being removed.
  return (
    <TapTracker actionLabel={`navigateTo-${title}`} pageLabel={PAGE} onTap={openDetail}>
      <div className={styles.invoiceRow}>
        {/* The row behind the mark opens the invoice; the mark only removes it. The keyboard
            opens it on its text, beside the mark, not around it. */}
        <span onClick={(event) => event.stopPropagation()}>
          <TapTracker actionLabel="tapDelete" pageLabel={PAGE} onTap={() => onRemoveInvoice(invoice.recptId)}>
            <button type="button" className={styles.plainButton} aria-label={`删除发票${title}`}>
              <DeleteMarkIcon />
            </button>
          </TapTracker>
        </span>
        <div className={styles.invoiceText} role="button" tabIndex={0}>
          <div className={styles.invoiceAmount}>{templateInvoiceAmountText(invoice.recptAmount)}</div>
          <div className={styles.invoiceTitle}>{title}</div>
        </div>
        <ForwardArrowIcon />
      </div>
    </TapTracker>
  );
}

/** "invoice": the invoices the owning form attached, and the way to attach more. */
export function EditorMaxPayFormSelectInvoiceWidget({
  component,
  selectedInvoices,
  onPick,
  onRemoveInvoice,
}: EditorMaxPayFormSelectInvoiceWidgetProps) {
  // The limit governs the link in the title: three invoices under a limit of 3 leave no link. The
  // placeholder row depends on the list being empty, not on this value.
  const canAdd = selectedInvoices.length < component.valueLength;
  const isRequired = isRequiredComponent(component);
  const upload = canAdd ? (
    <TapTracker actionLabel="上传发票" pageLabel={PAGE} onTap={onPick}>
      <button
        type="button"
        className={styles.linkButton}
        aria-label={formRowName('上传发票', null, isRequired)}
      >
        <UploadIcon />
        上传发票
      </button>
    </TapTracker>
  ) : null;
  return (
    <div className={styles.field}>
      <TemplateFieldTitle
        isRequired={isRequired}
        title={templateTitleWithLimit(component)}
        trailing={upload}
      />
      {selectedInvoices.length > 0 ? (
        selectedInvoices.map((invoice, index) => (
          <InvoiceRow
            key={`${index}-${invoice.recptId}`}
            invoice={invoice}
            onRemoveInvoice={onRemoveInvoice}
          />
        ))
      ) : (
        <TapTracker actionLabel="请上传发票" pageLabel={PAGE} onTap={onPick}>
          <div
            className={styles.valueRow}
            role="button"
            tabIndex={0}
            aria-label={formRowName('请上传发票', null, isRequired)}
          >
            <span className={styles.placeholder}>请上传发票</span>
            <ForwardArrowIcon />
          </div>
        </TapTracker>
      )}
      <div className={styles.divider} />
    </div>
  );
}
