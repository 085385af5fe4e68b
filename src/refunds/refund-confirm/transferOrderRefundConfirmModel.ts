// The last step of a refund through the enterprise's fixed code: screenshots of the payee's
// payment, the tick, and the refund record handed in.
import { isAnswerLost, isAnswerOk } from '../../core/api';
import type { JsonObject } from '../../core/json';
import type { RefundCodeArgs } from '../../models';
import type { ImageSource } from '../../platform';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { pageStatistics, type PageStatistics } from '../../ui-kit/page-statistics';
import type { RefundRecordBody } from '../api';
import {
  REFUND_RECORD_QUESTION,
  WRONG_REFUND_AMOUNT_TEXT,
  refundAmountInFen,
  refundsAsThePlatformHas,
  withoutEveryUrl,
} from '../refund-flow/refundRequests';

export const MAX_CONFIRM_SCREENSHOTS = 5;

export interface TransferOrderRefundConfirmRequests {
  /** Camera or album; the chosen source's pick runs after the sheet closed. */
  choosePhotoSource(onCamera: () => void, onAlbum: () => void): void;
  pickImage(source: ImageSource): Promise<Blob | null>;
  /** The stored picture's address, or null (the upload told why). */
  uploadScreenshot(file: Blob | null): Promise<string | null>;
  openPicture(url: string): void;
  postRefundCreate(body: RefundRecordBody): Promise<JsonObject>;
  fetchOrderRefunds(orderNo: string): Promise<JsonObject>;
  /** Back to the order detail the refund started from. */
  returnToOrderDetail(): void;
}

export class TransferOrderRefundConfirmModel extends ViewStateModel {
  screenshots: string[] = [];
  agreed = false;
  readonly submitGuard = new SubmitGuard();

  constructor(
    readonly refund: RefundCodeArgs,
    private readonly services: PageServices & TransferOrderRefundConfirmRequests,
    private readonly statistics: PageStatistics = pageStatistics,
  ) {
    super();
  }

  get canAddScreenshot(): boolean {
    return this.screenshots.length < MAX_CONFIRM_SCREENSHOTS;
  }

  tapScreenshot(url: string | null): void {
    if (url !== null) {
      this.services.openPicture(url);
      return;
    }
    this.services.choosePhotoSource(
      () => void this.addRefundScreenshot('camera'),
      () => void this.addRefundScreenshot('album'),
    );
  }

  async addRefundScreenshot(source: ImageSource): Promise<void> {
    const url = await this.services.uploadScreenshot(await this.services.pickImage(source));
    // Five at most, also when two uploads end together.
    if (url === null || !this.canAddScreenshot) return;
    this.screenshots = [...this.screenshots, url];
    this.notifyIfNotDisposed();
  }

  removeRefundScreenshot(url: string): void {
    this.screenshots = withoutEveryUrl(this.screenshots, url);
    this.notifyIfNotDisposed();
  }

  toggleRefundAgreement(): void {
    this.agreed = !this.agreed;
    this.notifyIfNotDisposed();
  }

  /** "提交退款单": nothing at all without the tick; one record per tap. */
  async submitTransferOrderRefundRecord(): Promise<void> {
    if (!this.agreed) return;
    // The question is inside the guard: a double tap asks once and records once.
    await this.submitGuard.run(async () => {
      if (this.screenshots.length === 0) return this.services.toast('请上传商家付款成功截图');
      if ((await this.services.alert(REFUND_RECORD_QUESTION)) !== 'confirm') return;
      const fen = refundAmountInFen(this.refund.money ?? '');
      if (fen === null) return this.services.toast(WRONG_REFUND_AMOUNT_TEXT);
      const body: RefundRecordBody = {
        orderNo: this.refund.orderNo ?? '',
        refundAmount: fen,
        refundDetail: this.refund.goodsDetai ?? '',
        refundReason: this.refund.reason ?? '',
        refundImg: this.screenshots,
      };
      const answer = await this.services.withLoading(() => this.services.postRefundCreate(body));
      // Without an answer the record may have been made: the order's newest refund tells.
      if (!isAnswerOk(answer) && !(isAnswerLost(answer) && (await this.isRecorded(body)))) {
        this.services.handleApiError(answer);
        return;
      }
      this.services.emit('refreshCateringOrderList');
      this.statistics.track({ data: '' }, 'refundMoney');
      this.services.returnToOrderDetail();
    });
  }

  private async isRecorded(body: RefundRecordBody): Promise<boolean> {
    const newest = (await refundsAsThePlatformHas(this.services.fetchOrderRefunds, body.orderNo))?.[0];
    return (
      newest !== undefined &&
      newest.refundAmount === body.refundAmount &&
      newest.refundReason === body.refundReason &&
      newest.refundDetail === body.refundDetail &&
      newest.refundImg.join('\n') === body.refundImg.join('\n')
    );
  }
}
