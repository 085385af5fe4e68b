// "费用分摊处理": the goods-payment orders a paid sundry charge is shared over, picked on the pick
// page, shared by what is left of their payments, corrected by hand (lines deselected, a share
// typed), and handed to the confirmation once the shares add up to the charge.
import { ExactFraction } from '../../core/format';
import { jsonObject } from '../../core/json';
import { ApportionForm, ApportionPaymentOrder } from '../../models';
import type { LargeInteger } from '../../models/record';
import { routeWithArgument } from '../../ui-kit/navigation';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { SUNDRY_PATHS } from '../routes';
import {
  apportionAmountByPaidShare,
  groupOrderGoodsByCategory,
  recomputeSelectedItemShares,
  roundedShareSum,
  selectedLinesOf,
  usableQuantity,
} from './apportionSharing';

export const APPORTION_SELECT_PAGE = 'supplyChainApprontionSelectPage';
/** The chosen orders have nothing left of their payments: there is no proportion to share by. */
export const NO_BASE_TEXT = '所选支付记录的剩余实付金额为0，无法按比例分摊';
export const ZERO_COST_TEXT = '订单内所选商品的实付合计为0，无法分摊';
export const NO_QUANTITY_TEXT = '所选商品的数量为0或不正确，无法分摊';

export interface ApportionSelectRequests {
  /** Opens the amount dialog; `onDone` takes the accepted yuan text. */
  showAmountInput(onDone: (text: string) => void): void;
  trackPageStart(name: string): void;
  trackPageEnd(name: string): void;
}

/** What the pick page hands back. */
interface PickResult {
  readonly list: unknown;
  readonly original: unknown;
}

function isPickResult(value: unknown): value is PickResult {
  return typeof value === 'object' && value !== null && 'original' in value;
}

function isListOf<T>(value: unknown): value is T[] {
  return Array.isArray(value);
}

export class ApportionSelectModel extends ViewStateModel {
  orderList: ApportionForm[] = [];
  chosenRecords: ApportionPaymentOrder[] = [];

  constructor(private readonly services: PageServices & ApportionSelectRequests) {
    super();
  }

  start(): void {
    this.services.trackPageStart(APPORTION_SELECT_PAGE);
  }

  override dispose(): void {
    this.services.trackPageEnd(APPORTION_SELECT_PAGE);
    super.dispose();
  }

  /** "选择支付记录": a pick replaces every order, with its manual share, deselections and folds. */
  async pickOrdersForApportion(money: number, outOrderNo: string | null): Promise<void> {
    const argument = jsonObject({
      list: this.chosenRecords.map((record) => ApportionPaymentOrder.toJson(record)),
      outOrderNo,
    });
    const result = await this.services.navigate(routeWithArgument(SUNDRY_PATHS.apportionOrderPick, argument));
    if (!isPickResult(result)) return;
    if (isListOf<ApportionPaymentOrder>(result.original)) this.chosenRecords = result.original;
    if (!isListOf<ApportionForm>(result.list)) return;
    this.orderList = result.list;
    const isShared = apportionAmountByPaidShare(this.orderList, money);
    for (const order of this.orderList) groupOrderGoodsByCategory(order);
    recomputeSelectedItemShares(this.orderList);
    if (!isShared) this.services.toast(NO_BASE_TEXT);
    this.notifyIfNotDisposed();
  }

  /** "重置分摊": the shares by the bases again; deselections and folds stay. */
  resetApportion(money: number): void {
    const isShared = apportionAmountByPaidShare(this.orderList, money);
    recomputeSelectedItemShares(this.orderList);
    this.services.toast(isShared ? '重置成功' : NO_BASE_TEXT);
    this.notifyIfNotDisposed();
  }

  toggleOrderExpanded(id: LargeInteger | null): void {
    for (const order of this.orderList) if (order.id === id) order.show = !order.show;
    this.notifyIfNotDisposed();
  }

  toggleGoodsLineSelected(id: string | null): void {
    const lines = this.orderList.flatMap((order) => order.categoryList.flatMap((group) => group.list));
    if (lines.length <= 1) {
      this.services.toast('只有一件商品不可取消');
      return;
    }
    for (const line of lines) if (line.id === id) line.selected = !line.selected;
    recomputeSelectedItemShares(this.orderList);
    this.notifyIfNotDisposed();
  }

  /** "编辑分摊金额": the typed yuan × 100, unrounded, negative values too; the other shares stay. */
  editOrderShare(order: ApportionForm): void {
    if (this.orderList.length === 1) {
      this.services.toast('只有一笔订单不可编辑');
      return;
    }
    this.services.showAmountInput((text) => this.applyEditedOrderShare(order, text));
  }

  applyEditedOrderShare(order: ApportionForm, text: string): void {
    const yuan = ExactFraction.parse(text);
    if (yuan === null) return;
    const share = yuan.times(ExactFraction.of(100)).toNumber();
    for (const candidate of this.orderList) if (candidate.id === order.id) candidate.fentan = share;
    recomputeSelectedItemShares(this.orderList);
    this.notifyIfNotDisposed();
  }

  /** The delete icon of an order: asked first; the other shares are not recomputed. */
  async confirmDeleteApportionOrder(outOrderNo: string | null): Promise<void> {
    const choice = await this.services.alert({
      title: '是否删除支付记录？',
      content: '删除支付记录，若需新增可点击“选择支付记录”再次添加，是否删除？',
      confirmText: '确定删除',
    });
    if (choice !== 'confirm') return;
    this.orderList = this.orderList.filter((order) => order.outOrderNo !== outOrderNo);
    this.chosenRecords = this.chosenRecords.filter((record) => record.outOrderNo !== outOrderNo);
    this.notifyIfNotDisposed();
  }

  /** The refusal of "下一步", in the order of its checks; null when the shares may go on. */
  nextStepRefusal(money: number | null, sundryChargesRecordId: LargeInteger | null): string | null {
    if (this.orderList.length === 0) return '请选择支付记录';
    if (this.orderList.some((order) => selectedLinesOf(order).length === 0)) {
      return '订单内至少选择一件商品,或者请把订单删除';
    }
    if (
      this.orderList.some(
        (order) => selectedLinesOf(order).reduce((sum, line) => sum + line.costAmount, 0) === 0,
      )
    ) {
      return ZERO_COST_TEXT;
    }
    if (
      this.orderList.some((order) => selectedLinesOf(order).some((line) => usableQuantity(line) === null))
    ) {
      return NO_QUANTITY_TEXT;
    }
    if (money === null || roundedShareSum(this.orderList) !== money) return '可分摊金额与实际分摊金额不一致';
    if (sundryChargesRecordId === null) return '无效id';
    return null;
  }

  /** "下一步": the confirmation with the orders and their shares; this page stays below it. */
  goToApportionConfirm(
    sundryChargesRecordId: LargeInteger | null,
    invoiceAmount: number | null,
    money: number | null,
    sceneName: string | null,
  ): void {
    const refusal = this.nextStepRefusal(money, sundryChargesRecordId);
    if (refusal !== null) {
      this.services.toast(refusal);
      return;
    }
    const argument = jsonObject({
      list: this.orderList.map((order) => ApportionForm.toJson(order)),
      id: sundryChargesRecordId,
      sceneName,
      money,
      invoiceAmount,
    });
    void this.services.navigate(routeWithArgument(SUNDRY_PATHS.apportionConfirm, argument));
  }
}
