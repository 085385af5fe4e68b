import { JsonDecimal, jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import type { Fen } from './basics.ts';
import { shanghaiLocalIso, shanghaiMoment, shanghaiParts } from './shanghaiTime.ts';

// Sharing a paid sundry charge over goods payments: the goods payments the platform offers for it
// (over the current month and the two before, three payers, some used up by refunds), the
// confirmations handed out and the shares committed, by sundry-charge record.

export interface SundryPayer {
  readonly id: number;
  readonly employName: string;
  readonly departmentName: string;
}

export const SUNDRY_PAYERS: readonly SundryPayer[] = [
  { id: 3101, employName: '李明', departmentName: '采购部' },
  { id: 3102, employName: '王芳', departmentName: '行政部' },
  { id: 3103, employName: '张伟', departmentName: '食堂' },
];

export interface SundryGoodsLine {
  readonly id: string;
  readonly categoryId: number;
  readonly categoryName: string;
  readonly skuName: string;
  readonly skuQuantity: string;
  readonly specName: string;
  readonly price: Fen;
  readonly costPrice: Fen;
  readonly costAmount: Fen;
}

/** A goods payment a sundry charge may be shared over. */
export interface SundryPickRecord {
  readonly id: number;
  readonly tradeNo: string;
  readonly outOrderNo: string;
  readonly merchantName: string;
  /** Absent on one record, which the platform sends without it. */
  readonly payAmount: Fen | null;
  readonly refundAmount: Fen;
  readonly createTime: Date;
  readonly bizName: string;
  readonly payer: SundryPayer;
  /** Empty on the records whose goods the platform does not list. */
  readonly lines: readonly SundryGoodsLine[];
  /** Unit prices after earlier sundry charges, by line id. */
  readonly earlierPrices: ReadonlyMap<string, Fen>;
}

/** A confirmation handed out: what the commit of its trade number stores. */
export interface SundryShareConfirmation {
  /** The employee whose charge it shares. */
  readonly userId: string;
  readonly sundryChargesRecordId: number;
  readonly records: readonly ConfirmedShare[];
}

export interface ConfirmedShare {
  readonly record: SundryPickRecord;
  readonly share: Fen;
  /** The unit price after sharing of each shared line, by line id. */
  readonly prices: ReadonlyMap<string, Fen>;
}

export interface SundrySharingWorld {
  sundryPickRecords: SundryPickRecord[];
  /** Confirmations by the trade number their commit sends. */
  sundryShareConfirmations: Map<string, SundryShareConfirmation>;
  /** Committed shares by sundry-charge record id; kept once. */
  sundryShares: Map<
    number,
    SundryShareConfirmation & { readonly outTradeNo: string; readonly shareTime: number }
  >;
  /** Set by the switch: the next confirmations leave their last record out. */
  omitsConfirmedRecord: boolean;
  /** The client constant "eachSundryRecordSharePurchaseRecordMax"; null leaves it out. */
  sundryShareRecordMax: number | null;
}

const MERCHANTS = [
  '北京鲜丰农产品有限公司',
  '杭州绿源合作社',
  '上海禾田粮油',
  '苏州好味调料行',
  '南京冷链肉禽',
];
const GOODS: readonly (readonly [string, number, string, string, Fen])[] = [
  ['土豆', 8010, '蔬菜', '千克', 350],
  ['苹果', 8011, '水果', '箱', 8_800],
  ['胡萝卜', 8010, '蔬菜', '千克', 420],
  ['香蕉', 8011, '水果', '千克', 900],
  ['白菜', 8010, '蔬菜', '千克', 260],
];

function linesOf(n: number): SundryGoodsLine[] {
  return [0, 1, 2].slice(0, 2 + (n % 2)).map((k) => {
    const [skuName, categoryId, categoryName, specName, price] = GOODS[(n + k) % GOODS.length] ?? [
      '土豆',
      8010,
      '蔬菜',
      '千克',
      350,
    ];
    const quantity = 2 + ((n + k * 3) % 7);
    const costPrice = Math.round(price * 0.95);
    return {
      id: String(970_000 + n * 10 + k),
      categoryId,
      categoryName,
      skuName,
      skuQuantity: String(quantity),
      specName,
      price,
      costPrice,
      costAmount: costPrice * quantity,
    };
  });
}

/**
 * 34 goods payments, each with its goods: 22 in the current month, one a day from the 1st
 * (whatever today is, so that the tests find the same days), the rest over the two months before;
 * three payers in turn; two used up by refunds.
 */
export function seedSundryPickRecords(now: Date = new Date()): SundryPickRecord[] {
  const { year, month } = shanghaiParts(now.getTime());
  return Array.from({ length: 34 }, (_, n) => {
    const date = new Date(
      n < 22
        ? shanghaiMoment(year, month, 1 + n, 9 + (n % 8), (n * 7) % 60)
        : shanghaiMoment(year, month - 1 - (n % 2), 1 + ((n * 5) % 28), 14, (n * 11) % 60),
    );
    const lines = linesOf(n);
    const goodsSum = lines.reduce((sum, line) => sum + line.costAmount, 0);
    const payAmount = goodsSum;
    return {
      id: 71_000 + n,
      tradeNo: `TNSP2026${String(n + 1).padStart(4, '0')}`,
      outOrderNo: `SOSP2026${String(n + 1).padStart(4, '0')}`,
      merchantName: MERCHANTS[n % MERCHANTS.length] ?? '',
      payAmount,
      refundAmount: n === 4 || n === 13 ? payAmount : n % 5 === 1 ? 500 : 0,
      createTime: date,
      bizName: '办公采购',
      // Every fourth record took a share of an earlier charge.
      earlierPrices: new Map(
        n % 4 === 0 ? lines.map((line) => [line.id, line.costPrice + 12 + n] as const) : [],
      ),
      payer: SUNDRY_PAYERS[n % SUNDRY_PAYERS.length] ?? {
        id: 3101,
        employName: '李明',
        departmentName: '采购部',
      },
      lines,
    };
  });
}

export function seedSundrySharingWorld(): SundrySharingWorld {
  return {
    sundryPickRecords: seedSundryPickRecords(),
    sundryShareConfirmations: new Map(),
    sundryShares: new Map(),
    omitsConfirmedRecord: false,
    sundryShareRecordMax: 10,
  };
}

/** The platform's date-time text, in Shanghai time with its offset. */
export function isoLocalText(date: Date): string {
  return `${shanghaiLocalIso(date.getTime()).slice(0, 16)}:00.000+08:00`;
}

/**
 * A goods line as the platform writes it; the trade detail writes the sale price as a text, the
 * payment records and forms as a decimal number.
 */
export function goodsLineJson(
  record: SundryPickRecord,
  line: SundryGoodsLine,
  sharedPrice: Fen | undefined,
  billPriceForm: 'text' | 'number' = 'number',
): JsonObject {
  const quantity = Number(line.skuQuantity);
  const price = sharedPrice ?? line.costPrice;
  return jsonObject({
    id: line.id,
    bizOrderNo: `SCC${record.outOrderNo}`,
    categoryId: line.categoryId,
    categoryName: line.categoryName,
    skuName: line.skuName,
    skuQuantity: line.skuQuantity,
    specName: line.specName,
    price: line.price,
    totalAmount: line.price * quantity,
    costPrice: line.costPrice,
    costAmount: line.costAmount,
    share: sharedPrice !== undefined,
    currentPriceWithShare: price,
    currentSumAmountWithShare: price * quantity,
    currentPriceWithShareInvoice: Math.round(price * 1.1),
    billPrice:
      billPriceForm === 'text'
        ? String(Math.round(line.price * 1.1))
        : new JsonDecimal(Math.round(line.price * 1.1)),
  });
}
