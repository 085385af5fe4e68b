import { fieldOf, isAnswerOk, plainData, readAnswer, ANY_DATA } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import { buildImageUploadForm } from '../../core/images';
import { debugLine } from '../../core/debug-line';
import { INVOICE_FOLDER_PATHS, uploadInvoiceImage } from '../../invoice-folder';
import { PAYING_PATHS } from '../../paying';
import {
  NativeMethodUnavailableError,
  nativeChannel,
  type NativeChannel,
  type NativeMethodCall,
} from '../../platform';
import { routeWithArgument } from '../../ui-kit/navigation';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { SHOW_INVOICE_PDF_ROUTE } from '../../widgets/detail-viewer/showInvoicePdfRoute';
import { BILL_DEFINITIONS, Invoice, attachInvoiceBill } from '../../models';
import { addEditedInvoice, searchInvoiceByQrContent } from '../api';
import { LEAVE_QUESTION, SAVED_TEXT, SAVE_EVENTS } from '../recognition-result/importResultModel';
import { INVOICE_CAPTURE_PATHS } from '../routes';

export const QR_SCAN_METHOD = 'QRScan';
export const QR_SCAN_RESULT_METHOD = 'QRScanResult';
export const NOTHING_FOUND_TEXT = '什么都没发现';
/** Ours: an answer whose invoice cannot be read closes the page with this. */
export const UNREADABLE_INVOICE_TEXT = '发票信息无法读取';

/** The types whose whole invoice is the save body. */
const VAT_TYPES: readonly string[] = ['c', 'p', 's', 'r', 't'];

export interface QrSearchRequests {
  readonly search: (content: string) => Promise<JsonObject>;
  readonly addEdited: (body: JsonObject, travelId: string | null) => Promise<JsonObject>;
  readonly upload: (form: FormData) => Promise<JsonObject>;
  readonly channel: () => NativeChannel;
  readonly now: () => number;
}

export type QrSearchServices = PageServices & QrSearchRequests;

export const qrSearchRequests: QrSearchRequests = {
  search: searchInvoiceByQrContent,
  addEdited: addEditedInvoice,
  upload: uploadInvoiceImage,
  channel: nativeChannel,
  now: Date.now,
};

/** The stored invoice with its bill, as the search answers it. */
const SEARCHED_INVOICE = plainData('Invoice', (data) => {
  const invoice = Invoice.fromJson(data);
  attachInvoiceBill(invoice, data);
  return invoice;
});

/** The stored photo's address; without one the invoice keeps its picture. */
const PHOTO_URL = fieldOf(
  'invoiceUrl',
  plainData('photo url', (url) => {
    if (typeof url !== 'string') throw new TypeError('no photo address');
    return url;
  }),
);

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

  openPdf(): void {
    const { pdfUrl } = this;
    if (pdfUrl !== null)
      void this.services.navigate(routeWithArgument(SHOW_INVOICE_PDF_ROUTE, jsonObject({ url: pdfUrl })));
  }

  changeRemark(text: string): void {
    this.remarkText = text;
    debugLine('changedRemark', text);
  }

  async loadQrSearchResult(): Promise<void> {
    this.hasPhoto = false;
    this.remarkText = '';
    this.setBusy();
    const answer = await this.services.search(this.content);
    if (this.isDisposed) return;
    const accepted = readAnswer(answer, ANY_DATA);
    // An accepted answer without an invoice shows nothing and closes the page, as a refusal does.
    const reading =
      accepted.kind === 'ok' && accepted.value === null ? null : readAnswer(answer, SEARCHED_INVOICE);
    if (reading === null || reading.kind === 'refused') {
      this.services.handleApiError(answer);
      this.services.close();
      return;
    }
    if (reading.kind === 'unreadable') {
      // An answer that cannot be read would leave the page loading for ever.
      this.services.toast(UNREADABLE_INVOICE_TEXT);
      this.services.close();
      return;
    }
    this.invoice = reading.value;
    this.setIdle();
  }

  /** Whether the platform stored the invoice; the two refresh events go out whatever it said. */
  async saveQrSearchedInvoice(): Promise<boolean> {
    const invoice = this.invoice;
    if (invoice === null) return false;
    const body = buildQrSaveBody(invoice, this.remarkText);
    let answer: JsonObject;
    try {
      answer = await this.services.withLoading(() => this.services.addEdited(body, this.folderId));
    } finally {
      for (const name of SAVE_EVENTS) this.services.emit(name);
    }
    if (isAnswerOk(answer)) {
      this.services.toast(SAVED_TEXT);
      return true;
    }
    this.services.handleApiError(answer);
    return false;
  }

  /** "保存发票": outside a form, the unreimbursed invoices with only "/" below; in one, back to it. */
  async saveQrInvoiceAndFinish(): Promise<void> {
    if (!(await this.saveQrSearchedInvoice())) return;
    if (this.folderId === null) {
      void this.services.navigate(INVOICE_FOLDER_PATHS.unCommittedInvoiceFolder, { clear: 'toRoot' });
    } else {
      this.services.close();
    }
  }

  /** "继续扫描": saves, then asks for the next code; only this request's answer is taken. */
  async saveQrInvoiceAndScanNext(): Promise<void> {
    if (!(await this.saveQrSearchedInvoice()) || this.isDisposed) return;
    const requestId = ++lastScanRequestId;
    this.pendingScan = requestId;
    const channel = this.services.channel();
    const receive = (call: NativeMethodCall) => this.rescanQrAfterSave(call);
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
    // The app's own scan page closes with the text it read.
    const scanned = await this.services.navigate(PAYING_PATHS.importInvoiceFromQr);
    await receive({
      method: QR_SCAN_RESULT_METHOD,
      args: { requestId, code: typeof scanned === 'string' ? scanned : null },
    });
  }

  /** The scanner's answer; every call is answered true, whatever it held. */
  async rescanQrAfterSave(call: NativeMethodCall): Promise<boolean> {
    if (call.method !== QR_SCAN_RESULT_METHOD) return true;
    const requestId = argumentOf(call.args, 'requestId');
    if (this.isDisposed || requestId !== this.pendingScan) return true;
    this.dropScan();
    const code = argumentOf(call.args, 'code');
    if (typeof code !== 'string' || code === '') {
      this.services.toast(NOTHING_FOUND_TEXT);
      return true;
    }
    void this.services.navigate(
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
  async attachOriginalInvoicePhoto(): Promise<void> {
    const picture = await this.services.navigate(INVOICE_CAPTURE_PATHS.qRSearchInvoiceTakePicture);
    if (!(picture instanceof Blob) || this.isDisposed) return;
    const answer = await this.services.withLoading(() =>
      this.services.upload(buildImageUploadForm(picture, this.services.now)),
    );
    const reading = readAnswer(answer, PHOTO_URL);
    if (reading.kind !== 'ok' || this.invoice === null) return;
    this.hasPhoto = true;
    this.invoice.recptImg = reading.value;
    this.notifyIfNotDisposed();
  }

  /** The bar's back and the phone's back alike: asked every time, saved or not. */
  async leave(): Promise<void> {
    if ((await this.services.alert({ title: '提示', content: LEAVE_QUESTION })) === 'confirm')
      this.services.close();
  }

  override dispose(): void {
    // A late answer reaches no page that has gone.
    this.dropScan();
    super.dispose();
  }
}
