// The record of a refund the merchant made by hand: amount, reason, goods and screenshots.
import { isAnswerOk } from '../../core/api';
import type { JsonObject } from '../../core/json';
import type { LargeInteger } from '../../models';
import type { ImageSource } from '../../platform/image-picker';
import { photoGalleryPath } from '../../ui-kit/components';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import type { RefundFieldKey } from '../../widgets/refund-steps';
import {
  REFUND_CONFIRM_CONTENT,
  REFUND_CONFIRM_TITLE,
  WRONG_REFUND_AMOUNT_TEXT,
  refundAmountInFen,
  refundAmountProblem,
  withoutEveryUrl,
} from '../refund-flow';
import { type RefundRecordBody } from '../api';

/**
 * Shared by the model, which refuses further uploads, and the page, which passes it to the upload
 * widget as its maximum.
 */
export const MAX_REFUND_SCREENSHOTS = 10;

/** The question before the record is sent. */
export const REFUND_RECORD_QUESTION = {
  title: REFUND_CONFIRM_TITLE,
  content: REFUND_CONFIRM_CONTENT,
  cancelText: '考虑一下',
  confirmText: '确定提交',
} as const;

/** The page's request, its note editor and screenshot pick, the statistics and the way back. */
export interface OfflineOrderRefundRequests {
  /**
   * Resolves to the edited text, or to null when nothing is to be changed; the model keeps the old
   * value on null.
   */
  readonly editNote: (args: {
    noteStr: string | null;
    title: string;
    maxNumber: number;
  }) => Promise<string | null>;
  /**
   * Takes one callback for each source and returns nothing, so the model learns of the choice just
   * through the callback that runs.
   */
  readonly showPhotoSourceSheet: (onCamera: () => void, onAlbum: () => void) => void;
  readonly pickImage: (source: ImageSource) => Promise<Blob | null>;
  /** The stored picture's address, or null (the upload shows its own toast). */
  readonly uploadScreenshot: (file: Blob | null) => Promise<string | null>;
  readonly postRefundCreate: (body: RefundRecordBody) => Promise<JsonObject>;
  readonly trackRefund: () => void;
  /** Back to the order detail below, or to the root when there is none. */
  readonly returnToOrderDetail: () => void;
}

export type OfflineOrderRefundServices = PageServices & OfflineOrderRefundRequests;

/**
 * Titles of the note editor. The `Record` type makes a new field key fail to compile until it has
 * a title here.
 */
const FIELD_TITLES: Record<RefundFieldKey, string> = {
  money: '退款金额',
  reason: '退款原因',
  detail: '退款商品明细',
};

/**
 * Holds the form of a manual refund and takes it from editing to sending. Edits and uploads change
 * the fields and notify the page; `confirmManualRefund` then checks the fields, asks and posts
 * them. A refused answer leaves the form as it was.
 */
export class OfflineOrderRefundModel extends ViewStateModel {
  /**
   * The text as typed, in yuan; it is converted to fen when it is checked or sent. Like the two
   * fields below, it is null until a text has been accepted, and null is what the submit checks
   * look for.
   */
  refundAmountText: string | null = null;
  refundReason: string | null = null;
  refundDetail: string | null = null;
  /**
   * Replaced by a new array on each change, never altered in place. The same address may occur
   * more than once.
   */
  screenshotUrls: string[] = [];

  constructor(
    readonly canRefundAmount: LargeInteger,
    readonly orderNo: string,
    private readonly services: OfflineOrderRefundServices,
  ) {
    super();
  }

  private fieldValue(kind: RefundFieldKey): string | null {
    if (kind === 'money') return this.refundAmountText;
    return kind === 'reason' ? this.refundReason : this.refundDetail;
  }

