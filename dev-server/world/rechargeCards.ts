// The recharge cards: the invoicing quota that recharging the enterprise's purchase cards gave,
// per order category and supplier account; the refill proofs of the recharge-card payments; and the
// demo employee's recharge-card records.

import { jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { DAY, OWN_ADDRESS_PREFIX, RECORD_SCENES, RECORDS_NEWEST, type OrderCenterOrder } from './basics.ts';
import { DEMO_USER_ID } from './enterprise.ts';
import { shanghaiDateTimeText, shanghaiMonthText } from './shanghaiTime.ts';

export interface RechargeCardAccountRow {
  readonly aggregationId: number;
  readonly aggregationName: string;
  readonly sccEntId: number;
  /** Null: the platform lost the supplier's name. */
  readonly sccEntName: string | null;
  readonly bookAccount: string;
  /** Fen left of the quota; null: the platform sent none. */
  balance: number | null;
}

/** The pay scene the enterprise's prepaid purchase card pays in: its records are filed under it. */
export const RECHARGE_CARD_SCENE = '办公采购';

export interface RechargeCardsWorld {
  rechargeCardAccounts: RechargeCardAccountRow[];
  /** The categories that have a quota group, with or without accounts, in the platform's order. */
  rechargeCardCategories: readonly (readonly [id: number, name: string])[];
}

export function seedRechargeCardsWorld(): RechargeCardsWorld {
  const account = (
    aggregationId: number,
    aggregationName: string,
    sccEntId: number,
    sccEntName: string | null,
    balance: number | null,
  ): RechargeCardAccountRow => ({
    aggregationId,
    aggregationName,
    sccEntId,
    sccEntName,
    bookAccount: bookAccountOf(sccEntId),
    balance,
  });
  return {
    rechargeCardCategories: [
      // The supply chain's own categories, by the same ids and names.
      [801, '生鲜果蔬'],
      [802, '粮油调味'],
      [803, '肉禽蛋品'],
      [804, '水产海鲜'],
    ],
    rechargeCardAccounts: [
      account(801, '生鲜果蔬', 3101, '京东企业购', 1_234_500),
      account(801, '生鲜果蔬', 3102, '盒马鲜生', 56_000),
      account(801, '生鲜果蔬', 3103, null, 8_800),
      // Used up: offered, but not to be chosen.
      account(801, '生鲜果蔬', 3104, '永辉超市', 0),
      account(802, '粮油调味', 3201, '中粮福临门', 450_000),
      account(802, '粮油调味', 3202, '金龙鱼粮油', 128_000),
      account(803, '肉禽蛋品', 3301, '中石化易捷', 300_000),
      account(803, '肉禽蛋品', 3302, '物美超市', null),
    ],
  };
}

// ---- the refill proofs ----

// The enterprise's recharge-card template (ids as texts, as the configuration sends them), one
// component of every type; the proofs of two recharge-card payments: OC2026000003 kept as a
// draft, OC2026000009 complete.

export const DRAFT_PROOF_ORDER = 'OC2026000003';
export const COMPLETE_PROOF_ORDER = 'OC2026000009';
/** Where the stand-in draws the proofs' pictures. */
export const PROOF_PICTURES_PATH = '/__dev/purchase-documents/proof-pictures';

// Each with the length the platform gives its kind: pictures and routes by count, a card number
// and a remark by characters.
export const RECHARGE_CARD_TEMPLATE: readonly JsonObject[] = (
  [
    ['7301', '充值小票', 'image', 1, null, 3, '张'],
    ['7302', '充值卡号', 'text', 1, null, 30, null],
    ['7303', '充值方式', 'radio', 1, '["现金","对公转账"]', 1, null],
    ['7304', '充值用途', 'check_box', 1, '["食材","调料","日用品"]', 3, null],
    ['7305', '经办人身份证', 'cert_front', 0, null, 2, null],
    ['7306', '经办人身份证反面', 'cert_back', 0, null, 1, null],
    ['7307', '充值日期', 'calendar_single', 0, null, 1, null],
    ['7308', '运输信息', 'logistics', 0, null, 3, '条'],
    ['7309', '备注', 'text_area', 0, null, 200, null],
  ] as const
).map(([id, componentLabel, componentType, required, choice, valueLength, valueUnit]) =>
  jsonObject({
    id,
    enterpriseId: 1,
    templateId: 73,
    templateType: 3,
    componentLabel,
    componentType,
    required,
    valueLength,
    valueUnit,
    choice,
    deleteFlag: 0,
  }),
);

export function proofPicture(name: string): string {
  return `${OWN_ADDRESS_PREFIX}${PROOF_PICTURES_PATH}/${name}.svg`;
}

/** The values of a proof: the ID card crosswise, as the platform keeps it. */
const COMPLETE_VALUES: readonly (readonly [string, string])[] = [
  ['7301', proofPicture('receipt')],
  ['7302', 'CZK-2026-0009'],
  ['7303', '对公转账'],
  ['7304', '["食材","调料"]'],
  ['7305', proofPicture('id-emblem')],
  ['7306', proofPicture('id-portrait')],
  ['7309', '月初集中充值'],
];

function componentOf(id: string): JsonObject | undefined {
  return RECHARGE_CARD_TEMPLATE.find((component) => component.get('id') === id);
}

/** A handed-in proof's filled template, as the order detail shows it. */
export function filledRechargeTemplate(values: readonly (readonly [string, string | null])[]): JsonObject {
  return jsonObject({
    templateId: 73,
    templateName: '充值凭证',
    templateType: 3,
    componentSimpleList: values.flatMap(([id, value]) => {
      const component = componentOf(id);
      if (component === undefined || value === null) return [];
      return [
        jsonObject({
          id: Number(id),
          componentId: Number(id),
          componentLabel: component.get('componentLabel') ?? null,
          componentType: component.get('componentType') ?? null,
          required: component.get('required') ?? null,
          textValue: value,
        }),
      ];
    }),
  });
}

/** An order's seeded detail with its refill proof, for the two orders that have one here. */
export function withRechargeProof(orderNo: string, detail: JsonObject): JsonObject {
  if (orderNo === DRAFT_PROOF_ORDER) {
    const changed = new Map(detail);
    const draft = detail.get('purchaseDraftContentDTO');
    const kept = new Map(draft instanceof Map ? draft : []);
    kept.set('paidRecordType', 3);
    kept.set('attachList', [
      jsonObject({ componentId: '7302', componentValue: 'CZK-2026-0003' }),
      jsonObject({ componentId: '7303', componentValue: '现金' }),
      jsonObject({ componentId: '7304', componentValue: '["调料"]' }),
    ]);
    changed.set('purchaseDraftContentDTO', kept);
    return changed;
  }
  if (orderNo === COMPLETE_PROOF_ORDER) {
    const changed = new Map(detail);
    const record = detail.get('rechargeCardRecordDetail');
    const kept = new Map(record instanceof Map ? record : []);
    kept.set('templateFilledList', [filledRechargeTemplate(COMPLETE_VALUES)]);
    changed.set('rechargeCardRecordDetail', kept);
    return changed;
  }
  return detail;
}

// ---- the recharge-card records ----

// The demo employee's recharge-card records (pay type 4), 24 over five months from the newest
// order back: documents due (some expired), done, refunded; one without an order number.
export const REFILL_CARD_RECORD_COUNT = 24;

function refillCardRecord(n: number): OrderCenterOrder {
  const moment = RECORDS_NEWEST - n * 6 * DAY - n * 31 * 60_000;
  const [bizName, bizType] = RECORD_SCENES[n % RECORD_SCENES.length] ?? ['商务宴请', 'banquets'];
  const sccStatus = [1, 2, 3, 5][n % 4] ?? 1;
  const needPaymentInfo = sccStatus === 1 || sccStatus === 2;
  const hasRefund = n % 5 === 3;
  return {
    userId: DEMO_USER_ID,
    month: shanghaiMonthText(moment),
    bizType,
    paidRecordType: 4,
    sccStatus,
    hasRefund,
    payeeType: (n % 2) + 1,
    json: jsonObject({
      orderCreateTime: shanghaiDateTimeText(moment),
      stationName: `${['京东企业购', '盒马鲜生', '中石化加油站'][n % 3] ?? ''}充值卡`,
      stationNo: 3000 + n,
      logoUrl: null,
      amount: 50_000 + n * 2_500,
      orderNo: n === 7 ? null : `RC2026${String(n + 1).padStart(6, '0')}`,
      orderStatus: hasRefund ? 5 : 0,
      invoiceStatus: 0,
      orderType: 1,
      id: 7_000 + n,
      logPageResponse: jsonObject({
        bizName,
        paymentInfoStatus: needPaymentInfo ? -1 : 3,
        needPaymentInfo,
        sccExpired: needPaymentInfo && n > 10,
        hasRefund,
        paidRecordType: 4,
        sccStatus,
      }),
    }),
  };
}

/** The supplier account each seeded record's card paid at: the category, the account. */
const RECORD_ACCOUNTS: Readonly<
  Record<string, readonly [aggregationId: number, aggregationName: string, sccEntId: number]>
> = {
  京东企业购充值卡: [801, '生鲜果蔬', 3101],
  盒马鲜生充值卡: [801, '生鲜果蔬', 3102],
  中石化加油站充值卡: [803, '肉禽蛋品', 3301],
};

/**
 * What the draft of a seeded recharge-card record holds of its payment information (pay time,
 * receipt number, category and invoicing supplier), which its editor shows read-only and saves
 * again; the token is the login token the app saved the draft with, which the editor asks for.
 */
export function refillCardPaymentInfo(row: JsonObject): Record<string, JsonValue> {
  const station = row.get('stationName');
  const account = typeof station === 'string' ? RECORD_ACCOUNTS[station] : undefined;
  const orderNo = row.get('orderNo');
  if (account === undefined || typeof orderNo !== 'string') return {};
  const [aggregationId, aggregationName, sccEntId] = account;
  return {
    aggregationId,
    aggregationName,
    amount: row.get('amount') ?? null,
    token: `draft-token-seeded-${orderNo}`,
    rechargeCardPayDate: row.get('orderCreateTime') ?? null,
    rechargeCardReceiptNo: `XP-${orderNo.slice(-6)}`,
    rechargeCardSccEntId: sccEntId,
    rechargeCardBookAccountNo: bookAccountOf(sccEntId),
  };
}

function bookAccountOf(sccEntId: number): string {
  return `6228${String(sccEntId).padStart(12, '0')}`;
}

export function seedRefillCardRecords(): OrderCenterOrder[] {
  return Array.from({ length: REFILL_CARD_RECORD_COUNT }, (_, n) => refillCardRecord(n));
}
