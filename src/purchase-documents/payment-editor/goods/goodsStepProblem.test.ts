/*
 * Runs goodsStepProblem on a state that passes, changed a little in each row, and compares the
 * first message it gives. Rows with two faults at once pin the order of the checks. The settlement
 * is a separate argument, so a row can set a sum that its cart does not add up to.
 */
import { describe, expect, it } from 'vitest';
import {
  GoodsCategoryItem,
  LogisticsEntry,
  PayeeIdentityInfo,
  PayeeTemplateComponent,
} from '../../../models';
import type { CartGoodsLine } from '../../../supply-ordering';
import { GOODS_STEP_TEXTS, goodsStepProblem, type GoodsStepState } from './goodsStepProblem';

/**
 * The name doubles as the line key, so lines of one cart need different names.
 */
function line(
  name: string,
  parentName: string | null,
  price: string,
  quantity: string,
  isUnitPrice = true,
): CartGoodsLine {
  return {
    isUnitPrice,
    price,
    quantity,
    specId: '1',
    specName: '斤',
    category: GoodsCategoryItem.create({ name, parentName }),
    lineKey: name,
  };
}

/**
 * The extra values are spread last, so a row can override the defaults, as required: 0 does.
 */
const component = (
  componentType: string,
  componentLabel: string,
  more: Partial<PayeeTemplateComponent> = {},
) => PayeeTemplateComponent.create({ id: 1, componentType, componentLabel, required: 1, ...more });

const PAYEE = PayeeIdentityInfo.create({ name: '吴农户' });
/**
 * Passes every check: three at 2.50 plus 10 make 17.50, the paid 17.5 is not above it, and no
 * component is asked for.
 */
const FILLED: GoodsStepState = {
  payeeIdentity: PAYEE,
  paidRecordType: 1,
  selectedSupplierAccount: null,
  actualPayAmountText: '17.5',
  documentId: null,
  cart: [line('苹果', '水果', '2.50', '3'), line('香蕉', '水果', '10', '1', false)],
  components: [],
  logisticsEntries: [LogisticsEntry.create({ index: 1 })],
};

describe('the goods check', () => {
  // The row without a payee also lacks an amount, and the row without an amount has an empty cart,
  // so payee, amount and goods are checked in that order. 17.51 against 17.50 is refused either
  // way; the document id only picks the message. A date with empty text passes where one never
  // given fails.
  it.each<[string, Partial<GoodsStepState>, string, string | null]>([
    ['no payee', { payeeIdentity: null, actualPayAmountText: null }, '17.50', GOODS_STEP_TEXTS.noPayee],
    // A refill-card record misses its supplier before its amount.
    ['no supplier', { paidRecordType: 4, actualPayAmountText: null }, '17.50', GOODS_STEP_TEXTS.noSupplier],
    ['no amount', { actualPayAmountText: null, cart: [] }, '17.50', GOODS_STEP_TEXTS.noAmount],
    ['no goods', { cart: [] }, '0.00', GOODS_STEP_TEXTS.noGoods],
    ['no number', { actualPayAmountText: '12,5' }, '17.50', GOODS_STEP_TEXTS.wrongAmount],
    ['equal', { actualPayAmountText: '17.50' }, '17.50', null],
    ['typed with a point', { actualPayAmountText: '12.' }, '17.50', null],
    ['zero', { actualPayAmountText: '0' }, '17.50', null],
    ['above, new', { actualPayAmountText: '17.51' }, '17.50', GOODS_STEP_TEXTS.aboveSettlement],
    [
      'above, existing',
      { actualPayAmountText: '17.51', documentId: 'OC1' },
      '17.50',
      GOODS_STEP_TEXTS.belowTrade,
    ],
    // Both sides are decimals: no binary fraction between them.
    ['a sum of tenths', { actualPayAmountText: '0.3' }, '0.30', null],
    ['above a sum of tenths', { actualPayAmountText: '0.31' }, '0.30', GOODS_STEP_TEXTS.aboveSettlement],
    [
      'a date never given',
      { components: [component('calendar_single', '到货日期')] },
      '17.50',
      '请选择到货日期',
    ],
    [
      'an empty date',
      { components: [component('calendar_single', '到货日期', { textValue: '' })] },
      '17.50',
      null,
    ],
    ['no photos', { components: [component('image', '货物照片')] }, '17.50', '请上传货物照片图片'],
    ['no route', { components: [component('logistics', '运输路线')] }, '17.50', '请输入车牌号'],
    ['a text not required', { components: [component('text', '说明', { required: 0 })] }, '17.50', null],
  ])('%s', (_name, change, settlement, expected) => {
    // The merge is shallow: a changed field replaces the whole value, so a row's components or
    // cart are exactly those it lists.
    expect(goodsStepProblem({ ...FILLED, ...change }, settlement)).toBe(expected);
  });
});