  async editRefundField(kind: RefundFieldKey): Promise<void> {
    const text = await this.services.editNote({
      noteStr: this.fieldValue(kind),
      title: FIELD_TITLES[kind],
      maxNumber: 100,
    });
    // Null leaves the field alone. The page can also close while the editor is open, and then the
    // text is dropped before any toast or notification.
    if (text === null || this.isDisposed) return;
    if (kind === 'money') {
      // Checked before it is stored, so a refused amount leaves the earlier one standing: with
      // 1000 fen refundable, "10.01" is refused and a previous "8.5" stays.
      const problem = refundAmountProblem(text, this.canRefundAmount);
      if (problem !== null) {
        this.services.toast(problem);
        return;
      }
      this.refundAmountText = text;
    } else if (kind === 'reason') {
      this.refundReason = text;
    } else {
      this.refundDetail = text;
    }
    this.notifyIfNotDisposed();
  }

  /**
   * An address opens that picture alone in the gallery; null stands for the empty slot and asks
   * for a source to add one.
   */
  tapScreenshot(url: string | null): void {
    if (url !== null) {
      void this.services.navigate(photoGalleryPath([url]));
      return;
    }
    this.services.showPhotoSourceSheet(
      () => void this.pickRefundScreenshot('camera'),
      () => void this.pickRefundScreenshot('album'),
    );
  }

  async pickRefundScreenshot(source: ImageSource): Promise<void> {
    // A pick that gave no file is passed on as null too; the upload decides what to do with it.
    // The limit is checked after this wait, since other uploads may have filled the list
    // meanwhile.
    const url = await this.services.uploadScreenshot(await this.services.pickImage(source));
    // Ten at most, also when two uploads end together.
    if (url === null || this.screenshotUrls.length >= MAX_REFUND_SCREENSHOTS) return;
    this.screenshotUrls = [...this.screenshotUrls, url];
    this.notifyIfNotDisposed();
  }

  /**
   * Removes by address rather than by position, so every copy of the same picture goes at once.
   */
  deleteScreenshot(url: string): void {
    this.screenshotUrls = withoutEveryUrl(this.screenshotUrls, url);
    this.notifyIfNotDisposed();
  }

  /** "提交退款" through its "确定提交": a second tap while one is asked or sent does nothing. */
  private readonly refundGuard = new SubmitGuard();

  /**
   * The guard spans the checks, the question and the request, so it is released only when the
   * whole attempt has ended.
   */
  async confirmManualRefund(): Promise<void> {
    await this.refundGuard.run(() => this.askAndSubmitManualRefund());
  }

  private async askAndSubmitManualRefund(): Promise<void> {
    // Copied before the question is asked, so the values that passed the checks are the ones sent.
    // This also lets the compiler keep them as non-null across the wait.
    const amount = this.refundAmountText;
    const reason = this.refundReason;
    const detail = this.refundDetail;
    if (amount === null) return this.services.toast('请输入退款金额');
    if (reason === null) return this.services.toast('请输入退款原因');
    if (detail === null) return this.services.toast('请输入退款商品明细');
    // Catches a text that can't be turned into fen before the merchant is asked to confirm it.
    if (refundAmountInFen(amount) === null) return this.services.toast(WRONG_REFUND_AMOUNT_TEXT);
    if ((await this.services.alert(REFUND_RECORD_QUESTION)) === 'confirm') {
      await this.submitManualRefund(amount, reason, detail);
    }
  }

  /**
   * Converts the amount itself because it takes plain text and may be called without the checks
   * above. The order of the last steps matters: nothing is announced, tracked or closed until the
   * answer is known to be a success.
   */
  async submitManualRefund(amount: string, reason: string, detail: string): Promise<void> {
    const fen = refundAmountInFen(amount);
    if (fen === null) {
      this.services.toast(WRONG_REFUND_AMOUNT_TEXT);
      return;
    }
    const answer = await this.services.withLoading(() =>
      this.services.postRefundCreate({
        orderNo: this.orderNo,
        refundAmount: fen,
        refundDetail: detail,
        refundReason: reason,
        refundImg: this.screenshotUrls,
      }),
    );
    // The page stays open with its fields, so the merchant can correct them and try again.
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    // Tells the order lists to refresh before this page is closed by the last step.
    this.services.emit('refreshCateringOrderList');
    this.services.trackRefund();
    this.services.returnToOrderDetail();
  }
}
