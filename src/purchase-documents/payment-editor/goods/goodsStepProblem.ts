// The checks of a payment document's goods step ("下一步"); the cart's settlement and its groups
// are the cart's own (supply-ordering).
import Big from 'big.js';
import { tryParseDecimal } from '../../../core/format';
import {
  isRefillCardRecord,
  type LogisticsEntry,
  type PayeeIdentityInfo,
  type PayeeTemplateComponent,
} from '../../../models';
import type { CartGoodsLine } from '../../../supply-ordering';
import { validateTemplateComponents } from '../../../widgets/template-form';
import type { RechargeSupplierAccount } from '../recharge-card/rechargeSupplierAccount';

export const GOODS_STEP_TEXTS = {
  noPayee: '请选择填写供应商信息',
  noSupplier: '请选择采购供应商',
  noAmount: '请输入实际支付金额',
  noGoods: '请添加订货',
  wrongAmount: '请输入正确的支付金额',
  aboveSettlement: '实际支付金额不能大于结算金额',
  belowTrade: '订货金额需大于等于交易金额',
} as const;

/** What the goods check reads of the editor. */
export interface GoodsStepState {
  readonly payeeIdentity: PayeeIdentityInfo | null;
  readonly paidRecordType: number | null;
  readonly selectedSupplierAccount: RechargeSupplierAccount | null;
  readonly actualPayAmountText: string | null;
  readonly documentId: string | null;
  readonly cart: readonly CartGoodsLine[];
  readonly components: readonly PayeeTemplateComponent[];
  readonly logisticsEntries: readonly LogisticsEntry[];
}

/**
 * The first thing that keeps the goods step from being accepted, or null; the settlement is the
 * cart's exact sum as the bar shows it ("17.50").
 */
export function goodsStepProblem(state: GoodsStepState, settlementText: string): string | null {
  if (state.payeeIdentity === null) return GOODS_STEP_TEXTS.noPayee;
  if (isRefillCardRecord(state.paidRecordType) && state.selectedSupplierAccount === null) {
    return GOODS_STEP_TEXTS.noSupplier;
  }
  if (state.actualPayAmountText === null) return GOODS_STEP_TEXTS.noAmount;
  if (state.cart.length === 0) return GOODS_STEP_TEXTS.noGoods;
  const paid = tryParseDecimal(state.actualPayAmountText.trim());
  if (paid === null) return GOODS_STEP_TEXTS.wrongAmount;
  if (paid.gt(new Big(settlementText))) {
    return state.documentId === null ? GOODS_STEP_TEXTS.aboveSettlement : GOODS_STEP_TEXTS.belowTrade;
  }
  // A date fails only without any value on this step; an empty one passes.
  const missing = validateTemplateComponents(state.components, {
    dateCheck: 'select',
    checkIdCard: true,
    routes: state.logisticsEntries,
  })[0];
  return missing?.message ?? null;
}
