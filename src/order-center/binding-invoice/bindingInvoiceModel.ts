import { fieldOf, isAnswerOk, plainData, readAnswer } from '../../core/api';
import { debugLine } from '../../core/debug-line';
import { parseInvoiceListItem, type InvoiceListItem } from '../../models';
import { SubmitGuard, ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';
import { linkInvoicesToOrder, queryInvoicePage } from '../api';

/** At most this many of the newest invoices are offered; only one page is asked for. */
export const LINKABLE_INVOICE_PAGE_SIZE = 100;

export interface BindingInvoiceRequests {
  readonly queryInvoicePage: typeof queryInvoicePage;
  readonly linkInvoicesToOrder: typeof linkInvoicesToOrder;
}

export type BindingInvoiceServices = PageServices & BindingInvoiceRequests;

export const bindingInvoiceRequests: BindingInvoiceRequests = { queryInvoicePage, linkInvoicesToOrder };

/** The question before a link, which cannot be changed afterwards. */
export const LINK_QUESTION = {
  title: '提示',
  content: '发票关联上传后将不可修改，是否确认关联？',
  cancelText: '取消',
  confirmText: '确认',
} as const;

/** The invoices of the page's "resultList"; one unreadable row is left out rather than losing every invoice. */
const LINKABLE_INVOICES = fieldOf(
  'resultList',
  plainData('InvoiceListItem[]', (rows) => {
    if (!Array.isArray(rows)) throw new TypeError('expected a list of invoices');
    const invoices: InvoiceListItem[] = [];
    for (const row of rows) {
      try {
        invoices.push(parseInvoiceListItem(row));
      } catch (error) {
        debugLine('an unreadable invoice row is left out', error);
      }
    }
    return invoices;
  }),
);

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

  constructor(
    private readonly services: BindingInvoiceServices = { ...pageServices(), ...bindingInvoiceRequests },
  ) {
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
    const reading = readAnswer(answer, LINKABLE_INVOICES);
    if (reading.kind !== 'ok') {
      if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
      this.setEmpty();
      return;
    }
    this.linkableInvoices = reading.value;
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
      this.services.toast('一次最多关联1张发票');
      return;
    }
    const recptId = tapped.recptId;
    // The platform may list one invoice twice; its entries flip together.
    for (const invoice of list) if (invoice.recptId === recptId) invoice.selected = !invoice.selected;
    this.applyPickedInvoices(list);
  }

  async askConfirmInvoiceLink(): Promise<void> {
    if (this.chosenInvoices.length === 0) return;
    if ((await this.services.alert(LINK_QUESTION)) === 'confirm') await this.linkChosenInvoices();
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
      if (isAnswerOk(answer)) this.services.close(true);
      else this.services.handleApiError(answer);
    });
  }
}
