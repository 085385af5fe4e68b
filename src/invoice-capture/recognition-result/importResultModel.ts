import { isAnswerLost, REQUEST_FAILED_MSG, fieldOf, listOf, plainData, readAnswer } from '../../core/api';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { INVOICE_FOLDER_PATHS } from '../../invoice-folder';
import {
  BILL_DEFINITIONS,
  billNumberOf,
  billSlotOfType,
  parseInvoiceListItem,
  type RecognizedInvoice,
} from '../../models';
import { queryInvoicePage } from '../../order-center';
import { photoGalleryPath } from '../../ui-kit/components';
import { routeWithArgument } from '../../ui-kit/navigation';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { createInvoices } from '../api';
import { RecognizedInvoiceCardModel } from '../field-editors/recognizedInvoiceCardModel';
import { INVOICE_CAPTURE_PATHS } from '../routes';

export const DELETE_QUESTION = '确认放弃该张发票信息？';
export const LEAVE_QUESTION = '还有发票未保存，返回后发票将不被保存，确认要离开页面吗？';
export const SAVE_TITLE = '保存发票';
export const SAVE_QUESTION = '非平台预定开具发票识别信息请仔细核对。使用澄岭vu预定不需要拍照上传';
export const SAVED_TEXT = '保存成功';
/** The button while the platform is asked whether a save without an answer went through. */
export const CONFIRMING_TEXT = '保存结果确认中';
/** The platform's refusal of an invoice it keeps already. */
export const ALREADY_UPLOADED_MSG = '该发票已上传';
/** Emitted in this order after every save answer. */
export const SAVE_EVENTS = ['refreshInvoiceView', 'refreshInvoiceCommitPreview'] as const;
export const REMARK_MAX_LENGTH = 100;

/** The pager's wish: show this page, with or without the slide. */
export interface PagerTarget {
  readonly index: number;
  readonly isAnimated: boolean;
  /** Counts up, so the same page asked twice is still a new wish. */
  readonly serial: number;
}

export interface ImportResultRequests {
  readonly createInvoices: (recptList: readonly JsonValue[], travelId: string) => Promise<JsonObject>;
  /** The stored invoices, asked after a save without an answer. */
  readonly queryInvoicePage: typeof queryInvoicePage;
  /** Takes the focus from the remark input, so the keyboard goes. */
  readonly unfocus: () => void;
}

export type ImportResultServices = PageServices & ImportResultRequests;

export const importResultRequests: Omit<ImportResultRequests, 'unfocus'> = {
  createInvoices,
  queryInvoicePage,
};

const STORED_INVOICES = fieldOf(
  'resultList',
  listOf({ recordName: 'InvoiceListItem', fromJson: parseInvoiceListItem }),
);

// An accepted save without its fail count leaves the save unconfirmed; the first failure's toast is shown.
const SAVE_TALLY = plainData('invoice save tally', (data) => {
  const failCount = isJsonObject(data) ? data.get('failCount') : undefined;
  if (!isJsonObject(data) || typeof failCount !== 'number') throw new TypeError('expected failCount');
  const failures = data.get('failRecptList');
  const first = Array.isArray(failures) ? failures[0] : undefined;
  const toast = isJsonObject(first) ? first.get('toast') : undefined;
  return { failCount, toast: typeof toast === 'string' ? toast : null };
});

/** The invoice as the save request carries it; the bill is the one of its type, {} for none. */
export function buildInvoiceItem(invoice: RecognizedInvoice): JsonObject {
  const slot = billSlotOfType(invoice.type);
  let bill: JsonObject = new Map();
  if (slot === 'trainBill') {
    const train = invoice.trainBill;
    if (train !== null) {
      // The train bill's own map leaves the seat class out; the platform wants it.
      bill = BILL_DEFINITIONS.trainBill.toJson(train);
      bill.set('class', train.class);
    }
  } else if (slot !== null) {
    const record = invoice[slot];
    // Each slot holds the record its definition writes.
    if (record !== null)
      bill = (BILL_DEFINITIONS[slot] as { toJson(r: typeof record): JsonObject }).toJson(record);
  }
  return jsonObject({
    bill,
    type: invoice.type,
    categorySubType: invoice.categorySubType,
    image: invoice.image,
    remark: invoice.remark,
  });
}

function isRecognizedList(value: unknown): value is RecognizedInvoice[] {
  return (
    Array.isArray(value) &&
    value.every((item) => typeof item === 'object' && item !== null && 'indexId' in item)
  );
}

/**
 * The result page: the recognised invoices one at a time, each with its own card rows and remark
 * input kept by indexId, so paging keeps what was typed and a deletion or retake never hands one
 * invoice's input to another.
 */
