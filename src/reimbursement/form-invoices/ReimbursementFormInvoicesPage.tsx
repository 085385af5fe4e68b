/*
 * Shows the invoices of one reimbursement form, with sort, time and type menus above the list and,
 * where the model allows changes, a bar for bulk actions below it. The page component joins the
 * page services with four requests, creates the model from them, the form's id and its status, and
 * starts it once it is ready. The body and the bar both subscribe to that one model and keep no
 * state of their own. Taps call the model's methods, and the results come back through its next
 * notification.
 */
import type { InvoiceFolderInvoiceListStatus } from '../../models';
import { queryInvoicePage } from '../../order-center';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import { PagedListBody, PageScaffold, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { changeInvoicesForm, fetchInvoiceTimeFilter, removeInvoicesFromForm } from '../api';
import { ReimbursementFormInvoicesModel, type FormInvoicesRequests } from './reimbursementFormInvoicesModel';
import styles from './ReimbursementFormInvoices.module.css';
import {
  DEFAULT_TIME_LABEL,
  DEFAULT_TYPE_LABEL,
  INVOICE_DEFAULT_SORT_LABEL,
  UncommittedInvoiceFolderMenu,
} from '../../widgets/invoice-filter';
import { InvoiceCell } from '../../widgets/invoice-cell';

/**
 * The bar reports its touches under this label, apart from the list's own page label.
 */
const BOTTOM_PAGE = 'InvoiceFolderInvoiceListBottom';

/**
 * Fixed functions without page state, so one object at module level serves every page. They are
 * spread after the page services when the model is created, so an entry here would win over a page
 * service of the same name.
 */
const requests: FormInvoicesRequests = {
  queryInvoicePage,
  fetchInvoiceTimeFilter,
  removeInvoicesFromForm,
  changeInvoicesForm,
};

/**
 * Select all, the selection's count and total, and the two bulk actions. The actions take no
 * invoices as arguments: the model works out the selection itself, so the bar needs no knowledge
 * of the rows.
 */
function InvoiceFolderInvoiceListBottom({ model }: { readonly model: ReimbursementFormInvoicesModel }) {
  // The checkbox, count and total are read from the model while rendering, so the bar must redraw
  // with it when a row is selected.
  useModel(model);
  return (
    <div className={styles.bottom} data-testid="form-invoices-bottom">
      <TapTracker actionLabel="tapSelectAll" pageLabel={BOTTOM_PAGE} onTap={() => model.toggleSelectAll()}>
        <button type="button" className={styles.selectAll} role="checkbox" aria-checked={model.allSelected}>
          <span className={styles.box}>
            {assetPngImage(model.allSelected ? 'icon_checkbox_checked' : 'icon_checkbox_normal', 'contain')}
          </span>
          全选
        </button>
      </TapTracker>
      <span className={styles.counts}>
        <span>{model.selectedCountText}</span>
        <span className={styles.total}>{model.totalText}</span>
      </span>
      <TapTracker
        actionLabel="删除"
        pageLabel={BOTTOM_PAGE}
        onTap={() => void model.deleteSelectedInvoices()}
      >
        <button type="button" className={styles.outlined}>
          删除
        </button>
      </TapTracker>
      <TapTracker
        actionLabel="移出报销单"
        pageLabel={BOTTOM_PAGE}
        onTap={() => void model.moveSelectedOutOfForm()}
      >
        <button type="button" className={styles.outlined}>
          移出报销单
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * The one flag `canChange` governs the row checkboxes, the row delete and the bottom bar together;
 * without it a plain strip takes the bar's place. Keep the three on the same flag, or rows could
 * be selected with no bar to act on them.
 */
function FormInvoicesBody({ model }: { readonly model: ReimbursementFormInvoicesModel }) {
  // A chosen menu option lives in the model, so this subscription is what changes the menu labels.
  // While nothing is chosen, the option is undefined or null and the default label stands in.
  useModel(model);
  return (
    <div className={styles.page}>
      <UncommittedInvoiceFolderMenu
        sortLabel={model.sortOption?.label ?? INVOICE_DEFAULT_SORT_LABEL}
        timeLabel={model.timeOption?.label ?? DEFAULT_TIME_LABEL}
        typeLabel={model.typeOption?.label ?? DEFAULT_TYPE_LABEL}
        defaultSortLabel={INVOICE_DEFAULT_SORT_LABEL}
        sortSections={model.sortSections}
        timeSections={model.timeSections}
        typeSections={model.typeSections}
        onSortSelected={(option) => model.chooseSortOption(option)}
        onTimeSelected={(option) => model.chooseTimeOption(option)}
        onTypeSelected={(option) => model.chooseTypeOption(option)}
      />
      <div className={styles.listArea}>
        <PagedListBody
          model={model}
          pageLabel="ReimbursementFormInvoicesPage"
          itemKey={(item) => String(item.recptId)}
          renderItem={(item) => (
            <InvoiceCell
              item={item}
              selectable={model.canChange}
              deletable={model.canChange}
              onSelect={() => model.toggleInvoiceSelection(item)}
              onTap={() => void model.openInvoiceDetail(item)}
              onDelete={() => void model.deleteInvoiceFromCell(item)}
            />
          )}
        />
      </div>
      {model.canChange ? <InvoiceFolderInvoiceListBottom model={model} /> : <div className={styles.strip} />}
    </div>
  );
}

export interface ReimbursementFormInvoicesPageProps {
  /**
   * Used twice: here it picks the title, "已添加的发票" for 'unSubmit' and "发票数量" for any other status,
   * and it is also handed to the model.
   */
  readonly status: InvoiceFolderInvoiceListStatus;
  /**
   * The form's id, not an invoice's; rows are keyed by their own `recptId`.
   */
  readonly id: string;
}

/** "/invoiceFolderInvoiceList": the invoices of one form, changeable while the form is being written. */
export function ReimbursementFormInvoicesPage({ status, id }: ReimbursementFormInvoicesPageProps) {
  // Read in the component itself because it is a hook; the model receives the result as a plain
  // object and so needs no React context.
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title={status === 'unSubmit' ? '已添加的发票' : '发票数量'} />}>
      <ProviderPage
        createModel={() => new ReimbursementFormInvoicesModel(id, status, { ...services, ...requests })}
        onModelReady={(model) => model.startFormInvoices()}
        builder={(model) => <FormInvoicesBody model={model} />}
      />
    </PageScaffold>
  );
}
