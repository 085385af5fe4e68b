// "确认分摊汇总预览表": the shares put on whole fen (the remainder on the record with the largest
// share), confirmed with the platform, shown as it answered, and committed with the trade number
// of that answer. The commit moves money between the records: one request per tap, and an answer
// that never came is settled with the platform before the step is offered again.
import { isAnswerLost, NETWORK_FAILED_MSG, isAnswerOk, readAnswer } from '../../core/api';
import { decimal, jsonObject, type JsonObject } from '../../core/json';
import type { ApportionForm } from '../../models';
import type { LargeInteger } from '../../models/record';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { roundedFen, selectedLinesOf } from '../apportion-select/apportionSharing';
import { SundryShareSummary } from './sundryShareRecords';

export const APPORTION_CONFIRM_PAGE = 'supplyChainApportionConfirmProvider';
/** The platform's refusal of a sundry charge that is shared already. */
export const SUNDRY_ALREADY_SHARED_CODE = 40_030;
/** A commit whose answer was lost, and whose fate the platform could not tell yet. */
export const SHARE_UNCONFIRMED_TEXT = '分摊结果确认中，请稍后再试，确认前请勿重复提交';

export interface ApportionConfirmRequests {
  confirmSundryShare(body: JsonObject): Promise<JsonObject>;
  commitSundryShare(outTradeNo: string | null): Promise<JsonObject>;
  /** Pops every page above the order detail the sharing started from. */
  popToOrderDetail(): void;
  trackPageStart(name: string): void;
  trackPageEnd(name: string): void;
}

export interface ApportionConfirmInput {
  readonly list: ApportionForm[];
  readonly id: LargeInteger;
  readonly money: number;
}

function compareIdsDescending(a: ApportionForm, b: ApportionForm): number {
  const left = BigInt(a.id ?? 0);
  const right = BigInt(b.id ?? 0);
  return left === right ? 0 : left > right ? -1 : 1;
}

/**
 * The request body: the records sorted by id (largest first, in place), each share on whole fen,
 * the first record holding the largest share taking what the rounding left, so that the shares add
 * up to the money; null for an empty list or a record without id or share.
 */
export function confirmationBody(
  records: ApportionForm[],
  id: LargeInteger,
  money: number,
): JsonObject | null {
  if (records.length === 0 || records.some((record) => record.id === null || record.fentan === null))
    return null;
  records.sort(compareIdsDescending);
  const shares = records.map((record) => record.fentan ?? 0);
  const largest = Math.max(...shares);
  const rounded = shares.map(roundedFen);
  const remainder = money - rounded.reduce((sum, share) => sum + share, 0);
  const taker = shares.indexOf(largest);
  const shareList = records.map((record, index) =>
    jsonObject({
      recordId: record.id,
      // A whole share still goes with its point (3400.0).
      currentShareAmount: decimal(index === taker ? remainder + roundedFen(largest) : (rounded[index] ?? 0)),
      items: selectedLinesOf(record).map((line) => jsonObject({ itemId: line.id })),
    }),
  );
  return jsonObject({ shareList, sundryChargesRecordId: id });
}

export class ApportionConfirmModel extends ViewStateModel {
  /** The records shown, as the platform confirmed them; empty until it has. */
  records: ApportionForm[] = [];
  summary: SundryShareSummary | null = null;
  readonly submitGuard = new SubmitGuard();
  /** The commit's answer was lost: the next tap asks the platform before it sends anything. */
  isUnconfirmed = false;
  private body: JsonObject | null = null;

  constructor(
    private readonly services: PageServices & ApportionConfirmRequests,
    private readonly input: ApportionConfirmInput,
  ) {
    super();
  }

  start(): Promise<void> {
    const confirming = this.confirmSundryChargeShares();
    this.services.trackPageStart(APPORTION_CONFIRM_PAGE);
    return confirming;
  }

  override dispose(): void {
    this.services.trackPageEnd(APPORTION_CONFIRM_PAGE);
    super.dispose();
  }

  get canSubmit(): boolean {
    return this.summary !== null;
  }

  private async confirmSundryChargeShares(): Promise<void> {
    const records = this.input.list;
    this.body = confirmationBody(records, this.input.id, this.input.money);
    const body = this.body;
    if (body === null) return;
    const answer = await this.services.withLoading(() => this.services.confirmSundryShare(body));
    const reading = readAnswer(answer, SundryShareSummary);
    if (reading.kind === 'refused') {
      this.showRefusal(answer);
      return;
    }
    if (reading.kind === 'unreadable') {
      this.services.toast('请求出错');
      return;
    }
    const summary = reading.value;
    for (const record of records) {
      const confirmed = summary.recordShareList.find((entry) => entry.recordId === record.id);
      if (confirmed === undefined) continue;
      record.fentan = confirmed.currentShareAmount;
      for (const line of selectedLinesOf(record)) {
        const item = confirmed.items.find((candidate) => String(candidate.itemId) === line.id);
        // A price the answer leaves out keeps the one the select page computed.
        if (item?.currentTotalPrice != null) line.sharePrice = item.currentTotalPrice;
      }
      this.records.push(record);
    }
    this.summary = summary;
    this.notifyIfNotDisposed();
  }

  /** "确定提交": the commit with the confirmation's trade number, once per tap. */
  submitSundryShare(): Promise<void> {
    return this.submitGuard.run(async () => {
      if (this.summary === null) {
        this.services.toast('无效数据');
        return;
      }
      if (this.isUnconfirmed && (await this.settleLostCommit())) return;
      const outTradeNo = this.summary.outTradeNo;
      this.notifyIfNotDisposed();
      const answer = await this.services.withLoading(() => this.services.commitSundryShare(outTradeNo));
      if (isAnswerOk(answer) || answer.get('code') === SUNDRY_ALREADY_SHARED_CODE) {
        this.committed();
        return;
      }
      this.showRefusal(answer);
      if (!isAnswerLost(answer)) return;
      // No answer: the share may have been made. The platform is asked before anything else.
      this.isUnconfirmed = true;
      this.notifyIfNotDisposed();
      await this.settleLostCommit();
    });
  }

  /**
   * Asks the platform whether the charge is shared, by confirming the same shares again. True when
   * that settled the tap: the share is there (and the page left), or its fate is still unknown.
   * False when it is not shared: it may be committed again, with the new trade number.
   */
  private async settleLostCommit(): Promise<boolean> {
    const body = this.body;
    if (body === null) return true;
    const answer = await this.services.withLoading(() => this.services.confirmSundryShare(body));
    if (answer.get('code') === SUNDRY_ALREADY_SHARED_CODE) {
      this.isUnconfirmed = false;
      this.committed();
      return true;
    }
    const reading = readAnswer(answer, SundryShareSummary);
    if (reading.kind !== 'ok') {
      this.services.toast(SHARE_UNCONFIRMED_TEXT);
      return true;
    }
    this.isUnconfirmed = false;
    this.summary = reading.value;
    this.notifyIfNotDisposed();
    return false;
  }

  /** The answer's message; a network failure was told by the request itself. */
  private showRefusal(answer: JsonObject): void {
    if (isAnswerLost(answer) && answer.get('msg') === NETWORK_FAILED_MSG) return;
    this.services.handleApiError(answer);
  }

  private committed(): void {
    this.services.emit('refreshCateringOrderList');
    this.services.popToOrderDetail();
  }
}
