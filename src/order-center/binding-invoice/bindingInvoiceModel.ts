import { answerObject, isAnswerOk } from '../../core/api';
import { handleApiError, withLoading } from '../../core/api-errors';
import { debugLine } from '../../core/debug-line';
import type { JsonObject, JsonValue } from '../../core/json';
import { SubmitGuard, ViewStateModel } from '../../ui-kit/page';
import { showToast } from '../../ui-kit/toast';
import { linkInvoicesToOrder } from './linkInvoicesToOrder';
import { parseInvoiceListItem, type InvoiceListItem } from '../../models';
import { queryInvoicePage } from '../api/invoiceQuery';

/** At most this many of the newest invoices are offered; only one page is asked for. */
export const LINKABLE_INVOICE_PAGE_SIZE = 100;

export interface BindingInvoiceServices {
  readonly queryInvoicePage: typeof queryInvoicePage;
  readonly linkInvoicesToOrder: typeof linkInvoicesToOrder;
  readonly withLoading: <T>(task: () => Promise<T>) => Promise<T>;
  readonly handleApiError: (answer: JsonObject) => void;
  readonly showToast: (text: string) => void;
  /** The question before a link, which cannot be changed afterwards; true when confirmed. */
  readonly confirmLink: () => Promise<boolean>;
  /** Closes the page with its result. */
  readonly closePage: (result: boolean) => void;
}

export const defaultBindingInvoiceServices: Omit<BindingInvoiceServices, 'confirmLink' | 'closePage'> = {
  queryInvoicePage,
  linkInvoicesToOrder,
  withLoading: (task) => withLoading(task),
  handleApiError,
  showToast,
};

function readableInvoices(rows: readonly JsonValue[]): InvoiceListItem[] {
  const invoices: InvoiceListItem[] = [];
  for (const row of rows) {
    try {
      invoices.push(parseInvoiceListItem(row));
    } catch (error) {
      // One unreadable row is left out rather than losing every invoice of the page.
      debugLine('invoice row unreadable>>>>>>>>>>>>>>', error);
    }
  }
  return invoices;
}

/**
 * The page "关联发票": one of the employee's invoices for a paid order. Its view state is the pick
 * sheet's: busy while the invoices load, empty when there are none to offer.
 */
export class BindingInvoiceModel extends ViewStateModel {
  linkOrderId: string | null = null;
  /** In the server's order; the pick sheet toggles these very items. */
  linkableInvoices: InvoiceListItem[] = [];
  chosenInvoices: InvoiceListItem[] = [];
  private readonly linkGuard = new SubmitGuard();

  constructor(private readonly services: BindingInvoiceServices) {
    super();
  }

  startBindingInvoice(orderId: string): void {
    this.linkOrderId = orderId;
    void this.loadLinkableInvoicePage();
  }

  async loadLinkableInvoicePage(): Promise<void> {
    this.setBusy();
    const answer = await this.services.queryInvoicePage(null, 'desc', 1, 'createTime', {
      hasFullYear: false,
      pageSize: LINKABLE_INVOICE_PAGE_SIZE,
    });
    const resultList = answerObject(answer)?.get('resultList');
    if (!isAnswerOk(answer) || !Array.isArray(resultList)) {
      this.services.handleApiError(answer);
      this.setEmpty();
      return;
    }
    this.linkableInvoices = readableInvoices(resultList);
    if (this.linkableInvoices.length === 0) this.setEmpty();
    else this.setIdle();
  }

  applyPickedInvoices(list: InvoiceListItem[]): void {
    this.linkableInvoices = list;
    this.chosenInvoices = list.filter((invoice) => invoice.selected);
    this.notifyIfNotDisposed();
  }

  /** At most one invoice a link: a second one can be chosen only once the first is let go. */
  toggleInvoiceChoice(list: InvoiceListItem[], tapped: InvoiceListItem): void {
    // Counted by invoice, not by entry: a twice-listed invoice that is chosen is still one.
    const chosenIds = new Set(list.filter((invoice) => invoice.selected).map((invoice) => invoice.recptId));
    if (chosenIds.size === 1 && !tapped.selected) {
      this.services.showToast('一次最多关联1张发票');
      return;
    }
    const recptId = tapped.recptId;
    // The platform may list one invoice twice; its entries flip together.
    for (const invoice of list) if (invoice.recptId === recptId) invoice.selected = !invoice.selected;
    this.applyPickedInvoices(list);
  }

  async askConfirmInvoiceLink(): Promise<void> {
    if (this.chosenInvoices.length === 0) return;
    if (await this.services.confirmLink()) await this.linkChosenInvoices();
  }

  async linkChosenInvoices(): Promise<void> {
    const orderId = this.linkOrderId;
    if (orderId === null) return;
    const invoiceIds = this.chosenInvoices
      .filter((invoice) => invoice.selected)
      .map((invoice) => String(invoice.recptId));
    await this.linkGuard.run(async () => {
      const answer = await this.services.withLoading(() =>
        this.services.linkInvoicesToOrder([], invoiceIds, orderId),
      );
      if (isAnswerOk(answer)) this.services.closePage(true);
      else this.services.handleApiError(answer);
    });
  }
}