export class ImportResultModel extends ViewStateModel {
  private list: RecognizedInvoice[];
  private index = 0;
  private isSeveral: boolean;
  private target: PagerTarget = { index: 0, isAnimated: false, serial: 0 };
  private readonly cards = new Map<number, RecognizedInvoiceCardModel>();
  private readonly remarkInputs = new Map<number, string>();
  /** The invoice whose save is being confirmed with the platform. */
  private confirmingId: number | null = null;
  /** Invoices whose save got no answer and may be kept: the platform's "already kept" means saved. */
  private readonly unconfirmedIds = new Set<number>();

  constructor(
    invoices: RecognizedInvoice[],
    readonly folderId: number | undefined,
    private readonly services: ImportResultServices,
  ) {
    super();
    this.list = invoices;
    this.isSeveral = invoices.length > 1;
  }

  get invoices(): readonly RecognizedInvoice[] {
    return this.list;
  }

  get currentIndex(): number {
    return this.index;
  }

  get currentInvoice(): RecognizedInvoice | null {
    return this.list[this.index] ?? null;
  }

  /** Chooses the layout: header and pager, or the one invoice alone. */
  get several(): boolean {
    return this.isSeveral;
  }

  get pagerTarget(): PagerTarget {
    return this.target;
  }

  get headerText(): string {
    return `当前第${this.index + 1}张，共${this.list.length}张`;
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index + 1 < this.list.length;
  }

  get saveButtonText(): string {
    if (this.currentInvoice !== null && this.currentInvoice.indexId === this.confirmingId)
      return CONFIRMING_TEXT;
    if (!this.isSeveral) return '保存发票';
    return this.currentInvoice?.haveSaved === true ? '该张发票已保存' : '保存该张发票';
  }

  get hasUnsaved(): boolean {
    return this.list.some((invoice) => !invoice.haveSaved);
  }

  /** The card rows of an invoice, made once and kept while it stays in the list. */
  cardOf(invoice: RecognizedInvoice): RecognizedInvoiceCardModel {
    let card = this.cards.get(invoice.indexId);
    if (card === undefined || card.invoice !== invoice) {
      card = new RecognizedInvoiceCardModel(invoice, () => this.notifyIfNotDisposed());
      this.cards.set(invoice.indexId, card);
    }
    return card;
  }

  /** What the remark input shows: only what was typed here, never the recognised remark. */
  remarkInputOf(invoice: RecognizedInvoice): string {
    return this.remarkInputs.get(invoice.indexId) ?? '';
  }

  changeRemark(invoice: RecognizedInvoice, text: string): void {
    const remark = text.slice(0, REMARK_MAX_LENGTH);
    this.remarkInputs.set(invoice.indexId, remark);
    invoice.remark = remark;
  }

  // ---- paging ----

  /** The pager came to rest on a page (a swipe). */
  showPage(index: number): void {
    if (index === this.index || this.list[index] === undefined) return;
    this.index = index;
    this.services.unfocus();
    this.notifyIfNotDisposed();
  }

  tapBack(): void {
    if (this.canGoBack) this.moveTo(this.index - 1, false);
    this.services.unfocus();
  }

  tapForward(): void {
    if (this.canGoForward) this.moveTo(this.index + 1, false);
    this.services.unfocus();
  }

  private moveTo(index: number, isAnimated: boolean): void {
    this.index = index;
    this.target = { index, isAnimated, serial: this.target.serial + 1 };
    this.notifyIfNotDisposed();
  }

  // ---- deleting and leaving ----

  async deleteInvoice(invoice: RecognizedInvoice): Promise<void> {
    if ((await this.services.alert({ title: '提示', content: DELETE_QUESTION })) !== 'confirm') return;
    this.list = this.list.filter((item) => item.indexId !== invoice.indexId);
    this.forget(invoice);
    if (this.list.length === 0) {
      this.services.close();
      return;
    }
    this.moveTo(Math.min(Math.max(this.index - 1, 0), this.list.length - 1), true);
  }

  /** The bar's back control and the phone's back: a question while unsaved invoices remain. */
  async leave(): Promise<void> {
    if (!this.hasUnsaved) {
      this.services.close();
      return;
    }
    if ((await this.services.alert({ title: '提示', content: LEAVE_QUESTION })) === 'confirm')
      this.services.close();
  }

  /** The phone's back: lets the page close only when nothing would be lost. */
  readonly backGuard = (): boolean => {
    if (!this.hasUnsaved) return true;
    void this.leave();
    return false;
  };

  openPhoto(invoice: RecognizedInvoice): void {
    if (invoice.image !== null) void this.services.navigate(photoGalleryPath([invoice.image]));
  }

  // ---- saving ----

  /** "保存" through its question: one question and one save at a time, however fast the taps. */
  private readonly saveGuard = new SubmitGuard();

