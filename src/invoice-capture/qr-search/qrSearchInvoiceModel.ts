import type { EmitAppEvent } from '../../core/events';
import { isJsonObject, jsonObject, type JsonObject } from '../../core/json';
import { buildImageUploadForm } from '../../core/images';
import { debugLine } from '../../core/debug-line';
import { INVOICE_FOLDER_PATHS } from '../../invoice-folder';
import { NativeMethodUnavailableError, type NativeChannel, type NativeMethodCall } from '../../platform';
import { routeWithArgument, type PageContext } from '../../ui-kit/navigation';
import { ViewStateModel } from '../../ui-kit/page';
import { BILL_DEFINITIONS, Invoice, attachInvoiceBill } from '../../models';
import { LEAVE_QUESTION, SAVED_TEXT, SAVE_EVENTS } from '../recognition-result/importResultModel';
import { INVOICE_CAPTURE_PATHS } from '../routes';

export const QR_SCAN_METHOD = 'QRScan';
export const QR_SCAN_RESULT_METHOD = 'QRScanResult';
export const NOTHING_FOUND_TEXT = '什么都没发现';
/** Ours: an answer whose invoice cannot be read closes the page with this. */
export const UNREADABLE_INVOICE_TEXT = '发票信息无法读取';

/** The types whose whole invoice is the save body. */
const VAT_TYPES: readonly string[] = ['c', 'p', 's', 'r', 't'];

/** What the page's actions need of the navigator, from where the page stands. */
export type QrSearchPageContext = Pick<PageContext, 'closePage' | 'navigateTo'>;

export interface QrSearchServices {
  readonly search: (content: string) => Promise<JsonObject>;
  readonly addEdited: (body: JsonObject, travelId: string | null) => Promise<JsonObject>;
  readonly upload: (form: FormData) => Promise<JsonObject>;
  readonly showLoading: () => void;
  readonly closeLoading: () => void;
  readonly emit: EmitAppEvent;
  readonly tell: (text: string) => void;
  readonly handleError: (answer: JsonObject) => void;
  /** A question with "取消" and "确定"; the dialog stays open on "确定" until `closeDialog`. */
  readonly ask: (title: string, content: string, onConfirm: () => void) => void;
  readonly closeDialog: () => void;
  readonly channel: () => NativeChannel;
  /** The browser's stand-in for the native scanner: the app's own scan page, closed with its text. */
  readonly scanInApp: () => Promise<unknown>;
  readonly now: () => number;
}

/** Request ids count up across pages, so an answer meant for a closed page matches no new one. */
let lastScanRequestId = 0;

function argumentOf(args: unknown, key: string): unknown {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
}

/** The save body of the invoice's type: its bill, or for the VAT types the whole invoice. */
export function buildQrSaveBody(invoice: Invoice, remark: string): JsonObject {
  const type = invoice.invoiceType ?? '';
  let body: JsonObject = new Map();
  if (VAT_TYPES.includes(type)) {
    body = Invoice.toJson(invoice);
  } else if (type === '2') {
    const train = invoice.trainTicketBill;
    if (train !== null) {
      // The train bill's own map leaves the seat class out; the platform wants it.
      body = BILL_DEFINITIONS.trainBill.toJson(train);
      body.set('class', train.class);
    }
  } else {
    body = billBodyOf(invoice, type) ?? body;
  }
  body.set('remark', remark);
  return body;
}

function billBodyOf(invoice: Invoice, type: string): JsonObject | null {
  switch (type) {
    case '1':
      return invoice.flightItineraryBill && BILL_DEFINITIONS.flightBill.toJson(invoice.flightItineraryBill);
    case '3':
      return invoice.taxiReceiptBill && BILL_DEFINITIONS.taxiBill.toJson(invoice.taxiReceiptBill);
    case '4':
      return (
        invoice.machinePrintedInvoiceBill &&
        BILL_DEFINITIONS.machinePrintedBill.toJson(invoice.machinePrintedInvoiceBill)
      );
    case '5':
      return invoice.quotaInvoiceBill && BILL_DEFINITIONS.quotaBill.toJson(invoice.quotaInvoiceBill);
    case '6':
    case '9':
      return (
        invoice.passengerTransportBill &&
        BILL_DEFINITIONS.passengerTransportBill.toJson(invoice.passengerTransportBill)
      );
    case '8':
      return invoice.tollInvoiceBill && BILL_DEFINITIONS.tollBill.toJson(invoice.tollInvoiceBill);
    default:
      return null;
  }
}

/**
 * The invoice a scanned QR text found: looked at, given a remark and, without a picture, a photo
 * of the paper invoice, then saved; or saved and the next code scanned.
 */
export class QRSearchInvoiceModel extends ViewStateModel {
  readonly folderId: string | null;
  invoice: Invoice | null = null;
  private remarkText = '';
  private hasPhoto = false;
  /** The one scan request whose answer this page takes; null when none is out. */
  private pendingScan: number | null = null;

  constructor(
    readonly content: string,
    folderId: string | null | undefined,
    private readonly services: QrSearchServices,
  ) {
    super();
    this.folderId = folderId === undefined || folderId === null || folderId === 'null' ? null : folderId;
  }

  get remark(): string {
    return this.remarkText;
  }

  get hasPaperPhoto(): boolean {
    return this.hasPhoto;
  }

  /** Saving needs a picture: the one the search brought, or a photo taken here. */
  get canSave(): boolean {
    const image = this.invoice?.recptImg;
    return image !== null && image !== undefined && image !== '';
  }

  get pdfUrl(): string | null {
    const pdf = this.invoice?.recptPdf;
    return pdf === null || pdf === undefined || pdf === '' ? null : pdf;
  }

