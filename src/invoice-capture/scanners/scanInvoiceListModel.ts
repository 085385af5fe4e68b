// One tab of a scan task's invoices: all (status null), recognised or failed, 20 a page.
import { fieldOf, listOf, readAnswer } from '../../core/api';
import { formatDateOrEmpty } from '../../core/format';
import { jsonObject, type JsonObject } from '../../core/json';
import { INVOICE_FOLDER_PATHS } from '../../invoice-folder';
import { routeWithArgument, routeWithText } from '../../ui-kit/navigation';
import { PagedListModel, pageServices, type PageServices } from '../../ui-kit/page';
import { invoiceTypeNameByCode } from '../../widgets/invoice-fields';
import { fetchScannedInvoicePage } from '../api';
import { INVOICE_CAPTURE_PATHS } from '../routes';
import { ScannedInvoiceItem } from './scannerRecords';

export const SCAN_INVOICE_TABS = [
  { title: '全部', status: null },
  { title: '成功', status: 'success' },
  { title: '异常', status: 'fail' },
] as const;

export const FAILED_STATUS = 'fail';

export interface ScanInvoiceSubListRequests {
  readonly fetchPage: (scanUuid: string, pageNum: number, status: string | null) => Promise<JsonObject>;
}

export type ScanInvoiceSubListServices = PageServices & ScanInvoiceSubListRequests;

export const scanInvoiceSubListRequests: ScanInvoiceSubListRequests = { fetchPage: fetchScannedInvoicePage };

const SCANNED_INVOICES = fieldOf('list', listOf(ScannedInvoiceItem));

export class ScanInvoiceSubListModel extends PagedListModel<ScannedInvoiceItem> {
  constructor(
    readonly scanUuid: string,
    readonly status: string | null,
    private readonly services: ScanInvoiceSubListServices = {
      ...pageServices(),
      ...scanInvoiceSubListRequests,
    },
  ) {
    super();
  }

  async loadPage(pageNum: number): Promise<ScannedInvoiceItem[]> {
    const answer = await this.services.fetchPage(this.scanUuid, pageNum, this.status);
    const reading = readAnswer(answer, SCANNED_INVOICES);
    if (reading.kind === 'refused') {
      this.services.handleApiError(reading.answer);
      return [];
    }
    if (reading.kind === 'unreadable') throw reading.error;
    return reading.value;
  }

  /**
   * A failed recognition (recptId -1) opens its correction page, and a saved correction reloads this
   * tab; any other item opens the invoice in browse mode. A failed item without its photo's path
   * has nothing to correct, and opens nothing.
   */
  async openItem(item: ScannedInvoiceItem): Promise<void> {
    if (item.recptId === -1) {
      if (item.ossPath === null || item.ossPath === '') return;
      const saved = await this.services.navigate(
        routeWithText(INVOICE_CAPTURE_PATHS.scanInvoiceFailDetail, item.ossPath),
      );
      if (saved === true) await this.refreshList();
      return;
    }
    void this.services.navigate(
      routeWithArgument(
        INVOICE_FOLDER_PATHS.invoiceItemDetail,
        jsonObject({ recptId: item.recptId, showType: 2 }),
      ),
    );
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
