// "被分摊货款记录": the goods payments a sundry charge was shared over. The model holds the route's
// own list, so folding changes those records in place; the goods lines are drawn from copies made
// anew on every build, which therefore always show the current fold state.
import { debugLine } from '../../core/debug-line';
import { formatDateOrEmpty } from '../../core/format';
import {
  ApportionOrderGoodsItem,
  groupGoodsByCategory,
  type ApportionConfirmCategory,
  type ApportionOrder,
  type SundryChargeRecord,
} from '../../models';
import type { LargeInteger } from '../../models/record';
import { ViewStateModel } from '../../ui-kit/page';

const CREATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/u;

/** A record's "yyyy-MM-dd HH:mm:ss" (or with a "T") as "MM月dd日 HH:mm"; empty when it does not read. */
export function reviewCreateTimeText(createTime: string | null): string {
  const match = createTime === null ? null : CREATE_TIME.exec(createTime);
  if (match === null) return '';
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute);
  // A text such as "2026-13-40" names no day: nothing rather than a day it rolled over to.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59) return '';
  return formatDateOrEmpty(date, 'MM月dd日 HH:mm');
}

/** A record's goods lines by category, as fresh `ApportionGoodsItem` copies; absent categories together. */
export function groupReviewGoodsByCategory(record: ApportionOrder): ApportionConfirmCategory[] {
  return groupGoodsByCategory(ApportionOrderGoodsItem, record.detailList);
}

export class ApportionOrderReviewModel extends ViewStateModel {
  records: ApportionOrder[] = [];

  /** The charge's own share list, every card folded. */
  prepareReviewRecords(charge: SundryChargeRecord | null | undefined): void {
    if (charge == null) return;
    this.records = charge.shareList;
    for (const record of this.records) record.show = false;
    this.notifyIfNotDisposed();
  }

  toggleRecordExpanded(recordId: LargeInteger | null): void {
    for (const record of this.records) if (record.id === recordId) record.show = !record.show;
    this.notifyIfNotDisposed();
  }

  /** A goods line's price lines open or close in every record, since the line is matched by id. */
  toggleGoodsPriceDetails(goodsLineId: string | null): void {
    for (const record of this.records) {
      for (const line of record.detailList) if (line.id === goodsLineId) line.showUpPrice = !line.showUpPrice;
    }
    this.notifyIfNotDisposed();
    debugLine(`tapShowPrice ${String(goodsLineId)}`);
  }
}