  changeRemark(text: string): void {
    this.remarkText = text;
    debugLine('changedRemark', text);
  }

  async loadQrSearchResult(context: QrSearchPageContext): Promise<void> {
    this.hasPhoto = false;
    this.remarkText = '';
    this.setBusy();
    const answer = await this.services.search(this.content);
    if (this.isDisposed) return;
    const data = answer.get('data');
    if (answer.get('code') !== 0 || data === undefined || data === null) {
      this.services.handleError(answer);
      context.closePage();
      return;
    }
    let invoice: Invoice;
    try {
      invoice = Invoice.fromJson(data);
      attachInvoiceBill(invoice, data);
    } catch (error) {
      // An answer that cannot be read would leave the page loading for ever.
      debugLine('qrcode-search answer error', error);
      this.services.tell(UNREADABLE_INVOICE_TEXT);
      context.closePage();
      return;
    }
    this.invoice = invoice;
    this.setIdle();
  }

  /** Whether the platform stored the invoice; the two refresh events go out whatever it said. */
  async saveQrSearchedInvoice(): Promise<boolean> {
    const invoice = this.invoice;
    if (invoice === null) return false;
    const body = buildQrSaveBody(invoice, this.remarkText);
    this.services.showLoading();
    let answer: JsonObject;
    try {
      answer = await this.services.addEdited(body, this.folderId);
    } finally {
      this.services.closeLoading();
      for (const name of SAVE_EVENTS) this.services.emit(name);
    }
    if (answer.get('code') === 0) {
      this.services.tell(SAVED_TEXT);
      return true;
    }
    this.services.handleError(answer);
    return false;
  }

  /** "保存发票": outside a form, the unreimbursed invoices with only "/" below; in one, back to it. */
  async saveQrInvoiceAndFinish(context: QrSearchPageContext): Promise<void> {
    if (!(await this.saveQrSearchedInvoice())) return;
    if (this.folderId === null) {
      void context.navigateTo(INVOICE_FOLDER_PATHS.unCommittedInvoiceFolder, { clear: 'toRoot' });
    } else {
      context.closePage();
    }
  }

  /** "继续扫描": saves, then asks for the next code; only this request's answer is taken. */
  async saveQrInvoiceAndScanNext(context: QrSearchPageContext): Promise<void> {
    if (!(await this.saveQrSearchedInvoice()) || this.isDisposed) return;
    const requestId = ++lastScanRequestId;
    this.pendingScan = requestId;
    const channel = this.services.channel();
    const receive = (call: NativeMethodCall) => this.rescanQrAfterSave(call, context);
    channel.setMethodCallHandler(receive);
    channel.invokeMethod(QR_SCAN_METHOD, { requestId }).catch((error: unknown) => {
      if (error instanceof NativeMethodUnavailableError) {
        void this.scanInApp(requestId, receive);
        return;
      }
      debugLine('QRScan error', error);
      this.dropScan();
    });
  }

  /** Without a native scanner, the app's own scan page answers as the native side would. */
  private async scanInApp(
    requestId: number,
    receive: (call: NativeMethodCall) => Promise<boolean>,
  ): Promise<void> {
    const scanned = await this.services.scanInApp();
    await receive({
      method: QR_SCAN_RESULT_METHOD,
      args: { requestId, code: typeof scanned === 'string' ? scanned : null },
    });
  }

  /** The scanner's answer; every call is answered true, whatever it held. */
  async rescanQrAfterSave(call: NativeMethodCall, context: QrSearchPageContext): Promise<boolean> {
    if (call.method !== QR_SCAN_RESULT_METHOD) return true;
    const requestId = argumentOf(call.args, 'requestId');
    if (this.isDisposed || requestId !== this.pendingScan) return true;
    this.dropScan();
    const code = argumentOf(call.args, 'code');
    if (typeof code !== 'string' || code === '') {
      this.services.tell(NOTHING_FOUND_TEXT);
      return true;
    }
    void context.navigateTo(
      routeWithArgument(
        INVOICE_CAPTURE_PATHS.qRSearchInvoice,
        jsonObject({ id: code, folderId: this.folderId }),
      ),
      { replace: true },
    );
    return true;
  }

  private dropScan(): void {
    if (this.pendingScan === null) return;
    this.pendingScan = null;
    this.services.channel().setMethodCallHandler(null);
  }

  /** "拍照补充原发票": the photo of the paper invoice becomes the invoice's picture once stored. */
  async attachOriginalInvoicePhoto(context: QrSearchPageContext): Promise<void> {
    const picture = await context.navigateTo(INVOICE_CAPTURE_PATHS.qRSearchInvoiceTakePicture);
    if (!(picture instanceof Blob) || this.isDisposed) return;
    this.services.showLoading();
    let answer: JsonObject;
    try {
      answer = await this.services.upload(buildImageUploadForm(picture, this.services.now));
    } finally {
      this.services.closeLoading();
    }
    const data = answer.get('data');
    const url = isJsonObject(data) ? data.get('invoiceUrl') : undefined;
    if (answer.get('code') !== 0 || typeof url !== 'string' || this.invoice === null) return;
    this.hasPhoto = true;
    this.invoice.recptImg = url;
    this.notifyIfNotDisposed();
  }

  /** The bar's back and the phone's back alike: asked every time, saved or not. */
  leave(context: QrSearchPageContext): void {
    this.services.ask('提示', LEAVE_QUESTION, () => {
      this.services.closeDialog();
      context.closePage();
    });
  }

  override dispose(): void {
    // A late answer reaches no page that has gone.
    this.dropScan();
    super.dispose();
  }
}