  async tapSave(): Promise<void> {
    const invoice = this.currentInvoice;
    if (invoice === null || invoice.haveSaved) return;
    await this.saveGuard.run(async () => {
      if ((await this.services.alert({ title: SAVE_TITLE, content: SAVE_QUESTION })) === 'confirm')
        await this.saveRecognizedInvoice(invoice);
    });
  }

  private get travelIdText(): string {
    return this.folderId === undefined ? 'null' : String(this.folderId);
  }

  /** Every answer closes the overlay first; the lists reload whatever it said. */
  async saveRecognizedInvoice(invoice: RecognizedInvoice): Promise<void> {
    const item = buildInvoiceItem(invoice);
    let answer: JsonObject;
    try {
      answer = await this.services.withLoading(() => this.services.createInvoices([item], this.travelIdText));
    } finally {
      for (const name of SAVE_EVENTS) this.services.emit(name);
    }
    const reading = readAnswer(answer, SAVE_TALLY);
    if (reading.kind === 'refused') {
      if (isAnswerLost(answer) && (await this.wasKept(invoice))) {
        this.services.toast(SAVED_TEXT);
        this.markSaved(invoice);
        return;
      }
      this.services.handleApiError(answer);
      return;
    }
    if (reading.kind === 'unreadable') {
      // Whether it was kept is unknown: the invoice stays unsaved, and a new save says which.
      this.unconfirmedIds.add(invoice.indexId);
      this.services.toast(REQUEST_FAILED_MSG);
      return;
    }
    const { failCount, toast } = reading.value;
    const isKeptBefore =
      toast !== null && toast.startsWith(ALREADY_UPLOADED_MSG) && this.unconfirmedIds.has(invoice.indexId);
    if (failCount === 0 || isKeptBefore) {
      // "Already kept" after this page's own unconfirmed save is that save.
      this.services.toast(SAVED_TEXT);
      this.markSaved(invoice);
      return;
    }
    if (toast !== null) this.services.toast(toast);
  }

  /**
   * After a save without an answer: the platform's newest invoices of this place say whether it
   * was kept. Unknown counts as not: the invoice stays unsaved, and a new save is settled by the
   * platform, which keeps one number once.
   */
  private async wasKept(invoice: RecognizedInvoice): Promise<boolean> {
    this.unconfirmedIds.add(invoice.indexId);
    const number = billNumberOf(invoice);
    if (number === null) return false;
    this.confirmingId = invoice.indexId;
    this.notifyIfNotDisposed();
    try {
      const answer = await this.services.queryInvoicePage(null, 'desc', 1, 'createTime', {
        travelId: this.folderId === undefined ? null : String(this.folderId),
      });
      const reading = readAnswer(answer, STORED_INVOICES);
      return reading.kind === 'ok' && reading.value.some((stored) => stored.recptNo === number);
    } finally {
      this.confirmingId = null;
      this.notifyIfNotDisposed();
    }
  }

  private markSaved(invoice: RecognizedInvoice): void {
    this.unconfirmedIds.delete(invoice.indexId);
    for (const item of this.list) if (item.indexId === invoice.indexId) item.haveSaved = true;
    this.list = [...this.list];
    this.notifyIfNotDisposed();
    const next = this.list.findIndex((item) => !item.haveSaved);
    if (next >= 0) {
      this.moveTo(next, true);
      return;
    }
    // Outside a form: the unreimbursed invoices with only the root page below them.
    if (this.folderId === undefined)
      void this.services.navigate(INVOICE_FOLDER_PATHS.unCommittedInvoiceFolder, { clear: 'toRoot' });
    else this.services.close(true);
  }

  // ---- retaking ----

  async retakeRecognizedInvoice(invoice: RecognizedInvoice): Promise<void> {
    // The camera in retake mode closes with the invoices it recognised.
    const result = await this.services.navigate(
      routeWithArgument(
        INVOICE_CAPTURE_PATHS.importFromCamera,
        jsonObject({ type: 1, folderId: this.travelIdText }),
      ),
    );
    if (!isRecognizedList(result) || result.length === 0 || this.isDisposed) return;
    const found = this.list.findIndex((item) => item.indexId === invoice.indexId);
    const at = found < 0 ? 0 : found;
    const removed = this.list[at];
    this.list = [...this.list.slice(0, at), ...result, ...this.list.slice(at + 1)];
    if (removed !== undefined) this.forget(removed);
    this.isSeveral = this.list.length !== 1;
    this.target = { index: this.index, isAnimated: false, serial: this.target.serial + 1 };
    this.notifyIfNotDisposed();
  }

  private forget(invoice: RecognizedInvoice): void {
    this.cards.delete(invoice.indexId);
    this.remarkInputs.delete(invoice.indexId);
  }
}
