// The record of a refund the merchant made by hand: amount, reason, goods and screenshots.
import type { EmitAppEvent } from '../../../core/events';
import { isAnswerOk } from '../../../core/api';
import type { JsonObject } from '../../../core/json';
import type { ImageSource } from '../../../platform/image-picker';
import { ViewStateModel } from '../../../ui-kit/page';
import {
  WRONG_REFUND_AMOUNT_TEXT,
  refundAmountInFen,
  refundAmountProblem,
  withoutEveryUrl,
  type RefundRecordBody,
} from '../../../transfers';
import type { RefundFieldKey } from '../../../widgets/refund-steps';

/**
 * Used both as the form's max and as the model's own check after an upload, so the two can't drift
 * apart.
 */
export const MAX_REFUND_SCREENSHOTS = 10;
export const REFRESH_ORDER_EVENT = 'refreshCateringOrderList';

export interface OfflineOrderRefundServices {
  readonly editNote: (args: {
    noteStr: string | null;
    title: string;
    maxNumber: number;
  }) => Promise<string | null>;
  readonly showToast: (text: string) => void;
  readonly showPhotoSourceSheet: (onCamera: () => void, onAlbum: () => void) => void;
  readonly pickImage: (source: ImageSource) => Promise<Blob | null>;
  /** The stored picture's address, or null (the upload shows its own toast). */
  readonly uploadScreenshot: (file: Blob | null) => Promise<string | null>;
  readonly openPicture: (url: string) => void;
  /** Asks; onConfirm runs after the question has closed. */
  readonly confirm: (onConfirm: () => void) => void;
  readonly withLoading: <T>(task: () => Promise<T>) => Promise<T>;
  readonly postRefundCreate: (body: RefundRecordBody) => Promise<JsonObject>;
  readonly emit: EmitAppEvent;
  readonly trackRefund: () => void;
  /** Back to the order detail below, or to the root when there is none. */
  readonly returnToOrderDetail: () => void;
  readonly handleApiError: (answer: JsonObject) => void;
}

const FIELD_TITLES: Record<RefundFieldKey, string> = {
  money: '退款金额',
  reason: '退款原因',
  detail: '退款商品明细',
};

/**
 * Holds the form's state from first edit to posted record. A text field stays null until an edit
 * is accepted, and confirmManualRefund takes null as "not filled in yet". Submitting is split in
 * two: confirmManualRefund checks and asks, then submitManualRefund posts. All contact with
 * dialogs, network and navigation goes through the injected services.
 */
export class OfflineOrderRefundModel extends ViewStateModel {
  refundAmountText: string | null = null;
  refundReason: string | null = null;
  refundDetail: string | null = null;
  screenshotUrls: string[] = [];

  constructor(
    readonly canRefundAmount: number,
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
    // Null from the editor means there is no new text, so the old value stays. The page may also
    // have closed during the wait, and then neither a toast nor a change should follow.
    if (text === null || this.isDisposed) return;
    if (kind === 'money') {
      // Checked before storing: if "12.50" is held and the new text is refused, the toast appears
      // and "12.50" remains.
      const problem = refundAmountProblem(text, this.canRefundAmount);
      if (problem !== null) {
        this.services.showToast(problem);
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

  tapScreenshot(url: string | null): void {
    if (url !== null) {
      this.services.openPicture(url);
      return;
    }
    this.services.showPhotoSourceSheet(
      () => void this.pickRefundScreenshot('camera'),
      () => void this.pickRefundScreenshot('album'),
    );
  }

  async pickRefundScreenshot(source: ImageSource): Promise<void> {
    // The count is read after both waits because it can change meanwhile. With nine pictures and
    // two uploads running, the first to finish makes ten and the second then finds ten and is
    // dropped.
    const url = await this.services.uploadScreenshot(await this.services.pickImage(source));
    // Ten at most, also when two uploads end together.
    if (url === null || this.screenshotUrls.length >= MAX_REFUND_SCREENSHOTS) return;
    // A new array instead of a push, so a list already handed to the view or to a request body is
    // not changed afterwards.
    this.screenshotUrls = [...this.screenshotUrls, url];
    this.notifyIfNotDisposed();
  }

  /**
   * Removal goes by address, not by position, so entries with the same address can't be told apart
   * here.
   */
  deleteScreenshot(url: string): void {
    this.screenshotUrls = withoutEveryUrl(this.screenshotUrls, url);
    this.notifyIfNotDisposed();
  }

  /**
   * Shows one toast at a time, for the first gap in the order amount, reason, goods. Screenshots
   * are not checked, so a refund without pictures can be submitted. The local copies fix the three
   * texts that the question is asked about.
   */
  confirmManualRefund(): void {
    const amount = this.refundAmountText;
    const reason = this.refundReason;
    const detail = this.refundDetail;
    if (amount === null) return this.services.showToast('请输入退款金额');
    if (reason === null) return this.services.showToast('请输入退款原因');
    if (detail === null) return this.services.showToast('请输入退款商品明细');
    if (refundAmountInFen(amount) === null) return this.services.showToast(WRONG_REFUND_AMOUNT_TEXT);
    this.services.confirm(() => void this.submitManualRefund(amount, reason, detail));
  }

  async submitManualRefund(amount: string, reason: string, detail: string): Promise<void> {
    // The amount is kept as text until here, and the request takes the converted number.
    // Converting again gives this public method its own guard against text that has no valid
    // amount.
    const fen = refundAmountInFen(amount);
    if (fen === null) {
      this.services.showToast(WRONG_REFUND_AMOUNT_TEXT);
      return;
    }
    // The screenshots are read when the request is built, unlike the three texts, so an upload
    // that ends while the question is open is still included.
    const answer = await this.services.withLoading(() =>
      this.services.postRefundCreate({
        orderNo: this.orderNo,
        refundAmount: fen,
        refundDetail: detail,
        refundReason: reason,
        refundImg: this.screenshotUrls,
      }),
    );
    // On a refused answer the page stays open with its fields untouched, so the user can correct
    // them and submit again.
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    // Listeners are told and the refund is tracked before the return, since going back may dispose
    // this page.
    this.services.emit(REFRESH_ORDER_EVENT);
    this.services.trackRefund();
    this.services.returnToOrderDetail();
  }
}
