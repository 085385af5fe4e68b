// One tab of a scan task's invoices: all (status null), recognised or failed, 20 a page.
import { handleApiError } from '../../core/api-errors';
import { formatDateOrEmpty } from '../../core/format';
import type { JsonObject } from '../../core/json';
import { answerListOf } from './answerList';
import { PagedListModel } from '../../ui-kit/page';
import { fetchScannedInvoicePage, openScannedInvoiceItem } from '../index';
import { invoiceTypeNameByCode } from '../../widgets/invoice-fields';
import { ScannedInvoiceItem } from './scannerRecords';

export const SCAN_INVOICE_TABS = [
  { title: '全部', status: null },
  { title: '成功', status: 'success' },
  { title: '异常', status: 'fail' },
] as const;

export const FAILED_STATUS = 'fail';

export interface ScanInvoiceSubListServices {
  readonly fetchPage: (scanUuid: string, pageNum: number, status: string | null) => Promise<JsonObject>;
  readonly handleApiError: (answer: JsonObject) => void;
  readonly openItem: (model: ScanInvoiceSubListModel, item: ScannedInvoiceItem) => Promise<void>;
}

export const defaultScanInvoiceSubListServices: ScanInvoiceSubListServices = {
  fetchPage: fetchScannedInvoicePage,
  handleApiError,
  openItem: (model, item) => openScannedInvoiceItem(model, item),
};

export class ScanInvoiceSubListModel extends PagedListModel<ScannedInvoiceItem> {
  constructor(
    readonly scanUuid: string,
    readonly status: string | null,
    private readonly services: ScanInvoiceSubListServices = defaultScanInvoiceSubListServices,
  ) {
    super();
  }

  async loadPage(pageNum: number): Promise<ScannedInvoiceItem[]> {
    const answer = await this.services.fetchPage(this.scanUuid, pageNum, this.status);
    return answerListOf(
      answer,
      'list',
      (json) => ScannedInvoiceItem.fromJson(json),
      this.services.handleApiError,
    );
  }

  /** A failed item without its photo's path has nothing to correct, and opens nothing. */
  openItem(item: ScannedInvoiceItem): Promise<void> {
    if (item.recptId === -1 && (item.ossPath === null || item.ossPath === '')) return Promise.resolve();
    return this.services.openItem(this, item);
  }
}

/** What a card shows of an item. */
export interface ScanInvoiceCellTexts {
  readonly typeText: string;
  readonly createdText: string;
  readonly issuedText: string;
  /** Only for a failed item. */
  readonly reasonText: string | null;
}

export function scanInvoiceCellTexts(item: ScannedInvoiceItem): ScanInvoiceCellTexts {
  return {
    typeText: `发票类型：${invoiceTypeNameByCode(item.invoiceType)}`,
    createdText: `创建时间:${formatDateOrEmpty(item.createdAt?.toDate() ?? null, 'yyyy/MM/dd HH:mm')}`,
    issuedText: `开票时间:${item.recptTime ?? ''}`,
    reasonText: item.status === FAILED_STATUS ? `失败原因:${item.remark ?? ''}` : null,
  };
}
