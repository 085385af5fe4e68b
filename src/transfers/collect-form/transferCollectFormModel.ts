// The purchase-detail collection form: photos or typed goods lines, handed on to the confirmation
// of a new transfer (showType 1) or saved for an existing order (showType 2).
import {
  LostRequests,
  isAnswerLost,
  answerMessage,
  isAnswerOk,
  acceptedValue,
  readAnswer,
  TEXT_DATA,
} from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import { routeWithArgument } from '../../ui-kit/navigation';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { pageStatistics, type PageStatistics } from '../../ui-kit/page-statistics';
import type { TransferGoodsDetailBody } from '../api';
import type { TransferApplication } from '../records/transferApplicationRecord';
import { TRANSFERS_PATHS } from '../routes';
import {
  CollectRows,
  GOODS_FIELD_TITLES,
  PHOTO_MODE,
  ROWS_FULL_TEXT,
  isDetailMandatory,
  type CollectFillMode,
  type CollectGoodsKey,
  type CollectPhotoRow,
} from './collectRows';

export const COLLECT_FORM_PAGE_NAME = 'unionpayPayToBankCollectFormPage';
export const PICTURE_FAILED_TEXT = '图片加载失败';
/** A save whose answer was lost; the platform keeps the same detail once. */
export const SAVE_UNCONFIRMED_TEXT =
  '采购明细保存确认中，请稍后再次点击提交，同一明细只会保存一次，确认前请勿修改';

/** What the form was opened with; it hands every value on unchanged. */
export interface TransferCollectFormArgs {
  /** With showType 2, its bizType is the transfer order's number. */
  readonly transfer: TransferApplication;
  readonly checkDetail?: number;
  readonly showType?: number;
}

export interface TransferCollectFormRequests {
  /** A camera photo, permission checked and compressed; null for none. */
  capturePhoto(): Promise<Blob | null>;
  uploadPhoto(picture: Blob): Promise<JsonObject>;
  postTransferGoodsDetail(body: TransferGoodsDetailBody): Promise<JsonObject>;
  editNote(args: { noteStr: string | null; title: string; maxNumber: number }): Promise<string | null>;
}

export class TransferCollectFormModel extends ViewStateModel {
  readonly rows = new CollectRows();
  fillMode: CollectFillMode = PHOTO_MODE;
  readonly saveGuard = new SubmitGuard();
  /** The save whose answer was lost: the next "提交" sends it again as it was. */
  private readonly lostSave = new LostRequests<TransferGoodsDetailBody>();

  constructor(
    readonly args: TransferCollectFormArgs,
    private readonly services: PageServices & TransferCollectFormRequests,
    private readonly statistics: PageStatistics = pageStatistics,
  ) {
    super();
  }

  /** The line the page keeps up while a save has no answer; null otherwise. */
  get unconfirmedText(): string | null {
    return this.lostSave.kept() === null ? null : SAVE_UNCONFIRMED_TEXT;
  }

  get checkDetail(): number | null {
    return this.args.checkDetail ?? null;
  }

  get isRequired(): boolean {
    return isDetailMandatory(this.checkDetail);
  }

  start(): void {
    this.statistics.trackPageStart(COLLECT_FORM_PAGE_NAME);
  }

  chooseFillMode(mode: CollectFillMode): void {
    this.fillMode = mode;
    this.notifyIfNotDisposed();
  }

  addCollectRow(mode: CollectFillMode): void {
    if (!this.rows.addRow(mode)) {
      this.services.toast(ROWS_FULL_TEXT);
      return;
    }
    this.notifyIfNotDisposed();
  }

  removeCollectRow(mode: CollectFillMode, rowIndex: number): void {
    this.rows.removeRow(mode, rowIndex);
    this.notifyIfNotDisposed();
  }

  removeCollectRowImage(rowIndex: number, url: string): void {
    this.rows.removePicture(rowIndex, url);
    this.notifyIfNotDisposed();
  }

  /** A camera photo for the row; its address lands in that row, unless it was deleted meanwhile. */
  async addPhotoToCollectRow(row: CollectPhotoRow): Promise<void> {
    const picture = await this.services.capturePhoto();
    if (picture === null) {
      this.services.toast(PICTURE_FAILED_TEXT);
      this.notifyIfNotDisposed();
      return;
    }
    const answer = await this.services.withLoading(() => this.services.uploadPhoto(picture));
    const url = acceptedValue(readAnswer(answer, TEXT_DATA));
    if (!isAnswerOk(answer)) this.services.toast(answerMessage(answer) ?? '');
    else if (url !== null) this.rows.addPicture(row, url);
    this.notifyIfNotDisposed();
  }

  async editCollectGoodsRow(rowIndex: number, key: CollectGoodsKey): Promise<void> {
    const row = this.rows.goodsRow(rowIndex);
    if (row === null) return;
    const text = await this.services.editNote({
      noteStr: key === 'name' ? row.itemName : row.itemQuantity,
      title: GOODS_FIELD_TITLES[key],
      maxNumber: 100,
    });
    if (text === null) return;
    if (this.rows.setGoodsValue(row, key, text)) this.notifyIfNotDisposed();
  }

  /** "上一步". */
  goBack(): void {
    this.statistics.trackPageEnd(COLLECT_FORM_PAGE_NAME);
    this.services.close();
  }

  /** "下一步" or "提交". */
  async submitTransferCollectForm(): Promise<void> {
    this.statistics.trackPageEnd(COLLECT_FORM_PAGE_NAME);
    const outcome = this.rows.purchaseDetail(this.fillMode, this.checkDetail);
    if (outcome.kind === 'problem') {
      this.services.toast(outcome.toast);
      return;
    }
    const { detail, purchaseFillType } = outcome;
    if (this.args.showType === 1) {
      void this.services.navigate(
        routeWithArgument(TRANSFERS_PATHS.transferConfirm, this.confirmationMap(detail, purchaseFillType)),
      );
      return;
    }
    if (this.args.showType !== 2) return;
    await this.saveGuard.run(async () => {
      const body = this.lostSave.kept() ?? {
        bizOrderNo: this.args.transfer.bizType,
        detail,
        purchaseFillType,
      };
      const answer = await this.services.withLoading(() => this.services.postTransferGoodsDetail(body));
      const isLost = isAnswerLost(answer);
      if (isLost) this.lostSave.keep(body);
      else this.lostSave.settle();
      this.notifyIfNotDisposed();
      // It may have been stored: nothing is claimed; the page's line says so, the one message.
      if (isLost) return;
      if (!isAnswerOk(answer)) {
        this.services.handleApiError(answer);
        return;
      }
      this.services.close(true);
    });
  }

  /** The transfer as it came, with the detail; "useText" only when it came along. */
  private confirmationMap(detail: JsonObject[], purchaseFillType: 1 | 2): JsonObject {
    const { transfer } = this.args;
    const map = jsonObject({
      name: transfer.name,
      account: transfer.account,
      bankName: transfer.bankName,
      amount: transfer.amount,
      useText: transfer.useText,
      noteText: transfer.noteText,
      bizType: transfer.bizType,
      accountTypeValue: transfer.accountTypeValue,
      detail,
      purchaseFillType,
      bankCode: transfer.bankCode,
      bizId: transfer.bizId,
      paidRecordType: transfer.paidRecordType,
    });
    if (transfer.useText === null) map.delete('useText');
    return map;
  }

  override dispose(): void {
    this.statistics.trackPageEnd(COLLECT_FORM_PAGE_NAME);
    super.dispose();
  }
}
